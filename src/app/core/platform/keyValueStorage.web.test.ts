import 'fake-indexeddb/auto';

import { DATABASE_NAME, ENTRY_STORE, keyValueStorage } from './keyValueStorage.web';

/** localStorage as a browser has it: own keys only, and a quota when asked for one. */
class PageStorage {
  entries = new Map<string, string>();
  getItem(key: string) {
    return this.entries.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.entries.set(key, value);
  }
  removeItem(key: string) {
    this.entries.delete(key);
  }
}
const page = new PageStorage();
Object.defineProperty(globalThis, 'localStorage', { value: page, configurable: true });

function inDatabase(key: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(DATABASE_NAME);
    open.onsuccess = () => {
      const request = open.result.transaction(ENTRY_STORE).objectStore(ENTRY_STORE).get(key);
      request.onsuccess = () => {
        open.result.close();
        resolve(request.result);
      };
      request.onerror = () => reject(request.error);
    };
    open.onerror = () => reject(open.error);
  });
}

const quotaExceeded = () => {
  throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
};

beforeEach(() => page.entries.clear());
afterEach(() => jest.restoreAllMocks());

it('moves an entry an earlier build left in localStorage into IndexedDB, unchanged, and only then deletes it there', async () => {
  page.setItem('a'.repeat(128), 'U2FsdGVkX1+stored');
  expect(await keyValueStorage.getItem('a'.repeat(128))).toBe('U2FsdGVkX1+stored');
  expect(await inDatabase('a'.repeat(128))).toBe('U2FsdGVkX1+stored');
  expect(page.getItem('a'.repeat(128))).toBeNull();
  expect(await keyValueStorage.hasKey('a'.repeat(128))).toBe(true);
});

it('leaves an entry in localStorage when IndexedDB refuses to take it, and still reads it', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  page.setItem('b', 'U2FsdGVkX1+kept');
  jest.spyOn(IDBObjectStore.prototype, 'put').mockImplementationOnce(quotaExceeded);
  expect(await keyValueStorage.getItem('b')).toBe('U2FsdGVkX1+kept');
  expect(page.getItem('b')).toBe('U2FsdGVkX1+kept');
  expect(await inDatabase('b')).toBeUndefined();
  // The next read moves it.
  expect(await keyValueStorage.getItem('b')).toBe('U2FsdGVkX1+kept');
  expect(page.getItem('b')).toBeNull();
});

it('writes into IndexedDB what localStorage could not hold, and passes a refused write on', async () => {
  const big = 'x'.repeat(12 * 1024 * 1024);
  await keyValueStorage.setItem('c', big);
  expect(await keyValueStorage.getItem('c')).toBe(big);

  jest.spyOn(IDBObjectStore.prototype, 'put').mockImplementationOnce(quotaExceeded);
  await expect(keyValueStorage.setItem('c', 'newer')).rejects.toThrow(/quota/);
  expect(await keyValueStorage.getItem('c')).toBe(big);

  await keyValueStorage.removeItem('c');
  expect(await keyValueStorage.getItem('c')).toBeNull();
  expect(await keyValueStorage.hasKey('c')).toBe(false);
});
