/**
 * The one factory of the persisted stores. A store is created with its defaults and actions,
 * asks storage for its record at once, overlays the stored top-level fields, writes the whole
 * record back and only then counts as read back. Every change writes the whole state; writes
 * run one after another in the order of the changes, so the entry ends with the latest state.
 *
 * zustand's own persist middleware is not used: it writes nothing back after a read unless it
 * migrates, signals before that write, and throws on an undefined answer from the adapter.
 */
import { create, type StoreApi, type UseBoundStore } from 'zustand';

import { localDataSource } from '../storage/localDataSource';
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
}

export type PersistedStore<T> = UseBoundStore<StoreApi<T>> & { persist: PersistApi<T> };

export type SetState<T> = StoreApi<T>['setState'];

export interface PersistedStoreOptions<S extends object, A extends object> {
  name: string;
  /** A fresh default state (called once per store). */
  defaults: () => S;
  actions: (set: SetState<S & A>, get: () => S & A) => A;
  storage?: RecordStorage;
}

export function createPersistedStore<S extends object, A extends object>(
  options: PersistedStoreOptions<S, A>,
): PersistedStore<S & A> {
  type T = S & A;
  const { name } = options;
  const storage = options.storage ?? localDataSource;

  const store = create<T>()((set, get) => ({ ...options.defaults(), ...options.actions(set, get) }) as T);

  let tail: Promise<unknown> = Promise.resolve();
  const enqueue = (job: () => Promise<unknown>): void => {
    tail = tail.then(job).catch(() => undefined);
  };

  let changeSeq = 0;
  // Writes queued up to this change are superseded by the read-back's own write.
  let supersededUpTo = 0;
  let applyingReadBack = false;

  store.subscribe((state) => {
    if (applyingReadBack) return;
    const seq = ++changeSeq;
    const text = recordText(state);
    enqueue(async () => {
      if (seq > supersededUpTo) await storage.setItem(name, text);
    });
  });

  let hydrated = false;
  const listeners = new Set<(state: T) => void>();
  let resolveHydrated!: (state: T) => void;
  const hydratedPromise = new Promise<T>((resolve) => {
    resolveHydrated = resolve;
  });

  const finishHydration = () => {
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

  enqueue(async () => {
    let text: string | null;
    try {
      text = await storage.getItem(name);
    } catch {
      // The platform storage did not answer (not a damaged entry): keep the defaults and leave
      // the entry alone rather than overwrite a record that may still be good.
      finishHydration();
      return;
    }
    const next = overlayStored(store.getState(), parseRecord(text));
    applyingReadBack = true;
    try {
      store.setState(next, true);
    } finally {
      applyingReadBack = false;
    }
    supersededUpTo = changeSeq;
    try {
      await storage.setItem(name, recordText(next));
    } catch {
      // A failed write is dropped; the next change writes the whole state again.
    }
    finishHydration();
  });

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
  };

  return Object.assign(store, { persist });
}
