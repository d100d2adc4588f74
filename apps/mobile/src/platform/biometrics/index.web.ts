import { createSimulatedBiometrics } from './simulated';

export type { Biometrics, BiometryKind, PromptOutcome } from './types';

// The browser has no biometric prompt: the simulated one, which the control drives.
const simulated = createSimulatedBiometrics();

export const biometrics = simulated.biometrics;
export const biometricsControl = simulated.control;
/** For the simulated keychain's protected credential only. */
export const takeBiometricAuthorization = simulated.takeAuthorization;
