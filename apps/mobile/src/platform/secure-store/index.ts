import { createSimulatedSecureStore } from './simulated';
import type { SecureStore } from './types';

export { SECURE_STORE_OPTIONS, type SecureStore } from './types';

// Native: the simulated keychain until a keychain adapter replaces it.
const simulated = createSimulatedSecureStore();

export const secureStore: SecureStore = simulated.store;
export const secureStoreControl = simulated.control;
