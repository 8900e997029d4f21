/*
 * Persists the user's preferences as one record, with 'NL' as the initial phone input selection.
 * `update` replaces the whole object, so fields missing from the argument are lost instead of
 * keeping their earlier values.
 */
import { record, text } from '../api/answerSchema';
import { LOCAL_STORAGE_PREFERENCE_DATA } from '../storage/storageNames';
import type { PreferenceRecord } from '../types';
import { createPersistedStore } from './createPersistedStore';

export interface PreferenceState {
  preference: PreferenceRecord;
}

export interface PreferenceActions {
  /** Replaces the preference record whole. */
  update(preference: PreferenceRecord): void;
}

export const usePreferenceStore = createPersistedStore<PreferenceState, PreferenceActions>({
  name: LOCAL_STORAGE_PREFERENCE_DATA,
  defaults: () => ({ preference: { selectedPhoneInput: 'NL' } }),
  fields: { preference: record({ selectedPhoneInput: text }) },
  actions: (set) => ({
    update: (preference) => set({ preference }),
  }),
});
