import AsyncStorage from '@react-native-async-storage/async-storage';
import { keccak_512 } from '@noble/hashes/sha3.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { execFileSync } from 'node:child_process';
import { createDecipheriv, createHash } from 'node:crypto';

import { APP_ENV, ServiceContainer } from '../ServiceContainer';
import { localDataSource, UNDEFINED_KEY_OR_VALUE } from './localDataSource';
import { nobleAesCbc } from './saltedCipher';
import { storageKey } from './storageKey';
import * as storageNames from './storageNames';
import { LOCAL_STORAGE_TOKENS_DATA } from './storageNames';

const SECRET = 'pass phrase with ünïcödé';
const TOKENS_KEY =
  '7f28fcdea417b5778bbe90d32c93d31864e4519ed7d4abb140998c76d322d3d651ee86bfaca9fbd27a880ff2bd04ae9653ec68a08b4563026bcfaa9f01ce049d';
const RECORD = JSON.stringify({ state: { token: 'tök"en\\\n\u0001' }, version: 0 });

function openssl(args: string[], input: string | Buffer, passphrase = SECRET): string {
  return execFileSync('openssl', ['enc', '-aes-256-cbc', '-md', 'md5', '-a', '-A', '-pass', `pass:${passphrase}`, ...args], {
    input,
    stdio: ['pipe', 'pipe', 'pipe'],
  }).toString('utf8');
}

/** EVP_BytesToKey and AES-CBC as Node's own OpenSSL does them, written independently of the app's code. */
function nodeDecrypt(entry: string, passphrase: string): string {
  const data = Buffer.from(entry, 'base64');
  expect(data.subarray(0, 8).toString('latin1')).toBe('Salted__');
  const salt = data.subarray(8, 16);
  const pass = Buffer.from(passphrase, 'utf8');
  const blocks: Buffer[] = [];
  let previous = Buffer.alloc(0);
  while (Buffer.concat(blocks).length < 48) {
    previous = createHash('md5').update(Buffer.concat([previous, pass, salt])).digest();
    blocks.push(previous);
  }
  const material = Buffer.concat(blocks);
  const decipher = createDecipheriv('aes-256-cbc', material.subarray(0, 32), material.subarray(32, 48));
  return Buffer.concat([decipher.update(data.subarray(16)), decipher.final()]).toString('utf8');
}

async function rawEntry(name: string): Promise<string | null> {
  return AsyncStorage.getItem(storageKey(name));
}

beforeEach(async () => {
  await AsyncStorage.clear();
  ServiceContainer.set(APP_ENV, { SECRET });
});

describe('entry key', () => {
  it('is Keccak-512 (not SHA3-512) of the storage name, in lower-case hex', () => {
    expect(storageKey(LOCAL_STORAGE_TOKENS_DATA)).toBe(TOKENS_KEY);
    expect(storageKey('')).toBe(
      '0eab42de4c3ceb9235fc91acffe746b29c29a8c366b7c60e4e67c466f36a4304c00fa9caf9d87976ba469bcbe06713b435f091ef2769fb160cdab33d3670680e',
    );
  });

  // The app's own records' keys are written out in the code rather than hashed at each start.
  it.each(Object.values(storageNames))('of the record "%s" is its digest', (name) => {
    expect(storageKey(name)).toBe(bytesToHex(keccak_512(new TextEncoder().encode(name))));
  });
});

describe('entry value', () => {
  it('decrypts with openssl to the record text as a JSON string literal', async () => {
    await localDataSource.setItem(LOCAL_STORAGE_TOKENS_DATA, RECORD);
    const entry = await rawEntry(LOCAL_STORAGE_TOKENS_DATA);
    expect(entry).toMatch(/^[A-Za-z0-9+/]+=*$/);
    const plaintext = openssl(['-d'], entry!);
    expect(plaintext.startsWith('"')).toBe(true);
    expect(JSON.parse(plaintext)).toBe(RECORD);
    expect(nodeDecrypt(entry!, SECRET)).toBe(plaintext);
  });

  it('reads back an entry that openssl encrypted', async () => {
    const entry = openssl([], JSON.stringify(RECORD));
    await AsyncStorage.setItem(TOKENS_KEY, entry);
    await expect(localDataSource.getItem(LOCAL_STORAGE_TOKENS_DATA)).resolves.toBe(RECORD);
  });

  it('draws a new salt for every write', async () => {
    await localDataSource.setItem('a', RECORD);
    const first = await rawEntry('a');
    await localDataSource.setItem('a', RECORD);
    const second = await rawEntry('a');
    expect(first).not.toBe(second);
    await expect(localDataSource.getItem('a')).resolves.toBe(RECORD);
  });

  describe('a text just read back, written again', () => {
    const record = JSON.stringify({ state: { token: 'tök"en\\', route: 'Łódź/Zürich 🚚' }, version: 0 });
    it.each([
      ['in the form this adapter writes', JSON.stringify(record)],
      ['in another writer\'s form (\\u and \\/ escapes, white space around it)', ` ${JSON.stringify(record).replace(/ö/g, '\\u00f6').replace(/\//g, '\\/')}\n`],
    ])('has this adapter\'s plaintext and a new salt when the plaintext read was %s', async (_form, plaintext) => {
      const read = openssl([], plaintext);
      await AsyncStorage.setItem(storageKey('again'), read);
      const text = (await localDataSource.getItem('again'))!;
      expect(text).toBe(record);
      await localDataSource.setItem('again', text);
      const written = (await rawEntry('again'))!;
      expect(written).not.toBe(read);
      expect(nodeDecrypt(written, SECRET)).toBe(JSON.stringify(record));
    });
  });

  it('round-trips long and non-ASCII texts', async () => {
    const text = 'Zürich → Łódź 🚚 '.repeat(5000);
    await localDataSource.setItem('long', text);
    await expect(localDataSource.getItem('long')).resolves.toBe(text);
  });
});

