import { optional, orElse, text } from '../api/answerSchema';
import { LOCAL_STORAGE_JOURNEY_DATA } from '../storage/storageNames';
import type { Journey } from '../types';
import { createPersistedStore } from './createPersistedStore';
import { driverKeyOf, isDriversJourney } from './driverKey';
import { storedJourney } from './storedLists';
import { useUserStore } from './useUserStore';

export interface JourneyState {
  currentJourney?: Journey;
  /** Whose running journey it is (`driverKeyOf`): it stays after a logout and shows only to that driver. */
  driverKey?: string;
}

export interface JourneyActions {
  setCurrentJourney(journey?: Journey | null): void;
}

export const useJourneyStore = createPersistedStore<JourneyState, JourneyActions>({
  name: LOCAL_STORAGE_JOURNEY_DATA,
  defaults: () => ({}),
  fields: { currentJourney: orElse(optional(storedJourney), undefined), driverKey: optional(text) },
  actions: (set) => ({
    setCurrentJourney: (journey) => set({ currentJourney: journey ?? undefined, driverKey: driverKeyOf(useUserStore.getState().user) }),
  }),
});

/** The running journey the phone knows of, when it is the signed-in driver's, followed by a screen. */
export function useDriversCurrentJourney(): Journey | undefined {
  const user = useUserStore((state) => state.user);
  const journey = useJourneyStore((state) => state.currentJourney);
  const keptFor = useJourneyStore((state) => state.driverKey);
  return journey && isDriversJourney(journey, keptFor, user) ? journey : undefined;
}
