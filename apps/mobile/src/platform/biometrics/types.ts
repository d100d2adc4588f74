/** "TouchID" and "FaceID" are the kinds the screens name; a platform may report another. */
export type BiometryKind = string;

export type PromptOutcome = { success: true } | { success: false; reason: 'failed' | 'cancelled' };

/** The phone's biometric prompt. */
export type Biometrics = {
  /** The kind the phone offers; rejects when it offers none or the query fails. */
  getSupportedKind(): Promise<BiometryKind>;
  /** Shows the prompt with the reason text; never rejects for a failed or cancelled check. */
  authenticate(reason: string): Promise<PromptOutcome>;
};
