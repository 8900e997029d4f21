import { useMemo } from 'react';

import { optional, text } from '../api/answerSchema';
import { LOCAL_STORAGE_CHECKLIST_DATA } from '../storage/storageNames';
import type { Journey } from '../types';
import { createPersistedStore } from './createPersistedStore';
import { driverKeyOf, isDriversJourney } from './driverKey';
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

/** The journeys of the offline list that are the signed-in driver's. */
export function useDriversOfflineJourneys(): Journey[] {
  const user = useUserStore((state) => state.user);
  const checklists = useChecklistStore((state) => state.checklists);
  const keptFor = useChecklistStore((state) => state.driverKey);
  return useMemo(() => (Array.isArray(checklists) ? checklists.filter((journey) => isDriversJourney(journey, keptFor, user)) : []), [checklists, keptFor, user]);
}
