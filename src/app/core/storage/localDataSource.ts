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

/** What an entry decodes to: the record text, and its plaintext when that is exactly what this adapter writes for it. */
interface EntryText {
  text: string;
  plaintext?: Uint8Array;
}

/**
 * The entry last read or written under each name, with what it decodes to under the passphrase
 * of that moment. Decoding is a function of the entry and the passphrase alone, so a read that
 * finds the very same entry again (the token record, read for every request) takes the text
 * without decrypting it, and reads of one entry that overlap (start-up's and the store's of the
 * white label) decrypt it once. The entry itself is still read from the platform every time: any
 * write, by whichever writer, is seen at once.
 *
 * A big entry is kept only until the next write of its name, which is the store's write-back
 * straight after its read: the page does not hold a second copy of a shared phone's records.
 */
const known = new Map<string, { entry: string; passphrase: string; read: Promise<EntryText | null> }>();

/** Entries at least this long are not kept once written. */
const KEPT_BELOW_CHARACTERS = 64 * 1024;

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

/** The record text an entry holds (text either way, where another writer stored the record itself), null when it does not decode. */
async function entryText(entry: string, passphrase: string): Promise<EntryText | null> {
  const read = await decodedEntry(entry, encodeUtf8(passphrase));
  if (read === null || read.value === null || read.value === undefined) return null;
  if (typeof read.value !== 'string') return { text: JSON.stringify(read.value) };
  return read.plaintext ? { text: read.value, plaintext: read.plaintext } : { text: read.value };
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
    let decoding = known.get(name);
    if (decoding?.entry !== entry || decoding.passphrase !== passphrase) {
      const read = entryText(entry, passphrase);
      const started = { entry, passphrase, read };
      decoding = started;
      known.set(name, started);
      // A decoding that failed (the cipher's code could not be fetched) is tried again at the next read.
      read.catch(() => {
        if (known.get(name) === started) known.delete(name);
      });
    }
    return (await decoding.read)?.text ?? null;
  },
  async setItem(name: string, value: string): Promise<void> {
    const passphrase = storagePassphrase();
    if (typeof name !== 'string' || value === undefined || !passphrase) throw new Error(UNDEFINED_KEY_OR_VALUE);
    const earlier = known.get(name);
    known.delete(name);
    // A record written back just as it was read is not encoded anew.
    const read = earlier?.passphrase === passphrase ? await earlier.read.catch(() => null) : null;
    let entry: string;
    try {
      const plaintext = read?.plaintext && read.text === value ? read.plaintext : plaintextOf(value);
      entry = encodeBase64(await encryptSaltedWith(aesCbc, plaintext, encodeUtf8(passphrase), secureRandomBytes(SALT_LENGTH)));
    } catch {
      throw new Error(UNDEFINED_KEY_OR_VALUE);
    }
    await keyValueStorage.setItem(storageKey(name), entry);
    if (entry.length < KEPT_BELOW_CHARACTERS) known.set(name, { entry, passphrase, read: Promise.resolve({ text: value }) });
  },
  async removeItem(name: string): Promise<void> {
    known.delete(name);
    await keyValueStorage.removeItem(storageKey(name));
  },
};
