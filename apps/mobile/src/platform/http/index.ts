import type { HttpFetch } from './types';

export type { HttpFetch } from './types';

/** The host's fetch, read at call time so a fallback installed later is used. */
export const httpFetch: HttpFetch = (input, init) => globalThis.fetch(input, init);
