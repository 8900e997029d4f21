import { useTexts } from '../../atoms/useTexts';
import { Pressable, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { Declaration } from '../../../core/types';
import { countryName } from '../../../core/utils/countryNameKey';
import { COLORS } from '../../../core/theme/palette';
import { qrModules } from './qrModules';

/** The mark of the code that the navigation carries from a declaration screen into the full-screen code. */
export const QR_CODE_ELEMENT = 'qr-code';

function partText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  return '';
}

/** What an inspector's scanner reads: the declaration id, "_" and the security key, nothing more. */
export function declarationQrText(declaration: Pick<Declaration, 'json'> | null | undefined): string {
  const json = declaration?.json;
  return `${partText(json?.declarationId)}_${partText(json?.declarationSecurityKey)}`;
}

export type DeclarationQRCodeProps = {
  declaration: Declaration;
  size: number;
  onPress?: () => void;
  testID?: string;
};

/**
 * The code's dark modules as one SVG path in module units: each run of dark modules in a row is
 * one rectangle. The text is one byte-mode segment (an encoder would otherwise split a text of
 * digits and capitals into numeric and alphanumeric segments, which some roadside scanners decode
 * differently), at error correction level M and with no quiet zone of its own (the screens give
 * it a white ground), as a scanner expects.
 */
export function qrCodePath(text: string): { size: number; path: string } {
  const { size, data } = qrModules(text);
  const parts: string[] = [];
  for (let row = 0; row < size; row++) {
    let start = -1;
    for (let col = 0; col <= size; col++) {
      const dark = col < size && data[row * size + col] === 1;
      if (dark && start < 0) start = col;
      else if (!dark && start >= 0) {
        parts.push(`M${start} ${row}h${col - start}v1h${start - col}z`);
        start = -1;
      }
    }
  }
  return { size, path: parts.join('') };
}

/*
 * The country screen and the full-screen code draw the same declaration one after the other: the
 * second takes the drawing the first made rather than encoding the text again.
 */
let lastDrawing: { text: string; drawing: ReturnType<typeof qrCodePath> } | undefined;

function drawingOf(text: string): ReturnType<typeof qrCodePath> {
  if (lastDrawing?.text !== text) lastDrawing = { text, drawing: qrCodePath(text) };
  return lastDrawing.drawing;
}

/** The declaration's QR code at a size. */
export function DeclarationQRCode({ declaration, size, onPress, testID = 'declaration-qr-code' }: DeclarationQRCodeProps) {
  const { t } = useTexts();
  const drawing = drawingOf(declarationQrText(declaration));
  const code = (
    <Svg width={size} height={size} viewBox={`0 0 ${drawing.size} ${drawing.size}`}>
      <Path d={drawing.path} fill={COLORS.black} />
    </Svg>
  );
  return (
    // A tappable code is named by its button; a code alone is a picture named "QR code".
    <View
      nativeID={QR_CODE_ELEMENT}
      testID={testID}
      {...(onPress ? {} : { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel: 'QR code' })}
      style={{ width: size, height: size, backgroundColor: COLORS.white }}
    >
      {onPress ? (
        <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={`${countryName(t, declaration.country)} QR code`} testID={`${testID}-button`}>
          {code}
        </Pressable>
      ) : (
        code
      )}
    </View>
  );
}
