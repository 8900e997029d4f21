/**
 * The one factory of the persisted stores. A store is created with its defaults and actions,
 * asks storage for its record at once, overlays the stored top-level fields, writes the whole
 * record back and only then counts as read back. Every change writes the whole state; writes
 * run one after another in the order of the changes, so the entry ends with the latest state.
 *
 * Nothing is written over an entry before it has been read: when the platform storage fails to
 * answer the read (an input/output failure, or a value too large for the platform to hand
 * back), the store runs on its defaults and the changes made since, writes nothing, does not
 * count as read back, and reads again later. A failed read must never end with the defaults
 * written over a driver's records, nor let the app take the defaults for a signed-out phone.
 * When the entry comes back late, the store's own rule merges it with what changed meanwhile.
 *
 * A write the platform refuses (a full disk, a quota) keeps the state in memory, is tried again
 * with the same waits as a read, and marks the store unsaved so that the driver is told.
 *
 * zustand's own persist middleware is not used: it writes nothing back after a read unless it
 * migrates, signals before that write, and throws on an undefined answer from the adapter.
 */
import { create, type StoreApi, type UseBoundStore } from 'zustand';

import type { Reader } from '../api/answerSchema';
import { localDataSource, UNDEFINED_KEY_OR_VALUE } from '../storage/localDataSource';
import { errorMessage } from '../utils/errorMessage';
import { markStorageRead, markStorageReadFailing, markStorageSaved, markStorageUnsaved, registerStorage } from './storageHealth';
import { holdsStoredAsIs, overlayStored, parseRecord, readRecord, recordText } from './storedRecord';

export interface RecordStorage {
  getItem(name: string): Promise<string | null>;
  setItem(name: string, value: string): Promise<void>;
}

export interface PersistApi<T> {
  readonly name: string;
  /** Whether the entry has been read back (with its write-back); a failed read does not count. */
  hasHydrated(): boolean;
  /** A one-time notice when the read-back finishes; the returned function cancels it. */
  onFinishHydration(listener: (state: T) => void): () => void;
  /** Settles with the state once read back (at once when it already is). */
  hydrated(): Promise<T>;
  /** Settles once every write queued so far has finished, written or failed. */
  written(): Promise<void>;
  /** Reads a failing entry again now rather than at the next retry; nothing once it is read. */
  readAgain(): void;
}

export type PersistedStore<T> = UseBoundStore<StoreApi<T>> & { persist: PersistApi<T> };

export type SetState<T> = StoreApi<T>['setState'];

/** Readers of stored fields: a stored value they refuse leaves the field at its current value. */
export type FieldReaders<S> = { [K in keyof S]?: Reader<S[K]> };

/** What a store's merge rule gets when its entry is read only after a failed read. */
export interface LateRead<S> {
  /** The state as the entry holds it (read over the defaults). */
  stored: S;
  /** The state in memory now. */
  current: S;
  /** The state in memory when the first read failed. */
  baseline: S;
  /** Top-level fields set in memory since then. */
  changed: ReadonlySet<string>;
}

export interface PersistedStoreOptions<S extends object, A extends object> {
  name: string;
  /** A fresh default state (called once per store). */
  defaults: () => S;
  actions: (set: SetState<S & A>, get: () => S & A) => A;
  /** How the stored value of each named field is read back. */
  fields?: FieldReaders<S>;
  /**
   * How an entry read only after a failed read is merged with what changed in memory meanwhile;
   * the fields it does not give are taken as `keepChanged` gives them.
   */
  lateRead?: (read: LateRead<S>) => Partial<S>;
  storage?: RecordStorage;
}

/** The default late merge: fields set in memory meanwhile keep their value, the rest come from the entry. */
export function keepChanged<S extends object>({ stored, current, changed }: LateRead<S>): S {
  const next = { ...stored };
  for (const key of changed) (next as Record<string, unknown>)[key] = (current as Record<string, unknown>)[key];
  return next;
}

/** Waits between reads of an entry the platform failed to read: 1 s, doubling up to 30 s. */
export const READ_RETRY_FIRST_MS = 1000;
export const READ_RETRY_MAX_MS = 30000;

function later(run: () => void, ms: number): void {
  const timer: unknown = setTimeout(run, ms);
  // A retry must not keep a test process or a headless run alive by itself.
  (timer as { unref?: () => void }).unref?.();
}

