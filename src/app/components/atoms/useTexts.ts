import type { i18n, TFunction } from 'i18next';
import { useContext, useSyncExternalStore } from 'react';
import { getI18n, I18nContext } from 'react-i18next';

import { onePer } from '../../core/utils/onePer';

type Texts = { subscribe: (listener: () => void) => () => void; current: () => TFunction };

/** Without a translator a key shows as itself (or as the default text it is given), as a missing text does. */
const keyAsText = ((key: string | string[], fallback?: unknown) => {
  if (typeof fallback === 'string') return fallback;
  if (fallback && typeof fallback === 'object' && typeof (fallback as { defaultValue?: unknown }).defaultValue === 'string') return (fallback as { defaultValue: string }).defaultValue;
  return Array.isArray(key) ? key[key.length - 1] : key;
}) as unknown as TFunction;
const NO_TRANSLATOR: Texts = { subscribe: () => () => undefined, current: () => keyAsText };

/** One lookup per translator, shared by every component that shows its texts. */
const textsOf = onePer((translator: i18n): Texts => {
  const listeners = new Set<() => void>();
  const namespace = translator.options.defaultNS;
  const lookUp = () => translator.getFixedT(null, (Array.isArray(namespace) ? namespace[0] : namespace) || 'translation') as TFunction;
  let t = lookUp();
  // A new lookup on every switch, including one to the current language, so that what shows
  // the texts is drawn again with them.
  translator.on('languageChanged', () => {
    t = lookUp();
    listeners.forEach((listener) => listener());
  });
  const texts: Texts = {
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    current: () => t,
  };
  return texts;
});

/**
 * The text lookup of the app's translator (of the provider's, where one is given), drawn again
 * on a language switch. One lookup is shared by every component: react-i18next's hook copies the
 * whole translator for each component that uses it, which a screen of a dozen cells feels.
 */
export function useTexts(): { t: TFunction } {
  const translator = useContext(I18nContext)?.i18n ?? (getI18n() as i18n | undefined);
  const texts = translator ? textsOf(translator) : NO_TRANSLATOR;
  const t = useSyncExternalStore(texts.subscribe, texts.current, texts.current);
  return { t };
}
