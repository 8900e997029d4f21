import { failureCode, RequestFailure } from '../core/api/RequestFailure';
import { ResponseError } from '../core/enums';
import { ACCOUNT_NOT_FOUND } from './useRequestHandler';

/** Statuses by which a server says the request's sign-in is not (or no longer) accepted. */
const REFUSING_STATUSES = new Set([401, 403]);

/** The server's codes for an account or driver it does not know. */
const REFUSING_CODES = new Set<string>([ACCOUNT_NOT_FOUND, ResponseError.driver_not_found]);

/**
 * Whether a failure is the server's answer that the sign-in is no longer valid, the one reason
 * a list screen signs the driver out. An outage is not: no answer, a timeout, a 5xx or an HTML
 * error page, an answer of the wrong shape. A driver signed out during an outage could not show
 * the declarations at a roadside check, and getting back in needs an SMS from the same server.
 */
export function isSignInRefused(error: unknown): boolean {
  if (!(error instanceof RequestFailure) || error.status === undefined) return false;
  const code = failureCode(error);
  return REFUSING_STATUSES.has(error.status) || (code !== undefined && REFUSING_CODES.has(code));
}
