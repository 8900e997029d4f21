import { LOCAL_STORAGE_JOURNEY_DATA } from '../storage/storageNames';
import type { Journey } from '../types';
import { createPersistedStore } from './createPersistedStore';

export interface JourneyState {
  currentJourney?: Journey;
}

export interface JourneyActions {
  setCurrentJourney(journey?: Journey | null): void;
}

export const useJourneyStore = createPersistedStore<JourneyState, JourneyActions>({
  name: LOCAL_STORAGE_JOURNEY_DATA,
  defaults: () => ({}),
  actions: (set) => ({
    setCurrentJourney: (journey) => set({ currentJourney: journey ?? undefined }),
  }),
});
