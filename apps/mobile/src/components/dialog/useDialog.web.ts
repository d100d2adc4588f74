import { useEffect, useRef, type RefObject } from 'react';

// the open dialogs, newest last: Escape closes only the one on top
const openDialogs: object[] = [];

// the element focused before the current one: a field that focuses itself as its dialog mounts
// has taken focus from the opener by the time the dialog's effect runs
let focusedNow: HTMLElement | null = null;
let focusedBefore: HTMLElement | null = null;
if (typeof document !== 'undefined') {
  document.addEventListener(
    'focusin',
    (event) => {
      if (!(event.target instanceof HTMLElement) || event.target === focusedNow) return;
      focusedBefore = focusedNow;
      focusedNow = event.target;
    },
    true,
  );
}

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
    const active = document.activeElement instanceof HTMLElement && document.activeElement !== document.body ? document.activeElement : null;
    const focusInside = active !== null && (node?.contains(active) ?? false);
    const before = focusInside && focusedBefore && !(node?.contains(focusedBefore) ?? false) ? focusedBefore : null;
    const opener = focusInside ? before : active;
    const entry = {};
    openDialogs.push(entry);
    // a field inside that focused itself keeps the focus
    if (!focusInside) node?.focus({ preventScroll: true });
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
