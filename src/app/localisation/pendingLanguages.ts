import type { LanguageCode } from '../core/languageCodes';

/**
 * Translations not written yet. Their files are empty (`{}`) or hold only the key tree, so
 * the dictionary checks look at their keys alone and report them as pending; the English
 * base shows in their place. Remove a code once its translation is complete: the checks then
 * hold it to every rule. The list is meant to end up empty.
 */
export const PENDING_LANGUAGES: readonly LanguageCode[] = [];
