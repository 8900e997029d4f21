import { fireEvent, screen } from '@testing-library/react-native';
import { create } from 'qrcode/lib/core/qrcode';

import { renderWithKit } from '../../../testing/renderWithKit';
import { DeclarationQRCode, declarationQrText, qrCodePath } from './DeclarationQRCode';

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

  const drawnModules = (text: string) => {
    const { size, path } = qrCodePath(text);
    const drawn = new Uint8Array(size * size);
    for (const [, x, y, width] of path.matchAll(/M(\d+) (\d+)h(\d+)v1h-\d+z/g)) {
      for (let col = Number(x); col < Number(x) + Number(width); col++) drawn[Number(y) * size + col] += 1;
    }
    return { size, modules: Array.from(drawn) };
  };

  // Against the encoder given the text as one byte-mode segment: a code of digits and capitals
  // in any other mode would differ.
  it.each([
    ['a short text', 'NL1_K'],
    ['digits and capitals', '1234567890_ABCDEF'],
    ['letters beyond ASCII, as their UTF-8 bytes', 'PL1_Łódź'],
    ['a long one, with dark modules at the row ends', `DE${'9'.repeat(40)}_${'Zq'.repeat(30)}`],
    ['a code large enough to carry its version, in blocks of two lengths', `PL${'7'.repeat(60)}_${'Kx'.repeat(50)}`],
    ['a code whose text count takes 16 bits', `RO${'5'.repeat(200)}_${'Q'.repeat(60)}`],
  ])('draws exactly the dark modules of the code: %s', (_, text) => {
    const { size, data } = create([{ data: text, mode: 'byte' }], { errorCorrectionLevel: 'M' }).modules;
    expect(drawnModules(text)).toEqual({ size, modules: Array.from(data) });
  });

  // The mask is chosen by scores that few texts tell apart: a few hundred ids and keys of many
  // lengths, among them codes under each of the eight masks, must all come out as the encoder's.
  it('draws the mask the encoder itself would choose', () => {
    const masksSeen = new Set<number>();
    const differing: string[] = [];
    for (let n = 0; n < 300; n++) {
      const text = `NL${(n * 7919) % 100000}_${'K'.repeat(n % 70)}${n}`;
      const encoded = create([{ data: text, mode: 'byte' }], { errorCorrectionLevel: 'M' });
      masksSeen.add(encoded.maskPattern);
      const { modules } = drawnModules(text);
      if (modules.some((module, index) => module !== encoded.modules.data[index])) differing.push(text);
    }
    expect(differing).toEqual([]);
    expect([...masksSeen].sort()).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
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
      expect(drawnPath()).toBe(qrCodePath(`${id}_${key}`).path);
      unmount();
    }
  });
});
