/**
 * OpenSSL's salted passphrase format ("Salted__", 8-byte salt, AES-256-CBC with PKCS#7), with
 * key and IV from EVP_BytesToKey over MD5 and one iteration: `openssl enc -aes-256-cbc -md md5`
 * reads and writes the same bytes. This part holds the format; the AES itself comes from
 * whichever implementation the caller has (@noble, or the browser's Web Crypto).
 */
import { md5 } from '@noble/hashes/legacy.js';

const MAGIC = new Uint8Array([0x53, 0x61, 0x6c, 0x74, 0x65, 0x64, 0x5f, 0x5f]); // "Salted__"
export const SALT_LENGTH = 8;
const HEADER_LENGTH = MAGIC.length + SALT_LENGTH;
const BLOCK = 16;

/** AES-256-CBC with PKCS#7 padding; `decrypt` gives null when the padding does not check out. */
export interface AesCbc {
  encrypt(key: Uint8Array, iv: Uint8Array, plaintext: Uint8Array): Promise<Uint8Array>;
  decrypt(key: Uint8Array, iv: Uint8Array, body: Uint8Array): Promise<Uint8Array | null>;
}

export function concat(...parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((sum, p) => sum + p.length, 0));
  let offset = 0;
  for (const p of parts) {
    out.set(p, offset);
    offset += p.length;
  }
  return out;
}

/** EVP_BytesToKey(MD5, 1 iteration): key = D1‖D2, IV = D3, with Di = MD5(Di-1‖pass‖salt). */
export function deriveKeyAndIv(passphrase: Uint8Array, salt: Uint8Array): { key: Uint8Array; iv: Uint8Array } {
  const tail = concat(passphrase, salt);
  const d1 = md5(tail);
  const d2 = md5(concat(d1, tail));
  const d3 = md5(concat(d2, tail));
  return { key: concat(d1, d2), iv: d3 };
}

export function checkSalt(salt: Uint8Array): void {
  if (salt.length !== SALT_LENGTH) throw new Error('salt must be 8 bytes');
}

/** The whole entry: header, salt, cipher text. */
export function sealed(salt: Uint8Array, body: Uint8Array): Uint8Array {
  return concat(MAGIC, salt, body);
}

/** The salt and cipher text of an entry, or null when the bytes are not this format. */
export function opened(data: Uint8Array): { salt: Uint8Array; body: Uint8Array } | null {
  const bodyLength = data.length - HEADER_LENGTH;
  if (bodyLength < BLOCK || bodyLength % BLOCK !== 0) return null;
  const salt = saltOf(data);
  return salt && { salt, body: data.subarray(HEADER_LENGTH) };
}

/** The salt of an entry from its first bytes (at least header and salt), or null when they are not this format. */
export function saltOf(start: Uint8Array): Uint8Array | null {
  if (start.length < HEADER_LENGTH) return null;
  for (let i = 0; i < MAGIC.length; i++) if (start[i] !== MAGIC[i]) return null;
  return start.subarray(MAGIC.length, HEADER_LENGTH);
}

export async function encryptSaltedWith(aes: AesCbc, plaintext: Uint8Array, passphrase: Uint8Array, salt: Uint8Array): Promise<Uint8Array> {
  checkSalt(salt);
  const { key, iv } = deriveKeyAndIv(passphrase, salt);
  return sealed(salt, await aes.encrypt(key, iv, plaintext));
}

/** The plaintext, or null when the bytes are not this format or do not decrypt under the passphrase. */
export async function decryptSaltedWith(aes: AesCbc, data: Uint8Array, passphrase: Uint8Array): Promise<Uint8Array | null> {
  const parts = opened(data);
  if (!parts) return null;
  const { key, iv } = deriveKeyAndIv(passphrase, parts.salt);
  return aes.decrypt(key, iv, parts.body);
}
