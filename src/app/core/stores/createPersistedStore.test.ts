/*
 * Drives createPersistedStore through its life: reading a record back, laying it over the
 * defaults, writing it back, and retrying when storage fails. Most stores come from one small
 * counter factory, which takes either the real adapter over AsyncStorage or a scripted storage
 * that controls when a call answers or fails. Entries are planted before a store is created,
 * because creation starts the read. The tests then wait on hydrated() for the read-back or
 * written() for pending writes before looking at the state or the record. The last test feeds in
 * generated entries.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as fc from 'fast-check';

import { APP_ENV, ServiceContainer } from '../ServiceContainer';
import { encodeEntry } from '../storage/entryCodec';
import { localDataSource } from '../storage/localDataSource';
import { storageKey } from '../storage/storageKey';
import { num, text } from '../api/answerSchema';
import { createPersistedStore, READ_RETRY_FIRST_MS, type RecordStorage } from './createPersistedStore';
import { useStorageHealth } from './storageHealth';

/**
 * Both the app environment and putEntry use this passphrase, so planted entries can be decoded by
 * the adapter.
 */
const SECRET = 'store-secret';

interface Counter {
  count: number;
  label: string;
  busy: boolean;
}
interface CounterActions {
  increment(): void;
  run(): void;
}

/**
 * Grows over the whole file, so each unnamed store gets an entry and a name in the storage health
 * lists that no other test uses.
 */
let nameSeq = 0;
function counterStore(storage?: RecordStorage, name = `counter-${++nameSeq}`) {
  return createPersistedStore<Counter, CounterActions>({
    name,
    defaults: () => ({ count: 0, label: 'none', busy: false }),
    actions: (set, get) => ({
      increment: () => set({ count: get().count + 1 }),
      // Two changes within one synchronous action; the writing test expects a record for each, not
      // just for the final state.
      run: () => {
        set({ busy: true });
        set({ busy: false, count: 42 });
      },
    }),
    storage,
  });
}

/** Stores a record (or any JSON value) under a name exactly as the adapter would. */
async function putEntry(name: string, value: unknown, passphrase = SECRET) {
  // Encodes directly instead of going through localDataSource, so a test can choose another
  // passphrase or plant text that is not a valid record.
  await AsyncStorage.setItem(storageKey(name), encodeEntry(value, passphrase));
}

async function storedRecord(name: string): Promise<unknown> {
  const text = await localDataSource.getItem(name);
  return text === null ? null : JSON.parse(text);
}

beforeEach(async () => {
  // Emptying storage lets the table tests reuse a fixed name such as 'bad' or 'versioned' for
  // every row.
  await AsyncStorage.clear();
  ServiceContainer.set(APP_ENV, { SECRET });
});

