import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

import { useLanguageStore } from '../core/stores/useLanguageStore';
import { errorMessage } from '../core/utils/errorMessage';
import { TranslationDataSource } from '../data/TranslationDataSource';
import { translationKeys } from '../data/queryKeys';
import { queryFields, useCachedQuery, type RequestEvents } from '../data/useRequestHandler';
import { baseDictionary } from './baseDictionary';
import { loadBuiltInDictionary } from './builtInDictionaries';
import { isDictionaryAnswer, type Dictionary } from './dictionary';
import { englishOverlay } from './englishOverrides';
import { FALLBACK_LANGUAGE } from '../core/languageCodes';
import { INITIAL_LOADER_STATE, nextLoaderStep, textsForLanguage } from './translationLoader';
import { showTexts, translator } from './translator';

/**
 * Shows the English base, the texts every screen starts with. The start calls it while the stored
 * records are read, so that the first screen is drawn once, in English, rather than drawn with
 * bare keys and at once again.
 */
export function showEnglishBase(): Promise<void> {
  return show(FALLBACK_LANGUAGE, baseDictionary);
}

/** The texts shown last. Only this module registers texts, so while they stand nothing has changed them. */
let shown: { language: string; texts: Readonly<Dictionary> } | undefined;

/**
 * Shows a language's texts. The same texts again (the English base at each loader screen's
 * opening, which the start has shown already) are not compared key by key with what is shown.
 */
function show(language: string, texts: Readonly<Dictionary>): Promise<void> {
  if (shown?.language === language && shown.texts === texts && translator.language === language) return Promise.resolve();
  shown = undefined;
  return showTexts(language, texts).then(() => {
    shown = { language, texts };
  });
}

const currentLanguage = () => useLanguageStore.getState().language.selectedLanguage || FALLBACK_LANGUAGE;

/** Registers a finished download's texts (or the built-in set where it brought none) and switches to them. */
function applyDownload(language: string, answer: unknown): void {
  const apply = (texts: Dictionary) => void show(language, texts);
  if (isDictionaryAnswer(answer)) {
    apply(textsForLanguage(language, answer, {}, baseDictionary));
    return;
  }
  if (language === FALLBACK_LANGUAGE) {
    apply(textsForLanguage(language, answer, { [language]: englishOverlay() }, baseDictionary));
    return;
  }
  // The built-in set is fetched only now; a language chosen meanwhile has its own download.
  loadBuiltInDictionary(language)
    .then((own) => {
      if (currentLanguage() === language) apply(textsForLanguage(language, answer, own ? { [language]: own } : {}, baseDictionary));
    })
    .catch((error: unknown) => console.debug(`built-in dictionary ${language}: ${errorMessage(error)}`));
}

/**
 * The translation loader, run by the screens that open a session (sign-in, language chooser,
 * module chooser) for as long as they are open. On opening it shows English at once; then, and
 * on every change of the selected language, it downloads that language's dictionary, lays it
 * (or the built-in set when it cannot be read) over the English base, and switches to it.
 *
 * Returns the query's state; `loading` is set while a download runs for a language without a
 * cached answer, which is when the language chooser shows its spinner.
 */
export function useGetTranslation(events?: RequestEvents<unknown>) {
  const selectedLanguage = useLanguageStore((state) => state.language.selectedLanguage) || FALLBACK_LANGUAGE;

  useEffect(() => {
    void showEnglishBase();
  }, []);

  const query = useCachedQuery<unknown>({
    queryKey: translationKeys.language(selectedLanguage),
    fetch: () => TranslationDataSource.get(selectedLanguage),
    events,
    rethrow: true,
    // Every opening downloads again, even with an answer in the cache: files change unannounced.
    refetchOnMount: 'always',
    staleTime: 0,
  });

  // The download is followed in the cache rather than in the screen's draws: the screens that
  // hold the loader show nothing of it (the language chooser reads `loading` itself), so its start
  // and answer draw none of them again.
  const client = useQueryClient();
  const loader = useRef(INITIAL_LOADER_STATE);
  useEffect(() => {
    const key = translationKeys.language(selectedLanguage);
    const observe = () => {
      const state = client.getQueryState(key);
      const step = nextLoaderStep(loader.current, {
        selectedLanguage,
        isFetching: state?.fetchStatus === 'fetching',
        status: state?.status ?? 'pending',
        data: state?.data,
      });
      loader.current = step.state;
      if (step.apply) applyDownload(step.apply.language, step.apply.answer);
    };
    // The screen's own fetch has started by now: the query's effects run before this one.
    observe();
    const hash = client.getQueryCache().find({ queryKey: key, exact: true })?.queryHash;
    return client.getQueryCache().subscribe((event) => {
      if (event.type === 'updated' && (hash === undefined || event.query.queryHash === hash)) observe();
    });
  }, [client, selectedLanguage]);

  return queryFields(query, 'firstLoad');
}
