import type { SessionHint } from './types';

const HINT_KEY = 'sessionHint';

/** The browser's hint, a flag in local storage; storage that is off or full reads as no session. */
export function createLocalStorageSessionHint(storage: () => Storage = () => localStorage): SessionHint {
  return {
    read() {
      try {
        return storage().getItem(HINT_KEY) === '1';
      } catch {
        return false;
      }
    },
    write(present) {
      try {
        if (present) storage().setItem(HINT_KEY, '1');
        else storage().removeItem(HINT_KEY);
      } catch {
        // without the flag the next start only waits for the secure store
      }
    },
  } satisfies SessionHint;
}
