/**
 * The storage adapter of every persisted record. An entry lives under the Keccak-512 digest of
 * its storage name; its value is Base64 of OpenSSL's salted AES-256-CBC format over the JSON
 * text of the value given (the stores give their record text, so it is JSON-encoded twice). The
 * AES is the platform's (Web Crypto in a browser that has it, @noble elsewhere).
 */
import { aesCbc } from '../platform/aesCbc';
import { keyValueStorage } from '../platform/keyValueStorage';
import { secureRandomBytes } from '../platform/secureRandom';
import { decodeEntryElsewhere, type DecodedEntry } from '../platform/storageWorker';
import { decodeBase64, encodeBase64 } from './base64';
import { plaintextOf, readPlaintext, UNDEFINED_KEY_OR_VALUE } from './entryText';
import { storagePassphrase } from './passphrase';
import { decryptSaltedWith, deriveKeyAndIv, encryptSaltedWith, SALT_LENGTH, saltOf } from './saltedFormat';
import { storageKey } from './storageKey';
import { encodeUtf8 } from './utf8';

export { UNDEFINED_KEY_OR_VALUE } from './entryText';

/** The platform holds an entry under the key but handed back no value for it. */
export const UNREADABLE_ENTRY = 'stored entry could not be read';

/**
 * The plaintext of the text last read under each name, while that text may still be written
 * back: a store writes the record it has just read back at once, and a big record is then
 * written without encoding its text anew. Taken at the next write of the name, whatever it is.
 */
const plaintextsRead = new Map<string, { text: string; plaintext: Uint8Array }>();

/** Enough Base64 for the header and the salt (18 bytes). */
const HEADER_CHARACTERS = 24;

/** What an entry holds, null when it does not decode; a big one is decoded off the page's thread where the platform can. */
async function decodedEntry(entry: string, passphrase: Uint8Array): Promise<DecodedEntry | null> {
  const elsewhere = decodeEntryElsewhere(entry, () => {
    const salt = saltOf(decodeBase64(entry.slice(0, HEADER_CHARACTERS)) ?? new Uint8Array(0));
    return salt && deriveKeyAndIv(passphrase, salt);
  });
  if (elsewhere) {
    try {
      return await elsewhere;
    } catch {
      // Not done there: done here.
    }
  }
  const bytes = decodeBase64(entry);
  if (!bytes) return null;
  const plaintext = await decryptSaltedWith(aesCbc, bytes, passphrase);
  const read = readPlaintext(plaintext);
  if (!read) return null;
  return read.ours && plaintext ? { value: read.value, plaintext } : { value: read.value };
}

export const localDataSource = {
  /**
   * The record text stored under a name, or null when there is none or it cannot be read back
   * (not Base64, another passphrase, not UTF-8, not JSON). A failure of the platform storage
   * itself is passed on as a rejection.
   *
   * Older Android versions skip a row too large for their read window and report it as
   * missing; an entry the platform lists but does not hand back is such a row, and is passed
   * on as a failure, so that no store takes it for a first start and writes its defaults over it.
   */
  async getItem(name: string): Promise<string | null> {
    const key = storageKey(name);
    let entry = await keyValueStorage.getItem(key);
    // Listed but not handed back: asked once more, since a write may have landed in between.
    if (entry === null && (await keyValueStorage.hasKey(key))) {
      entry = await keyValueStorage.getItem(key);
      if (entry === null) throw new Error(UNREADABLE_ENTRY);
    }
    const passphrase = storagePassphrase();
    if (!entry || !passphrase) return null;
    const read = await decodedEntry(entry, encodeUtf8(passphrase));
    if (read === null || read.value === null || read.value === undefined) return null;
    if (read.plaintext && typeof read.value === 'string') plaintextsRead.set(name, { text: read.value, plaintext: read.plaintext });
    else plaintextsRead.delete(name);
    // Another writer may have stored the record itself rather than its text; hand back text either way.
    return typeof read.value === 'string' ? read.value : JSON.stringify(read.value);
  },
  async setItem(name: string, value: string): Promise<void> {
    const passphrase = storagePassphrase();
    if (typeof name !== 'string' || value === undefined || !passphrase) throw new Error(UNDEFINED_KEY_OR_VALUE);
    const earlier = plaintextsRead.get(name);
    plaintextsRead.delete(name);
    let entry: string;
    try {
      const plaintext = earlier !== undefined && earlier.text === value ? earlier.plaintext : plaintextOf(value);
      entry = encodeBase64(await encryptSaltedWith(aesCbc, plaintext, encodeUtf8(passphrase), secureRandomBytes(SALT_LENGTH)));
    } catch {
      throw new Error(UNDEFINED_KEY_OR_VALUE);
    }
    await keyValueStorage.setItem(storageKey(name), entry);
  },
  async removeItem(name: string): Promise<void> {
    await keyValueStorage.removeItem(storageKey(name));
  },
};
