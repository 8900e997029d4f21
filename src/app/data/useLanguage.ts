import { useLanguageStore } from '../core/stores/useLanguageStore';
import type { LanguageCode } from '../core/languageCodes';

/** The selected language and the one way to change it. */
export function useLanguage() {
  const selectedLanguage = useLanguageStore((state) => state.language.selectedLanguage) as LanguageCode;
  const update = useLanguageStore((state) => state.update);
  return { selectedLanguage, changeLanguage: (code: LanguageCode) => update({ selectedLanguage: code }) };
}
