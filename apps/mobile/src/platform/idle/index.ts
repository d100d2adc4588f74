import { onIdle } from './onIdle';

/** The longest wait for an idle moment: a page kept busy must not hold the deferred work for ever. */
export const IDLE_WAIT_LIMIT_MS = 2000;

/** Settles at the next idle moment, or once `limitMs` have passed without one. */
export function whenIdle(limitMs = IDLE_WAIT_LIMIT_MS): Promise<void> {
  return new Promise((resolve) => {
    let cancelIdle: () => void = () => undefined;
    const limit = setTimeout(() => {
      cancelIdle();
      resolve();
    }, limitMs);
    cancelIdle = onIdle(() => {
      clearTimeout(limit);
      resolve();
    });
  });
}
