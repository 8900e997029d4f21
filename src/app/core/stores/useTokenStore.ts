import { optional, text } from '../api/answerSchema';
import { LOCAL_STORAGE_TOKENS_DATA } from '../storage/storageNames';
import { createPersistedStore } from './createPersistedStore';

export interface TokenState {
  /** The sign-in token; set directly by the sign-in. Signed in means it is set. */
  token?: string;
}

export interface TokenActions {
  clean(): void;
}

export const useTokenStore = createPersistedStore<TokenState, TokenActions>({
  name: LOCAL_STORAGE_TOKENS_DATA,
  defaults: () => ({}),
  fields: { token: optional(text) },
  actions: (set) => ({
    clean: () => set({ token: undefined }),
  }),
});
