import axios from 'axios';

import { FETCHES, type Fetches } from '../core/api/fetches';
import { NO_CACHE_HEADERS } from '../core/api/filePaths';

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
 * cached copy. The body counts whatever the status: a host may serve a valid file under an
 * error status. Whether the parsed value is usable as a dictionary is the loader's decision.
 */
export const TranslationDataSource = {
  async get(languageCode: string, fetches: Fetches = FETCHES): Promise<unknown> {
    try {
      const response = await axios.get<string>(fetches.GET_TRANSLATION(languageCode), {
        headers: { ...NO_CACHE_HEADERS },
        timeout: TRANSLATION_TIMEOUT_MS,
        responseType: 'text',
        transformResponse: [(data: unknown) => data],
        validateStatus: () => true,
      });
      const body: unknown = response.data;
      return typeof body === 'string' ? JSON.parse(body) : body;
    } catch (error) {
      console.debug(`translation: ${languageCode}: ${error instanceof Error ? error.message : String(error)}`);
      return UNREADABLE_DICTIONARY;
    }
  },
};
