import type { AxiosError } from 'axios';

import { errorMessage } from '../utils/errorMessage';

/**
 * The one failure type of server requests and remote file reads. A failure that carries an
 * answer holds its HTTP status, its body and the server's error code (the body's `m`); a failure
 * without an answer (no connection, timeout, a storage error before sending) holds none of them.
 *
 * It deliberately keeps nothing of the request: the request body and headers hold the sign-in
 * token, `atoken`, PINs and licence numbers, and whatever a failure carries ends up in logs.
 */
export class RequestFailure extends Error {
  readonly status?: number;
  readonly code?: string;
  readonly body?: unknown;

  constructor(message: string, answer?: { status: number; body: unknown }) {
    super(message);
    this.name = 'RequestFailure';
    this.status = answer?.status;
    this.code = answer ? errorCodeOf(answer.body) : undefined;
    // Readable by the data sources, but left out of what a console or error reporter prints.
    Object.defineProperty(this, 'body', { value: answer?.body, enumerable: false });
  }

  /** Keeps JSON.stringify of a failure (error reporters, debug dumps) to the safe fields. */
  toJSON(): { name: string; message: string; status?: number; code?: string } {
    return { name: this.name, message: this.message, status: this.status, code: this.code };
  }
}

/**
 * A request that got no answer: the connection was lost or the time ran out. The request may
 * have reached the server and been carried out there; only its answer never arrived.
 */
export class NoAnswerFailure extends RequestFailure {
  constructor(message: string) {
    super(message);
    this.name = 'NoAnswerFailure';
  }
}

function errorCodeOf(body: unknown): string | undefined {
  if (body && typeof body === 'object' && 'm' in body) {
    const code = (body as { m: unknown }).m;
    if (typeof code === 'string') return code;
  }
  return undefined;
}

/**
 * Whether the HTTP library raised this. Its errors mark themselves, so telling them needs none of
 * its code, which is loaded only with the first request.
 */
export function isHttpLibraryError(error: unknown): error is AxiosError {
  return typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
}

/** Turns whatever a request raised into a `RequestFailure`, dropping the request it came from. */
export function toRequestFailure(error: unknown): RequestFailure {
  if (error instanceof RequestFailure) return error;
  if (isHttpLibraryError(error)) {
    if (error.response) {
      return new RequestFailure(`Request failed with status ${error.response.status}`, {
        status: error.response.status,
        body: error.response.data,
      });
    }
    return new NoAnswerFailure(error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT' ? 'Request timed out' : 'No answer');
  }
  const message = errorMessage(error);
  return new RequestFailure(message || 'Request failed');
}

/** The server's error code of a failure, or undefined for a failure without an answer. */
export function failureCode(error: unknown): string | undefined {
  return error instanceof RequestFailure ? error.code : undefined;
}

/** A one-line description of any failure that names its status, code and message and nothing else. */
export function describeFailure(error: unknown): string {
  if (error instanceof RequestFailure) {
    return `status ${error.status ?? 'none'}, code ${error.code ?? 'none'}, message ${error.message}`;
  }
  if (error instanceof Error) return `status none, code none, message ${error.message}`;
  return 'status none, code none, message unknown failure';
}

/** Debug output of a failure in the app's "label: value" form, never with the request. */
export function logFailure(label: string, error: unknown): void {
  console.debug(`${label}: ${describeFailure(error)}`);
}
