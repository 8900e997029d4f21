import { LOCAL_STORAGE_CHECKLIST_DATA } from '../storage/storageNames';
import type { Journey } from '../types';
import { createPersistedStore } from './createPersistedStore';

export interface ChecklistState {
  /** The last fetched journey list: the offline copy. */
  checklists: Journey[];
}

export interface ChecklistActions {
  update(checklists: Journey[]): void;
}

export const useChecklistStore = createPersistedStore<ChecklistState, ChecklistActions>({
  name: LOCAL_STORAGE_CHECKLIST_DATA,
  defaults: () => ({ checklists: [] }),
  actions: (set) => ({
    update: (checklists) => set({ checklists }),
  }),
});
