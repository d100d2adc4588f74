import { useCallback, useRef } from 'react';

type Listeners = readonly (readonly [type: string, listener: (event: never) => unknown])[];

/** Adds the listeners to `target`; gives the function that takes them off again. */
export function listen(target: EventTarget, listeners: Listeners, options?: AddEventListenerOptions): () => void {
  for (const [type, listener] of listeners) target.addEventListener(type, listener as EventListener, options);
  return () => {
    for (const [type, listener] of listeners) target.removeEventListener(type, listener as EventListener, options);
  };
}

/**
 * A ref that runs `attach` on a view's element, and what `attach` gives back when the element goes or
 * another comes: the view hands its element on and then null, and no cleanup of the callback's on.
 * `attach` is to keep its identity for as long as the element should keep its setup.
 */
export function useAttached(attach: (element: HTMLElement) => () => void): (element: HTMLElement | null) => void {
  const detach = useRef<(() => void) | null>(null);
  return useCallback(
    (element: HTMLElement | null) => {
      detach.current?.();
      detach.current = element ? attach(element) : null;
    },
    [attach],
  );
}
