/*
 * Shows one button per entry of LANGUAGES and stores the choice as soon as a button is tapped, so
 * Save has nothing to store and only leaves the screen. The selected language comes back through
 * useLanguage and drives the check mark, the header title and whether Save is drawn. Leaving
 * prefers the navigation history; without one, the presence of a token decides the destination.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';
import { useTexts } from '../../../components/atoms/useTexts';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '../../../components/atoms/Button';
import { Icon } from '../../../components/atoms/Icon';
import { Text } from '../../../components/atoms/Text';
import { useTokenStore } from '../../../core/stores/useTokenStore';
import { useLanguage } from '../../../data/useLanguage';
import { useGetTranslation } from '../../../localisation/useGetTranslation';
import type { ScreenPropsByName } from '../../../navigation/routes';
import { LANGUAGES } from './languages';
import { errorMessage } from '../../../core/utils/errorMessage';
import { COLORS } from '../../../core/theme/palette';

/** Each language's own name as it writes it: capitals would also drop the accents of Greek capitals. */
const AS_WRITTEN = { textTransform: 'none' } as const;

/** The language chooser of "ChooseLanguage", "ChooseLanguageModal" and the drawers' "DrawerLanguage". */
export function ChooseLanguagePage({ route }: ScreenPropsByName['ChooseLanguage' | 'ChooseLanguageModal' | 'DrawerLanguage']) {
  // The chooser stands in the root stack and in every drawer; each of them can reach the root's routes.
  const navigation = useNavigation();
  const { t } = useTexts();
  const insets = useSafeAreaInsets();
  const { selectedLanguage, changeLanguage } = useLanguage();
  // Reduced to a boolean inside the selector, so replacing one token with another doesn't render
  // the page again.
  const signedIn = useTokenStore((state) => Boolean(state.token));
  const { loading } = useGetTranslation();
  // The strict comparison turns missing params, or a param that isn't exactly true, into false.
  const goBack = route.params?.goBack === true;
  // Decided once, on the first render, and kept for as long as the screen is mounted, so the
  // layout doesn't jump if the history changes later. For example, a first screen without goBack
  // gives true and gets the spacer, while goBack: true gives false even with an empty history.
  const [firstOfItsStack] = useState(() => !goBack && !navigation.canGoBack());

  // Runs before paint, so the old title isn't shown first. selectedLanguage is a dependency so
  // that the title is set again after a tap, even if t keeps its identity.
  useLayoutEffect(() => {
    navigation.setOptions({ title: t('choose-language:headerTitle') });
  }, [navigation, t, selectedLanguage]);

  // The language is already in the store by now, so leaving by another way than Save keeps the
  // tapped choice too.
  const save = () => {
    if (navigation.canGoBack()) {
      navigation.goBack();
      return;
    }
    // Nothing to go back to (e.g. the screens under it went with a logout): start the current set anew.
    try {
      // A failure to navigate is caught and logged, which leaves the chooser open with its
      // selection intact instead of breaking the press handler.
      navigation.navigate(signedIn ? 'ChooseModuleDrawerStack' : 'Login');
    } catch (error) {
      console.warn('choose language:', errorMessage(error));
    }
  };

  return (
    <View style={{ flex: 1, backgroundColor: COLORS.white }} testID="choose-language-screen">
      {firstOfItsStack ? <View style={{ height: insets.top }} testID="choose-language-spacer" /> : null}
      <Text variant="caption" uppercase textAlign="center" style={{ marginVertical: 12 }}>
        {t('choose-language:title')}
      </Text>
      <ScrollView contentContainerStyle={{ paddingHorizontal: 24, paddingBottom: 12 }}>
        {LANGUAGES.map(({ code, label }) => (
          <View key={code} style={{ flexDirection: 'row', alignItems: 'center' }}>
            <Button testID={`language-${code}`} variant="ghost" size="lg" style={{ flex: 1 }} labelStyle={AS_WRITTEN} onPress={() => changeLanguage(code)}>
              {label}
            </Button>
            <View style={{ width: 24 }}>{code === selectedLanguage ? <Icon family="MaterialIcons" name="check-circle" size={20} color="primary.100" testID="language-selected" /> : null}</View>
          </View>
        ))}
      </ScrollView>
      {selectedLanguage ? (
        <View style={{ padding: 16, paddingBottom: 16 + insets.bottom }}>
          <Button testID="language-save" variant="primary" size="lg" isLoading={loading} onPress={save}>
            {t('choose-language:submitButton')}
          </Button>
        </View>
      ) : null}
    </View>
  );
}
