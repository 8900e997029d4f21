/**
 * The storage adapter of every persisted record. An entry lives under the Keccak-512 digest of
 * its storage name; its value is Base64 of OpenSSL's salted AES-256-CBC format over the JSON
 * text of the value given (the stores give their record text, so it is JSON-encoded twice).
 */
import { keyValueStorage } from '../platform/keyValueStorage';
import { secureRandomBytes } from '../platform/secureRandom';
import { decodeEntry, encodeEntry as encodeEntryWithSalt, UNDEFINED_KEY_OR_VALUE } from './entryCodec';
import { storagePassphrase } from './passphrase';
import { SALT_LENGTH } from './saltedCipher';
import { storageKey } from './storageKey';

export { decodeEntry, UNDEFINED_KEY_OR_VALUE } from './entryCodec';

/** The entry value of a JSON value, under a fresh salt unless one is given. */
export function encodeEntry(value: unknown, passphrase: string, salt: Uint8Array = secureRandomBytes(SALT_LENGTH)): string {
  return encodeEntryWithSalt(value, passphrase, salt);
}

/** The platform holds an entry under the key but handed back no value for it. */
export const UNREADABLE_ENTRY = 'stored entry could not be read';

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
    const value = decodeEntry(entry, passphrase);
    if (value === null || value === undefined) return null;
    // Another writer may have stored the record itself rather than its text; hand back text either way.
    return typeof value === 'string' ? value : JSON.stringify(value);
  },

  async setItem(name: string, value: string): Promise<void> {
    const passphrase = storagePassphrase();
    if (typeof name !== 'string' || value === undefined || !passphrase) throw new Error(UNDEFINED_KEY_OR_VALUE);
    let entry: string;
    try {
      entry = encodeEntry(value, passphrase);
    } catch {
      throw new Error(UNDEFINED_KEY_OR_VALUE);
    }
    await keyValueStorage.setItem(storageKey(name), entry);
  },

  async removeItem(name: string): Promise<void> {
    await keyValueStorage.removeItem(storageKey(name));
  },
};
