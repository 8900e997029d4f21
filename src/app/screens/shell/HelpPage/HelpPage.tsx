import { useLayoutEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Button, IconButton, Spinner, Text } from '../../../components/atoms';
import { HomeIcon } from '../../../components/molecules';
import { WebView } from '../../../core/platform/webView';
import { BRAND_BLUE } from '../../../core/theme/brandBlue';
import { isWebAddress } from '../../../core/utils/webAddress';
import { useGetHelpUrl } from '../../../data/help';
import { useLanguage } from '../../../data/useLanguage';
import type { RootScreenProps } from '../navigation/routes';

/** The server's help page for the driver and the selected language, inside the app. */
export function HelpPage({ navigation }: RootScreenProps<'Help'>) {
  const { t } = useTranslation();
  const { selectedLanguage } = useLanguage();
  const { data: url } = useGetHelpUrl(undefined, selectedLanguage);
  const { width, height } = useWindowDimensions();
  const [pageLoading, setPageLoading] = useState(false);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => (
        <IconButton icon={<HomeIcon color={BRAND_BLUE} />} accessibilityLabel="Home" testID="help-home" onPress={() => navigation.popToTop()} />
      ),
      headerRight: () => (
        <Button variant="ghost" testID="help-language" onPress={() => navigation.push('ChooseLanguageModal', { goBack: true })}>
          {t('login:changeLanguageButton')}
        </Button>
      ),
    });
  }, [navigation, t]);

  // The address comes from the server: only a web page is shown, never another kind of address.
  const address = isWebAddress(url) ? url : undefined;

  return (
    <View style={styles.body} testID="help-page">
      {address ? (
        <WebView
          uri={address}
          style={{ width, height }}
          onLoadStart={() => setPageLoading(true)}
          onLoadEnd={() => setPageLoading(false)}
          testID="help-web-view"
        />
      ) : null}
      {address && pageLoading ? (
        <View style={[styles.overlay, { width, height }]} testID="help-loading">
          <Spinner />
          <Text>Loading...</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  overlay: { position: 'absolute', top: 0, left: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
});
