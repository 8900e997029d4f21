import { optional, bool } from '../api/answerSchema';
import { storedUser } from '../api/recordReaders';
import { LOCAL_STORAGE_USER_DATA } from '../storage/storageNames';
import type { User } from '../types';
import { createPersistedStore } from './createPersistedStore';
import { deepMergeRecord } from './mergeRecord';

export function defaultUser(): User {
  return {
    fullName: '',
    phoneNumber: '',
    company: '',
    style_logo: '',
    account: 0,
    app_instructions: 0,
    app_training: 0,
    talks_reports_new: 0,
  };
}

export interface UserState {
  user: User;
  /** Set after a fallback-PIN sign-in. */
  isLoginWithSecretPin?: boolean;
}

export interface UserActions {
  /** Deep-merges a patch into the user record; a field given as undefined is left as it is. */
  update(patch: Partial<User>): void;
  loginWithSecretPin(): void;
  /** Back to exactly the default record (logout). */
  clean(): void;
}

export const useUserStore = createPersistedStore<UserState, UserActions>({
  name: LOCAL_STORAGE_USER_DATA,
  defaults: () => ({ user: defaultUser() }),
  fields: { user: storedUser, isLoginWithSecretPin: optional(bool) },
  actions: (set, get) => ({
    update: (patch) => set({ user: deepMergeRecord(get().user, patch) }),
    loginWithSecretPin: () => set({ isLoginWithSecretPin: true }),
    clean: () => set({ user: defaultUser(), isLoginWithSecretPin: false }),
  }),
});
