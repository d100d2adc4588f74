import { takeBiometricAuthorization } from '../biometrics';
import { loadNativeKeychain } from './native';
import { createSimulatedKeychain } from './simulated';

export { KEYCHAIN_OPTIONS, type Keychain, type KeychainCredential } from './types';

// Native: the phone's keychain; a build without its native half keeps the simulated credential,
// which is also what the control drives.
const simulated = createSimulatedKeychain(takeBiometricAuthorization);

export const keychain = loadNativeKeychain() ?? simulated.keychain;
export const keychainControl = simulated.control;
