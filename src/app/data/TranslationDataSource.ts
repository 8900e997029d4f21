import { FETCHES, type Fetches } from '../core/api/fetches';
import { getRemoteFile, isSuccessStatus } from '../core/api/remoteFile';
import { isPlainObject } from '../core/utils/mergeRecord';
import { errorMessage } from '../core/utils/errorMessage';

/**
 * How long a dictionary download may take before the built-in set is shown instead. A driver on
 * a connection that never answers would otherwise see English for as long as the screen is open.
 */
export const TRANSLATION_TIMEOUT_MS = 30000;

/** What the reader gives for a file it could not read: no dictionary, so the built-in set applies. */
export const UNREADABLE_DICTIONARY: readonly never[] = Object.freeze([]);

/**
 * Reads a language's remote dictionary from the provider's file host: a plain GET outside the
 * server task protocol (no envelope, no token, none of the shared client's fields), never a
 * cached copy. Only a 2xx answer with a JSON object is a dictionary: an error status (a host's
 * {"m": "not_found"} included), a list, null or a body that is not JSON reads as unreadable, and
 * the language's built-in set shows.
 */
export const TranslationDataSource = {
  async get(languageCode: string, fetches: Fetches = FETCHES): Promise<unknown> {
    try {
      const { status, body } = await getRemoteFile(fetches.GET_TRANSLATION(languageCode), TRANSLATION_TIMEOUT_MS);
      if (isSuccessStatus(status) && isPlainObject(body)) return body;
      console.debug(`translation: ${languageCode}: no dictionary in the answer (status ${status})`);
    } catch (error) {
      console.debug(`translation: ${languageCode}: ${errorMessage(error)}`);
    }
    return UNREADABLE_DICTIONARY;
  },
};
