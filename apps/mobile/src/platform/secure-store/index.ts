import { loadNativeSecureStore } from './native';
import { createSimulatedSecureStore } from './simulated';
import type { SecureStore, SecureStoreControl } from './types';

export { SECURE_STORE_OPTIONS, type SecureStore, type SecureStoreControl } from './types';

// Native: the phone's keychain; a build without its native half keeps the simulated store, which
// is also what the control drives.
const simulated = createSimulatedSecureStore();

export const secureStore: SecureStore = loadNativeSecureStore() ?? simulated.store;
export const secureStoreControl: SecureStoreControl = simulated.control;
/** The keychain needs no opening ahead of its first read. */
export const openSecureStore = (): void => {};
