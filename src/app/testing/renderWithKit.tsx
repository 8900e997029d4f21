/*
 * Renders a React Native element for a test inside a theme and an i18next translator built afresh
 * for each call, so texts given to one render never reach another.
 */
import { render, type RenderOptions } from '@testing-library/react-native';
import { createInstance, type Resource } from 'i18next';
import type { ReactElement, ReactNode } from 'react';
import { I18nextProvider, initReactI18next } from 'react-i18next';

import { defaultTheme } from '../core/theme/themes';
import type { Theme } from '../core/theme/themeTypes';
import { ThemeProvider } from '../components/atoms/ThemeProvider';

/**
 * A translator of its own per test: keys given in `texts` ("camera:modal:title") read as their
 * text, any other key as itself, as a missing key does in the app.
 */
export function makeTestTranslator(texts: Record<string, string> = {}) {
  const resources: Resource = { en: {} };
  for (const [fullKey, text] of Object.entries(texts)) {
    const [namespace, ...path] = fullKey.split(':');
    // For "camera:modal:title" the namespace is "camera", the walk below makes or reuses "modal",
    // and "title" takes the text.
    const bundle = (resources.en[namespace] ??= {}) as Record<string, unknown>;
    let node = bundle;
    path.slice(0, -1).forEach((part) => (node = (node[part] ??= {}) as Record<string, unknown>));
    node[path[path.length - 1]] = text;
  }
  const instance = createInstance();
  // With one separator for both roles, i18next takes a key's first part as namespace only if `ns`
  // lists it; `initAsync: false` has the texts ready before the first render.
  void instance.use(initReactI18next).init({
    lng: 'en',
    resources,
    ns: Object.keys(resources.en),
    keySeparator: ':',
    nsSeparator: ':',
    interpolation: { escapeValue: false },
    initAsync: false,
  });
  return instance;
}

export function renderWithKit(ui: ReactElement, options: RenderOptions & { theme?: Theme; texts?: Record<string, string> } = {}) {
  const { theme = defaultTheme, texts, ...renderOptions } = options;
  const translator = makeTestTranslator(texts);
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <I18nextProvider i18n={translator}>
      <ThemeProvider theme={theme}>{children}</ThemeProvider>
    </I18nextProvider>
  );
  // Spread last, so a caller's own `wrapper` replaces both providers.
  return render(ui, { wrapper: Wrapper, ...renderOptions });
}
