import { AnswerShapeFailure } from './answerSchema';
import { NO_CACHE_HEADERS } from './filePaths';
import { NoAnswerFailure } from './RequestFailure';

export interface RemoteFile {
  status: number;
  /** The parsed JSON body. */
  body: unknown;
}

/**
 * A plain GET of a JSON file on the provider's file host: outside the server task protocol (no
 * envelope, no token, none of the shared client's settings) and never from a cache. Gives the
 * status with the parsed body, whatever the status; fails with a `NoAnswerFailure` when the host
 * does not answer in time, and with an `AnswerShapeFailure` when the body is not JSON.
 *
 * The platform's own fetch rather than the tasks' HTTP client: the first screen reads its
 * dictionary this way, and that client's code is loaded only with the first server task.
 */
export async function getRemoteFile(address: string, timeoutMs: number): Promise<RemoteFile> {
  const abort = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    abort.abort();
  }, timeoutMs);
  let status: number;
  let text: string;
  try {
    // The time limit covers the body too: a host may send the headers and then stall.
    const response = await fetch(address, { headers: { ...NO_CACHE_HEADERS }, signal: abort.signal });
    status = response.status;
    text = await response.text();
  } catch {
    throw new NoAnswerFailure(timedOut ? 'Request timed out' : 'No answer');
  } finally {
    clearTimeout(timer);
  }
  try {
    return { status, body: JSON.parse(text) as unknown };
  } catch {
    throw new AnswerShapeFailure('', 'JSON');
  }
}

/** A 2xx status. */
export function isSuccessStatus(status: number): boolean {
  return status >= 200 && status < 300;
}
