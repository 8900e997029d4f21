import 'fake-indexeddb/auto';

import { DATABASE_NAME, ENTRY_STORE, keyValueStorage, readAhead } from './keyValueStorage.web';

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

describe('the read ahead at start', () => {
  it('answers the reads of all its keys from one transaction, until a key is written', async () => {
    await keyValueStorage.setItem('ahead-1', 'U2FsdGVkX1+one');
    await keyValueStorage.setItem('ahead-2', 'U2FsdGVkX1+two');
    const transactions = jest.spyOn(IDBDatabase.prototype, 'transaction');
    readAhead(['ahead-1', 'ahead-2', 'ahead-none']);
    expect(await Promise.all([keyValueStorage.getItem('ahead-1'), keyValueStorage.getItem('ahead-2'), keyValueStorage.getItem('ahead-1'), keyValueStorage.getItem('ahead-none')])).toEqual([
      'U2FsdGVkX1+one',
      'U2FsdGVkX1+two',
      'U2FsdGVkX1+one',
      null,
    ]);
    expect(transactions).toHaveBeenCalledTimes(1);

    // A read after a write sees the write, not what was read ahead.
    await keyValueStorage.setItem('ahead-1', 'U2FsdGVkX1+newer');
    expect(await keyValueStorage.getItem('ahead-1')).toBe('U2FsdGVkX1+newer');
  });

  it("keeps no entry past the first write: a key no read took by then is read on its own", async () => {
    await keyValueStorage.setItem('ahead-taken', 'U2FsdGVkX1+taken');
    await keyValueStorage.setItem('ahead-later', 'U2FsdGVkX1+later');
    readAhead(['ahead-taken', 'ahead-later']);
    expect(await keyValueStorage.getItem('ahead-taken')).toBe('U2FsdGVkX1+taken');
    await keyValueStorage.setItem('ahead-taken', 'U2FsdGVkX1+written');
    const gets = jest.spyOn(IDBObjectStore.prototype, 'get');
    expect(await keyValueStorage.getItem('ahead-later')).toBe('U2FsdGVkX1+later');
    expect(gets).toHaveBeenCalledTimes(1);
  });

  it('moves an entry an earlier build left in localStorage, and its next read still finds it', async () => {
    page.setItem('ahead-old', 'U2FsdGVkX1+old');
    readAhead(['ahead-old']);
    expect(await keyValueStorage.getItem('ahead-old')).toBe('U2FsdGVkX1+old');
    expect(page.getItem('ahead-old')).toBeNull();
    expect(await keyValueStorage.getItem('ahead-old')).toBe('U2FsdGVkX1+old');
  });

  it('fails the reads when it fails, and a read asked again goes to the storage', async () => {
    await keyValueStorage.setItem('ahead-3', 'U2FsdGVkX1+three');
    jest.spyOn(IDBObjectStore.prototype, 'getAll').mockImplementationOnce(() => {
      throw new DOMException('The read failed.', 'UnknownError');
    });
    readAhead(['ahead-3']);
    await expect(keyValueStorage.getItem('ahead-3')).rejects.toThrow(/read failed/);
    expect(await keyValueStorage.getItem('ahead-3')).toBe('U2FsdGVkX1+three');
  });
});
