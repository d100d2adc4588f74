import type { KeyValueStore } from '../key-value/types';

/** Same operations as the key-value store, over the platform's protected storage. */
export type SecureStore = KeyValueStore;

/** Drives the simulated store from tests; the browser's store has nothing to drive. */
export type SecureStoreControl = {
  /** Makes the next operation of a kind fail, as a locked keychain would. */
  failNext(op: keyof SecureStore): void;
  clear(): void;
};

export const SECURE_STORE_OPTIONS = {
  keychainService: 'vaRerorureKeychain',
  sharedPreferencesName: 'vaRerorureSharedPrefs',
  accessible: 'kSecAttrAccessibleWhenPasscodeSetThisDeviceOnly',
  accessControl: 'kSecAccessControlUserPresence',
} as const;
