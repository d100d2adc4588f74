import { createSimulatedBiometrics } from './simulated';

export type { Biometrics, BiometryKind, PromptOutcome } from './types';

// Native: the simulated prompt until a biometrics adapter replaces it.
const simulated = createSimulatedBiometrics();

export const biometrics = simulated.biometrics;
export const biometricsControl = simulated.control;
/** For the keychain's protected credential only. */
export const takeBiometricAuthorization = simulated.takeAuthorization;
