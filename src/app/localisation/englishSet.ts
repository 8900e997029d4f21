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

/** Where the English set's text departs from the base: the sign-in title names both modules. */
export const ENGLISH_OVERRIDES: Readonly<Record<string, string>> = {
  'login:imiDeclarations': 'IMI DECLARATIONS\nVEHICLE CHECKLIST',
};

/** Every key of the English set. */
export const ENGLISH_SET_KEYS: readonly string[] = [...TRANSLATION_KEYS, ...ENGLISH_EXTRA_KEYS];
