import type { KeyboardEvent } from 'react';

/** A drawn shape as a button the keyboard reaches: Enter and Space do what a tap on it does. */
export function tileButton(label: string, activate: () => void): object {
  return {
    // given as a prop, the role would make the shape an HTML button, which an SVG does not draw
    forwardedRef: (element: Element | null) => element?.setAttribute('role', 'button'),
    tabIndex: 0,
    'aria-label': label,
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      activate();
    },
  };
}
