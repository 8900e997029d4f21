import { createInstance, type i18n, type PostProcessorModule } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { isPlainRecord, type Dictionary } from './dictionary';
import { FALLBACK_LANGUAGE } from '../core/languageCodes';

export type { LanguageCode } from '../core/languageCodes';

/** Every language's texts live under this one namespace. */
export const TRANSLATION_NAMESPACE = 'translation';

/**
 * The app's one localisation instance. It starts with no language and no texts: the translation
 * loader registers the English base and the selected language's texts and switches languages.
 *
 * ":" separates both the namespace and the key segments; with "translation" the only namespace,
 * no segment of a key such as "check-pin:checkPin:error:message" is ever taken for a namespace.
 * Plural forms would be looked up under the same separator, i.e. as sub-records of a text, which
 * no dictionary can hold: a count is only ever inserted, never used to pick another text.
 * Values are inserted as they are (no HTML escaping: React renders text, not markup). Screens
 * render again on a language switch only; registering texts re-renders nothing by itself.
 */
export const translator: i18n = createInstance();

/**
 * Every key looked up during this run. A text that changes under a key nobody has looked up is on
 * no screen, so registering it needs nothing drawn again: the next lookup reads the new text.
 */
const lookedUpKeys = new Set<string>();

const LOOK_UP_RECORDER: PostProcessorModule = {
  type: 'postProcessor',
  name: 'lookUpRecorder',
  process(value, key) {
    if (typeof key === 'string') lookedUpKeys.add(key);
    else for (const each of key) lookedUpKeys.add(each);
    return value;
  },
};

void translator.use(initReactI18next).use(LOOK_UP_RECORDER).init({
  // An empty table rather than none: lookups before the loader has run then count as loaded
  // and return their key quietly, without the runtime's "not yet loaded" warnings.
  resources: {},
  fallbackLng: FALLBACK_LANGUAGE,
  ns: [TRANSLATION_NAMESPACE],
  defaultNS: TRANSLATION_NAMESPACE,
  nsSeparator: ':',
  keySeparator: ':',
  pluralSeparator: ':',
  interpolation: { escapeValue: false },
  returnNull: false,
  initAsync: false,
  react: { useSuspense: false, bindI18n: 'languageChanged', bindI18nStore: '' },
  postProcess: [LOOK_UP_RECORDER.name],
});

/** Merges texts into what is registered for a language: texts at the same paths are replaced. */
export function registerTexts(language: string, texts: Readonly<Dictionary>): void {
  translator.addResourceBundle(language, TRANSLATION_NAMESPACE, texts, true, true);
}

/** Switches every screen to a language; also re-renders when it is the current one. */
export async function switchLanguage(language: string): Promise<void> {
  await translator.changeLanguage(language);
}

/** What of `texts` differs from the texts registered at the same paths; `keys` gets the keys of it. */
function changedTexts(registered: unknown, texts: Readonly<Dictionary>, keys: string[], prefix = ''): Dictionary {
  const changed: Dictionary = {};
  for (const [segment, value] of Object.entries(texts)) {
    const key = prefix ? `${prefix}:${segment}` : segment;
    const before = isPlainRecord(registered) && Object.prototype.hasOwnProperty.call(registered, segment) ? registered[segment] : undefined;
    if (typeof value === 'string') {
      if (before === value) continue;
      changed[segment] = value;
      keys.push(key);
    } else {
      const inner = changedTexts(before, value, keys, key);
      if (Object.keys(inner).length > 0) changed[segment] = inner;
    }
  }
  return changed;
}

/**
 * Registers a language's texts and shows them. Every screen is drawn again on a switch to another
 * language, or when a text that a screen has looked up changed; texts that change nothing on
 * screen (a download that brings what is shown already) are only registered. Only the texts that
 * differ are handed to the runtime: the merge would leave every other one as it stands.
 */
export async function showTexts(language: string, texts: Readonly<Dictionary>): Promise<void> {
  const keys: string[] = [];
  const changed = changedTexts(translator.getResourceBundle(language, TRANSLATION_NAMESPACE), texts, keys);
  if (keys.length > 0) registerTexts(language, changed);
  if (translator.language === language && !keys.some((key) => lookedUpKeys.has(key))) return;
  await switchLanguage(language);
}
