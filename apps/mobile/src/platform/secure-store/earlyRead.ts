import type { EarlyRead } from './webCryptoStore';
import type { Layout } from './webLayout';

/**
 * Opens the store's database and reads its key record and sealed entries in one transaction. The
 * page's head runs this as its own source text, before any module is in, so it uses nothing from
 * outside itself.
 */
export function readEarly(idb: IDBFactory, layout: Layout): Promise<EarlyRead> {
  return new Promise((resolve, reject) => {
    const open = idb.open(layout.dbName, layout.version);
    open.onupgradeneeded = () => {
      open.result.createObjectStore(layout.keyStore);
      open.result.createObjectStore(layout.entryStore);
    };
    open.onerror = () => reject(open.error);
    open.onblocked = () => reject(new Error('blocked'));
    open.onsuccess = () => {
      const db = open.result;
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
    };
  });
}
