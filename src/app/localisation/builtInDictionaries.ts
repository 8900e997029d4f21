import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import { isPlainRecord, type Dictionary } from './dictionary';
import type { BuiltInLanguage } from './resources';
import { errorMessage } from '../core/utils/errorMessage';

/**
 * The built-in dictionaries on the phones, each read on its own when the translation loader needs
 * it: only when a language's remote dictionary cannot be read. A phone export ships them as asset
 * files beside the bundle (bundler/transformer.js), so the bundle carries none of them and a
 * set's `require` gives its asset id; a bundle served by the development server, and the tests,
 * have the set itself inline. `resources` holds the same sets in one table for the checks.
 *
 * English has none here: its set is the English base with the few overrides of
 * englishOverrides.ts, which the loader lays over the base itself, so its file is never read and
 * the phones do not carry it.
 */
const SOURCES: Readonly<Record<BuiltInLanguage, () => unknown>> = {
  bg: () => require('./dictionaries/bg.json'),
  cz: () => require('./dictionaries/cz.json'),
  de: () => require('./dictionaries/de.json'),
  dk: () => require('./dictionaries/dk.json'),
  es: () => require('./dictionaries/es.json'),
  et: () => require('./dictionaries/et.json'),
  fr: () => require('./dictionaries/fr.json'),
  fi: () => require('./dictionaries/fi.json'),
  hr: () => require('./dictionaries/hr.json'),
  hu: () => require('./dictionaries/hu.json'),
  it: () => require('./dictionaries/it.json'),
  lt: () => require('./dictionaries/lt.json'),
  lv: () => require('./dictionaries/lv.json'),
  nl: () => require('./dictionaries/nl.json'),
  pl: () => require('./dictionaries/pl.json'),
  pt: () => require('./dictionaries/pt.json'),
  ro: () => require('./dictionaries/ro.json'),
  se: () => require('./dictionaries/se.json'),
  sl: () => require('./dictionaries/sl.json'),
  sk: () => require('./dictionaries/sk.json'),
  tr: () => require('./dictionaries/tr.json'),
  uk: () => require('./dictionaries/uk.json'),
  ru: () => require('./dictionaries/ru.json'),
  el: () => require('./dictionaries/el.json'),
  be: () => require('./dictionaries/be.json'),
  sv: () => require('./dictionaries/sv.json'),
  sr: () => require('./dictionaries/sr.json'),
};

async function readAssetFile(id: number): Promise<unknown> {
  const asset = await Asset.fromModule(id).downloadAsync();
  if (!asset.localUri) throw new Error(`${asset.name} has no local file`);
  return JSON.parse(await new File(asset.localUri).text());
}

/**
 * The built-in dictionary of a language, or undefined for a code without one and for a set that
 * cannot be read (the loader then shows English, as for a language without a set). What the file
 * holds is laid over the English base by the same merge as a downloaded dictionary, which takes
 * only texts and plain records from it.
 */
export async function loadBuiltInDictionary(language: string): Promise<Readonly<Dictionary> | undefined> {
  if (!Object.prototype.hasOwnProperty.call(SOURCES, language)) return undefined;
  try {
    const source = SOURCES[language as BuiltInLanguage]();
    const set = typeof source === 'number' ? await readAssetFile(source) : source;
    return isPlainRecord(set) ? (set as Dictionary) : undefined;
  } catch (error) {
    console.debug(`built-in dictionary ${language}: ${errorMessage(error)}`);
    return undefined;
  }
}