export function createPersistedStore<S extends object, A extends object>(
  options: PersistedStoreOptions<S, A>,
): PersistedStore<S & A> {
  type T = S & A;
  const { name } = options;
  const storage = options.storage ?? localDataSource;
  const fields = (options.fields ?? {}) as Record<string, Reader<unknown>>;

  const store = create<T>()((set, get) => ({ ...options.defaults(), ...options.actions(set, get) }) as T);

  let tail: Promise<unknown> = Promise.resolve();
  const enqueue = (job: () => Promise<unknown>): void => {
    tail = tail.then(job).catch(() => undefined);
  };

  // Writes wait for the entry's first successful read; until then changes stay in memory.
  let readSucceeded = false;
  let applyingReadBack = false;
  // Set at the first failed read: a later read merges with what changed since then.
  let baseline: T | undefined;
  const changedWhileUnread = new Set<string>();
  registerStorage(name);

  let retryWrite = false;
  let writeRetryMs = READ_RETRY_FIRST_MS;
  let writeRetryScheduled = false;
  const write = async (text: string): Promise<void> => {
    try {
      await storage.setItem(name, text);
    } catch (error) {
      // The adapter's own refusal (no passphrase, no cipher) is no storage trouble: another try
      // would be refused alike, and the next change writes again.
      if (errorMessage(error) === UNDEFINED_KEY_OR_VALUE) return;
      if (!retryWrite) console.warn(`${name}: storage write failed, kept in memory: ${errorMessage(error)}`);
      retryWrite = true;
      markStorageUnsaved(name);
      if (!writeRetryScheduled) {
        writeRetryScheduled = true;
        const wait = writeRetryMs;
        writeRetryMs = Math.min(writeRetryMs * 2, READ_RETRY_MAX_MS);
        later(() => {
          writeRetryScheduled = false;
          // The latest state, not the refused one: changes made since are saved too.
          enqueue(() => write(recordText(store.getState())));
        }, wait);
      }
      return;
    }
    if (retryWrite) {
      retryWrite = false;
      writeRetryMs = READ_RETRY_FIRST_MS;
      markStorageSaved(name);
    }
  };

  store.subscribe((state, previous) => {
    if (applyingReadBack) return;
    if (!readSucceeded) {
      for (const key of Object.keys(state)) if (state[key as keyof T] !== previous[key as keyof T]) changedWhileUnread.add(key);
      return;
    }
    const text = recordText(state);
    enqueue(() => write(text));
  });

  let hydrated = false;
  const listeners = new Set<(state: T) => void>();
  let resolveHydrated!: (state: T) => void;
  const hydratedPromise = new Promise<T>((resolve) => {
    resolveHydrated = resolve;
  });

  const finishHydration = () => {
    if (hydrated) return;
    hydrated = true;
    markStorageRead(name);
    const state = store.getState();
    const waiting = [...listeners];
    listeners.clear();
    for (const listener of waiting) {
      try {
        listener(state);
      } catch (error) {
        console.warn(`${name} read-back listener:`, error);
      }
    }
    resolveHydrated(state);
  };

  let nextRetryMs = READ_RETRY_FIRST_MS;
  let retryScheduled = false;
  const scheduleRead = (ms: number) => {
    if (retryScheduled) return;
    retryScheduled = true;
    later(() => {
      retryScheduled = false;
      enqueue(readBack);
    }, ms);
  };

  const readBack = async (): Promise<void> => {
    if (readSucceeded) return;
    let text: string | null;
    try {
      text = await storage.getItem(name);
    } catch (error) {
      // Not a damaged entry but storage that did not answer: the entry may still be good, so it
      // is left alone. The app goes on with what is in memory, and the entry is read again.
      const wait = nextRetryMs;
      nextRetryMs = Math.min(nextRetryMs * 2, READ_RETRY_MAX_MS);
      console.warn(`${name}: storage read failed, read again in ${wait} ms: ${errorMessage(error)}`);
      baseline ??= store.getState();
      markStorageReadFailing(name);
      scheduleRead(wait);
      return;
    }
    const onRefused = (failure: unknown) => console.warn(`${name}: ${String(failure)}`);
    let next: T;
    // The record text written back: the text read when the state holds just what it read.
    let nextText: string | undefined;
    if (baseline === undefined) {
      // A first read lets the stored fields win over changes made while it ran.
      const record = readRecord(text);
      next = overlayStored(store.getState(), record?.state ?? null, { fields, onRefused });
      if (text !== null && record?.exact && holdsStoredAsIs(next, record.state)) nextText = text;
    } else {
      const current = store.getState();
      const stored = overlayStored(baseline, parseRecord(text), { fields, onRefused });
      const read: LateRead<T> = { stored, current, baseline, changed: new Set(changedWhileUnread) };
      next = { ...keepChanged(read), ...(options.lateRead?.(read as unknown as LateRead<S>) ?? {}) } as T;
      // The actions stay those of the store.
      for (const key of Object.keys(current)) if (typeof current[key as keyof T] === 'function') next[key as keyof T] = current[key as keyof T];
    }
    applyingReadBack = true;
    try {
      store.setState(next, true);
    } finally {
      applyingReadBack = false;
    }
    readSucceeded = true;
    changedWhileUnread.clear();
    await write(nextText ?? recordText(next));
    finishHydration();
  };

  enqueue(readBack);

  const persist: PersistApi<T> = {
    name,
    hasHydrated: () => hydrated,
    onFinishHydration(listener) {
      if (hydrated) return () => undefined;
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    hydrated: () => hydratedPromise,
    written: () => tail.then(() => undefined),
    readAgain() {
      if (!readSucceeded) enqueue(readBack);
    },
  };

  return Object.assign(store, { persist });
}
