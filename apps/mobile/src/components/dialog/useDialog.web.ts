import { useEffect, useRef, type RefObject } from 'react';

// the open dialogs, newest last: Escape closes only the one on top
const openDialogs: object[] = [];

/**
 * While `open`, holds the keyboard in the dialog at `ref`: focus moves into it, Escape calls
 * `onEscape`, and on closing focus goes back to the control that had it before, if the dialog took it.
 */
export function useDialog(ref: RefObject<unknown>, open: boolean, onEscape: () => void): void {
  const latest = useRef(onEscape);
  useEffect(() => {
    latest.current = onEscape;
  });
  useEffect(() => {
    if (!open) return undefined;
    const node = ref.current instanceof HTMLElement ? ref.current : null;
    const opener = document.activeElement instanceof HTMLElement && document.activeElement !== document.body ? document.activeElement : null;
    const entry = {};
    openDialogs.push(entry);
    node?.focus({ preventScroll: true });
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || openDialogs.at(-1) !== entry) return;
      event.preventDefault();
      latest.current();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => {
      document.removeEventListener('keydown', onKeyDown);
      openDialogs.splice(openDialogs.indexOf(entry), 1);
      const giveBack = () => {
        const focused = document.activeElement;
        const focusLeftWithDialog = !focused || focused === document.body || !focused.isConnected || (node?.contains(focused) ?? false);
        if (focusLeftWithDialog && opener?.isConnected) opener.focus({ preventScroll: true });
        return document.activeElement === opener;
      };
      // a screen under a closing modal may still be out of reach of focus for a frame
      if (!giveBack()) requestAnimationFrame(() => void giveBack());
    };
  }, [open, ref]);
}
