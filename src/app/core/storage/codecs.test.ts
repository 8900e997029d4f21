import { randomBytes } from 'node:crypto';

import { decodeBase64, decodeBase64InScript, encodeBase64, encodeBase64InScript } from './base64';
import { decodeUtf8Checked, encodeUtf8 } from './utf8';

// The engine's own Base64 where it has one, the script's elsewhere (the phones): both must agree.
describe.each([
  ['as the app calls it', encodeBase64, decodeBase64],
  ['in script', encodeBase64InScript, decodeBase64InScript],
])('Base64 %s', (_, encode, decode) => {
  it('matches the standard encoding for every length remainder, both ways', () => {
    for (const length of [0, 1, 2, 3, 4, 5, 8190, 8191, 8192, 20000]) {
      const bytes = new Uint8Array(randomBytes(length));
      const text = encode(bytes);
      expect(text).toBe(Buffer.from(bytes).toString('base64'));
      expect(decode(text)).toEqual(bytes);
    }
  });

  it.each(['abc', 'ab=c', 'a===', '====', 'YW Jj', 'YWJj\n', 'YW J YWJ', 'YW*j', 'YWJjä==='])('rejects %p', (text) => {
    expect(decode(text)).toBeNull();
  });
});

describe('checked UTF-8 decoder (for engines without a fatal TextDecoder)', () => {
  it('decodes what the encoder wrote, astral characters and chunk edges included', () => {
    const text = 'aé€🚚'.repeat(3000);
    expect(decodeUtf8Checked(encodeUtf8(text))).toBe(text);
  });

  it.each([
    ['a stray continuation byte', [0x80]],
    ['an overlong slash', [0xc0, 0xaf]],
    ['an overlong three-byte form', [0xe0, 0x80, 0xaf]],
    ['a surrogate code point', [0xed, 0xa0, 0x80]],
    ['a code point past U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
    ['a cut sequence', [0xe2, 0x82]],
    ['an invalid lead byte', [0xff]],
  ])('rejects %s', (_label, bytes) => {
    expect(() => decodeUtf8Checked(new Uint8Array(bytes))).toThrow();
  });
});
