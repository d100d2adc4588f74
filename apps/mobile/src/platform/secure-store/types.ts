import type { KeyValueStore } from '../key-value/types';

/** Same operations as the key-value store, over the platform's protected storage. */
export type SecureStore = KeyValueStore;

export const SECURE_STORE_OPTIONS = {
  keychainService: 'vaRerorureKeychain',
  sharedPreferencesName: 'vaRerorureSharedPrefs',
  accessible: 'kSecAttrAccessibleWhenPasscodeSetThisDeviceOnly',
  accessControl: 'kSecAccessControlUserPresence',
} as const;
