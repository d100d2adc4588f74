/*
 * Holds the simulated store and the browser store to one contract, then looks at what the browser
 * store leaves in IndexedDB. Several stores made over one IDBFactory play successive loads of the
 * page: they share the database and nothing in memory. Some cases open that database directly, to
 * inspect or change the key record and the sealed entries behind the store's back. The last ones
 * hand the store a read started beforehand by readEarly and check when its answer is used, when
 * the database is asked instead, and what happens when the early read fails.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { defineSecureStoreContract } from './contract';
import { readEarly } from './earlyRead';
import { createSimulatedSecureStore } from './simulated';
import { createWebCryptoStore } from './webCryptoStore';
import { layoutOf } from './webLayout';

defineSecureStoreContract('simulated', async () => createSimulatedSecureStore().store);

/**
 * Counts up across both browser contracts, so each store they make also has a database name of its
 * own.
 */
let dbCount = 0;
defineSecureStoreContract('browser', async () => createWebCryptoStore(() => new IDBFactory(), () => crypto, `db-${++dbCount}`));

/** A store made the way the page makes it: the page's head has read the database first. */
const readFirst = (idb: IDBFactory, dbName = 'keychain', report?: (error: Error, tag: string) => void) =>
  createWebCryptoStore(() => idb, () => crypto, dbName, report, readEarly(idb, layoutOf(dbName)));

defineSecureStoreContract('browser, read early by the page', async () => readFirst(new IDBFactory(), `db-${++dbCount}`));

