/**
 * UTF-8 for the entry plaintext. Decoding is strict (a stray byte means a damaged or foreign
 * entry, never text to show), through the engine's fatal TextDecoder where it has one and a
 * checked decoder of our own where it does not (older Hermes builds).
 */

const encoder = new TextEncoder();

export function encodeUtf8(text: string): Uint8Array {
  return encoder.encode(text);
}

function nativeStrictDecoder(): ((bytes: Uint8Array) => string) | null {
  if (typeof TextDecoder === 'undefined') return null;
  try {
    const decoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
    return (bytes) => decoder.decode(bytes);
  } catch {
    return null;
  }
}

const CHUNK = 4096;

/** Checked decoder: rejects overlong forms, surrogate code points, values past U+10FFFF and cut sequences. */
export function decodeUtf8Checked(bytes: Uint8Array): string {
  const parts: string[] = [];
  let units: number[] = [];
  const n = bytes.length;
  let i = 0;
  const fail = (): never => {
    throw new TypeError('not UTF-8');
  };
  const next = (): number => {
    if (i >= n) fail();
    const b = bytes[i++];
    if ((b & 0xc0) !== 0x80) fail();
    return b & 0x3f;
  };
  while (i < n) {
    const b = bytes[i++];
    let cp: number;
    if (b < 0x80) cp = b;
    else if (b >= 0xc2 && b < 0xe0) cp = ((b & 0x1f) << 6) | next();
    else if (b >= 0xe0 && b < 0xf0) {
      cp = ((b & 0x0f) << 12) | (next() << 6) | next();
      if (cp < 0x800 || (cp >= 0xd800 && cp <= 0xdfff)) fail();
    } else if (b >= 0xf0 && b < 0xf5) {
      cp = ((b & 0x07) << 18) | (next() << 12) | (next() << 6) | next();
      if (cp < 0x10000 || cp > 0x10ffff) fail();
    } else return fail();
    if (cp > 0xffff) {
      cp -= 0x10000;
      units.push(0xd800 + (cp >> 10), 0xdc00 + (cp & 0x3ff));
    } else units.push(cp);
    if (units.length >= CHUNK) {
      parts.push(String.fromCharCode(...units));
      units = [];
    }
  }
  parts.push(String.fromCharCode(...units));
  return parts.join('');
}

const strictDecode = nativeStrictDecoder() ?? decodeUtf8Checked;

/** The text of valid UTF-8 bytes, else null. */
export function decodeUtf8(bytes: Uint8Array): string | null {
  try {
    return strictDecode(bytes);
  } catch {
    return null;
  }
}
