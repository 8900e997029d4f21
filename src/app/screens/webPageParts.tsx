import { useLayoutEffect } from 'react';
import { useTexts } from '../components/atoms/useTexts';
import { StyleSheet, View } from 'react-native';

import { Button, IconButton } from '../components/atoms/Button';
import { Spinner } from '../components/atoms/Spinner';
import { Text } from '../components/atoms/Text';
import { HomeIcon } from '../components/molecules/icons/VectorIcons';
import { BRAND_BLUE } from '../core/theme/brandBlue';
import type { RootScreenProps, RootStackParams } from '../navigation/routes';
import { COLORS } from '../core/theme/palette';

/*
 * What the screens showing a server's web page share: a header with the way home and the
 * language chooser, and a layer over the page while it loads.
 */

/** Home at the left (the first screen of the root stack), the language chooser at the right; `testID` prefixes both. */
export function useWebPageHeader<R extends keyof RootStackParams>(navigation: RootScreenProps<R>['navigation'], testID: string): void {
  const { t } = useTexts();
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => (
        <IconButton icon={<HomeIcon color={BRAND_BLUE} />} accessibilityLabel="Home" testID={`${testID}-home`} onPress={() => navigation.popToTop()} />
      ),
      headerRight: () => (
        <Button variant="ghost" testID={`${testID}-language`} onPress={() => navigation.push('ChooseLanguageModal', { goBack: true })}>
          {t('login:changeLanguageButton')}
        </Button>
      ),
    });
  }, [navigation, t, testID]);
}

/** Over the whole page while it loads. */
export function PageLoadingLayer({ testID }: { testID: string }) {
  return (
    <View style={styles.overlay} testID={testID}>
      <Spinner />
      <Text>Loading...</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.white },
});
