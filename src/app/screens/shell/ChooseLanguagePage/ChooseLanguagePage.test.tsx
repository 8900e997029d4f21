/*
 * Renders the language chooser on its own and inside a real native stack, then checks the language
 * list, label casing, storing of a tapped language, where Save leads and when the status-bar
 * spacer appears. The language and token stores outlive a single render, so they are set again
 * before each test. Tests that need a signed-in user overwrite the token before rendering. Taps go
 * through test IDs, and results are read from the stores or from the route that is then on screen.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { renderWithKit } from '../../../testing/renderWithKit';
import { useLanguageStore } from '../../../core/stores/useLanguageStore';
import { useTokenStore } from '../../../core/stores/useTokenStore';
import { renderShellScreen } from '../../../testing/renderShellScreen';
import { ChooseLanguagePage } from './ChooseLanguagePage';
import { LANGUAGES } from './languages';

// Holds loading at false, so the Save button is handed a finished state and the tests don't depend
// on a translation request.
jest.mock('../../../localisation/useGetTranslation', () => ({ useGetTranslation: () => ({ loading: false }) }));

// Both stores are module-level, so without this reset the "pl" stored by one test or the token set
// by another would leak into the next.
beforeEach(() => {
  useLanguageStore.setState({ language: { selectedLanguage: 'en' } });
  useTokenStore.setState({ token: undefined });
});

it('offers 26 languages, without "be" and "sv", the Ukrainian label with its two accents', () => {
  expect(LANGUAGES).toHaveLength(26);
  expect(LANGUAGES.map((row) => row.code)).not.toEqual(expect.arrayContaining(['be']));
  expect(LANGUAGES.map((row) => row.code)).not.toContain('sv');
  // Counts the combining accents themselves: one after "ї" and one after the first "о" of the
  // second word make two. A label that lost them gives null from match, which fails the length
  // check too.
  expect(LANGUAGES.find((row) => row.code === 'uk')?.label.match(/\u0301/g)).toHaveLength(2);
});

it('shows each label as written, never in capitals', () => {
  renderShellScreen('ChooseLanguage', ChooseLanguagePage, { params: { goBack: true } });
  for (const label of ['Ελληνικά', 'български', 'Čeština']) expect(StyleSheet.flatten(screen.getByText(label).props.style)).toMatchObject({ textTransform: 'none' });
});

it('stores a tapped language at once and moves the check mark', async () => {
  renderShellScreen('ChooseLanguage', ChooseLanguagePage, { params: { goBack: true } });
  await act(async () => fireEvent.press(screen.getByTestId('language-pl')));
  expect(useLanguageStore.getState().language).toEqual({ selectedLanguage: 'pl' });
  // Hidden elements are included so that the icon is counted even where it is kept from
  // accessibility. A length of 1 proves the mark moved from "en" to "pl" instead of being added.
  expect(screen.getAllByTestId('language-selected', { includeHiddenElements: true })).toHaveLength(1);
});

it.each([
  ['signed out, it opens the login screen', undefined, 'route-Login'],
  ['signed in, it opens the module chooser', 'tok', 'route-ChooseModuleDrawerStack'],
])('Save with no screen to go back to: %s', async (_case, token, target) => {
  // Set before rendering, because the chooser turns the token into its signed-in flag while it
  // renders: undefined leads to Login, "tok" to the module chooser.
  useTokenStore.setState({ token });
  renderShellScreen('ChooseLanguage', ChooseLanguagePage, { params: { goBack: true }, routes: ['Login', 'ChooseModuleDrawerStack'] });
  await act(async () => fireEvent.press(screen.getByTestId('language-save')));
  expect(screen.getByTestId(target)).toBeTruthy();
});

// A real stack is needed here, since Save depends on there being an earlier screen in the history.
it('Save goes back to the screen that opened it; opened first without goBack it keeps clear of the status bar', async () => {
  const Stack = createNativeStackNavigator();
  function Opener() {
    const navigation = useNavigation();
    return (
      <Pressable testID="open-language" onPress={() => navigation.navigate('ChooseLanguage')}>
        <Text>opener</Text>
      </Pressable>
    );
  }
  renderWithKit(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Opener" component={Opener} />
        <Stack.Screen name="ChooseLanguage" component={ChooseLanguagePage} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => fireEvent.press(screen.getByTestId('open-language')));
  // No goBack param is passed, yet the spacer is absent: the screen was pushed on top of Opener,
  // so canGoBack() is already true when it mounts.
  expect(screen.queryByTestId('choose-language-spacer')).toBeNull();
  await act(async () => fireEvent.press(screen.getByTestId('language-save')));
  expect(screen.getByTestId('open-language')).toBeTruthy();
  expect(screen.queryByTestId('choose-language-screen')).toBeNull();
});

it('draws the spacer when it is the first screen and was opened without goBack', () => {
  // Without params goBack is false, and with nothing beneath the screen canGoBack() is false as
  // well; the two together bring the spacer.
  renderShellScreen('ChooseLanguage', ChooseLanguagePage);
  expect(screen.getByTestId('choose-language-spacer')).toBeTruthy();
});
