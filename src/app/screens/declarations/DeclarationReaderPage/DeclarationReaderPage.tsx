/*
 * Renders a declaration as a wide page of two columns inside a zoomable view. Each column is as
 * wide as the window, so the page is two windows wide and fits once it is scaled by one half.
 * readerLines supplies the pairs of boxes and Box picks the component for each, while the title
 * and the QR code form the first line and are drawn directly.
 */
import { useTexts } from '../../../components/atoms/useTexts';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { Text } from '../../../components/atoms/Text';
import { DeclarationQRCode } from '../../../components/molecules/DeclarationQRCode/DeclarationQRCode';
import { InfoText, InfoTitle } from '../../../components/molecules/InfoText/InfoText';
import { ZoomableView } from '../../../components/molecules/ZoomableView/ZoomableView';
import { useDeclarationsPageFlag, useHeaderTitle } from '../declarationNavigation';
import type { RootScreenProps } from '../../../navigation/routes';
import { readerLines, type ReaderBox } from './readerLines';
import { COLORS } from '../../../core/theme/palette';

/**
 * Tied to the two columns: on a window 400 wide the page is 800, and 800 * 0.5 fills the window
 * again. It is also the smallest zoom, so a page with another number of columns needs another
 * value.
 */
const INITIAL_ZOOM = 0.5;
const MAX_ZOOM = 3;
/**
 * Height of the page before scaling, fixed rather than measured from the content. The zoomable
 * view and the page inside it must get the same number; at the opening zoom it takes 750 on
 * screen.
 */
const CONTENT_SIZE = 1500;

function Box({ box }: { box: ReaderBox }) {
  if (box.kind === 'section') return <InfoTitle variant="reader">{box.title}</InfoTitle>;
  if (box.kind === 'row') return <InfoText variant="reader" title={box.title} text={box.value} />;
  if (box.kind === 'plates') return <Text color="blue.800">{box.value}</Text>;
  // Reached by the 'empty' kind: nothing is drawn, but the cell around the box keeps its width, so
  // the other column stays in place.
  return null;
}

/** The declaration laid out as the two-column IMI form, opened at half size. */
export function DeclarationReaderPage({ navigation, route }: RootScreenProps<'DeclarationReader'>) {
  const { declaration } = route.params;
  const { t } = useTexts();
  const { width } = useWindowDimensions();
  useDeclarationsPageFlag(navigation);
  useHeaderTitle(navigation, t('declaration-reader:headerTitle'));

  // The width follows the window and so cannot sit in the static styles; when the device is
  // turned, the cells and the page are resized together.
  const cell = [styles.box, { width }];
  return (
    <View style={styles.fill} testID="declaration-reader">
      {/* At half size the two columns fill the window; the page opens with its first line at the top. */}
      <ZoomableView minZoom={INITIAL_ZOOM} maxZoom={MAX_ZOOM} contentSize={{ width: width * 2, height: CONTENT_SIZE }} startAtTop testID="declaration-reader-zoom">
        <View style={[styles.page, { width: width * 2, height: CONTENT_SIZE }]}>
          <View style={styles.line}>
            <View style={[cell, styles.titleBox]}>
              <Text bold textAlign="center" color="blue.800" testID="declaration-reader-title">
                Road Transport - Posting Declaration
              </Text>
            </View>
            <View style={[cell, styles.titleBox]}>
              <DeclarationQRCode declaration={declaration} size={150} testID="declaration-reader-qr" />
            </View>
          </View>
          {readerLines(declaration, t).map(([left, right], index) => (
            <View key={index} style={[styles.line, styles.spaced]}>
              <View style={cell}>
                <Box box={left} />
              </View>
              <View style={cell}>
                <Box box={right} />
              </View>
            </View>
          ))}
        </View>
      </ZoomableView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: COLORS.white, overflow: 'hidden' },
  page: { backgroundColor: COLORS.white },
  line: { flexDirection: 'row' },
  spaced: { marginTop: 8 },
  box: { alignItems: 'center', paddingHorizontal: 8 },
  titleBox: { paddingVertical: 8 },
});
