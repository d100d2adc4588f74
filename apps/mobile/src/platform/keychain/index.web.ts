import { takeBiometricAuthorization } from '../biometrics';
import { createSimulatedKeychain } from './simulated';

export { KEYCHAIN_OPTIONS, type Keychain, type KeychainCredential } from './types';

// The browser has no keychain: the simulated credential, which the control drives.
const simulated = createSimulatedKeychain(takeBiometricAuthorization);

export const keychain = simulated.keychain;
export const keychainControl = simulated.control;
