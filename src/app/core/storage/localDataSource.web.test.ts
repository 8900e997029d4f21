import AsyncStorage from '@react-native-async-storage/async-storage';
import { execFileSync } from 'node:child_process';
import { webcrypto } from 'node:crypto';

import { APP_ENV, ServiceContainer } from '../ServiceContainer';
import { encodeEntry } from './entryCodec';
import { localDataSource } from './localDataSource';
import { storageKey } from './storageKey';

// The adapter as the web build has it: the browser's AES where the page has Web Crypto.
jest.mock('../platform/aesCbc', () => jest.requireActual('../platform/aesCbc.web'));

const SECRET = 'web pass phrase ünïcödé';
const RECORD = JSON.stringify({ state: { token: 'tök"en\\\n\u0001', list: 'Łódź 🚚 '.repeat(300) }, version: 0 });

function openssl(args: string[], input: string, passphrase = SECRET): string {
  return execFileSync('openssl', ['enc', '-aes-256-cbc', '-md', 'md5', '-a', '-A', '-pass', `pass:${passphrase}`, ...args], {
    input,
    stdio: ['pipe', 'pipe', 'pipe'],
  }).toString('utf8');
}

const realCrypto = globalThis.crypto;
const pages = [
  ['a secure page: Web Crypto', webcrypto],
  ['a page outside a secure context: @noble', { getRandomValues: webcrypto.getRandomValues.bind(webcrypto) }],
] as const;

describe.each(pages)('the web storage cipher on %s', (_page, pageCrypto) => {
  let encrypt: jest.SpyInstance;
  beforeEach(async () => {
    Object.defineProperty(globalThis, 'crypto', { value: pageCrypto, configurable: true });
    encrypt = jest.spyOn(webcrypto.subtle, 'encrypt');
    await AsyncStorage.clear();
    ServiceContainer.set(APP_ENV, { SECRET });
  });
  afterEach(() => {
    Object.defineProperty(globalThis, 'crypto', { value: realCrypto, configurable: true });
    encrypt.mockRestore();
  });

  it('writes what openssl decrypts, reads what openssl encrypted, and reads the phone cipher\'s entries', async () => {
    await localDataSource.setItem('web', RECORD);
    const written = (await AsyncStorage.getItem(storageKey('web')))!;
    expect(JSON.parse(openssl(['-d'], written))).toBe(RECORD);
    expect(encrypt).toHaveBeenCalledTimes('subtle' in pageCrypto ? 1 : 0);

    await AsyncStorage.setItem(storageKey('openssl'), openssl([], JSON.stringify(RECORD)));
    await expect(localDataSource.getItem('openssl')).resolves.toBe(RECORD);

    await AsyncStorage.setItem(storageKey('phone'), encodeEntry(RECORD, SECRET));
    await expect(localDataSource.getItem('phone')).resolves.toBe(RECORD);
  });

  it.each([
    ['another passphrase', () => openssl([], '"x"', 'another')],
    ['a cut cipher text', () => Buffer.from(openssl([], JSON.stringify('x'.repeat(40))), 'base64').subarray(0, -16).toString('base64')],
    ['not Base64', () => 'not base64 at all!'],
  ])('reads %s as absent', async (_label, entry) => {
    await AsyncStorage.setItem(storageKey('bad'), entry());
    await expect(localDataSource.getItem('bad')).resolves.toBeNull();
  });
});
