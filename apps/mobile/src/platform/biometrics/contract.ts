import { describe, expect, it } from 'vitest';
import type { Biometrics } from './types';

export type BiometricsUnderTest = {
  biometrics: Biometrics;
  /** Makes the next prompts pass or fail, as the person in front of the phone would. */
  answerWith(answer: 'pass' | 'fail' | 'cancel'): void;
};

/** One suite for every biometric prompt. */
export function defineBiometricsContract(name: string, make: () => BiometricsUnderTest): void {
  describe(`${name} biometrics`, () => {
    it('names the kind it offers', async () => {
      const { biometrics } = make();
      expect(typeof (await biometrics.getSupportedKind())).toBe('string');
    });

    it.each([
      { answer: 'pass' as const, outcome: { success: true } },
      { answer: 'fail' as const, outcome: { success: false, reason: 'failed' } },
      { answer: 'cancel' as const, outcome: { success: false, reason: 'cancelled' } },
    ])('resolves, never rejects, when the check is a $answer', async ({ answer, outcome }) => {
      const subject = make();
      subject.answerWith(answer);
      await expect(subject.biometrics.authenticate('Authenticate using TouchID')).resolves.toEqual(outcome);
    });
  });
}
