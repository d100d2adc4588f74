// The browser has no keychain: entries are sealed with WebCrypto and kept in IndexedDB.
import { createWebCryptoStore, type EarlyRead } from './webCryptoStore';
import { EARLY_READ_GLOBAL } from './webLayout';
import { SECURE_STORE_OPTIONS, type SecureStore, type SecureStoreControl } from './types';

export { SECURE_STORE_OPTIONS, type SecureStore, type SecureStoreControl } from './types';

/** The page's own read of the store, made while the code downloaded; taken once. */
function takeEarlyRead(): Promise<EarlyRead> | undefined {
  const page = globalThis as { [EARLY_READ_GLOBAL]?: Promise<EarlyRead> };
  const read = page[EARLY_READ_GLOBAL];
  delete page[EARLY_READ_GLOBAL];
  return read;
}

const webStore = createWebCryptoStore(() => indexedDB, () => crypto, SECURE_STORE_OPTIONS.keychainService, undefined, takeEarlyRead());

export const secureStore: SecureStore = webStore;
/** Starts opening the store (the database, then its key) before anything reads it. */
export const openSecureStore = (): void => webStore.open();
export const secureStoreControl: SecureStoreControl = { failNext: () => {}, clear: () => {} };
