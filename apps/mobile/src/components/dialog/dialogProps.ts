import type { ViewProps } from 'react-native';

/** What makes a view a dialog for assistive technology; `tabIndex` lets it take focus when it opens. */
export function dialogProps(open: boolean, label: { accessibilityLabel?: string; labelledBy?: string }): ViewProps {
  return {
    role: 'dialog',
    'aria-modal': open,
    accessibilityViewIsModal: open,
    ...(label.accessibilityLabel ? { accessibilityLabel: label.accessibilityLabel } : { 'aria-labelledby': label.labelledBy }),
    tabIndex: -1,
  };
}
