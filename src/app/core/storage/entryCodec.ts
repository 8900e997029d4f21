/**
 * The entry value of a stored JSON value and back, in plain synchronous calls with @noble's AES:
 * JSON text, UTF-8, OpenSSL's salted AES-256-CBC, Base64. Free of platform modules, so the
 * tools that write entries for the app (test seeding, benchmarks) run it anywhere; the app itself
 * goes through `localDataSource`, which uses the platform's cipher.
 */
import { decodeBase64, encodeBase64 } from './base64';
import { decryptSalted, encryptSalted, SALT_LENGTH } from './saltedCipher';
import { plaintextOf, valueOf } from './entryText';
import { encodeUtf8 } from './utf8';


/** Turns an entry's value back into the JSON value it holds; null for anything that does not decode. */
export function decodeEntry(entry: string, passphrase: string): unknown {
  const bytes = decodeBase64(entry);
  if (!bytes) return null;
  return valueOf(decryptSalted(bytes, encodeUtf8(passphrase)));
}

/** The entry value of a JSON value under the given 8-byte salt (a fresh one from the engine's generator unless given). */
export function encodeEntry(value: unknown, passphrase: string, salt: Uint8Array = globalThis.crypto.getRandomValues(new Uint8Array(SALT_LENGTH))): string {
  return encodeBase64(encryptSalted(plaintextOf(value), encodeUtf8(passphrase), salt));
}
