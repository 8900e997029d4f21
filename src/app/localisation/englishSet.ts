import { leavesOf, type Dictionary } from './dictionary';
import { ENGLISH_OVERRIDES } from './englishOverrides';
import { TRANSLATION_KEYS } from './keyTree';

/*
 * The built-in English set is not a translation: it is a part of the English base. It holds the
 * keys of the translation tree plus these, each with the base's text, except for the overrides.
 */

/** Base keys the English set holds beyond the translation tree. */
export const ENGLISH_EXTRA_KEYS: readonly string[] = [
  ...['AT', 'BE', 'BG', 'CY', 'CZ', 'DE', 'DK', 'EE', 'ES', 'FI', 'FR', 'GR', 'HR', 'HU', 'IE', 'IT', 'LV', 'LT', 'LU', 'MT', 'NL', 'NO', 'PL', 'PT', 'RO', 'SK', 'SI', 'SE'].map(
    (code) => `countries:${code}`,
  ),
  'home:declarationsUpdated',
  'chatReport:youHaveXClosedVantrelDocs',
  'form:placeholder:typeYourCommentsHere',
];

/** Every key of the English set. */
export const ENGLISH_SET_KEYS: readonly string[] = [...TRANSLATION_KEYS, ...ENGLISH_EXTRA_KEYS];

/** The English set built from the base: its keys in the base's order, with the overrides applied. */
export function buildEnglishSet(base: Dictionary): Dictionary {
  const wanted = new Set(ENGLISH_SET_KEYS);
  const set: Dictionary = {};
  for (const { key, value } of leavesOf(base)) {
    if (!wanted.has(key) || typeof value !== 'string') continue;
    const segments = key.split(':');
    let node = set;
    for (const segment of segments.slice(0, -1)) {
      const next = node[segment];
      node = typeof next === 'object' ? next : (node[segment] = {});
    }
    node[segments[segments.length - 1]] = ENGLISH_OVERRIDES[key] ?? value;
  }
  return set;
}
