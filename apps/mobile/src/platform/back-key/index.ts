import { useEffect, useRef } from 'react';
import type { BackKey, BackKeyControl, BackKeyHandler } from './types';

export type { BackKey, BackKeyControl, BackKeyHandler } from './types';

/** A key that is pressed only through its control: the browser's, and the default until a phone's is installed. */
export function createControlledBackKey(): { backKey: BackKey; control: BackKeyControl } {
  const handlers: BackKeyHandler[] = [];
  let fallback = () => {};
  const backKey = {
    addListener(handler: BackKeyHandler) {
      handlers.push(handler);
      return () => {
        const at = handlers.lastIndexOf(handler);
        if (at >= 0) handlers.splice(at, 1);
      };
    },
  } satisfies BackKey;
  const control = {
    press() {
      for (const handler of [...handlers].reverse()) if (handler()) return true;
      fallback();
      return false;
    },
    setFallback(next: () => void) {
      fallback = next;
    },
  } satisfies BackKeyControl;
  return { backKey, control };
}

const controlled = createControlledBackKey();
let current: BackKey = controlled.backKey;

export const backKeyControl = controlled.control;

/** Swaps the key (for the phone's own). */
export function setBackKey(next: BackKey): void {
  current = next;
}

export const backKey = {
  addListener: (handler: BackKeyHandler) => current.addListener(handler),
} satisfies BackKey;

/** Holds `handler` on the key while mounted; the latest drawing's handler answers each press. */
export function useBackKey(handler: BackKeyHandler): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => backKey.addListener(() => latest.current()), []);
}
