/**
 * The 28 language codes with a built-in dictionary, in the order of `resources`. They are the
 * app's own codes, used as they stand also where they are country codes ("cz", "dk", "se"): the
 * same code names the stored choice, the built-in set, the remote file and the server fields.
 */
export const LANG_CODES = [
  'bg',
  'cz',
  'de',
  'dk',
  'en',
  'es',
  'et',
  'fr',
  'fi',
  'hr',
  'hu',
  'it',
  'lt',
  'lv',
  'nl',
  'pl',
  'pt',
  'ro',
  'se',
  'sl',
  'sk',
  'tr',
  'uk',
  'ru',
  'el',
  'be',
  'sv',
  'sr',
] as const;

export type LanguageCode = (typeof LANG_CODES)[number];

/** The start language, the language store's default, and the language under every other. */
export const FALLBACK_LANGUAGE: LanguageCode = 'en';

/** Registered but offered by no chooser: Belarusian and the second Swedish set. */
export const UNOFFERED_LANG_CODES: readonly LanguageCode[] = ['be', 'sv'];

/** The 26 codes the language chooser may offer, in `resources` order. */
export const OFFERED_LANG_CODES: readonly LanguageCode[] = LANG_CODES.filter((code) => !UNOFFERED_LANG_CODES.includes(code));

export function isLanguageCode(value: unknown): value is LanguageCode {
  return typeof value === 'string' && (LANG_CODES as readonly string[]).includes(value);
}
