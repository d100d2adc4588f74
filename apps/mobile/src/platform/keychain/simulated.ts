import type { Keychain, KeychainCredential } from './types';

type Operation = keyof Keychain;

/**
 * A deterministic stand-in for the keychain's protected credential, kept in memory only.
 * A read succeeds only when `authorize` says a biometric check has just passed.
 */
export function createSimulatedKeychain(authorize: () => boolean) {
  let credential: KeychainCredential | null = null;
  const failing = new Set<Operation>();
  const guard = (op: Operation) => {
    if (failing.delete(op)) throw new Error(`Keychain ${op} failed`);
  };

  const keychain = {
    setCredential: async ({ username, password }: KeychainCredential) => {
      guard('setCredential');
      credential = { username, password };
    },
    getCredential: async () => {
      guard('getCredential');
      if (!authorize()) throw new Error('User authentication required');
      return credential && { ...credential };
    },
    resetCredential: async () => {
      guard('resetCredential');
      credential = null;
    },
  } satisfies Keychain;

  const control = {
    failNext: (op: Operation) => void failing.add(op),
    /** Whether a credential is stored, without a biometric check; tests only. */
    hasCredential: () => credential !== null,
    clear: () => {
      credential = null;
      failing.clear();
    },
  };

  return { keychain, control };
}
