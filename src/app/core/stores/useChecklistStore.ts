import { optional, text } from '../api/answerSchema';
import { LOCAL_STORAGE_CHECKLIST_DATA } from '../storage/storageNames';
import type { Journey } from '../types';
import { createPersistedStore } from './createPersistedStore';
import { driverKeyOf } from './driverKey';
import { storedJourneyList } from './storedLists';
import { useUserStore } from './useUserStore';

export interface ChecklistState {
  /** The last fetched journey list: the offline copy. */
  checklists: Journey[];
  /** Whose list it is (`driverKeyOf`): it stays after a logout and shows only to that driver. */
  driverKey?: string;
}

export interface ChecklistActions {
  update(checklists: Journey[]): void;
}

export const useChecklistStore = createPersistedStore<ChecklistState, ChecklistActions>({
  name: LOCAL_STORAGE_CHECKLIST_DATA,
  defaults: () => ({ checklists: [] }),
  fields: { checklists: storedJourneyList, driverKey: optional(text) },
  actions: (set) => ({
    update: (checklists) => set({ checklists, driverKey: driverKeyOf(useUserStore.getState().user) }),
  }),
});

/** The offline journey list when it is the signed-in driver's, else none. */
export function useDriversOfflineJourneys(): Journey[] {
  const key = useUserStore((state) => driverKeyOf(state.user));
  return useChecklistStore((state) => (state.driverKey === key && Array.isArray(state.checklists) ? state.checklists : NO_JOURNEYS));
}

const NO_JOURNEYS: Journey[] = [];
