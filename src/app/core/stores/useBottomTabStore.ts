/*
 * Keeps the bottom tab's visibility, the declarations-page flag and a refresh pulse in a persisted
 * store, whose stored fields are each checked by a reader.
 */
import { bool, num } from '../api/answerSchema';
import { LOCAL_STORAGE_BOTTOM_TAB_DATA } from '../storage/storageNames';
import { clock } from '../utils/clock';
import { createPersistedStore } from './createPersistedStore';

export interface BottomTabState {
  isVisible: boolean;
  /** Milliseconds since 1970: the declarations refresh pulse. */
  shouldUpdateDeclarations: number;
  isDeclarationsPage: boolean;
}

export interface BottomTabActions {
  showBottomTab(): void;
  hideBottomTab(): void;
  updateDeclarations(): void;
  setIsDeclarationsPage(isDeclarationsPage: boolean): void;
}

export const useBottomTabStore = createPersistedStore<BottomTabState, BottomTabActions>({
  name: LOCAL_STORAGE_BOTTOM_TAB_DATA,
  defaults: () => ({ isVisible: true, shouldUpdateDeclarations: clock.now(), isDeclarationsPage: false }),
  fields: { isVisible: bool, shouldUpdateDeclarations: num, isDeclarationsPage: bool },
  actions: (set) => ({
    showBottomTab: () => set({ isVisible: true }),
    hideBottomTab: () => set({ isVisible: false }),
    // The pulse works by changing value: a component selecting this field sees a new number. Two
    // calls within the same millisecond give the same number and count as one pulse.
    updateDeclarations: () => set({ shouldUpdateDeclarations: clock.now() }),
    setIsDeclarationsPage: (isDeclarationsPage) => set({ isDeclarationsPage }),
  }),
});
