/**
 * The entry value of a stored JSON value and back: JSON text, UTF-8, OpenSSL's salted
 * AES-256-CBC, Base64. Pure (the salt is passed in), so it runs anywhere, benchmarks included.
 */
import { decodeBase64, encodeBase64 } from './base64';
import { decryptSalted, encryptSalted } from './saltedCipher';
import { decodeUtf8, encodeUtf8 } from './utf8';

/** The one error a write gives when it cannot produce the key or the cipher text. */
export const UNDEFINED_KEY_OR_VALUE = 'undefined key or value';

/** Turns an entry's value back into the JSON value it holds; null for anything that does not decode. */
export function decodeEntry(entry: string, passphrase: string): unknown {
  const bytes = decodeBase64(entry);
  if (!bytes) return null;
  const plain = decryptSalted(bytes, encodeUtf8(passphrase));
  if (!plain) return null;
  const text = decodeUtf8(plain);
  if (text === null) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/** The entry value of a JSON value under the given 8-byte salt. */
export function encodeEntry(value: unknown, passphrase: string, salt: Uint8Array): string {
  const text = JSON.stringify(value);
  if (text === undefined) throw new Error(UNDEFINED_KEY_OR_VALUE);
  return encodeBase64(encryptSalted(encodeUtf8(text), encodeUtf8(passphrase), salt));
}
