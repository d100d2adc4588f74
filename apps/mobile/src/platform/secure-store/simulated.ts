import type { SecureStore, SecureStoreControl } from './types';

/**
 * A deterministic stand-in for the keychain, kept in memory. `control.failNext`
 * makes the next operation of a kind fail, as a locked keychain would.
 */
export function createSimulatedSecureStore() {
  const entries = new Map<string, string>();
  const failing = new Set<keyof SecureStore>();
  const guard = (op: keyof SecureStore) => {
    if (failing.delete(op)) throw new Error(`Secure store ${op} failed`);
  };
  const store = {
    getItem: async (key) => (guard('getItem'), entries.get(key) ?? null),
    setItem: async (key, value) => (guard('setItem'), void entries.set(key, value)),
    removeItem: async (key) => (guard('removeItem'), void entries.delete(key)),
    getAllKeys: async () => (guard('getAllKeys'), [...entries.keys()]),
  } satisfies SecureStore;
  const control = {
    failNext: (op) => void failing.add(op),
    clear: () => entries.clear(),
  } satisfies SecureStoreControl;
  return { store, control };
}
