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
  if (!plain) return null;
  const text = decodeUtf8(plain);
  if (text === null) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}
