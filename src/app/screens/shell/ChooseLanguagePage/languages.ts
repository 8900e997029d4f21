import type { LanguageCode } from '../../../localisation/translator';

export interface LanguageRow {
  code: LanguageCode;
  /** The language's own name, shown as written. */
  label: string;
}

/**
 * The languages the chooser offers, in the order it shows them. "cz", "dk" and "se" are this
 * app's codes for Czech, Danish and Swedish. The Ukrainian label carries two combining acute
 * accents (U+0301), written out so that no editor drops them.
 */
export const LANGUAGES: readonly LanguageRow[] = Object.freeze([
  { code: 'bg', label: 'български' },
  { code: 'cz', label: 'Čeština' },
  { code: 'de', label: 'Deutsch' },
  { code: 'dk', label: 'Dansk' },
  { code: 'et', label: 'Eesti' },
  { code: 'el', label: 'Ελληνικά' },
  { code: 'en', label: 'English' },
  { code: 'es', label: 'Español' },
  { code: 'fi', label: 'Suomi' },
  { code: 'fr', label: 'Français' },
  { code: 'hr', label: 'Hrvatski' },
  { code: 'hu', label: 'Magyar' },
  { code: 'it', label: 'Italiano' },
  { code: 'lv', label: 'Latviešu' },
  { code: 'lt', label: 'Lietuvių' },
  { code: 'nl', label: 'Nederlands' },
  { code: 'pl', label: 'Polski' },
  { code: 'pt', label: 'Português' },
  { code: 'ro', label: 'Română' },
  { code: 'ru', label: 'Русский язык' },
  { code: 'sk', label: 'Slovenčina' },
  { code: 'sl', label: 'Slovenščina' },
  { code: 'sr', label: 'Srpski' },
  { code: 'se', label: 'Svenska' },
  { code: 'tr', label: 'Türkçe' },
  { code: 'uk', label: 'Украї\u0301нська мо\u0301ва' },
]);
