import { createMemorySessionHint } from './memory';
import type { SessionHint } from './types';

export type { SessionHint } from './types';
export { createMemorySessionHint } from './memory';

// the phone has no store it can read before the keychain opens: start-up waits for the keychain
export const sessionHint: SessionHint = createMemorySessionHint();
