export type KeychainCredential = { username: string; password: string };

/** The one credential of biometric sign-in. */
export type Keychain = {
  /** Replaces the stored credential. */
  setCredential(credential: KeychainCredential): Promise<void>;
  /** Null when none is stored; rejects unless a biometric check has just passed. */
  getCredential(): Promise<KeychainCredential | null>;
  resetCredential(): Promise<void>;
};

/**
 * How a native adapter stores the credential: under our own service, readable only after the
 * current biometric set (or the passcode) unlocks it, never synced off this device.
 */
export const KEYCHAIN_OPTIONS = {
  service: 'vaRerorureBiometricSignIn',
  accessible: 'WHEN_UNLOCKED_THIS_DEVICE_ONLY',
  accessControl: 'BIOMETRY_CURRENT_SET_OR_DEVICE_PASSCODE',
} as const;
