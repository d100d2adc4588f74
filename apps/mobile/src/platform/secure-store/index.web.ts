// The browser has no keychain: entries are sealed with WebCrypto and kept in IndexedDB.
import { createWebCryptoStore } from './webCryptoStore';
import { SECURE_STORE_OPTIONS, type SecureStore, type SecureStoreControl } from './types';

export { SECURE_STORE_OPTIONS, type SecureStore, type SecureStoreControl } from './types';

const webStore = createWebCryptoStore(() => indexedDB, () => crypto, SECURE_STORE_OPTIONS.keychainService);

export const secureStore: SecureStore = webStore;
/** Starts opening the store (the database, then its key) before anything reads it. */
export const openSecureStore = (): void => webStore.open();
export const secureStoreControl: SecureStoreControl = { failNext: () => {}, clear: () => {} };
