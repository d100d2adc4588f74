/*
 * Binds the browser's session hint to local storage, so it outlives a run.
 */
import { createLocalStorageSessionHint } from './localStorage';
import type { SessionHint } from './types';

export type { SessionHint } from './types';
export { createMemorySessionHint } from './memory';

export const sessionHint: SessionHint = createLocalStorageSessionHint();
