/*
 * Checks that components sharing one translator are drawn again on a language switch. The
 * translator is a real i18next instance handed down by the provider, and two titles are shown so
 * that both listeners are covered.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createInstance } from 'i18next';
import { Text } from 'react-native';
import { I18nextProvider } from 'react-i18next';

import { useTexts } from './useTexts';

function Title() {
  const { t } = useTexts();
  // The colon is set as the key separator below, so this reads `title` inside `home`, not a
  // namespace.
  return <Text testID="title">{t('home:title')}</Text>;
}

describe('useTexts', () => {
  it('draws again with the texts of each switch, also a switch to the language shown', async () => {
    const translator = createInstance();
    await translator.init({
      lng: 'en',
      resources: { en: { translation: { home: { title: 'Declarations' } } }, de: { translation: { home: { title: 'Erklärungen' } } } },
      keySeparator: ':',
      nsSeparator: false,
      initAsync: false,
    });
    render(
      <I18nextProvider i18n={translator}>
        <Title />
        <Title />
      </I18nextProvider>,
    );
    const shown = () => screen.getAllByTestId('title').map((node) => node.props.children as string);
    expect(shown()).toEqual(['Declarations', 'Declarations']);

    await act(() => translator.changeLanguage('de'));
    expect(shown()).toEqual(['Erklärungen', 'Erklärungen']);

    // Adding texts raises no languageChanged event, so the old title stays. Switching to 'de'
    // again raises it, and the new lookup function makes both titles draw again.
    translator.addResourceBundle('de', 'translation', { home: { title: 'Entsendungen' } }, true, true);
    expect(shown()).toEqual(['Erklärungen', 'Erklärungen']);
    await act(() => translator.changeLanguage('de'));
    expect(shown()).toEqual(['Entsendungen', 'Entsendungen']);
  });
});
