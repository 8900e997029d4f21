/**
 * How the phone's storage is doing for the persisted stores: which have not been read back yet,
 * whose read keeps failing, and which hold changes the platform refused to save. The shell shows
 * the driver what needs telling; the logout waits until every store has been read back.
 */
import { create } from 'zustand';

import { clock } from '../utils/clock';

export interface StorageHealth {
  /** Stores whose entry has not been read back yet. */
  unread: readonly string[];
  /** Stores whose last read failed; each is read again on its own. */
  readFailing: readonly string[];
  /** When the first read of the current run of failures failed (ms since 1970), or undefined. */
  readFailingSince?: number;
  /** Stores holding changes the platform refused to save; each write is tried again. */
  unsaved: readonly string[];
}

export const useStorageHealth = create<StorageHealth>()(() => ({ unread: [], readFailing: [], unsaved: [] }));

const without = (names: readonly string[], name: string) => names.filter((entry) => entry !== name);
const withName = (names: readonly string[], name: string) => (names.includes(name) ? names : [...names, name]);

export function registerStorage(name: string): void {
  useStorageHealth.setState((state) => ({ unread: withName(state.unread, name) }));
}

export function markStorageReadFailing(name: string): void {
  useStorageHealth.setState((state) => ({
    readFailing: withName(state.readFailing, name),
    readFailingSince: state.readFailingSince ?? clock.now(),
  }));
}

export function markStorageRead(name: string): void {
  useStorageHealth.setState((state) => {
    const readFailing = without(state.readFailing, name);
    return { unread: without(state.unread, name), readFailing, readFailingSince: readFailing.length > 0 ? state.readFailingSince : undefined };
  });
}

export function markStorageUnsaved(name: string): void {
  useStorageHealth.setState((state) => ({ unsaved: withName(state.unsaved, name) }));
}

export function markStorageSaved(name: string): void {
  useStorageHealth.setState((state) => ({ unsaved: without(state.unsaved, name) }));
}

/** Whether every store created so far has read its entry back. */
export function everyStoreRead(): boolean {
  return useStorageHealth.getState().unread.length === 0;
}

/** Settles once every store created so far has read its entry back (at once when they have). */
export function allStoresRead(): Promise<void> {
  if (everyStoreRead()) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = useStorageHealth.subscribe((state) => {
      if (state.unread.length > 0) return;
      stop();
      resolve();
    });
  });
}
