import { AnswerShapeFailure } from './answerSchema';
import { NO_CACHE_HEADERS } from './filePaths';
import { loadHttpLibrary } from './httpLibrary';
import { RequestFailure, toRequestFailure } from './RequestFailure';

export interface RemoteFile {
  status: number;
  /** The parsed JSON body. */
  body: unknown;
}

/**
 * A plain GET of a JSON file on the provider's file host: outside the server task protocol (no
 * envelope, no token, none of the shared client's settings) and never from a cache. Gives the
 * status with the parsed body, whatever the status; fails with a `RequestFailure` when the host
 * does not answer in time, and with an `AnswerShapeFailure` when the body is not JSON.
 */
export async function getRemoteFile(address: string, timeoutMs: number): Promise<RemoteFile> {
  let axios;
  try {
    axios = await loadHttpLibrary();
  } catch {
    throw new RequestFailure('The file could not be asked for');
  }
  let response;
  try {
    response = await axios.get<unknown>(address, {
      headers: { ...NO_CACHE_HEADERS },
      timeout: timeoutMs,
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      validateStatus: () => true,
    });
  } catch (error) {
    throw toRequestFailure(error);
  }
  const { data } = response;
  if (typeof data !== 'string') return { status: response.status, body: data };
  try {
    return { status: response.status, body: JSON.parse(data) as unknown };
  } catch {
    throw new AnswerShapeFailure('', 'JSON');
  }
}

/** A 2xx status. */
export function isSuccessStatus(status: number): boolean {
  return status >= 200 && status < 300;
}
