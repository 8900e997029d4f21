import { text } from '../api/answerSchema';
import { storedWhiteLabel } from '../api/recordReaders';
import { LOCAL_STORAGE_WHITE_LABEL_DATA } from '../storage/storageNames';
import type { StoredWhiteLabel } from '../types';
import { createPersistedStore } from './createPersistedStore';

export interface WhiteLabelState {
  whiteLabel: StoredWhiteLabel;
  /** A theme key; "" until the first sign-in, so start-up falls back to the build's theme. */
  theme: string;
}

export interface WhiteLabelActions {
  /** Replaces the white-label record whole. */
  update(whiteLabel: StoredWhiteLabel): void;
  updateTheme(theme: string): void;
}

export const useWhiteLabelStore = createPersistedStore<WhiteLabelState, WhiteLabelActions>({
  name: LOCAL_STORAGE_WHITE_LABEL_DATA,
  defaults: () => ({ whiteLabel: { url: '' }, theme: '' }),
  fields: { whiteLabel: storedWhiteLabel, theme: text },
  actions: (set) => ({
    update: (whiteLabel) => set({ whiteLabel }),
    updateTheme: (theme) => set({ theme }),
  }),
});
