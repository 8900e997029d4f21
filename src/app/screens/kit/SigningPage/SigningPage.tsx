/*
 * Shows a signature pad and hands the drawing to the route's `onOK` after each stroke, so the
 * caller has the current signature even before the user confirms. The end of a stroke asks the pad
 * to read itself, and the pad answers through `onOK` with a drawing or through `onEmpty`, which is
 * passed on as an empty string. `onGetData` is the signal on which the screen closes.
 */
import { useRef, useState } from 'react';
import { useTexts } from '../../../components/atoms/useTexts';
import { StyleSheet, View } from 'react-native';

import { Image } from '../../../components/atoms/Image';
import { SignaturePad, type SignaturePadHandle } from '../../../core/platform/signaturePad';
import type { RootScreenProps } from '../../../navigation/routes';
import { COLORS } from '../../../core/theme/palette';

const PLACEHOLDER = require('../../../../assets/images/img_sign_placeholder.png');

/** Laid over the pad's own sheet: the drawing area on top, 90 % high, and no grounds of its own. */
export const PAD_STYLE = `
.m-signature-pad { position: absolute; top: 0; width: 100%; height: 90%; font-size: 10px; background-color: transparent; }
body, html { background-color: transparent; }
`;

export function SigningPage({ navigation, route }: RootScreenProps<'Signing'>) {
  const { text, onOK } = route.params;
  const { t } = useTexts();
  const pad = useRef<SignaturePadHandle>(null);
  // Turns false at the first stroke and is not set back, so clearing the pad does not bring the
  // picture back. Its layer lets touches through, because it lies over the pad and would otherwise
  // catch that first stroke.
  const [placeholderShown, setPlaceholderShown] = useState(true);
  const closed = useRef(false);
  // The PIN screen's success message ("Done!") serves as the confirm label, without its first "!".
  const confirmText = t('check-pin:resendPin:success:message').replace('!', '');

  return (
    <View style={styles.screen} testID="signing">
      <SignaturePad
        ref={pad}
        testID="signing-pad"
        descriptionText={text}
        clearText={t('sign:clear')}
        confirmText={confirmText}
        webStyle={PAD_STYLE}
        onBegin={() => setPlaceholderShown(false)}
        onEnd={() => pad.current?.readSignature()}
        onOK={(signature) => void onOK(signature || '')}
        onEmpty={() => void onOK('')}
        onGetData={() => {
          // A second signal is ignored, because another `pop(1)` could also remove the screen that
          // opened this one.
          if (closed.current) return;
          closed.current = true;
          navigation.pop(1);
        }}
      />
      {placeholderShown ? (
        <View style={styles.placeholderLayer} pointerEvents="none">
          <Image source={PLACEHOLDER} style={styles.placeholder} contentFit="contain" testID="signing-placeholder" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  placeholderLayer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  placeholder: { width: 100, height: 100 },
});
