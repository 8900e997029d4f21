/**
 * The salted format with @noble's AES, in plain synchronous calls: the phone's cipher, and the
 * one the tools (test seeding, benchmarks) write entries with.
 */
import { cbc } from '@noble/ciphers/aes.js';

import { checkSalt, deriveKeyAndIv, opened, sealed, type AesCbc } from './saltedFormat';

export { SALT_LENGTH } from './saltedFormat';

function decryptBody(key: Uint8Array, iv: Uint8Array, body: Uint8Array): Uint8Array | null {
  try {
    return cbc(key, iv).decrypt(body);
  } catch {
    // Bad PKCS#7 padding: almost always another passphrase.
    return null;
  }
}

export function encryptSalted(plaintext: Uint8Array, passphrase: Uint8Array, salt: Uint8Array): Uint8Array {
  checkSalt(salt);
  const { key, iv } = deriveKeyAndIv(passphrase, salt);
  return sealed(salt, cbc(key, iv).encrypt(plaintext));
}

/** The plaintext, or null when the bytes are not this format or do not decrypt under the passphrase. */
export function decryptSalted(data: Uint8Array, passphrase: Uint8Array): Uint8Array | null {
  const parts = opened(data);
  if (!parts) return null;
  const { key, iv } = deriveKeyAndIv(passphrase, parts.salt);
  return decryptBody(key, iv, parts.body);
}

/** @noble's AES-CBC behind the asynchronous interface the storage adapter uses. */
export const nobleAesCbc: AesCbc = {
  encrypt: async (key, iv, plaintext) => cbc(key, iv).encrypt(plaintext),
  decrypt: async (key, iv, body) => decryptBody(key, iv, body),
};
