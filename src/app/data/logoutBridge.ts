import { errorMessage } from '../core/utils/errorMessage';
/**
 * The one way the data layer starts a logout. The request wrapper must be able to sign the
 * driver out (an expired multi-driver window, an account the server no longer knows), but
 * logout itself lives in the app shell, which depends on the data layer; the shell registers
 * its handler here once it is mounted.
 */
export type LogoutKind = 'plain' | 'full';

export type LogoutHandler = (kind: LogoutKind) => void | Promise<void>;

let handler: LogoutHandler | null = null;

/** Registers the handler and gives back a function that removes it again (when still the current one). */
export function setLogoutHandler(next: LogoutHandler | null): () => void {
  handler = next;
  return () => {
    if (handler === next) handler = null;
  };
}

/**
 * Starts a logout without waiting for it: callers go on with their request, and a failing
 * logout must not turn into a failure of that request.
 */
export function requestLogout(kind: LogoutKind): void {
  if (!handler) {
    console.debug(`logout: no handler registered for a ${kind} logout`);
    return;
  }
  try {
    const running = handler(kind);
    if (running && typeof running.then === 'function') {
      running.then(undefined, (error: unknown) => console.debug(`logout: ${errorMessage(error)}`));
    }
  } catch (error) {
    console.debug(`logout: ${errorMessage(error)}`);
  }
}
