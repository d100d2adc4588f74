// How the browser's secure store lays out its database. The page's head reads it before the store's
// code is in (see the app's early fetches), so both sides take these names from here.
export const KEY_STORE = 'keys';
export const ENTRY_STORE = 'entries';
export const MASTER_KEY = 'master';
export const DB_VERSION = 1;
/** Where the page leaves its early read for the store to take. */
export const EARLY_READ_GLOBAL = 'vaRerorureSecureStoreRead';

/** Everything the page's head needs to open and read the database named so. */
export const layoutOf = (dbName: string) => ({ dbName, version: DB_VERSION, keyStore: KEY_STORE, entryStore: ENTRY_STORE, masterKey: MASTER_KEY });
export type Layout = ReturnType<typeof layoutOf>;
