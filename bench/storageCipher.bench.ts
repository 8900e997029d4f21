/**
 * Cost of writing and reading back the declaration store's entry, the store written whole on
 * every change (twice per update): record text, JSON string, UTF-8, AES-256-CBC in OpenSSL's
 * salted format, Base64 — and back. Ours runs side by side with crypto-js and with Node's own
 * OpenSSL on the same records, for 1, 100 and 1,000 declarations, in both of the app's ciphers:
 * @noble (the phone, and a page outside a secure context) and Web Crypto (the web build).
 *
 * Warmed-up runs hide what a cold start pays, so the first write and the first read of a fresh
 * browser page are measured too: headless Chromium loads the web build's own storage code (bundled
 * with esbuild), once with Web Crypto and once with it taken away, a new page each run.
 *
 *   npm run bench -- storageCipher
 */
import { createCipheriv, createDecipheriv, createHash, randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import CryptoJS from 'crypto-js';
import { build } from 'esbuild';
import { chromium } from 'playwright-core';

import { startDevServer } from '../devserver/server';
import { findChromium } from '../scripts/chromium';
import { PROJECT_ROOT } from '../scripts/localSettings';
import { aesCbc as webAesCbc } from '../src/app/core/platform/aesCbc.web';
import { decodeBase64, encodeBase64 } from '../src/app/core/storage/base64';
import { decodeEntry, encodeEntry } from '../src/app/core/storage/entryCodec';
import { plaintextOf, valueOf } from '../src/app/core/storage/entryText';
import { decryptSaltedWith, encryptSaltedWith } from '../src/app/core/storage/saltedFormat';
import { parseRecord, recordText } from '../src/app/core/stores/storedRecord';
import type { Declaration } from '../src/app/core/types';
import { median, type BenchResult } from './run';

/**
 * Pages opened for each variant, so fourteen in all. The count is odd, so each median is a time
 * one page really took rather than the mean of two.
 */
const FRESH_PAGES = 7;

const PASSPHRASE = 'bench passphrase';
/**
 * Order and values both matter further down: the throughput results are added only at 1000, and
 * the closing lines pick the figures for 100 and 1000 by their position in this list.
 */
const SIZES = [1, 100, 1000];
const COUNTRIES = ['AT', 'BE', 'DE', 'DK', 'FR', 'IT', 'NL', 'PL', 'SE', 'ES'];

/**
 * Builds one record from its index alone, so every codec and every run gets the same data, while
 * the values that vary keep the records from being plain copies of each other. For i = 30 the
 * country is AT (30 % 10 = 0), the day 03 (30 % 28 + 1) and the driver 5030.
 */
function declaration(i: number): Declaration {
  const country = COUNTRIES[i % COUNTRIES.length];
  // The day runs from 01 to 28 and then starts again, so it exists in every month: i = 27 gives
  // 28, i = 28 gives 01.
  const day = String((i % 28) + 1).padStart(2, '0');
  return {
    id: 100000 + i,
    imi_id: `IMI-${country}-${String(4000000 + i)}`,
    country,
    date_start: `2026-01-${day}`,
    date_end: `2026-07-${day}`,
    driver: 5000 + (i % 40),
    client: 321,
    driverPhoneNumber: '+48500100200',
    json: {
      declarationId: `${country}${String(7000000 + i)}`,
      declarationSecurityKey: `k${(i * 7919).toString(36)}x${(i * 104729).toString(36)}`,
      declarationSubmissionDate: '2025-12-20T09:14:00Z',
      declarationStartDate: `2026-01-${day}`,
      declarationEndDate: `2026-07-${day}`,
      declarationPostingCountry: country,
      declarationStatus: 'SUBMITTED',
      declarationOperationType: ['INTERNATIONAL_CARRIAGE', 'CABOTAGE_OPERATIONS'],
      declarationTransportType: ['CARRIAGE_OF_GOODS'],
      declarationVehiclePlateNumber: [`WX ${1000 + i}`, `WX ${2000 + i}T`],
      driverLatinFirstName: 'Łukasz',
      driverLatinLastName: `Wiśniewski-${i}`,
      driverDateOfBirth: '1984-03-17',
      driverEmail: `driver${i}@haulage.example`,
      driverCardNumber: `PL${String(10000000 + i)}`,
      driverLicenseNumber: `DL/${i}/2019`,
      driverDocumentType: 'PASSPORT',
      driverDocumentNumber: `EA${String(1000000 + i)}`,
      driverDocumentIssueDate: '2019-05-02',
      driverDocumentExpirationDate: '2029-05-01',
      driverDocumentIssuingCountry: 'PL',
      driverApplicableLaw: 'PL',
      driverContractStartDate: '2021-09-01',
      driverAddressStreet: 'ul. Długa 14/3',
      driverAddressPostCode: '00-238',
      driverAddressCity: 'Warszawa',
      driverAddressCountry: 'PL',
      operatorName: 'Trans-Wisła Sp. z o.o.',
      operatorEmail: 'office@trans-wisla.example',
      operatorLicenseNumber: 'LIC-PL-000123',
      operatorRegisterNumber: 'KRS 0000123456',
      operatorCountryOfRegistration: 'PL',
      operatorAddressStreet: 'ul. Portowa 2',
      operatorAddressPostCode: '80-001',
      operatorAddressCity: 'Gdańsk',
      operatorAddressCountry: 'PL',
      transportManagerFirstName: 'Anna',
      transportManagerLastName: 'Kowalczyk',
      transportManagerEmail: 'a.kowalczyk@trans-wisla.example',
      transportManagerPhone: '+48581234567',
      transportManagerAddressStreet: 'ul. Portowa 2',
      transportManagerAddressPostCode: '80-001',
      transportManagerAddressCity: 'Gdańsk',
      transportManagerAddressCountry: 'PL',
      otherContactFirstName: 'Jan',
      otherContactLastName: 'de Vries',
      otherContactEmail: 'jan.devries@contact.example',
      otherContactPhone: '+31201234567',
      otherContactAddressStreet: 'Keizersgracht 100',
      otherContactAddressPostCode: '1015 AA',
      otherContactAddressCity: 'Amsterdam',
      otherContactAddressCountry: 'NL',
    },
  };
}

/**
 * The valid list takes the first half of the records, rounded up, and JSON writes them out a
 * second time. A state of 1000 therefore holds 1500 records as text, and a state of 1 holds two.
 */
function storeState(n: number) {
  const declarations = Array.from({ length: n }, (_, i) => declaration(i));
  return {
    declarations: { declarations },
    validDeclarations: { declarations: declarations.slice(0, Math.ceil(n / 2)) },
    lastUpdated: new Date('2026-03-01T10:00:00Z'),
    isUpdating: false,
  };
}

/**
 * A synchronous way to turn a state into a Base64 entry and back. Implementations must agree on
 * the format, since the bench feeds each one's entries to the others; the Web Crypto path is
 * asynchronous and so stands apart from this type.
 */
interface Codec {
  name: string;
  write(state: object): string;
  read(entry: string): unknown;
}

const ours: Codec = {
  name: 'ours, @noble (phone)',
  // The salt is new on each write, so two entries of the same state differ. That is why the checks
  // below compare the states read back and never the entries themselves.
  write: (state) => encodeEntry(recordText(state), PASSPHRASE, randomBytes(8)),
  read: (entry) => parseRecord(decodeEntry(entry, PASSPHRASE) as string),
};

const cryptoJs: Codec = {
  name: 'crypto-js',
  // Stringified twice: the inner call makes the record's text, the outer one turns that text into
  // a JSON string, which is the form the app's entries have. Given a passphrase instead of a key,
  // crypto-js draws the salt and derives the key and IV itself.
  write: (state) => CryptoJS.AES.encrypt(JSON.stringify(JSON.stringify({ state, version: 0 })), PASSPHRASE).toString(),
  // Undoes the two layers in turn: the first parse yields the record's text, the second the
  // record, of which only the state is handed back.
  read: (entry) => JSON.parse(JSON.parse(CryptoJS.AES.decrypt(entry, PASSPHRASE).toString(CryptoJS.enc.Utf8))).state,
};

/**
 * OpenSSL's older key derivation with MD5 and a single round. Each digest hashes the one before it
 * together with the passphrase and salt. Three digests of 16 bytes give 48: the first two form the
 * 32-byte AES-256 key, the third the 16-byte IV.
 */
function evpBytesToKey(pass: Buffer, salt: Buffer): { key: Buffer; iv: Buffer } {
  const d1 = createHash('md5').update(Buffer.concat([pass, salt])).digest();
  const d2 = createHash('md5').update(Buffer.concat([d1, pass, salt])).digest();
  const d3 = createHash('md5').update(Buffer.concat([d2, pass, salt])).digest();
  return { key: Buffer.concat([d1, d2]), iv: d3 };
}

/**
 * Encoded once here, so the codecs that take bytes do not pay for it in their timings.
 */
const PASS_BYTES = Buffer.from(PASSPHRASE, 'utf8');
const nodeOpenSsl: Codec = {
  name: 'node:crypto (OpenSSL)',
  write: (state) => {
    const salt = randomBytes(8);
    const { key, iv } = evpBytesToKey(PASS_BYTES, salt);
    const cipher = createCipheriv('aes-256-cbc', key, iv);
    const plain = Buffer.from(JSON.stringify(JSON.stringify({ state, version: 0 })), 'utf8');
    // Layout of an entry: 8 bytes of marker, 8 bytes of salt, then the ciphertext. The array's
    // elements are evaluated from left to right, so update runs before final, as the cipher
    // requires.
    return Buffer.concat([Buffer.from('Salted__'), salt, cipher.update(plain), cipher.final()]).toString('base64');
  },
  read: (entry) => {
    const data = Buffer.from(entry, 'base64');
    // Bytes 8 to 15 hold the salt. Key and IV are not stored, so they have to be derived again
    // from it before anything can be decrypted.
    const { key, iv } = evpBytesToKey(PASS_BYTES, data.subarray(8, 16));
    const decipher = createDecipheriv('aes-256-cbc', key, iv);
    const plain = Buffer.concat([decipher.update(data.subarray(16)), decipher.final()]).toString('utf8');
    return JSON.parse(JSON.parse(plain)).state;
  },
};

/** Median milliseconds of one call, over enough calls to fill about 400 ms (at least 5). */
function measure(fn: () => unknown): number {
  // Three untimed calls first, so that the samples show warmed-up code.
  for (let i = 0; i < 3; i++) fn();
  const times: number[] = [];
  const started = performance.now();
  // Five samples are taken however slow the call is; after that the loop ends at 400 ms or 2000
  // samples, whichever comes first. A call of 200 ms gets 5 samples in about a second, one of 10
  // ms about 40.
  while (times.length < 5 || (performance.now() - started < 400 && times.length < 2000)) {
    const t0 = performance.now();
    fn();
    times.push(performance.now() - t0);
  }
  return median(times);
}

/** The web build's own code path: the same adapter steps, with the browser's Web Crypto AES. */
const webCrypto = {
  name: 'ours, Web Crypto (web build)',
  write: async (state: object) =>
    encodeBase64(await encryptSaltedWith(webAesCbc, plaintextOf(recordText(state)), PASS_BYTES, new Uint8Array(randomBytes(8)))),
  // The assertion drops the empty result that the decoder's type allows; only entries written by
  // this bench come through here.
  read: async (entry: string) => parseRecord(valueOf(await decryptSaltedWith(webAesCbc, decodeBase64(entry)!, PASS_BYTES)) as string),
};

/** Median milliseconds of one asynchronous call, as `measure` does for the synchronous ones. */
async function measureAsync(fn: () => Promise<unknown>): Promise<number> {
  // Each call is awaited before the next one starts, so samples never overlap and each time runs
  // until the promise settles.
  for (let i = 0; i < 3; i++) await fn();
  const times: number[] = [];
  const started = performance.now();
  while (times.length < 5 || (performance.now() - started < 400 && times.length < 2000)) {
    const t0 = performance.now();
    await fn();
    times.push(performance.now() - t0);
  }
  return median(times);
}

/** What the page runs: the web build's storage steps, timed on the page's own clock. */
const PAGE_ENTRY = `
import { aesCbc } from './src/app/core/platform/aesCbc.web';
import { decodeBase64, encodeBase64 } from './src/app/core/storage/base64';
import { plaintextOf, valueOf } from './src/app/core/storage/entryText';
import { decryptSaltedWith, encryptSaltedWith } from './src/app/core/storage/saltedFormat';
import { encodeUtf8 } from './src/app/core/storage/utf8';
import { parseRecord, recordText } from './src/app/core/stores/storedRecord';

window.firstCalls = async (state, passphrase) => {
  const pass = encodeUtf8(passphrase);
  const t0 = performance.now();
  const entry = encodeBase64(await encryptSaltedWith(aesCbc, plaintextOf(recordText(state)), pass, crypto.getRandomValues(new Uint8Array(8))));
  const t1 = performance.now();
  const back = parseRecord(valueOf(await decryptSaltedWith(aesCbc, decodeBase64(entry), pass)));
  const t2 = performance.now();
  return { write: t1 - t0, read: t2 - t1, readBack: back.declarations.declarations.length };
};
`;

/**
 * Milliseconds of the first write and the first read, either of one page or as medians over
 * several.
 */
interface FirstCalls {
  write: number;
  read: number;
}

/** First write and first read of the 1,000-declaration entry in fresh pages, with and without Web Crypto. */
async function freshPageFirstCalls(): Promise<Record<'webCrypto' | 'noble', FirstCalls>> {
  const folder = mkdtempSync(path.join(os.tmpdir(), 'bench-storage-'));
  // Has to lie in the project root, because the source imports its modules by paths starting with
  // ./src. The process id in the name keeps two runs at once from overwriting each other's file.
  const entryFile = path.join(PROJECT_ROOT, `.bench-storage-entry-${process.pid}.ts`);
  writeFileSync(entryFile, PAGE_ENTRY);
  try {
    await build({ entryPoints: [entryFile], bundle: true, format: 'iife', platform: 'browser', outfile: path.join(folder, 'storage.js'), logLevel: 'silent' });
  } finally {
    // Removed whether or not the build succeeded, so a failed bundle leaves no stray file in the
    // project.
    rmSync(entryFile, { force: true });
  }
  writeFileSync(path.join(folder, 'index.html'), '<!doctype html><html><body><script src="/storage.js"></script></body></html>');
  const server = await startDevServer({ port: 0, accessToken: 'bench', webRoot: folder, print: () => {} });
  const { origin } = server;
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  const state = storeState(1000);
  const runs: Record<'webCrypto' | 'noble', FirstCalls[]> = { webCrypto: [], noble: [] };
  try {
    for (let i = 0; i < FRESH_PAGES; i++) {
      // The variants take turns within each round, so a slow spell of the machine falls on both
      // rather than on one.
      for (const variant of ['webCrypto', 'noble'] as const) {
        const context = await browser.newContext();
        const page = await context.newPage();
        // A page outside a secure context has no crypto.subtle: take it away before the app code runs.
        if (variant === 'noble') await page.addInitScript({ content: "Object.defineProperty(crypto, 'subtle', { value: undefined });" });
        await page.goto(`${origin}/`);
        // The page reads its own clock inside firstCalls, so handing the large state over from
        // Node is not part of the times.
        const result = await page.evaluate(
          ([pageState, pass]) => (window as unknown as { firstCalls(s: unknown, p: string): Promise<FirstCalls & { readBack: number }> }).firstCalls(pageState, pass),
          [state, PASSPHRASE] as const,
        );
        // Shows that the timed calls did the whole job: a page that lost records would otherwise
        // look fast.
        if (result.readBack !== 1000) throw new Error(`the ${variant} page read back ${result.readBack} declarations`);
        runs[variant].push(result);
        await context.close();
      }
    }
  } finally {
    // The folder goes last, since the server serves its files from it.
    await browser.close();
    await server.close();
    rmSync(folder, { recursive: true, force: true });
  }
  // Write and read get separate medians, so the two figures may come from different pages.
  const summary = (samples: FirstCalls[]): FirstCalls => ({ write: median(samples.map((s) => s.write)), read: median(samples.map((s) => s.read)) });
  return { webCrypto: summary(runs.webCrypto), noble: summary(runs.noble) };
}

/**
 * Compares the synchronous codecs at each size, then both of our ciphers warmed up, then their
 * first calls in fresh pages. No result sets a target, so only a thrown error, such as a codec
 * misreading an entry, makes the run fail.
 */
export default async function storageCipherBench(): Promise<BenchResult[]> {
  const results: BenchResult[] = [];
  const rows: string[] = [];
  const msPerMb: Record<string, number[]> = {};
  for (const n of SIZES) {
    const state = storeState(n);
    // Counted in UTF-8 bytes after the second stringify, which is what gets encrypted. Letters
    // such as Ł take two bytes, so the string's length would come out too small.
    const plainBytes = Buffer.byteLength(JSON.stringify(recordText(state)), 'utf8');
    const mb = plainBytes / 1e6;
    const timings = [ours, cryptoJs, nodeOpenSsl].map((codec) => {
      const entry = codec.write(state);
      // Every codec must read every other's entries: they are one format.
      for (const other of [ours, cryptoJs, nodeOpenSsl]) if (JSON.stringify(other.read(entry)) !== JSON.stringify(ours.read(entry))) throw new Error(`${other.name} misreads ${codec.name}`);
      return { codec, write: measure(() => codec.write(state)), read: measure(() => codec.read(entry)) };
    });
    // Relies on the order of the array above: ours, crypto-js, Node.
    const [own, js, node] = timings;
    for (const op of ['write', 'read'] as const) {
      const label = `storage ${op}, ${n} declaration${n === 1 ? '' : 's'} (${(plainBytes / 1024).toFixed(0)} KiB)`;
      results.push({ name: label, unit: 'ms', ours: own[op], peer: { name: js.codec.name, value: js[op] } });
      results.push({ name: label, unit: 'ms', ours: own[op], peer: { name: node.codec.name, value: node[op] } });
      if (n === 1000) {
        // Higher is better here, so a ratio above 1 means ours is faster, the reverse of the
        // millisecond results. For example, 3 MB in 20 ms gives 3 / 0.02 = 150 MB/s.
        results.push({ name: `storage ${op} throughput, 1000 declarations`, unit: 'MB/s', ours: mb / (own[op] / 1000), peer: { name: js.codec.name, value: mb / (js[op] / 1000) } });
      }
      // Gains one figure per size, in the order of SIZES.
      (msPerMb[op] ??= []).push(own[op] / mb);
      rows.push(
        `  ${op.padEnd(5)} n=${String(n).padStart(4)}  ` +
          timings.map((t) => `${t.codec.name} ${t[op].toFixed(3)} ms = ${(mb / (t[op] / 1000)).toFixed(1)} MB/s`).join(' | '),
      );
    }
  }
  const thousand = storeState(1000);
  const webEntry = await webCrypto.write(thousand);
  if (JSON.stringify(ours.read(webEntry)) !== JSON.stringify(await webCrypto.read(encodeEntry(recordText(thousand), PASSPHRASE, randomBytes(8))))) {
    throw new Error('the Web Crypto path and the @noble path disagree');
  }
  for (const op of ['write', 'read'] as const) {
    const web = op === 'write' ? await measureAsync(() => webCrypto.write(thousand)) : await measureAsync(() => webCrypto.read(webEntry));
    const noble = op === 'write' ? measure(() => ours.write(thousand)) : measure(() => ours.read(webEntry));
    results.push({ name: `storage ${op}, 1000 declarations, warmed up, Web Crypto`, unit: 'ms', ours: web, peer: { name: ours.name, value: noble } });
  }
  const fresh = await freshPageFirstCalls();
  for (const op of ['write', 'read'] as const) {
    results.push({
      name: `storage first ${op} of a fresh page, 1000 declarations (median of ${FRESH_PAGES} pages), Web Crypto`,
      unit: 'ms',
      ours: fresh.webCrypto[op],
      peer: { name: 'the same page without Web Crypto (@noble)', value: fresh.noble[op] },
    });
  }
  console.log('storage cipher, declaration store entry:');
  for (const row of rows) console.log(row);
  for (const op of ['write', 'read']) {
    // Skips the figure for a single declaration, where fixed costs such as deriving the key weigh
    // most. With 6.0 ms per MB at 1000 and 5.0 at 100 the line shows 1.20, meaning the cost grows
    // somewhat faster than the data.
    const [, hundred, thousand] = msPerMb[op];
    console.log(`  ${op}: ${thousand.toFixed(1)} ms per MB at 1000 against ${hundred.toFixed(1)} at 100 (linear when close to 1: ${(thousand / hundred).toFixed(2)})`);
  }
  return results;
}
