// Browsers have no keychain: the credential stays in memory for the page's life, never in storage.
import { takeBiometricAuthorization } from '../biometrics';
import { createSimulatedKeychain } from './simulated';

export { KEYCHAIN_OPTIONS, type Keychain, type KeychainCredential } from './types';

const simulated = createSimulatedKeychain(takeBiometricAuthorization);

export const keychain = simulated.keychain;
export const keychainControl = simulated.control;
