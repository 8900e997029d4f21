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
  actions: (set, get) => ({
    update: (entry) => {
      if (!entry || !isIdSet(entry.driverId)) return;
      const key = sameIdKey(entry.driverId);
      const list = Array.isArray(get().documentsByDriver) ? get().documentsByDriver : [];
      const current = list.find((item) => sameIdKey(item?.driverId) === key) ?? {};
      const next: DocumentsEntry = { ...current, driverId: entry.driverId };
      if (entry.instructions !== undefined) next.instructions = entry.instructions;
      if (entry.training !== undefined) next.training = entry.training;
      set({ documentsByDriver: [...list.filter((item) => sameIdKey(item?.driverId) !== key), next] });
    },
  }),
});
