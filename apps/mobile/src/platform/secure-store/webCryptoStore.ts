import { Crashlytics } from '../crash';
import type { SecureStore } from './types';
import { DB_VERSION, ENTRY_STORE, KEY_STORE, MASTER_KEY } from './webLayout';

type Sealed = { iv: Uint8Array; data: ArrayBuffer };

/**
 * What the page read before the store's code was in: the open database, the key record and every
 * sealed entry, as stored then. Opening and reading during the download leaves no IndexedDB round
 * trip for the restore to wait on once the code has run.
 */
export type EarlyRead = { db: IDBDatabase | Promise<IDBDatabase>; key: unknown; names: IDBValidKey[]; sealed: unknown[] };

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function openDatabase(idb: IDBFactory, name: string): Promise<IDBDatabase> {
  const open = idb.open(name, DB_VERSION);
  open.onupgradeneeded = () => {
    open.result.createObjectStore(KEY_STORE);
    open.result.createObjectStore(ENTRY_STORE);
  };
  return request(open);
}

/** Only a key that cannot leave the browser and seals with AES-GCM both ways is ours. */
function isSealingKey(record: unknown): record is CryptoKey {
  if (typeof record !== 'object' || record === null) return false;
  const key = record as Partial<CryptoKey>;
  return (
    key.type === 'secret' &&
    key.extractable === false &&
    key.algorithm?.name === 'AES-GCM' &&
    Array.isArray(key.usages) &&
    key.usages.includes('encrypt') &&
    key.usages.includes('decrypt')
  );
}

export type SecureStoreReport = (error: Error, tag: string) => void;

/**
 * Entries sealed with AES-GCM under a non-extractable key that never leaves IndexedDB,
 * so a token read from disk is useless without this origin's key. The entry name is
 * bound in as additional data, so a sealed value cannot be moved to another name.
 */
// The platform objects are taken lazily, so merely loading this module needs neither.
export function createWebCryptoStore(
  idb: () => IDBFactory,
  cryptoApi: () => Crypto,
  dbName: string,
  report: SecureStoreReport = (error, tag) => Crashlytics.recordError(error, tag),
  earlyRead?: Promise<EarlyRead>,
): SecureStore & { open(): void } {
  let db: Promise<IDBDatabase> | undefined;
  let key: Promise<CryptoKey> | undefined;
  const encoder = new TextEncoder();
  // a page without the early read, or one whose read failed, reads for itself
  const early = earlyRead?.catch(() => undefined);
  /** Names whose early read no longer holds: read once already, or written since. */
  const stale = new Set<string>();
  let entriesLost = false;
  let keyRead = false;

  // a database the page's read made may still fail to open: then the store opens it itself
  const database = () =>
    (db ??= early
      ? early.then((read) => read?.db).catch(() => undefined).then((found) => found ?? openDatabase(idb(), dbName))
      : openDatabase(idb(), dbName));
  const subtle = () => cryptoApi().subtle;
  const objectStore = async (name: string, mode: IDBTransactionMode) =>
    (await database()).transaction(name, mode).objectStore(name);

  const masterKey = () =>
    (key ??= (async () => {
      // the early read stands for the first look only: a retry after a failure looks again
      const read = keyRead ? undefined : await early;
      keyRead = true;
      const existing: unknown = read ? read.key : await request((await objectStore(KEY_STORE, 'readonly')).get(MASTER_KEY));
      if (isSealingKey(existing)) return existing;
      const created = await subtle().generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      if (existing !== undefined) {
        // whatever sits there cannot open the entries: they are lost, and the user signs in once more
        entriesLost = true;
        const lost = await request((await objectStore(ENTRY_STORE, 'readonly')).count());
        await request((await objectStore(ENTRY_STORE, 'readwrite')).clear());
        report(new Error(`The secure store's key was unusable and was replaced; ${lost} entries lost`), 'SECURE_STORE_KEY_REPLACED');
      }
      await request((await objectStore(KEY_STORE, 'readwrite')).put(created, MASTER_KEY));
      return created;
    })().catch((error: unknown) => {
      key = undefined; // let a later call try again
      throw error;
    }));

  return {
    /** Opens the database and its key ahead of the first read; a failure is left to that read, which tries again. */
    open() {
      masterKey().catch(() => undefined);
    },
    async getItem(name) {
      const fromEarly = !stale.has(name);
      stale.add(name);
      const read = fromEarly ? await early : undefined;
      const at = read ? read.names.indexOf(name) : -1;
      // nothing was stored under the name, whatever the key turns out to be
      if (read && at < 0) return null;
      // the key first: checking it may find the entries lost
      const sealingKey = await masterKey();
      const sealed = (
        read && !entriesLost ? read.sealed[at] : await request((await objectStore(ENTRY_STORE, 'readonly')).get(name))
      ) as Sealed | undefined;
      if (!sealed) return null;
      const plain = await subtle().decrypt(
        { name: 'AES-GCM', iv: sealed.iv as Uint8Array<ArrayBuffer>, additionalData: encoder.encode(name) },
        sealingKey,
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    },
    async setItem(name, value) {
      stale.add(name);
      const iv = cryptoApi().getRandomValues(new Uint8Array(12));
      const data = await subtle().encrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
        await masterKey(),
        encoder.encode(value),
      );
      await request((await objectStore(ENTRY_STORE, 'readwrite')).put({ iv, data } satisfies Sealed, name));
    },
    async removeItem(name) {
      stale.add(name);
      await request((await objectStore(ENTRY_STORE, 'readwrite')).delete(name));
    },
    async getAllKeys() {
      await masterKey(); // entries a broken key sealed are not listed: they are gone
      const keys = await request((await objectStore(ENTRY_STORE, 'readonly')).getAllKeys());
      return keys.map(String);
    },
  };
}
