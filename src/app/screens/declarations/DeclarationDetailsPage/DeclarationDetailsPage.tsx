/*
 * Draws one declaration as a scrolling column: a QR code on top, then the titled sections and rows
 * that detailsLines builds. The declaration arrives whole in the route parameters, and a tap on
 * the code passes the same object on to the QRCode screen. Content and order of the lines belong
 * to detailsLines; here each line is only turned into a heading or a title with its text.
 */
import { useTexts } from '../../../components/atoms/useTexts';
import { ScrollView, StyleSheet, View } from 'react-native';

import { DeclarationQRCode } from '../../../components/molecules/DeclarationQRCode/DeclarationQRCode';
import { InfoText, InfoTitle } from '../../../components/molecules/InfoText/InfoText';
import { useDeclarationsPageFlag, useHeaderTitle } from '../declarationNavigation';
import type { RootScreenProps } from '../../../navigation/routes';
import { detailsLines } from './detailsLines';

/** Every field of a declaration the app shows in full, under its QR code. */
export function DeclarationDetailsPage({ navigation, route }: RootScreenProps<'DeclarationDetails'>) {
  const { declaration } = route.params;
  const { t } = useTexts();
  useDeclarationsPageFlag(navigation);
  useHeaderTitle(navigation, t('declaration-details:declarationDetails'));

  // The lines come in a fixed order, so the index can serve as key; the titles could not, as some
  // of them occur in more than one section.
  return (
    <ScrollView testID="declaration-details" contentContainerStyle={styles.column}>
      <View style={styles.centre}>
        <DeclarationQRCode declaration={declaration} size={250} onPress={() => navigation.navigate('QRCode', { declaration })} />
      </View>
      {detailsLines(declaration, t).map((line, index) =>
        line.kind === 'section' ? (
          <InfoTitle key={index}>{line.title}</InfoTitle>
        ) : (
          <InfoText key={index} title={line.title} text={line.value} />
        ),
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { marginHorizontal: 32, marginVertical: 8, gap: 16, paddingBottom: 16 },
  centre: { alignItems: 'center' },
});
