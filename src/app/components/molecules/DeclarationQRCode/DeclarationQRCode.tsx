import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import type { Declaration } from '../../../core/types';
import { countryName } from '../../../core/utils/countryNameKey';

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

export type QrSegment = { data: string; mode: 'byte' };

/**
 * One byte-mode segment: the encoder would otherwise split a text of digits and capitals into
 * numeric and alphanumeric segments, which some roadside scanners decode differently.
 */
export function declarationQrSegments(declaration: Pick<Declaration, 'json'> | null | undefined): QrSegment[] {
  return [{ data: declarationQrText(declaration), mode: 'byte' }];
}

export type DeclarationQRCodeProps = {
  declaration: Declaration;
  size: number;
  onPress?: () => void;
  testID?: string;
};

/** The declaration's QR code at a size, with the drawing's own defaults for everything else. */
export function DeclarationQRCode({ declaration, size, onPress, testID = 'declaration-qr-code' }: DeclarationQRCodeProps) {
  const { t } = useTranslation();
  const text = declarationQrText(declaration);
  // The drawing recomputes its matrix whenever its value changes identity.
  const segments = useMemo(() => [{ data: text, mode: 'byte' as const }], [text]);
  // The drawing hands its value to the encoder unchanged, and the encoder takes a segment list.
  const code = <QRCode value={segments as unknown as string} size={size} />;
  return (
    <View nativeID={QR_CODE_ELEMENT} testID={testID} accessibilityLabel="QR code" style={{ width: size, height: size, backgroundColor: '#fff' }}>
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
