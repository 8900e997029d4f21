/**
 * Cost of writing and reading back the declaration store's entry, the store written whole on
 * every change (twice per update): record text, JSON string, UTF-8, AES-256-CBC in OpenSSL's
 * salted format, Base64 — and back. Ours runs side by side with crypto-js and with Node's own
 * OpenSSL on the same records, for 1, 100 and 1,000 declarations.
 *
 *   npm run bench -- storageCipher
 */
import { createCipheriv, createDecipheriv, createHash, randomBytes } from 'node:crypto';
import CryptoJS from 'crypto-js';

import { decodeEntry, encodeEntry } from '../src/app/core/storage/entryCodec';
import { parseRecord, recordText } from '../src/app/core/stores/storedRecord';
import type { Declaration } from '../src/app/core/types';
import type { BenchResult } from './run';

const PASSPHRASE = 'bench passphrase';
const SIZES = [1, 100, 1000];
const COUNTRIES = ['AT', 'BE', 'DE', 'DK', 'FR', 'IT', 'NL', 'PL', 'SE', 'ES'];

function declaration(i: number): Declaration {
  const country = COUNTRIES[i % COUNTRIES.length];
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

function storeState(n: number) {
  const declarations = Array.from({ length: n }, (_, i) => declaration(i));
  return {
    declarations: { declarations },
    validDeclarations: { declarations: declarations.slice(0, Math.ceil(n / 2)) },
    lastUpdated: new Date('2026-03-01T10:00:00Z'),
    isUpdating: false,
  };
}

interface Codec {
  name: string;
  write(state: object): string;
  read(entry: string): unknown;
}

const ours: Codec = {
  name: 'ours (@noble)',
  write: (state) => encodeEntry(recordText(state), PASSPHRASE, randomBytes(8)),
  read: (entry) => parseRecord(decodeEntry(entry, PASSPHRASE) as string),
};

const cryptoJs: Codec = {
  name: 'crypto-js',
  write: (state) => CryptoJS.AES.encrypt(JSON.stringify(JSON.stringify({ state, version: 0 })), PASSPHRASE).toString(),
  read: (entry) => JSON.parse(JSON.parse(CryptoJS.AES.decrypt(entry, PASSPHRASE).toString(CryptoJS.enc.Utf8))).state,
};

function evpBytesToKey(pass: Buffer, salt: Buffer): { key: Buffer; iv: Buffer } {
  const d1 = createHash('md5').update(Buffer.concat([pass, salt])).digest();
  const d2 = createHash('md5').update(Buffer.concat([d1, pass, salt])).digest();
  const d3 = createHash('md5').update(Buffer.concat([d2, pass, salt])).digest();
  return { key: Buffer.concat([d1, d2]), iv: d3 };
}

const PASS_BYTES = Buffer.from(PASSPHRASE, 'utf8');
const nodeOpenSsl: Codec = {
  name: 'node:crypto (OpenSSL)',
  write: (state) => {
    const salt = randomBytes(8);
    const { key, iv } = evpBytesToKey(PASS_BYTES, salt);
    const cipher = createCipheriv('aes-256-cbc', key, iv);
    const plain = Buffer.from(JSON.stringify(JSON.stringify({ state, version: 0 })), 'utf8');
    return Buffer.concat([Buffer.from('Salted__'), salt, cipher.update(plain), cipher.final()]).toString('base64');
  },
  read: (entry) => {
    const data = Buffer.from(entry, 'base64');
    const { key, iv } = evpBytesToKey(PASS_BYTES, data.subarray(8, 16));
    const decipher = createDecipheriv('aes-256-cbc', key, iv);
    const plain = Buffer.concat([decipher.update(data.subarray(16)), decipher.final()]).toString('utf8');
    return JSON.parse(JSON.parse(plain)).state;
  },
};

/** Median milliseconds of one call, over enough calls to fill about 400 ms (at least 5). */
function measure(fn: () => unknown): number {
  for (let i = 0; i < 3; i++) fn();
  const times: number[] = [];
  const started = performance.now();
  while (times.length < 5 || (performance.now() - started < 400 && times.length < 2000)) {
    const t0 = performance.now();
    fn();
    times.push(performance.now() - t0);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

export default function storageCipherBench(): BenchResult[] {
  const results: BenchResult[] = [];
  const rows: string[] = [];
  const msPerMb: Record<string, number[]> = {};
  for (const n of SIZES) {
    const state = storeState(n);
    const plainBytes = Buffer.byteLength(JSON.stringify(recordText(state)), 'utf8');
    const mb = plainBytes / 1e6;
    const timings = [ours, cryptoJs, nodeOpenSsl].map((codec) => {
      const entry = codec.write(state);
      // Every codec must read every other's entries: they are one format.
      for (const other of [ours, cryptoJs, nodeOpenSsl]) if (JSON.stringify(other.read(entry)) !== JSON.stringify(ours.read(entry))) throw new Error(`${other.name} misreads ${codec.name}`);
      return { codec, write: measure(() => codec.write(state)), read: measure(() => codec.read(entry)) };
    });
    const [own, js, node] = timings;
    for (const op of ['write', 'read'] as const) {
      const label = `storage ${op}, ${n} declaration${n === 1 ? '' : 's'} (${(plainBytes / 1024).toFixed(0)} KiB)`;
      results.push({ name: label, unit: 'ms', ours: own[op], peer: { name: js.codec.name, value: js[op] } });
      results.push({ name: label, unit: 'ms', ours: own[op], peer: { name: node.codec.name, value: node[op] } });
      if (n === 1000) {
        results.push({ name: `storage ${op} throughput, 1000 declarations`, unit: 'MB/s', ours: mb / (own[op] / 1000), peer: { name: js.codec.name, value: mb / (js[op] / 1000) } });
      }
      (msPerMb[op] ??= []).push(own[op] / mb);
      rows.push(
        `  ${op.padEnd(5)} n=${String(n).padStart(4)}  ` +
          timings.map((t) => `${t.codec.name} ${t[op].toFixed(3)} ms = ${(mb / (t[op] / 1000)).toFixed(1)} MB/s`).join(' | '),
      );
    }
  }
  console.log('storage cipher, declaration store entry:');
  for (const row of rows) console.log(row);
  for (const op of ['write', 'read']) {
    const [, hundred, thousand] = msPerMb[op];
    console.log(`  ${op}: ${thousand.toFixed(1)} ms per MB at 1000 against ${hundred.toFixed(1)} at 100 (linear when close to 1: ${(thousand / hundred).toFixed(2)})`);
  }
  return results;
}
