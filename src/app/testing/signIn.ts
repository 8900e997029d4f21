import { useTokenStore } from '../core/stores/useTokenStore';
import { defaultUser, useUserStore } from '../core/stores/useUserStore';
import type { User } from '../core/types';

/** Puts a signed-in user into the stores: the default record with the given fields, and a token. */
export function signIn(user: Partial<User>, token = 'token-1'): void {
  useUserStore.setState({ user: { ...defaultUser(), ...user } });
  useTokenStore.setState({ token });
}
