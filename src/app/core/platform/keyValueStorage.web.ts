/**
 * The web stand-in of the phone's key-value storage: the same entries (the same keys, the same
 * Base64 values) in IndexedDB, which holds far more than localStorage's few megabytes (a shared
 * phone's thousand declarations do not fit there). Entries an earlier build left in localStorage
 * move over when first read, each deleted there only once IndexedDB has taken it. A page without
 * IndexedDB (or one that refuses to open it) keeps using localStorage. A write the browser refuses
 * is passed on as a rejection, so the stores keep the state and try again.
 */
import type { KeyValueStorage } from './keyValueStorage';

export type { KeyValueStorage } from './keyValueStorage';

export const DATABASE_NAME = 'vantrel-control';
export const ENTRY_STORE = 'entries';

let opening: Promise<IDBDatabase | null> | undefined;

function database(): Promise<IDBDatabase | null> {
  opening ??= new Promise<IDBDatabase | null>((resolve) => {
    let request: IDBOpenDBRequest;
    try {
      if (typeof indexedDB === 'undefined') return resolve(null);
      request = indexedDB.open(DATABASE_NAME, 1);
    } catch {
      return resolve(null);
    }
    request.onupgradeneeded = () => request.result.createObjectStore(ENTRY_STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => {
      console.warn(`storage: IndexedDB could not be opened, localStorage is used: ${request.error?.message ?? 'unknown error'}`);
      resolve(null);
    };
  });
  return opening;
}

/** One request in a transaction of its own, settled once the transaction has committed. */
function run<T>(db: IDBDatabase, mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let request: IDBRequest<T>;
    let transaction: IDBTransaction;
    try {
      transaction = db.transaction(ENTRY_STORE, mode);
      request = work(transaction.objectStore(ENTRY_STORE));
    } catch (error) {
      reject(error);
      return;
    }
    transaction.oncomplete = () => resolve(request.result);
    transaction.onerror = () => reject(transaction.error ?? request.error ?? new Error('storage: IndexedDB request failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('storage: IndexedDB transaction aborted'));
  });
}

/**
 * The answers of the read of the stores' entries that starts before the rest of the code has
 * evaluated, so that the browser has them ready when the stores ask. Each serves the reads of its
 * key until the first write of any entry (a later read must see the write); a failed read ahead
 * is dropped, and the reads it failed are asked again when retried.
 *
 * The stores made at start all ask before the first answer comes, and no store writes before its
 * answer, so by the first write they have what they asked for. What is left then is the entries
 * of stores whose screens have not been opened (journeys, checklists, reports): those stores read
 * their own when they are made, rather than the page holding their entries until then.
 */
const readsAhead = new Map<string, Promise<unknown>>();

/**
 * Every entry with its key, in one transaction of two requests. Asked key by key, each answer
 * would be an event of its own, and the transaction would hold every write (the stores' first
 * writes are what the start waits for) until the page had taken the last of them, one task after
 * another between its other work.
 */
function readAll(db: IDBDatabase): Promise<Map<unknown, unknown>> {
  return new Promise((resolve, reject) => {
    try {
      const store = db.transaction(ENTRY_STORE, 'readonly').objectStore(ENTRY_STORE);
      const values = store.getAll();
      const keys = store.getAllKeys();
      // The requests of a transaction are answered in order: the values have come with the keys.
      keys.onsuccess = () => resolve(new Map(keys.result.map((key, index) => [key, values.result[index]])));
      values.onerror = () => reject(values.error ?? new Error('storage: IndexedDB request failed'));
      keys.onerror = () => reject(keys.error ?? new Error('storage: IndexedDB request failed'));
    } catch (error) {
      reject(error instanceof Error ? error : new Error(String(error)));
    }
  });
}

export function readAhead(keys: readonly string[]): void {
  const entries = database().then((db) => (db ? readAll(db) : null));
  for (const key of keys) {
    const value = entries.then((all) => all?.get(key));
    readsAhead.set(key, value);
    value.catch(() => {
      if (readsAhead.get(key) === value) readsAhead.delete(key);
    });
  }
}

/** The stored value of a key: the read ahead's while it stands, else a read of its own. */
function storedValue(db: IDBDatabase, key: string): Promise<unknown> {
  return readsAhead.get(key) ?? run<unknown>(db, 'readonly', (store) => store.get(key));
}

const legacy = {
  get(key: string): string | null {
    try {
      return globalThis.localStorage?.getItem(key) ?? null;
    } catch {
      return null;
    }
  },
  remove(key: string): void {
    try {
      globalThis.localStorage?.removeItem(key);
    } catch {
      // Nothing to tidy where localStorage cannot be reached.
    }
  },
};

function localStorageOnly(): Storage {
  if (typeof localStorage === 'undefined') throw new Error('storage: this page has neither IndexedDB nor localStorage');
  return localStorage;
}

export const keyValueStorage: KeyValueStorage = {
  async getItem(key) {
    const db = await database();
    if (!db) return legacy.get(key);
    const value = await storedValue(db, key);
    if (typeof value === 'string') return value;
    const old = legacy.get(key);
    if (old === null) return null;
    readsAhead.delete(key);
    try {
      await run(db, 'readwrite', (store) => store.put(old, key));
      legacy.remove(key);
    } catch (error) {
      // Left where it is: the next read moves it again, and nothing is lost meanwhile.
      console.warn(`storage: an entry could not move to IndexedDB: ${error instanceof Error ? error.message : String(error)}`);
    }
    return old;
  },
  async setItem(key, value) {
    readsAhead.clear();
    const db = await database();
    if (!db) {
      localStorageOnly().setItem(key, value);
      return;
    }
    await run(db, 'readwrite', (store) => store.put(value, key));
    // An older copy left behind would come back if the entry were ever removed from IndexedDB.
    legacy.remove(key);
  },
  async removeItem(key) {
    readsAhead.clear();
    const db = await database();
    if (db) await run(db, 'readwrite', (store) => store.delete(key));
    legacy.remove(key);
  },
  async hasKey(key) {
    const db = await database();
    if (db && (await run(db, 'readonly', (store) => store.count(key))) > 0) return true;
    return legacy.get(key) !== null;
  },
};
