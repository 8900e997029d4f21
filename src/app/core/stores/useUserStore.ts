import { optional, bool } from '../api/answerSchema';
import { storedUser } from '../api/recordReaders';
import { LOCAL_STORAGE_USER_DATA } from '../storage/storageNames';
import type { User } from '../types';
import { createPersistedStore, type LateRead } from './createPersistedStore';
import { deepMergeRecord } from '../utils/mergeRecord';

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

/**
 * The stored user record with the fields that changed in memory since a failed read laid over
 * it, one by one: a sign-in or an account update meanwhile wins for what it set, and the stored
 * phone number, name and ids come back for the rest.
 */
export function userAfterLateRead({ stored, current, baseline }: LateRead<UserState>): Partial<UserState> {
  const merged: Record<string, unknown> = { ...stored.user };
  const now = current.user as unknown as Record<string, unknown>;
  const before = baseline.user as unknown as Record<string, unknown>;
  for (const key of new Set([...Object.keys(now), ...Object.keys(before)])) {
    if (JSON.stringify(now[key]) === JSON.stringify(before[key])) continue;
    if (now[key] === undefined) delete merged[key];
    else merged[key] = now[key];
  }
  return { user: merged as unknown as User };
}

export const useUserStore = createPersistedStore<UserState, UserActions>({
  name: LOCAL_STORAGE_USER_DATA,
  defaults: () => ({ user: defaultUser() }),
  fields: { user: storedUser, isLoginWithSecretPin: optional(bool) },
  lateRead: userAfterLateRead,
  actions: (set, get) => ({
    update: (patch) => set({ user: deepMergeRecord(get().user, patch) }),
    loginWithSecretPin: () => set({ isLoginWithSecretPin: true }),
    clean: () => set({ user: defaultUser(), isLoginWithSecretPin: false }),
  }),
});
