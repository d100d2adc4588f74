// The browser has no keychain: entries are sealed with WebCrypto and kept in IndexedDB.
import { createWebCryptoStore } from './webCryptoStore';
import { SECURE_STORE_OPTIONS, type SecureStore, type SecureStoreControl } from './types';

export { SECURE_STORE_OPTIONS, type SecureStore, type SecureStoreControl } from './types';

export const secureStore: SecureStore = createWebCryptoStore(
  () => indexedDB,
  () => crypto,
  SECURE_STORE_OPTIONS.keychainService,
);
export const secureStoreControl: SecureStoreControl = { failNext: () => {}, clear: () => {} };
