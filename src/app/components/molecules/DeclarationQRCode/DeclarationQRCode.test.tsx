import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithKit } from '../../../testing/renderWithKit';
import { DeclarationQRCode, declarationQrSegments, declarationQrText } from './DeclarationQRCode';

// The encoder the QR drawing uses; it ships without type declarations.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const QRCodeEncoder = require('qrcode') as { create(value: unknown): { segments: { mode: { id: string }; data: Uint8Array }[] } };

describe('declaration QR content', () => {
  it.each([
    ['id and key', { declarationId: 'NL1234567', declarationSecurityKey: 'AB12' }, 'NL1234567_AB12'],
    ['numbers in their digits', { declarationId: 123, declarationSecurityKey: 456 }, '123_456'],
    ['no key', { declarationId: 'NL1' }, 'NL1_'],
    ['null parts', { declarationId: null, declarationSecurityKey: null }, '_'],
  ])('%s', (_, json, text) => {
    expect(declarationQrText({ json: json as never })).toBe(text);
  });

  it('gives "_" for a record without json', () => {
    expect(declarationQrText({})).toBe('_');
  });

  it('encodes the whole text as one byte-mode segment, digits included', () => {
    const segments = declarationQrSegments({ json: { declarationId: '1234567890', declarationSecurityKey: 'ABCDEF' } });
    const { segments: encoded } = QRCodeEncoder.create(segments);
    expect(encoded).toHaveLength(1);
    expect(encoded[0].mode.id).toBe('Byte');
    expect(Buffer.from(encoded[0].data).toString()).toBe('1234567890_ABCDEF');
  });
});

describe('the tappable code', () => {
  it("is a button named after the declaration's country in the selected language", () => {
    const onPress = jest.fn();
    renderWithKit(<DeclarationQRCode declaration={{ country: 'AT', json: { declarationId: 'A', declarationSecurityKey: 'B' } }} size={100} onPress={onPress} />, {
      texts: { 'countries:AT': 'Österreich' },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Österreich QR code' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
