import axios from 'axios';

import { NO_CACHE_HEADERS } from './filePaths';
import { RequestFailure, toRequestFailure } from './RequestFailure';

/**
 * A plain GET of a remote JSON file by its full address: no envelope, no interceptor, no token,
 * and no cached copy. Fails with a `RequestFailure`, also when the body is not JSON (an error page
 * of the host must not pass for the file); the readers decide what a failure yields.
 */
export async function getRemoteFile<T>(url: string, timeout = 30000): Promise<T> {
  let text: string;
  try {
    const response = await axios.get<string>(url, {
      headers: { ...NO_CACHE_HEADERS },
      timeout,
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
    });
    text = response.data;
  } catch (error) {
    throw toRequestFailure(error);
  }
  try {
    return JSON.parse(text) as T;
  } catch {
    throw new RequestFailure('The remote file is not JSON');
  }
}
