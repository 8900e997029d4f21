/*
 * Draws the QR code of the declaration handed over in the route parameters, centred on white.
 * Mounting the page also asks for full brightness, and a shared hook ties the bottom bar's flag to
 * this screen's navigation events.
 */
import { useEffect } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { DeclarationQRCode } from '../../../components/molecules/DeclarationQRCode/DeclarationQRCode';
import { setMaximumBrightness } from '../../../core/platform/brightness';
import { useDeclarationsPageFlag } from '../declarationNavigation';
import type { RootScreenProps } from '../../../navigation/routes';
import { COLORS } from '../../../core/theme/palette';

/** The declaration's code almost as wide as the screen, at full brightness, for an inspector's scanner. */
export function QRCodePage({ navigation, route }: RootScreenProps<'QRCode'>) {
  const { declaration } = route.params;
  // The hook renders the page again when the window changes size, so the code follows it: a width
  // of 400 gives a code of 360.
  const { width } = useWindowDimensions();
  useDeclarationsPageFlag(navigation);

  // The empty dependency list asks once per mount, not at each resize. The promise is not awaited,
  // so the code is drawn without waiting for the brightness.
  useEffect(() => {
    void setMaximumBrightness();
  }, []);

  return (
    <View style={styles.centre} testID="qr-code-screen">
      <DeclarationQRCode declaration={declaration} size={width * 0.9} testID="qr-code-large" />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.white },
});
