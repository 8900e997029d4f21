/**
 * Standard Base64 with "=" padding and no line breaks. Decoding is strict: any other character,
 * a missing pad or a length that is not a multiple of four gives null, so a damaged entry reads
 * as absent instead of as garbage bytes.
 */
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

const SEXTETS = new Int16Array(128).fill(-1);
for (let i = 0; i < ALPHABET.length; i++) SEXTETS[ALPHABET.charCodeAt(i)] = i;

/** Every pair of sextets as two characters, so the encoder emits 12 bits per table read. */
const PAIRS: string[] = [];
for (let i = 0; i < 4096; i++) PAIRS.push(ALPHABET[i >> 6] + ALPHABET[i & 63]);

const CHUNK = 8190; // bytes per joined chunk: a multiple of 3 keeps the chunks unpadded

/** The engine's own Base64 (recent browsers): native code, several times faster on a big entry than the loops below. */
interface NativeBase64 {
  toBase64(this: Uint8Array): string;
}
interface NativeBase64Constructor {
  fromBase64(text: string): Uint8Array;
}
const nativeToBase64 = (Uint8Array.prototype as Partial<NativeBase64>).toBase64;
const nativeFromBase64 = (Uint8Array as Partial<NativeBase64Constructor>).fromBase64;

export function encodeBase64(bytes: Uint8Array): string {
  return nativeToBase64 ? nativeToBase64.call(bytes) : encodeBase64InScript(bytes);
}

export function encodeBase64InScript(bytes: Uint8Array): string {
  const parts: string[] = [];
  const whole = bytes.length - (bytes.length % 3);
  for (let start = 0; start < whole; start += CHUNK) {
    const end = Math.min(start + CHUNK, whole);
    const out: string[] = [];
    for (let i = start; i < end; i += 3) {
      const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
      out.push(PAIRS[n >> 12] + PAIRS[n & 4095]);
    }
    parts.push(out.join(''));
  }
  const rest = bytes.length - whole;
  if (rest === 1) {
    const n = bytes[whole] << 16;
    parts.push(PAIRS[n >> 12] + '==');
  } else if (rest === 2) {
    const n = (bytes[whole] << 16) | (bytes[whole + 1] << 8);
    parts.push(PAIRS[n >> 12] + ALPHABET[(n >> 6) & 63] + '=');
  }
  return parts.join('');
}

function sextet(text: string, i: number): number {
  const code = text.charCodeAt(i);
  return code < 128 ? SEXTETS[code] : -1;
}

function padding(text: string): number {
  if (text.endsWith('==')) return 2;
  return text.endsWith('=') ? 1 : 0;
}

export function decodeBase64(text: string): Uint8Array | null {
  if (!nativeFromBase64) return decodeBase64InScript(text);
  if (text.length % 4 !== 0) return null;
  let bytes: Uint8Array;
  try {
    bytes = nativeFromBase64(text);
  } catch {
    return null;
  }
  // The engine skips white space, which is not part of an entry: it would leave fewer bytes.
  return bytes.length === (text.length / 4) * 3 - padding(text) ? bytes : null;
}

export function decodeBase64InScript(text: string): Uint8Array | null {
  if (text.length % 4 !== 0) return null;
  const pad = padding(text);
  const out = new Uint8Array((text.length / 4) * 3 - pad);
  const full = pad ? text.length - 4 : text.length;
  let o = 0;
  for (let i = 0; i < full; i += 4) {
    const a = sextet(text, i);
    const b = sextet(text, i + 1);
    const c = sextet(text, i + 2);
    const d = sextet(text, i + 3);
    if ((a | b | c | d) < 0) return null;
    const n = (a << 18) | (b << 12) | (c << 6) | d;
    out[o++] = n >> 16;
    out[o++] = (n >> 8) & 255;
    out[o++] = n & 255;
  }
  if (pad) {
    const a = sextet(text, full);
    const b = sextet(text, full + 1);
    const c = pad === 1 ? sextet(text, full + 2) : 0;
    if ((a | b | c) < 0) return null;
    const n = (a << 18) | (b << 12) | (c << 6);
    out[o++] = n >> 16;
    if (pad === 1) out[o++] = (n >> 8) & 255;
  }
  return out;
}
