import { copyDictionary, isDictionaryAnswer, isPlainRecord, layOver, mergeDictionary, type Dictionary } from './dictionary';

/** What stands at a path of a dictionary, or undefined. */
function entryAt(tree: unknown, path: readonly string[]): unknown {
  let node = tree;
  for (const segment of path) {
    if (!isPlainRecord(node) || !Object.prototype.hasOwnProperty.call(node, segment)) return undefined;
    node = node[segment];
  }
  return node;
}

/**
 * The texts to register for a language once its download has ended: the downloaded dictionary
 * over a copy of the English base when the answer is one (a JSON object, not a list); otherwise
 * (an unreadable file, null, a list, a failed query) the language's built-in set over a copy of
 * the base, or the base alone for a language without one. The base itself is never changed.
 */
export function textsForLanguage(
  language: string,
  answer: unknown,
  builtIn: Readonly<Record<string, Dictionary | undefined>>,
  base: Readonly<Dictionary>,
): Dictionary {
  const own = Object.prototype.hasOwnProperty.call(builtIn, language) ? builtIn[language] : undefined;
  if (!isDictionaryAnswer(answer)) return layOver(base, own);
  // What the download broke (a text where a group belongs, a group where a text belongs) keeps
  // the built-in set's texts.
  const refused: (readonly string[])[] = [];
  const texts = mergeDictionary(copyDictionary(base), answer, (path) => refused.push(path));
  for (const path of refused) {
    const kept = entryAt(texts, path);
    const builtInEntry = entryAt(own, path);
    if (isPlainRecord(kept)) mergeDictionary(kept as Dictionary, builtInEntry);
    else if (typeof builtInEntry === 'string') (entryAt(texts, path.slice(0, -1)) as Dictionary)[path[path.length - 1]] = builtInEntry;
  }
  return texts;
}

/** What the loader sees of its query on a render. */
export interface DownloadObservation {
  selectedLanguage: string;
  isFetching: boolean;
  status: 'pending' | 'success' | 'error';
  data: unknown;
}

export interface LoaderState {
  /** The language whose download this screen has seen running and not yet applied. */
  waitingFor: string | null;
}

export interface LoaderStep {
  state: LoaderState;
  /** Set when a download has ended and its outcome is to be registered and switched to. */
  apply?: { language: string; answer: unknown };
}

export const INITIAL_LOADER_STATE: LoaderState = { waitingFor: null };

/**
 * Decides when a download's outcome is applied. Only a download this screen saw running for the
 * language selected now counts: an answer cached from an earlier download is not applied while
 * a new one runs, and an answer for a language that is no longer selected is never applied (the
 * query has moved on to the new language's key, and its download is the one waited for).
 */
export function nextLoaderStep(state: LoaderState, seen: DownloadObservation): LoaderStep {
  if (seen.isFetching) return { state: { waitingFor: seen.selectedLanguage } };
  if (state.waitingFor !== seen.selectedLanguage || seen.status === 'pending') return { state };
  return {
    state: INITIAL_LOADER_STATE,
    apply: { language: seen.selectedLanguage, answer: seen.status === 'success' ? seen.data : undefined },
  };
}
