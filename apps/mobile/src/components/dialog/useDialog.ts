import type { RefObject } from 'react';

/**
 * On a phone the dialog's modal flag moves the screen reader into it and the back key closes it,
 * so there is no keyboard focus to hold; the browser's variant holds it.
 */
export function useDialog(_ref: RefObject<unknown>, _open: boolean, _onEscape: () => void): void {}
