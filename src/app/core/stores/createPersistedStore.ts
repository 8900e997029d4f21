/**
 * The one factory of the persisted stores. A store is created with its defaults and actions,
 * asks storage for its record at once, overlays the stored top-level fields, writes the whole
 * record back and only then counts as read back. Every change writes the whole state; writes
 * run one after another in the order of the changes, so the entry ends with the latest state.
 *
 * Nothing is written over an entry before it has been read: when the platform storage fails to
 * answer the read (an input/output failure, or a value too large for the platform to hand
 * back), the store runs on its defaults and the changes made since, writes nothing, and reads
 * again later. A failed read must never end with the defaults written over a driver's records.
 *
 * zustand's own persist middleware is not used: it writes nothing back after a read unless it
 * migrates, signals before that write, and throws on an undefined answer from the adapter.
 */
import { create, type StoreApi, type UseBoundStore } from 'zustand';

import type { Reader } from '../api/answerSchema';
import { localDataSource } from '../storage/localDataSource';
import { errorMessage } from '../utils/errorMessage';
import { overlayStored, parseRecord, recordText } from './storedRecord';

export { dataFields, overlayStored, parseRecord, RECORD_VERSION, recordText } from './storedRecord';

export interface RecordStorage {
  getItem(name: string): Promise<string | null>;
  setItem(name: string, value: string): Promise<void>;
}

export interface PersistApi<T> {
  readonly name: string;
  /** Whether the first read-back (with its write-back) has finished. */
  hasHydrated(): boolean;
  /** A one-time notice when the read-back finishes; the returned function cancels it. */
  onFinishHydration(listener: (state: T) => void): () => void;
  /** Settles with the state once read back (at once when it already is). */
  hydrated(): Promise<T>;
  /** Settles once every write queued so far has finished, written or failed. */
  written(): Promise<void>;
}

export type PersistedStore<T> = UseBoundStore<StoreApi<T>> & { persist: PersistApi<T> };

export type SetState<T> = StoreApi<T>['setState'];

/** Readers of stored fields: a stored value they refuse leaves the field at its current value. */
export type FieldReaders<S> = { [K in keyof S]?: Reader<S[K]> };

export interface PersistedStoreOptions<S extends object, A extends object> {
  name: string;
  /** A fresh default state (called once per store). */
  defaults: () => S;
  actions: (set: SetState<S & A>, get: () => S & A) => A;
  /** How the stored value of each named field is read back. */
  fields?: FieldReaders<S>;
  storage?: RecordStorage;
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
  // Fields changed in memory while the entry could not be read: a later read keeps them.
  const changedWhileUnread = new Set<string>();

  store.subscribe((state, previous) => {
    if (applyingReadBack) return;
    if (!readSucceeded) {
      for (const key of Object.keys(state)) if (state[key as keyof T] !== previous[key as keyof T]) changedWhileUnread.add(key);
      return;
    }
    const text = recordText(state);
    enqueue(() => storage.setItem(name, text));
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

  const readBack = async (retryInMs: number): Promise<void> => {
    let text: string | null;
    try {
      text = await storage.getItem(name);
    } catch (error) {
      // Not a damaged entry but storage that did not answer: the entry may still be good, so it
      // is left alone. The app goes on with what is in memory, and the entry is read again.
      console.warn(`${name}: storage read failed, read again in ${retryInMs} ms: ${errorMessage(error)}`);
      finishHydration();
      later(() => enqueue(() => readBack(Math.min(retryInMs * 2, READ_RETRY_MAX_MS))), retryInMs);
      return;
    }
    // A first read lets the stored fields win over changes made while it ran; a read after a
    // failure keeps what the driver has done in the meantime.
    const keep = hydrated ? changedWhileUnread : undefined;
    const next = overlayStored(store.getState(), parseRecord(text), { fields, keep, onRefused: (failure) => console.warn(`${name}: ${failure}`) });
    applyingReadBack = true;
    try {
      store.setState(next, true);
    } finally {
      applyingReadBack = false;
    }
    readSucceeded = true;
    changedWhileUnread.clear();
    try {
      await storage.setItem(name, recordText(next));
    } catch {
      // A failed write is dropped; the next change writes the whole state again.
    }
    finishHydration();
  };

  enqueue(() => readBack(READ_RETRY_FIRST_MS));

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
  };

  return Object.assign(store, { persist });
}
