import type { SessionHint } from './types';

/** A hint held in memory: it starts empty in every run, so start-up waits for the secure store. */
export function createMemorySessionHint(): SessionHint {
  let present = false;
  return {
    remembers: false,
    read: () => present,
    write: (value) => void (present = value),
  } satisfies SessionHint;
}