describe('browser secure store at rest', () => {
  it('holds only ciphertext, keeps a non-extractable key, and survives a reload of the page', async () => {
    const idb = new IDBFactory();
    const first = createWebCryptoStore(() => idb, () => crypto, 'keychain');
    await first.setItem('userSensitive', '{"refresh_token":"secret-refresh"}');

    // Reads around the store. Opening without a version takes the database as it stands, so no
    // upgrade runs, and both results are ready once the transaction completes.
    const raw = await new Promise<{ sealed: unknown; key: CryptoKey }>((resolve, reject) => {
      const open = idb.open('keychain');
      open.onerror = () => reject(open.error);
      open.onsuccess = () => {
        const tx = open.result.transaction(['entries', 'keys']);
        const sealed = tx.objectStore('entries').get('userSensitive');
        const key = tx.objectStore('keys').get('master');
        tx.oncomplete = () => resolve({ sealed: sealed.result, key: key.result as CryptoKey });
      };
    });
    // Decoding does not throw on bytes that are not valid UTF-8; it substitutes them, so the
    // search for the plain text can run over ciphertext.
    const bytes = new Uint8Array((raw.sealed as { data: ArrayBuffer }).data);
    expect(new TextDecoder().decode(bytes)).not.toContain('secret-refresh');
    expect(raw.key.extractable).toBe(false);

    // Only the database carries over to this store, so reading the value back shows that the
    // stored key still works although it cannot be exported.
    const reloaded = createWebCryptoStore(() => idb, () => crypto, 'keychain');
    expect(await reloaded.getItem('userSensitive')).toBe('{"refresh_token":"secret-refresh"}');
  });

  it('opened ahead of its first read, reads the same; an opening that fails is tried again by the read', async () => {
    const idb = new IDBFactory();
    await createWebCryptoStore(() => idb, () => crypto, 'keychain').setItem('userSensitive', 'sealed');
    const opened = createWebCryptoStore(() => idb, () => crypto, 'keychain');
    opened.open();
    expect(await opened.getItem('userSensitive')).toBe('sealed');

    // With refusals at 1, the first call throws and leaves 0; the second finds 0 and gets the
    // database.
    let refusals = 1;
    const flaky = createWebCryptoStore(() => {
      if (refusals-- > 0) throw new Error('IndexedDB is not ready');
      return idb;
    }, () => crypto, 'keychain');
    flaky.open();
    // Lets the failed opening settle first, so that the read meets a past failure and not one
    // still under way.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await flaky.getItem('userSensitive')).toBe('sealed');
  });

  // The record is copied unchanged from 'a' to 'b' and the key is the right one, so the name is
  // all that can make the read fail.
  it('refuses a sealed value moved under another name', async () => {
    const idb = new IDBFactory();
    const store = createWebCryptoStore(() => idb, () => crypto, 'keychain');
    await store.setItem('a', 'value-of-a');
    await new Promise<void>((resolve) => {
      const open = idb.open('keychain');
      open.onsuccess = () => {
        const tx = open.result.transaction('entries', 'readwrite');
        const get = tx.objectStore('entries').get('a');
        get.onsuccess = () => tx.objectStore('entries').put(get.result, 'b');
        tx.oncomplete = () => resolve();
      };
    });
    await expect(store.getItem('b')).rejects.toThrow();
  });

  // Overwrites the master key record directly, leaving the entries sealed under the previous key
  // in place.
  const putKeyRecord = (idb: IDBFactory, record: unknown) =>
    new Promise<void>((resolve, reject) => {
      const open = idb.open('keychain');
      open.onerror = () => reject(open.error);
      open.onsuccess = () => {
        const tx = open.result.transaction('keys', 'readwrite');
        tx.objectStore('keys').put(record, 'master');
        tx.oncomplete = () => resolve();
      };
    });

  // Each record misses one requirement: the first only has the shape of a key, the second can be
  // exported, and the third has the wrong algorithm.
  it.each([
    ['a record that is no key', async () => ({ type: 'secret', algorithm: { name: 'AES-GCM' } })],
    ['an extractable key', async () => crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, true, ['encrypt', 'decrypt'])],
    ['a key for another cipher', async () => crypto.subtle.generateKey({ name: 'AES-CBC', length: 256 }, false, ['encrypt', 'decrypt'])],
  ])('replaces %s, counts the sealed entries as lost and reports it once', async (_name, makeRecord) => {
    const idb = new IDBFactory();
    const first = createWebCryptoStore(() => idb, () => crypto, 'keychain');
    await first.setItem('userSensitive', 'sealed-before');
    await putKeyRecord(idb, await makeRecord());

    const reports: [string, string][] = [];
    const reloaded = createWebCryptoStore(() => idb, () => crypto, 'keychain', (error, tag) => reports.push([tag, error.message]));
    // An entry sealed under the replaced key reads as absent instead of throwing, and its name can
    // be written again.
    expect(await reloaded.getItem('userSensitive')).toBeNull();
    await reloaded.setItem('userSensitive', 'sealed-after');
    expect(await reloaded.getItem('userSensitive')).toBe('sealed-after');
    expect(reports).toEqual([['SECURE_STORE_KEY_REPLACED', expect.stringContaining('1 entries lost')]]);

    // Another load finds the replacement key usable. It adds to the same reports array, so a
    // length of 1 means that it reported nothing.
    const again = createWebCryptoStore(() => idb, () => crypto, 'keychain', (error, tag) => reports.push([tag, error.message]));
    expect(await again.getItem('userSensitive')).toBe('sealed-after');
    expect(reports).toHaveLength(1);
  });

  it('read early by the page, gives what was stored, and reads again a name written or read since', async () => {
    const idb = new IDBFactory();
    const before = createWebCryptoStore(() => idb, () => crypto, 'keychain');
    await before.setItem('userSensitive', 'stored-before');
    await before.setItem('sites', 'sites-before');

    // The early read is requested before the other store opens the database, so it holds
    // 'sites-before' whatever is written next.
    const store = readFirst(idb);
    const elsewhere = createWebCryptoStore(() => idb, () => crypto, 'keychain');
    await elsewhere.setItem('sites', 'sites-changed');
    // the first read of a name is the page's; every later one goes to the database
    expect(await store.getItem('sites')).toBe('sites-before');
    expect(await store.getItem('sites')).toBe('sites-changed');
    expect(await store.getItem('dynamicVpp')).toBeNull();

    // This name has not been read yet, so its early copy is still unused; the write must keep that
    // copy from answering the next read.
    await store.setItem('userSensitive', 'stored-after');
    expect(await store.getItem('userSensitive')).toBe('stored-after');
    // The name was absent from the early read and has already answered null once; that answer must
    // not outlive the write.
    await store.setItem('dynamicVpp', 'new');
    expect(await store.getItem('dynamicVpp')).toBe('new');
    await store.removeItem('sites');
    expect(await store.getItem('sites')).toBeNull();
  });

  it('read early from a database made by that read, answers before the database is open; one that then fails to open is opened by the store', async () => {
    const events: string[] = [];
    // Wraps a factory to log each successful opening and, on request, to abort the first upgrade,
    // which makes that opening fail.
    const watched = (idb: IDBFactory, abortFirstMaking = false): IDBFactory =>
      ({
        open: (name: string, version?: number) => {
          const open = idb.open(name, version);
          open.addEventListener('upgradeneeded', () => {
            if (!abortFirstMaking) return;
            // Cleared before the abort, so only one making fails and the store's own opening can
            // succeed.
            abortFirstMaking = false;
            // after the read's own handler has answered
            queueMicrotask(() => open.transaction!.abort());
          });
          open.addEventListener('success', () => events.push('open'));
          return open;
        },
      }) as IDBFactory;

    const idb = watched(new IDBFactory());
    const read = readEarly(idb, layoutOf('keychain'));
    // Attached before the await below, so the log shows when the answer came relative to the
    // opening.
    void read.then(() => events.push('answer'));
    expect(await read).toMatchObject({ key: undefined, names: [], sealed: [] });
    const store = createWebCryptoStore(() => idb, () => crypto, 'keychain', undefined, read);
    expect(await store.getItem('userSensitive')).toBeNull();
    await store.setItem('userSensitive', 'sealed');
    expect(await store.getItem('userSensitive')).toBe('sealed');
    // readEarly answers a new database from its upgrade event, which comes before the success
    // event that logs 'open'.
    expect(events.slice(0, 2)).toEqual(['answer', 'open']);

    const failing = watched(new IDBFactory(), true);
    // The early answer has already resolved as empty when the abort rejects its db promise, so the
    // store holds a good answer without a database and must open one itself.
    const failed = createWebCryptoStore(() => failing, () => crypto, 'keychain', undefined, readEarly(failing, layoutOf('keychain')));
    expect(await failed.getItem('userSensitive')).toBeNull();
    await failed.setItem('userSensitive', 'sealed');
    expect(await failed.getItem('userSensitive')).toBe('sealed');
  });

  it('read early, still replaces an unusable key and loses what it sealed; a failed early read is read again', async () => {
    const idb = new IDBFactory();
    await createWebCryptoStore(() => idb, () => crypto, 'keychain').setItem('userSensitive', 'sealed-before');
    // readEarly passes the key record on unchecked, so the store has to judge it just as it would
    // one it read itself.
    await putKeyRecord(idb, { type: 'secret', algorithm: { name: 'AES-GCM' } });
    const reports: string[] = [];
    const store = readFirst(idb, 'keychain', (_error, tag) => reports.push(tag));
    expect(await store.getItem('userSensitive')).toBeNull();
    expect(reports).toEqual(['SECURE_STORE_KEY_REPLACED']);

    await store.setItem('userSensitive', 'sealed-after');
    // A rejected early read must not reach the caller: the store falls back to the database, where
    // the value is.
    const failed = createWebCryptoStore(() => idb, () => crypto, 'keychain', undefined, Promise.reject(new Error('blocked')));
    expect(await failed.getItem('userSensitive')).toBe('sealed-after');
  });
});
