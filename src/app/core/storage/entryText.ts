/**
 * The two ends of an entry that do not depend on the cipher: the JSON text of the value as UTF-8
 * bytes (the plaintext), and the JSON value back from decrypted bytes.
 */
import { decodeUtf8, encodeUtf8 } from './utf8';

/** The one error a write gives when it cannot produce the key or the cipher text. */
export const UNDEFINED_KEY_OR_VALUE = 'undefined key or value';

export function plaintextOf(value: unknown): Uint8Array {
  const text = JSON.stringify(value);
  if (text === undefined) throw new Error(UNDEFINED_KEY_OR_VALUE);
  return encodeUtf8(text);
}

/** The JSON value of decrypted bytes; null when they are not UTF-8 or not JSON. */
export function valueOf(plain: Uint8Array | null): unknown {
  return readPlaintext(plain)?.value ?? null;
}

/** The escapes JSON.stringify never writes in a text free of control characters (\u, \/). */
const OTHER_ESCAPE = /\\[u/]/;

/**
 * The JSON value of decrypted bytes, and whether those bytes are exactly what `plaintextOf`
 * makes of it, so that they can be written again as they are. That holds for a text in the
 * form JSON.stringify gives (no white space around it, only the short escapes); any other
 * plaintext (a control character written as \u00XX included) reads as well, but is not taken
 * for ours.
 */
export function readPlaintext(plain: Uint8Array | null): { value: unknown; ours: boolean } | null {
  if (!plain) return null;
  const text = decodeUtf8(plain);
  if (text === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  const ours = typeof value === 'string' && text.startsWith('"') && text.endsWith('"') && !OTHER_ESCAPE.test(text);
  return { value, ours };
}
