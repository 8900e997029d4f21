import { RequestFailure } from '../core/api/RequestFailure';
import { ResponseError } from '../core/enums';
import { ACCOUNT_NOT_FOUND } from './useRequestHandler';

const REFUSING_STATUSES = new Set([401, 403]);
const REFUSING_CODES = new Set<string>([ACCOUNT_NOT_FOUND, ResponseError.driver_not_found]);

/**
 * Whether a failure is the server saying the sign-in is no longer valid. Only that may sign a
 * driver out: a lost signal, a timeout, a server error or an answer of the wrong shape says
 * nothing about the sign-in, and signing out for it would clear what the driver must show.
 */
export function isSignInRefused(error: unknown): boolean {
  if (!(error instanceof RequestFailure) || error.status === undefined) return false;
  return REFUSING_STATUSES.has(error.status) || (error.code !== undefined && REFUSING_CODES.has(error.code));
}