describe('read-back', () => {
  it('on a first start holds the defaults, writes them back and then signals once', async () => {
    const store = counterStore();
    const listener = jest.fn();
    // Registered before anything is awaited, so the listener is in place when the read-back ends.
    store.persist.onFinishHydration(listener);
    expect(store.persist.hasHydrated()).toBe(false);
    await store.persist.hydrated();
    expect(store.persist.hasHydrated()).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledWith(expect.objectContaining({ count: 0 }));
    // The record holds the data fields alone; the increment and run actions are not written.
    expect(await storedRecord(store.persist.name)).toEqual({ state: { count: 0, label: 'none', busy: false }, version: 0 });
  });

  it('signals only after the write-back has finished, even when it fails', async () => {
    let finishWrite!: () => void;
    const storage: RecordStorage = {
      getItem: async () => null,
      // The write stays pending until finishWrite is called, which then rejects it. finishWrite
      // gets its value only once setItem has been called.
      setItem: () => new Promise<void>((_resolve, reject) => (finishWrite = () => reject(new Error('disk full')))),
    };
    const store = counterStore(storage);
    // The read has answered and the write-back is under way, not finished.
    await Promise.resolve();
    await Promise.resolve();
    expect(store.persist.hasHydrated()).toBe(false);
    // Calling this also proves that the write-back had begun, since finishWrite would otherwise be
    // undefined. The rejection must not keep hydrated() from resolving.
    finishWrite();
    await store.persist.hydrated();
    expect(store.persist.hasHydrated()).toBe(true);
  });

  it('lays the stored fields over the defaults: any order, extra fields kept, missing ones defaulted', async () => {
    const name = 'overlay';
    // Written as text so that "__proto__" becomes an own key when parsed. The stored "increment"
    // shares its name with an action and must not replace it.
    const text = '{"version":0,"state":{"extra":{"a":1},"count":7,"increment":"not an action","__proto__":{"polluted":true}}}';
    await putEntry(name, text);
    const store = counterStore(undefined, name);
    await store.persist.hydrated();
    const state = store.getState() as Counter & CounterActions & Record<string, unknown>;
    expect(state).toMatchObject({ count: 7, label: 'none', busy: false, extra: { a: 1 } });
    expect(typeof state.increment).toBe('function');
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(state)).toBe(Object.prototype);
  });

  it('keeps a record or list field whose stored value is of another kind', async () => {
    const name = 'kinds';
    // Null in place of a record and an object in place of a list are both of the wrong kind. 'yes'
    // for a boolean is taken over, since this store has no field readers to refuse it.
    await putEntry(name, JSON.stringify({ state: { user: null, list: { 0: 1 }, flag: 'yes' }, version: 0 }));
    const store = createPersistedStore({
      name,
      defaults: () => ({ user: { name: '' }, list: [1], flag: false }),
      actions: () => ({}),
    });
    await store.persist.hydrated();
    expect(store.getState()).toEqual({ user: { name: '' }, list: [1], flag: 'yes' });
  });

  it('lets the stored field win over a change made before the read-back', async () => {
    const name = 'early';
    await putEntry(name, JSON.stringify({ state: { count: 5 }, version: 0 }));
    const store = counterStore(undefined, name);
    // Count becomes 1 in memory, then the stored 5 replaces it. The stored record has no label, so
    // the early label survives and is written back with the count.
    store.getState().increment();
    store.setState({ label: 'early' });
    await store.persist.hydrated();
    expect(store.getState()).toMatchObject({ count: 5, label: 'early' });
    expect(await storedRecord(name)).toEqual({ state: { count: 5, label: 'early', busy: false }, version: 0 });
  });

  it.each([
    ['no version', { state: { count: 9 } }],
    ['version 0', { state: { count: 9 }, version: 0 }],
    ['a version that is no number', { state: { count: 9 }, version: '1' }],
  ])('reads a record with %s', async (_label, record) => {
    // A version of '1' as text is accepted here, while the number 1 is refused in the next table.
    await putEntry('versioned', JSON.stringify(record));
    const store = counterStore(undefined, 'versioned');
    await store.persist.hydrated();
    expect(store.getState().count).toBe(9);
  });

  it.each([
    ['another passphrase', () => putEntry('bad', JSON.stringify({ state: { count: 9 }, version: 0 }), 'other secret')],
    ['version 1', () => putEntry('bad', JSON.stringify({ state: { count: 9 }, version: 1 }))],
    ['version -1', () => putEntry('bad', JSON.stringify({ state: { count: 9 }, version: -1 }))],
    ['state not an object', () => putEntry('bad', JSON.stringify({ state: [9], version: 0 }))],
    ['a record that is not an object', () => putEntry('bad', JSON.stringify([{ state: { count: 9 }, version: 0 }]))],
    ['text that is not JSON', () => putEntry('bad', '{"state":')],
    ['garbage', () => AsyncStorage.setItem(storageKey('bad'), '%%%')],
  ])('reads %s as absent and rewrites the defaults at version 0', async (_label, put) => {
    await put();
    const store = counterStore(undefined, 'bad');
    await store.persist.hydrated();
    expect(store.getState().count).toBe(0);
    // Reading through the adapter with the app's own passphrase shows that the unreadable entry
    // was replaced, not merely ignored.
    expect(await storedRecord('bad')).toEqual({ state: { count: 0, label: 'none', busy: false }, version: 0 });
  });

  it('starts with the field\'s default where a stored value is refused by its reader, and keeps the rest', async () => {
    const name = 'refused';
    // The num reader refuses 'seven', so count falls back to 0 alone. The label passes its reader,
    // and extra, which has none, is kept as it is.
    await putEntry(name, JSON.stringify({ state: { count: 'seven', label: 'kept', extra: 1 }, version: 0 }));
    const store = createPersistedStore({
      name,
      defaults: () => ({ count: 0, label: 'none' }),
      fields: { count: num, label: text },
      actions: () => ({}),
    });
    await store.persist.hydrated();
    expect(store.getState()).toEqual({ count: 0, label: 'kept', extra: 1 });
    expect(await storedRecord(name)).toEqual({ state: { count: 0, label: 'kept', extra: 1 }, version: 0 });
  });

  it.each([
    ['takes over whole', '{ "version": 0, "state": { "busy": false, "label": "x", "count": 3 } }', true],
    ['lacks a field', '{"state":{"count":3,"busy":false},"version":0}', false],
    ['has a value its reader refuses', '{"state":{"count":"3","label":"x","busy":false},"version":0}', false],
    ['holds more than its state and version', '{"state":{"count":3,"label":"x","busy":false},"version":0,"by":"another build"}', false],
    ['has no version', '{"state":{"count":3,"label":"x","busy":false}}', false],
  ])('writes back a record it %s as the text read only when that is the record of its state', async (_case, text, asRead) => {
    const written: string[] = [];
    // Returns the text untouched by any codec and collects each written value, so the two can be
    // compared character by character.
    const storage: RecordStorage = { getItem: async () => text, setItem: async (_name, value) => void written.push(value) };
    const store = createPersistedStore({
      name: 'as-read',
      defaults: () => ({ count: 0, label: 'none', busy: false }),
      fields: { count: num },
      actions: () => ({}),
      storage,
    });
    await store.persist.hydrated();
    // Even a record taken over whole is written back, exactly once.
    expect(written).toHaveLength(1);
    const { count, label, busy } = store.getState();
    // The accepted text has its own spacing and field order, which serialising the state again
    // would not reproduce. In the other rows a fresh record is expected, with the label 'none'
    // where it was missing and count 0 where "3" was refused.
    if (asRead) expect(written[0]).toBe(text);
    else expect(JSON.parse(written[0])).toEqual({ state: { count, label, busy }, version: 0 });
  });

  it('can cancel a read-back notice', async () => {
    const store = counterStore();
    const listener = jest.fn();
    // onFinishHydration returns its own cancel function, called here before the read can answer.
    store.persist.onFinishHydration(listener)();
    await store.persist.hydrated();
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('a read the platform storage fails to answer', () => {
  // Restores the real clock even after a failed test; later tests wait on real timers and would
  // hang on a fake one.
  afterEach(() => jest.useRealTimers());

  it('writes nothing over the entry, does not count as read back, keeps changes in memory, and reads again until the entry comes back', async () => {
    // Must come before the store is created, so that the retry is scheduled on the fake clock.
    jest.useFakeTimers();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const stored = JSON.stringify({ state: { count: 5, label: 'stored' }, version: 0 });
    // Two failed reads and then the entry: the first on creation, the second after the first
    // delay, the third after twice that delay.
    const getItem = jest
      .fn<Promise<string | null>, [string]>()
      .mockRejectedValueOnce(new Error('I/O'))
      .mockRejectedValueOnce(new Error('Row too big to fit into CursorWindow'))
      .mockResolvedValue(stored);
    const setItem = jest.fn<Promise<void>, [string, string]>(async () => undefined);
    const store = counterStore({ getItem, setItem });
    const listener = jest.fn();
    store.persist.onFinishHydration(listener);

    // written() settles although the read failed, which allows a look at the store while it still
    // waits for its entry.
    await store.persist.written();
    expect(store.persist.hasHydrated()).toBe(false);
    expect(useStorageHealth.getState().readFailing).toContain(store.persist.name);
    expect(store.getState().count).toBe(0);
    // Made while the entry is still unknown. Writing it now would replace the stored count of 5
    // with the default 0, so it stays in memory.
    store.setState({ label: 'changed meanwhile' });
    await jest.advanceTimersByTimeAsync(READ_RETRY_FIRST_MS);
    expect(getItem).toHaveBeenCalledTimes(2);
    await store.persist.written();
    expect(setItem).not.toHaveBeenCalled();
    expect(listener).not.toHaveBeenCalled();

    // The second retry waits twice as long, then finds the entry.
    await jest.advanceTimersByTimeAsync(2 * READ_RETRY_FIRST_MS);
    await store.persist.written();
    expect(store.persist.hasHydrated()).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(useStorageHealth.getState().readFailing).not.toContain(store.persist.name);
    expect(useStorageHealth.getState().unread).not.toContain(store.persist.name);
    // Both sides have a label, and here the change wins, unlike a change made before a first read
    // that succeeds. Count was not touched in the meantime and comes from the entry.
    expect(store.getState()).toMatchObject({ count: 5, label: 'changed meanwhile' });
    // The held change and the stored fields go out together in the single write-back.
    expect(setItem).toHaveBeenCalledTimes(1);
    expect(JSON.parse(setItem.mock.calls[0][1])).toEqual({ state: { count: 5, label: 'changed meanwhile', busy: false }, version: 0 });
    store.getState().increment();
    await store.persist.written();
    expect(setItem).toHaveBeenCalledTimes(2);
  });

  it('reads again at once when asked, and once read stays read', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The null answer to the second read means an absent entry, which counts as read, unlike a
    // rejection.
    const getItem = jest.fn<Promise<string | null>, [string]>().mockRejectedValueOnce(new Error('I/O')).mockResolvedValue(null);
    const store = counterStore({ getItem, setItem: async () => undefined });
    await store.persist.written();
    expect(store.persist.hasHydrated()).toBe(false);
    store.persist.readAgain();
    await store.persist.hydrated();
    // Asking again after a successful read does nothing, so the count stays at two reads.
    store.persist.readAgain();
    await store.persist.written();
    expect(getItem).toHaveBeenCalledTimes(2);
  });
});

describe('a write the platform refuses', () => {
  afterEach(() => jest.useRealTimers());

  it('keeps the state in memory, marks the store unsaved and writes the latest state again until it is saved', async () => {
    jest.useFakeTimers();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const saved: string[] = [];
    // Switches the storage from refusing to accepting in the middle of the test.
    let refuse = true;
    const setItem = jest.fn(async (_name: string, value: string) => {
      if (refuse) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      saved.push(value);
    });
    const store = counterStore({ getItem: async () => null, setItem });
    // Resolves although the write-back was refused: a failed write does not hold up hydration, as
    // a failed read does.
    await store.persist.hydrated();
    store.getState().increment();
    await store.persist.written();
    expect(store.getState().count).toBe(1);
    expect(useStorageHealth.getState().unsaved).toContain(store.persist.name);

    // Tried again without a further change; still refused, then accepted.
    await jest.advanceTimersByTimeAsync(READ_RETRY_FIRST_MS);
    // The three calls are the write-back, the write after increment and the first timed retry.
    expect(setItem).toHaveBeenCalledTimes(3);
    store.getState().increment();
    refuse = false;
    await jest.advanceTimersByTimeAsync(2 * READ_RETRY_FIRST_MS);
    await store.persist.written();
    // Takes the last saved value, because what matters is that the entry ends with count 2, not
    // how many writes led there.
    expect(JSON.parse(saved[saved.length - 1]).state.count).toBe(2);
    expect(useStorageHealth.getState().unsaved).not.toContain(store.persist.name);
  });
});

describe('writing', () => {
  it('writes every change whole and in order, so the entry ends with the latest state', async () => {
    const writes: string[] = [];
    // The first write is the slowest. If writes overlapped, the second, with no delay, would
    // finish before it and the recorded order would be wrong.
    const delays = [30, 0, 10, 0];
    const storage: RecordStorage = {
      getItem: async () => null,
      setItem: (_name, value) =>
        new Promise((resolve) =>
          setTimeout(() => {
            writes.push(value);
            resolve();
          }, delays.shift() ?? 0),
        ),
    };
    const store = counterStore(storage);
    await store.persist.hydrated();
    store.getState().run();
    store.getState().increment();
    await store.persist.written();
    // Values are recorded as each write completes: the write-back of the defaults, the two steps
    // of run, then increment from 42 to 43.
    expect(writes.map((w) => JSON.parse(w).state)).toEqual([
      { count: 0, label: 'none', busy: false },
      { count: 0, label: 'none', busy: true },
      { count: 42, label: 'none', busy: false },
      { count: 43, label: 'none', busy: false },
    ]);
  });

  it('after a refused write, the next change writes the whole state', async () => {
    const name = 'flaky';
    // The first call is the write-back and succeeds, the second carries count 1 and is refused,
    // and from the third on writes go through with count 2.
    const setItem = jest
      .fn<Promise<void>, [string, string]>()
      .mockImplementationOnce((n, v) => localDataSource.setItem(n, v))
      .mockRejectedValueOnce(new Error('undefined key or value'))
      .mockImplementation((n, v) => localDataSource.setItem(n, v));
    const store = counterStore({ getItem: localDataSource.getItem, setItem }, name);
    await store.persist.hydrated();
    store.getState().increment();
    store.getState().increment();
    await store.persist.written();
    expect(store.getState().count).toBe(2);
    expect(await storedRecord(name)).toMatchObject({ state: { count: 2 } });
  });

  it('leaves out absent fields, writes time points as ISO text and NaN as null', async () => {
    const name = 'json-rules';
    const store = counterStore(undefined, name);
    await store.persist.hydrated();
    // JSON serialisation sets these results: an undefined label is dropped, the date becomes ISO
    // text and NaN becomes null. Months count from zero in Date.UTC, so 4 is May. The field when
    // is not among the defaults and is still written.
    store.setState({ label: undefined as unknown as string, when: new Date(Date.UTC(2024, 4, 1, 8, 30)), count: NaN } as never);
    await store.persist.written();
    expect(await storedRecord(name)).toEqual({ state: { count: null, busy: false, when: '2024-05-01T08:30:00.000Z' }, version: 0 });
  });
});

describe('arbitrary entries', () => {
  const jsonValue = fc.jsonValue();
  // Goes from raw strings that need not decode, through properly encoded values of any shape, to
  // encoded records whose version is often 0, so that arbitrary states get past the version check
  // too.
  const entry = fc.oneof(
    fc.string(),
    fc.base64String(),
    jsonValue.map((v) => encodeEntry(v, SECRET)),
    jsonValue.map((v) => encodeEntry(JSON.stringify(v), SECRET)),
    fc.record({ state: jsonValue, version: fc.oneof(fc.constant(0), jsonValue) }).map((r) => encodeEntry(JSON.stringify(r), SECRET)),
  );

  it('never throw out of a store: it reads back with its actions and a whole state', async () => {
    await fc.assert(
      fc.asyncProperty(entry, async (value) => {
        // Storage is cleared once per test, not per generated run, so each run needs a name of its
        // own.
        const name = `arbitrary-${++nameSeq}`;
        await AsyncStorage.setItem(storageKey(name), value);
        const store = counterStore(undefined, name);
        await store.persist.hydrated();
        const state = store.getState();
        expect(typeof state.increment).toBe('function');
        expect(Object.getPrototypeOf(state)).toBe(Object.prototype);
        // Whatever was planted, the write-back must have left a readable record at version 0.
        const record = (await storedRecord(name)) as { version: number; state: object };
        expect(record.version).toBe(0);
        expect(typeof record.state).toBe('object');
        // Without field readers count may be any JSON value by now, for example text; the action
        // must still run without throwing.
        state.increment();
      }),
      { numRuns: 150 },
    );
  });
});
