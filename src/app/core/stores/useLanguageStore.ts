/*
 * Persists the chosen language as one record, starting from 'en'. `update` swaps in the caller's
 * object without merging, so a caller must pass every field it wants to keep.
 */
import { record, text } from '../api/answerSchema';
import { LOCAL_STORAGE_LANGUAGE_DATA } from '../storage/storageNames';
import type { LanguageRecord } from '../types';
import { createPersistedStore } from './createPersistedStore';

export interface LanguageState {
  language: LanguageRecord;
}

export interface LanguageActions {
  /** Replaces the language record whole. */
  update(language: LanguageRecord): void;
}

export const useLanguageStore = createPersistedStore<LanguageState, LanguageActions>({
  name: LOCAL_STORAGE_LANGUAGE_DATA,
  defaults: () => ({ language: { selectedLanguage: 'en' } }),
  fields: { language: record({ selectedLanguage: text }) },
  actions: (set) => ({
    update: (language) => set({ language }),
  }),
});
