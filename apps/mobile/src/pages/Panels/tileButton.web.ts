import type { KeyboardEvent } from 'react';

/** A drawn shape as a button the keyboard reaches: Enter and Space do what a tap on it does. */
export function tileButton(label: string, activate: () => void): object {
  return {
    role: 'button',
    tabIndex: 0,
    'aria-label': label,
    focusable: true,
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      activate();
    },
  };
}
