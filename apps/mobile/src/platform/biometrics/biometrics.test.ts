/*
 * Runs the biometrics contract over the simulated prompt, whose control sets the answers.
 */
import { defineBiometricsContract } from './contract';
import { createSimulatedBiometrics } from './simulated';

defineBiometricsContract('simulated', () => {
  const { biometrics, control } = createSimulatedBiometrics();
  return { biometrics, answerWith: control.answerWith };
});
