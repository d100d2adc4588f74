import { takeBiometricAuthorization } from '../biometrics';
import { createSimulatedKeychain } from './simulated';

export { KEYCHAIN_OPTIONS, type Keychain, type KeychainCredential } from './types';

// Native: the simulated credential until a keychain adapter (with KEYCHAIN_OPTIONS) replaces it.
const simulated = createSimulatedKeychain(takeBiometricAuthorization);

export const keychain = simulated.keychain;
export const keychainControl = simulated.control;
