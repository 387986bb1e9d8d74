/**
 * The stored query cache on the web build: one IndexedDB record per query. Local storage holds about
 * five million characters, which a few hundred cached weeks pass; IndexedDB's quota is a share of the
 * disk, and its writes do not hold the page.
 */
import type { EntryStore } from './entryStore';

export type { EntryStore } from './entryStore';

const DATABASE = 'tavro';
const TABLE = 'queries_cache';

let opened: Promise<IDBDatabase> | undefined;

function database(): Promise<IDBDatabase> {
  opened ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(DATABASE, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(TABLE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB could not be opened'));
  }).catch((error: unknown) => {
    opened = undefined;
    throw error;
  });
  return opened;
}

/** Runs `work` in one transaction; settles when the transaction has committed (or failed, quota included). */
async function transaction<T>(
  mode: IDBTransactionMode,
  work: (table: IDBObjectStore) => IDBRequest<T> | void,
): Promise<T | undefined> {
  const db = await database();
  return new Promise<T | undefined>((resolve, reject) => {
    const tx = db.transaction(TABLE, mode);
    const request = work(tx.objectStore(TABLE));
    tx.oncomplete = () => resolve(request ? request.result : undefined);
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

const range = (prefix: string) => IDBKeyRange.bound(prefix, `${prefix}\uffff`);

export const queryCacheStore: EntryStore = {
  async entries(prefix) {
    let keys: IDBValidKey[] = [];
    let values: unknown[] = [];
    await transaction('readonly', (table) => {
      const keyRequest = table.getAllKeys(range(prefix));
      keyRequest.onsuccess = () => (keys = keyRequest.result);
      const valueRequest = table.getAll(range(prefix));
      valueRequest.onsuccess = () => (values = valueRequest.result);
    });
    return keys.flatMap((key, index) =>
      typeof key === 'string' && typeof values[index] === 'string' ? [[key, values[index]] as [string, string]] : [],
    );
  },
  async set(key, value) {
    await transaction('readwrite', (table) => table.put(value, key));
  },
  async remove(keys) {
    if (keys.length === 0) return;
    await transaction('readwrite', (table) => {
      for (const key of keys) table.delete(key);
    });
  },
};
