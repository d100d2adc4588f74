import { loadNativeBiometrics } from './native';
import { createSimulatedBiometrics } from './simulated';

export type { Biometrics, BiometryKind, PromptOutcome } from './types';

// Native: the phone's prompt; a build without its native half keeps the simulated prompt, which
// is also what the control drives.
const simulated = createSimulatedBiometrics();

export const biometrics = loadNativeBiometrics() ?? simulated.biometrics;
export const biometricsControl = simulated.control;
/** For the simulated keychain's protected credential only. */
export const takeBiometricAuthorization = simulated.takeAuthorization;
