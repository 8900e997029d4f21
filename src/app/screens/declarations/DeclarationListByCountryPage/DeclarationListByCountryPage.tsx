/*
 * Shows one declaration as a summary cell, a QR code and two buttons, and hands the same
 * declaration object on to whichever screen is opened next: QRCode, DeclarationDetails or
 * DeclarationReader. Nothing is loaded here; what is drawn comes from the route parameters, so the
 * page shows the declaration as the caller passed it.
 */
import { useTexts } from '../../../components/atoms/useTexts';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '../../../components/atoms/Button';
import { DeclarationListCell } from '../../../components/molecules/DeclarationListCell/DeclarationListCell';
import { DeclarationQRCode } from '../../../components/molecules/DeclarationQRCode/DeclarationQRCode';
import { countryName } from '../../../core/utils/countryNameKey';
import { useDeclarationsPageFlag, useHeaderTitle } from '../declarationNavigation';
import type { RootScreenProps } from '../../../navigation/routes';
import { COLORS } from '../../../core/theme/palette';

/** One declaration for a roadside check: its summary, its QR code and the ways to the full declaration. */
export function DeclarationListByCountryPage({ navigation, route }: RootScreenProps<'DeclarationListByCountry'>) {
  const { declaration } = route.params;
  const { t } = useTexts();
  useDeclarationsPageFlag(navigation);
  // The header carries the country's name in the current language, so two declarations for the
  // same country open under the same title. The details and reader pages leave the third argument
  // out.
  useHeaderTitle(navigation, countryName(t, declaration.country), true);

  return (
    <ScrollView testID="declaration-by-country" contentContainerStyle={styles.column}>
      <DeclarationListCell declaration={declaration} />
      <View style={styles.centre}>
        <DeclarationQRCode declaration={declaration} size={250} onPress={() => navigation.navigate('QRCode', { declaration })} />
      </View>
      <Button size="lg" testID="see-full-declaration" onPress={() => navigation.navigate('DeclarationDetails', { declaration })}>
        {t('declaration-list-by-country:seeFullDeclaration')}
      </Button>
      <Button size="lg" testID="see-original-declaration" onPress={() => navigation.navigate('DeclarationReader', { declaration })}>
        {t('declaration-list-by-country:seeOriginalAsInIMI')}
      </Button>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { padding: 8, gap: 20, backgroundColor: COLORS.white, flexGrow: 1 },
  centre: { alignItems: 'center' },
});
