/** A drawn shape as a button for the screen reader, which activates it as a tap would. */
export function tileButton(label: string, activate: () => void): object {
  return { accessible: true, accessibilityRole: 'button', accessibilityLabel: label, onAccessibilityAction: activate, accessibilityActions: [{ name: 'activate' }] };
}
