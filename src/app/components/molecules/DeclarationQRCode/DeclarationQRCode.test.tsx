import { fireEvent, screen } from '@testing-library/react-native';
import { create } from 'qrcode/lib/core/qrcode';

import { renderWithKit } from '../../../testing/renderWithKit';
import { DeclarationQRCode, declarationQrSegments, declarationQrText, qrCodePath } from './DeclarationQRCode';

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
    const { segments: encoded } = create(segments);
    expect(encoded).toHaveLength(1);
    expect(encoded[0].mode.id).toBe('Byte');
    expect(Buffer.from(encoded[0].data).toString()).toBe('1234567890_ABCDEF');
  });

  it.each([
    ['a short text', 'NL1_K'],
    ['a long one, with dark modules at the row ends', `DE${'9'.repeat(40)}_${'Zq'.repeat(30)}`],
  ])('draws exactly the dark modules of the code: %s', (_, text) => {
    const segments = [{ data: text, mode: 'byte' as const }];
    const { size, data } = create(segments, { errorCorrectionLevel: 'M' }).modules;
    const drawn = new Uint8Array(size * size);
    const { size: drawnSize, path } = qrCodePath(segments);
    for (const [, x, y, width] of path.matchAll(/M(\d+) (\d+)h(\d+)v1h-\d+z/g)) {
      for (let col = Number(x); col < Number(x) + Number(width); col++) drawn[Number(y) * size + col] += 1;
    }
    expect(drawnSize).toBe(size);
    expect(Array.from(drawn)).toEqual(Array.from(data));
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

describe('the drawn code', () => {
  it('is the code of the declaration it is given, also right after another declaration was drawn', () => {
    const drawnPath = () => screen.getByTestId('declaration-qr-code').findAll((node) => typeof node.props.d === 'string')[0].props.d as string;
    for (const [id, key] of [['A1', 'K1'], ['A1', 'K1'], ['B2', 'K2']]) {
      const { unmount } = renderWithKit(<DeclarationQRCode declaration={{ json: { declarationId: id, declarationSecurityKey: key } }} size={100} />);
      expect(drawnPath()).toBe(qrCodePath([{ data: `${id}_${key}`, mode: 'byte' }]).path);
      unmount();
    }
  });
});
