/*
 * Keeps a persisted list of document flags by driver, with ids compared through `sameIdKey`.
 * `update` merges the given flags into what the list holds for that driver and puts the result
 * last. When storage is read late, `lateRead` combines the stored list with the one in memory.
 */
import { readableElements } from '../api/answerSchema';
import { documentsEntry } from '../api/recordReaders';
import { isIdSet, sameIdKey } from '../mappers/idKeys';
import { LOCAL_STORAGE_DOCUMENTS_DATA } from '../storage/storageNames';
import type { DocumentsEntry } from '../types';
import { createPersistedStore } from './createPersistedStore';

export interface DocumentsState {
  documentsByDriver: DocumentsEntry[];
}

export interface DocumentsActions {
  /** Sets flags of one driver; the driver's entry moves to the end of the list. */
  update(entry: DocumentsEntry): void;
}

export const useDocumentsStore = createPersistedStore<DocumentsState, DocumentsActions>({
  name: LOCAL_STORAGE_DOCUMENTS_DATA,
  defaults: () => ({ documentsByDriver: [] }),
  fields: { documentsByDriver: readableElements(documentsEntry) },
  // Flags set while the entry could not be read lie over the stored ones of their driver; every other driver's come back.
  lateRead: ({ stored, current }) => {
    // With duplicate stored entries for one driver, the Map keeps the last. If driver 7 has
    // `training` stored and only `instructions` set in memory, the spread below yields both.
    const storedOf = new Map(stored.documentsByDriver.map((item) => [sameIdKey(item?.driverId), item]));
    const set = new Set(current.documentsByDriver.map((item) => sameIdKey(item?.driverId)));
    return {
      documentsByDriver: [
        ...stored.documentsByDriver.filter((item) => !set.has(sameIdKey(item?.driverId))),
        ...current.documentsByDriver.map((item) => ({ ...storedOf.get(sameIdKey(item?.driverId)), ...item })),
      ],
    };
  },
  actions: (set, get) => ({
    update: (entry) => {
      // Without a set driver id the entry could not be matched later, so nothing is written.
      if (!entry || !isIdSet(entry.driverId)) return;
      const key = sameIdKey(entry.driverId);
      const list = Array.isArray(get().documentsByDriver) ? get().documentsByDriver : [];
      const current = list.find((item) => sameIdKey(item?.driverId) === key) ?? {};
      // Starting from the existing entry keeps flags the caller leaves out: an update carrying
      // only `training` does not touch `instructions`.
      const next: DocumentsEntry = { ...current, driverId: entry.driverId };
      if (entry.instructions !== undefined) next.instructions = entry.instructions;
      if (entry.training !== undefined) next.training = entry.training;
      set({ documentsByDriver: [...list.filter((item) => sameIdKey(item?.driverId) !== key), next] });
    },
  }),
});
