import type { EarlyRead } from './webCryptoStore';
import type { Layout } from './webLayout';

/**
 * Opens the store's database and reads its key record and sealed entries in one transaction. The
 * page's head runs this as its own source text, before any module is in, so it uses nothing from
 * outside itself. A database made by this very opening holds nothing yet: that answer is given at
 * once, the database itself once open. Its further events queue behind start-up's long tasks, and
 * the restore would wait for them.
 */
export function readEarly(idb: IDBFactory, layout: Layout): Promise<EarlyRead> {
  return new Promise((resolve, reject) => {
    const open = idb.open(layout.dbName, layout.version);
    let made: { opened: (db: IDBDatabase) => void; failed: (error: unknown) => void } | undefined;
    open.onupgradeneeded = (event) => {
      open.result.createObjectStore(layout.keyStore);
      open.result.createObjectStore(layout.entryStore);
      if (event.oldVersion !== 0) return;
      const db = new Promise<IDBDatabase>((opened, failed) => (made = { opened, failed }));
      // a failure is the store's to meet, when it asks for the database
      db.catch(() => undefined);
      resolve({ db, key: undefined, names: [], sealed: [] });
    };
    open.onerror = () => (made ? made.failed(open.error) : reject(open.error));
    open.onblocked = () => reject(new Error('blocked'));
    open.onsuccess = () => {
      const db = open.result;
      if (made) return made.opened(db);
      try {
        const tx = db.transaction([layout.keyStore, layout.entryStore], 'readonly');
        const key = tx.objectStore(layout.keyStore).get(layout.masterKey);
        const names = tx.objectStore(layout.entryStore).getAllKeys();
        const sealed = tx.objectStore(layout.entryStore).getAll();
        tx.oncomplete = () => resolve({ db, key: key.result, names: names.result, sealed: sealed.result });
        tx.onerror = () => reject(tx.error);
        tx.onabort = () => reject(tx.error);
      } catch (error) {
        reject(error);
      }
      return undefined;
    };
  });
}
