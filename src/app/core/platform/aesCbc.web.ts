/**
 * AES-256-CBC for the stored records in the browser: the browser's own AES (Web Crypto) where
 * the page has it, which is in a secure context (https or localhost). A page outside one has no
 * `crypto.subtle`; there @noble's implementation is fetched and used. Both write and read the
 * same bytes (PKCS#7 padding included), so an entry written by one is read by the other.
 *
 * A big record is encrypted in the page's storage worker (storageWorker.web.ts), with the same
 * Web Crypto call; a big entry is decrypted there too, as part of decoding it whole.
 */
import type { AesCbc } from '../storage/saltedFormat';
import { encryptElsewhere } from './storageWorker.web';

const ALGORITHM = 'AES-CBC';

/** The bytes as a buffer of exactly their own length: Web Crypto reads a view's whole buffer otherwise. */
function own(bytes: Uint8Array): Uint8Array<ArrayBuffer> {
  return bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength && bytes.buffer instanceof ArrayBuffer
    ? (bytes as Uint8Array<ArrayBuffer>)
    : new Uint8Array(bytes);
}

function webCryptoAes(subtle: SubtleCrypto): AesCbc {
  const importKey = (key: Uint8Array, use: KeyUsage) => subtle.importKey('raw', own(key), ALGORITHM, false, [use]);
  return {
    async encrypt(key, iv, plaintext) {
      return new Uint8Array(await subtle.encrypt({ name: ALGORITHM, iv: own(iv) }, await importKey(key, 'encrypt'), own(plaintext)));
    },
    async decrypt(key, iv, body) {
      const cryptoKey = await importKey(key, 'decrypt');
      try {
        return new Uint8Array(await subtle.decrypt({ name: ALGORITHM, iv: own(iv) }, cryptoKey, own(body)));
      } catch {
        // Bad PKCS#7 padding: almost always another passphrase.
        return null;
      }
    },
  };
}

function webCryptoOffPage(subtle: SubtleCrypto): AesCbc {
  const onPage = webCryptoAes(subtle);
  return {
    encrypt: async (key, iv, plaintext) => {
      const elsewhere = encryptElsewhere(key, iv, plaintext);
      if (elsewhere) {
        try {
          return await elsewhere;
        } catch {
          // The worker could not: the page encrypts it itself.
        }
      }
      return onPage.encrypt(key, iv, plaintext);
    },
    decrypt: onPage.decrypt,
  };
}

let fallback: Promise<AesCbc> | undefined;
const nobleAes = () => (fallback ??= import('../storage/saltedCipher').then((cipher) => cipher.nobleAesCbc));

/** Which AES this page uses, decided at each call: Web Crypto when `crypto.subtle` exists. */
function current(): AesCbc | Promise<AesCbc> {
  const subtle = globalThis.crypto?.subtle;
  return subtle ? webCryptoOffPage(subtle) : nobleAes();
}

export const aesCbc: AesCbc = {
  encrypt: async (key, iv, plaintext) => (await current()).encrypt(key, iv, plaintext),
  decrypt: async (key, iv, body) => (await current()).decrypt(key, iv, body),
};
