/*
 * Persists the driver list of a shared phone together with a flag telling whether requests should
 * be limited to the current driver. `update` derives the flag from the list and sets both in one
 * step, so they agree after each call.
 */
import { bool, optional, readableElements } from '../api/answerSchema';
import { multiDriverEntry } from '../api/serverRecords';
import { LOCAL_STORAGE_MULTI_DRIVER_DATA } from '../storage/storageNames';
import type { MultiDriverEntry } from '../types';
import { createPersistedStore } from './createPersistedStore';

/** Above this many drivers, requests name only the current driver. */
export const MULTI_DRIVER_FETCH_ALL_LIMIT = 150;

export interface MultiDriverState {
  multiDrivers?: MultiDriverEntry[];
  shouldFetchForOnlyCurrentDriver: boolean;
}

export interface MultiDriverActions {
  update(list: MultiDriverEntry[] | null | undefined): void;
}

export const useMultiDriverStore = createPersistedStore<MultiDriverState, MultiDriverActions>({
  name: LOCAL_STORAGE_MULTI_DRIVER_DATA,
  defaults: () => ({ multiDrivers: [], shouldFetchForOnlyCurrentDriver: false }),
  fields: { multiDrivers: optional(readableElements(multiDriverEntry)), shouldFetchForOnlyCurrentDriver: bool },
  actions: (set) => ({
    // A list of 150 leaves the flag false and 151 turns it on. Null or undefined clears the list
    // to undefined, not to an empty array, and resets the flag.
    update: (list) =>
      set({
        multiDrivers: Array.isArray(list) ? list : undefined,
        shouldFetchForOnlyCurrentDriver: Array.isArray(list) && list.length > MULTI_DRIVER_FETCH_ALL_LIMIT,
      }),
  }),
});
