import type { Dictionary } from './dictionary';
import type { BuiltInLanguage } from './resources';

/**
 * The built-in dictionaries of the web build, each fetched on its own when the translation loader
 * needs it: only when a language's remote dictionary cannot be read. A start whose download works
 * loads none. English has none: the loader lays its overrides over the base itself. (The phones
 * read them from asset files: builtInDictionaries.ts.)
 */
const LOADERS: Readonly<Record<BuiltInLanguage, () => Promise<{ default: unknown }>>> = {
  bg: () => import('./dictionaries/bg.json'),
  cz: () => import('./dictionaries/cz.json'),
  de: () => import('./dictionaries/de.json'),
  dk: () => import('./dictionaries/dk.json'),
  es: () => import('./dictionaries/es.json'),
  et: () => import('./dictionaries/et.json'),
  fr: () => import('./dictionaries/fr.json'),
  fi: () => import('./dictionaries/fi.json'),
  hr: () => import('./dictionaries/hr.json'),
  hu: () => import('./dictionaries/hu.json'),
  it: () => import('./dictionaries/it.json'),
  lt: () => import('./dictionaries/lt.json'),
  lv: () => import('./dictionaries/lv.json'),
  nl: () => import('./dictionaries/nl.json'),
  pl: () => import('./dictionaries/pl.json'),
  pt: () => import('./dictionaries/pt.json'),
  ro: () => import('./dictionaries/ro.json'),
  se: () => import('./dictionaries/se.json'),
  sl: () => import('./dictionaries/sl.json'),
  sk: () => import('./dictionaries/sk.json'),
  tr: () => import('./dictionaries/tr.json'),
  uk: () => import('./dictionaries/uk.json'),
  ru: () => import('./dictionaries/ru.json'),
  el: () => import('./dictionaries/el.json'),
  be: () => import('./dictionaries/be.json'),
  sv: () => import('./dictionaries/sv.json'),
  sr: () => import('./dictionaries/sr.json'),
};

/** The built-in dictionary of a language, or undefined for a code without one. */
export async function loadBuiltInDictionary(language: string): Promise<Readonly<Dictionary> | undefined> {
  if (!Object.prototype.hasOwnProperty.call(LOADERS, language)) return undefined;
  const loaded = await LOADERS[language as BuiltInLanguage]();
  return loaded.default as Dictionary;
}
