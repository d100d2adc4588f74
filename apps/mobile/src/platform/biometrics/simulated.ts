import type { Biometrics, BiometryKind, PromptOutcome } from './types';

type Answer = 'pass' | 'fail' | 'cancel';

/**
 * A deterministic stand-in for the biometric prompt. A passed prompt grants one read of the
 * protected credential, as the keychain's access control does on a phone.
 */
export function createSimulatedBiometrics(initial: { kind?: BiometryKind | null; answer?: Answer } = {}) {
  let kind: BiometryKind | null = initial.kind === undefined ? 'TouchID' : initial.kind;
  let answer: Answer = initial.answer ?? 'pass';
  let granted = false;
  const prompts: string[] = [];

  const biometrics = {
    getSupportedKind: async () => {
      if (kind === null) throw new Error('Biometrics not available on this device');
      return kind;
    },
    authenticate: async (reason: string): Promise<PromptOutcome> => {
      prompts.push(reason);
      granted = answer === 'pass';
      if (answer === 'pass') return { success: true };
      return { success: false, reason: answer === 'cancel' ? 'cancelled' : 'failed' };
    },
  } satisfies Biometrics;

  const control = {
    /** null: the phone offers no biometrics. */
    setKind: (next: BiometryKind | null) => void (kind = next),
    /** How every later prompt ends. */
    answerWith: (next: Answer) => void (answer = next),
    /** Reason texts of the prompts shown, oldest first. */
    prompts: () => [...prompts],
    reset: () => {
      kind = 'TouchID';
      answer = 'pass';
      granted = false;
      prompts.splice(0);
    },
  };

  /** True once after a passed prompt; the protected credential's read consumes it. */
  const takeAuthorization = (): boolean => {
    const was = granted;
    granted = false;
    return was;
  };

  return { biometrics, control, takeAuthorization };
}
