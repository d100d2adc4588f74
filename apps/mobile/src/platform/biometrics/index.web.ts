// Browsers have no biometric prompt the app can use: the simulated one serves the web build and its tests.
import { createSimulatedBiometrics } from './simulated';

export type { Biometrics, BiometryKind, PromptOutcome } from './types';

const simulated = createSimulatedBiometrics();

export const biometrics = simulated.biometrics;
export const biometricsControl = simulated.control;
/** For the keychain's protected credential only. */
export const takeBiometricAuthorization = simulated.takeAuthorization;
