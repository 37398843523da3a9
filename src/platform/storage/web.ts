/*
 * Keeps string values in one IndexedDB store, turning its event-based requests into promises. The
 * database is opened at the first operation and that connection is shared by later ones. Single
 * reads and all writes go through `withStore`, which gives each call its own transaction;
 * `multiGet` opens its own because it makes several requests.
 */
import type { KeyValueStorage } from './types';

const DB_NAME = 'velmora-radio';
const STORE = 'kv';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/** Key-value storage over one IndexedDB object store. */
export function createWebStorage(indexedDb: IDBFactory = globalThis.indexedDB): KeyValueStorage {
  let opened: Promise<IDBDatabase> | null = null;
  const open = (): Promise<IDBDatabase> => {
    // The promise itself is kept, so calls made while the database is still opening share one
    // attempt.
    opened ??= new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDb.open(DB_NAME, 1);
      // Runs when the database is first created. The store has no key path, so each `put` must
      // pass its key separately.
      req.onupgradeneeded = () => req.result.createObjectStore(STORE);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('IndexedDB could not be opened'));
    }).catch((error: unknown) => {
      // Forgetting the failed attempt lets the next operation try again.
      opened = null;
      throw error;
    });
    return opened;
  };
  const withStore = async <T>(mode: IDBTransactionMode, run: (store: IDBObjectStore) => IDBRequest<T>) => {
    const db = await open();
    const tx = db.transaction(STORE, mode);
    // `run` must make its requests synchronously: an IndexedDB transaction commits by itself once
    // it has none pending.
    const result = await request(run(tx.objectStore(STORE)));
    if (mode === 'readwrite') {
      // A request can succeed and its transaction still abort, so a write counts as done only at
      // `complete`.
      await new Promise<void>((resolve, reject) => {
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
        tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
      });
    }
    return result;
  };
  // A missing key reads as `undefined` and becomes null; an empty string stays a string.
  const asText = (value: unknown): string | null => (typeof value === 'string' ? value : null);

  return {
    async getItem(key) {
      return asText(await withStore('readonly', (store) => store.get(key)));
    },
    async setItem(key, value) {
      await withStore('readwrite', (store) => store.put(value, key));
    },
    async multiSet(entries) {
      if (entries.length === 0) return;
      // One transaction: the entries land together or not at all.
      await withStore('readwrite', (store) => {
        let last: IDBRequest<IDBValidKey> | undefined;
        for (const [key, value] of entries) last = store.put(value, key);
        // Requests of one transaction run in order, so the last one's success follows all the
        // others. The early return for an empty list guarantees there is one.
        return last!;
      });
    },
    async removeItem(key) {
      await withStore('readwrite', (store) => store.delete(key));
    },
    async multiGet(keys) {
      const db = await open();
      const store = db.transaction(STORE, 'readonly').objectStore(STORE);
      // All reads are issued before any is awaited, so they share one transaction; results keep
      // the order of `keys`.
      const values = await Promise.all(keys.map((key) => request(store.get(key))));
      return keys.map((key, index) => [key, asText(values[index])]);
    },
  } satisfies KeyValueStorage;
}