// The token record is read for every request: an entry read or written before is not decrypted
// again, yet every read must give what the storage holds at that moment.
describe('an entry read again', () => {
  let decrypt: jest.SpyInstance;
  beforeEach(() => {
    decrypt = jest.spyOn(nobleAesCbc, 'decrypt');
  });
  afterEach(() => decrypt.mockRestore());

  it('is decrypted once while it stays the same, and anew once another writer has replaced it', async () => {
    await localDataSource.setItem('again', RECORD);
    await Promise.all([localDataSource.getItem('again'), localDataSource.getItem('again')]);
    await expect(localDataSource.getItem('again')).resolves.toBe(RECORD);
    expect(decrypt).not.toHaveBeenCalled();

    const other = JSON.stringify({ state: { token: 'from another writer' }, version: 0 });
    await AsyncStorage.setItem(storageKey('again'), openssl([], JSON.stringify(other)));
    expect(await Promise.all([localDataSource.getItem('again'), localDataSource.getItem('again')])).toEqual([other, other]);
    await expect(localDataSource.getItem('again')).resolves.toBe(other);
    expect(decrypt).toHaveBeenCalledTimes(1);
  });

  it('after a refused write gives what the storage still holds', async () => {
    await localDataSource.setItem('refused', RECORD);
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('disk full'));
    await expect(localDataSource.setItem('refused', '{"state":{},"version":0}')).rejects.toThrow('disk full');
    await expect(localDataSource.getItem('refused')).resolves.toBe(RECORD);
  });

  it('fails as the storage fails', async () => {
    await localDataSource.setItem('failing', RECORD);
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('I/O error'));
    await expect(localDataSource.getItem('failing')).rejects.toThrow('I/O error');
    await expect(localDataSource.getItem('failing')).resolves.toBe(RECORD);
  });
});

describe('entries that cannot be read back read as absent', () => {
  const encryptedPlain = (plain: Buffer) => openssl([], plain);
  const withoutLastBlock = (entry: string) => {
    const bytes = Buffer.from(entry, 'base64');
    return bytes.subarray(0, bytes.length - 16).toString('base64');
  };

  it.each([
    ['no entry', null],
    ['an empty entry', ''],
    ['not Base64', 'not base64 at all!'],
    ['Base64 without the salted header', Buffer.from('0123456789abcdef0123456789abcdef').toString('base64')],
    ['a cut cipher text', () => withoutLastBlock(encryptedPlain(Buffer.from(JSON.stringify('x'.repeat(40)))))],
    ['another passphrase', () => openssl([], '"x"', 'another')],
    ['plaintext not UTF-8', () => encryptedPlain(Buffer.from([0x22, 0xc3, 0x28, 0x22]))],
    ['plaintext not JSON', () => encryptedPlain(Buffer.from('{"state":'))],
  ])('%s', async (_label, entry) => {
    const value = typeof entry === 'function' ? entry() : entry;
    if (value !== null) await AsyncStorage.setItem(storageKey('bad'), value);
    await expect(localDataSource.getItem('bad')).resolves.toBeNull();
  });

  it('an entry the platform lists but hands back no value for is a failed read, not an absent entry', async () => {
    // Older Android versions skip a row larger than their read window and report it as missing.
    await localDataSource.setItem('large', RECORD);
    // Both the read and the second look after the entry was listed.
    (AsyncStorage.getItem as jest.Mock).mockResolvedValueOnce(null).mockResolvedValueOnce(null);
    await expect(localDataSource.getItem('large')).rejects.toThrow('stored entry could not be read');
  });
});

describe('passphrase', () => {
  it('is read anew for each read and write', async () => {
    await localDataSource.setItem('p', RECORD);
    ServiceContainer.set(APP_ENV, { SECRET: 'changed' });
    await expect(localDataSource.getItem('p')).resolves.toBeNull();
    ServiceContainer.set(APP_ENV, { SECRET });
    await expect(localDataSource.getItem('p')).resolves.toBe(RECORD);
  });

  it('without one nothing is read and every write fails', async () => {
    await localDataSource.setItem('p', RECORD);
    ServiceContainer.set(APP_ENV, { SECRET: '' });
    await expect(localDataSource.getItem('p')).resolves.toBeNull();
    await expect(localDataSource.setItem('q', RECORD)).rejects.toThrow(UNDEFINED_KEY_OR_VALUE);
    expect(await rawEntry('q')).toBeNull();
  });
});

it('removes the entry under the digest of the name', async () => {
  await localDataSource.setItem('gone', RECORD);
  await localDataSource.removeItem('gone');
  expect(await rawEntry('gone')).toBeNull();
});
