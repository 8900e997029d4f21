import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { WebView } from '../../../core/platform/webView';
import { isWebAddress } from '../../../core/utils/webAddress';
import { useGetHelpUrl } from '../../../data/help';
import { useLanguage } from '../../../data/useLanguage';
import { PageLoadingLayer, useWebPageHeader } from '../../webPageParts';
import type { RootScreenProps } from '../../../navigation/routes';

/** The server's help page for the driver and the selected language, inside the app. */
export function HelpPage({ navigation }: RootScreenProps<'Help'>) {
  const { selectedLanguage } = useLanguage();
  const { data: url } = useGetHelpUrl(undefined, selectedLanguage);
  const { width, height } = useWindowDimensions();
  const [pageLoading, setPageLoading] = useState(false);

  useWebPageHeader(navigation, 'help');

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
      {address && pageLoading ? <PageLoadingLayer testID="help-loading" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
