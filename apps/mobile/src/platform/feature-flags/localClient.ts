import type { FlagClient } from './types';

/** The default client until flags are served by the local cloud: ready at once, no values. */
export function createLocalFlagClient(): FlagClient {
  return { configure: () => Promise.resolve() };
}
