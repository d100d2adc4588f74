import type { SessionHint } from './types';

/** The entry and its value while a session is stored; the web page's own start reads them too. */
export const HINT_KEY = 'sessionHint';
export const HINT_PRESENT = '1';

/** The browser's hint, a flag in local storage; storage that is off or full reads as no session. */
export function createLocalStorageSessionHint(storage: () => Storage = () => localStorage): SessionHint {
  return {
    remembers: true,
    read() {
      try {
        return storage().getItem(HINT_KEY) === HINT_PRESENT;
      } catch {
        return false;
      }
    },
    write(present) {
      try {
        if (present) storage().setItem(HINT_KEY, HINT_PRESENT);
        else storage().removeItem(HINT_KEY);
      } catch {
        // without the flag the next start only waits for the secure store
      }
    },
  } satisfies SessionHint;
}
