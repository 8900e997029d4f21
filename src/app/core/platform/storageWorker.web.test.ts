/*
 * Exercises the web build's worker for encryption and entry decoding by running the worker's real
 * source inside the test. A fake Worker looks up the Blob that was given to createObjectURL,
 * evaluates its text and logs every start and every posted operation. Each test installs the fake
 * first and then loads the modules afresh, so no worker state carries over. Results are compared
 * with bytes or values worked out without a worker.
 */
import { webcrypto } from 'node:crypto';

import { decodeBase64InScript, encodeBase64 } from '../storage/base64';
import { encodeEntry } from '../storage/entryCodec';
import { encryptSalted } from '../storage/saltedCipher';
import { deriveKeyAndIv, saltOf } from '../storage/saltedFormat';
import { encodeUtf8 } from '../storage/utf8';
import type { AesCbc } from '../storage/saltedFormat';
import type { DecodedEntry } from './storageWorker';

const KEY = Uint8Array.from({ length: 32 }, (_, i) => i);
const IV = Uint8Array.from({ length: 16 }, (_, i) => 100 + i);
const PASSPHRASE = 'worker pass phrase ü';

/**
 * The expected ciphertext, made directly with Web Crypto so that it depends on neither the worker
 * nor the cipher module under test.
 */
async function onPage(plaintext: Uint8Array): Promise<Uint8Array> {
  const key = await webcrypto.subtle.importKey('raw', KEY, 'AES-CBC', false, ['encrypt']);
  return new Uint8Array(await webcrypto.subtle.encrypt({ name: 'AES-CBC', iv: IV }, key, plaintext));
}

/** The engine's own Base64 as a browser has it: white space skipped, anything else foreign refused. */
class BrowserBytes extends Uint8Array {
  static fromBase64(text: string): Uint8Array<ArrayBuffer> {
    const bytes = decodeBase64InScript(text.replace(/[\t\n\f\r ]/g, ''));
    if (!bytes) throw new SyntaxError('not Base64');
    return bytes as Uint8Array<ArrayBuffer>;
  }
}

/**
 * A worker of the page as far as the storage code sees one: it runs the very source it was
 * started with, with the test's Web Crypto, or fails to start as under a policy forbidding it.
 */
function fakeWorkers(mode: 'runs' | 'fails') {
  // Links the two fakes: createObjectURL files the Blob under a made-up address, and the worker's
  // constructor finds it again by that address.
  const sources = new Map<string, Blob>();
  const started: string[] = [];
  const posted: string[] = [];
  class FakeWorker {
    onmessage: ((event: { data: unknown }) => void) | null = null;
    onerror: (() => void) | null = null;
    onmessageerror: (() => void) | null = null;
    private handler: Promise<(event: { data: unknown }) => Promise<void>>;
    constructor(url: string) {
      started.push(url);
      this.handler = sources
        .get(url)!
        .text()
        .then((source) => {
          const reply = (data: unknown) => setTimeout(() => this.onmessage?.({ data }), 0);
          // The worker source assigns a global onmessage. Declaring a local of that name in front
          // of it catches the assignment, so the handler can be returned, and the parameters stand
          // in for the worker's other globals.
          const scope = new Function('postMessage', 'crypto', 'Uint8Array', 'TextDecoder', `let onmessage; ${source}; return onmessage;`);
          return scope(reply, webcrypto, BrowserBytes, TextDecoder);
        });
      if (mode === 'fails') setTimeout(() => this.onerror?.(), 0);
    }
    postMessage(data: { operation: string }) {
      posted.push(data.operation);
      // In 'fails' mode the message is logged but gets no answer; the caller only hears of the
      // failure through onerror.
      if (mode === 'runs') void this.handler.then((handle) => handle({ data }));
    }
    terminate() {}
  }
  Object.assign(globalThis, { Worker: FakeWorker });
  jest.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
    const url = `blob:worker-${sources.size}`;
    sources.set(url, blob as Blob);
    return url;
  });
  return { started, posted };
}

interface Fresh {
  aesCbc: AesCbc;
  WORKER_FROM_BYTES: number;
  decodeEntryElsewhere(entry: string, keys: () => { key: Uint8Array; iv: Uint8Array } | null): Promise<DecodedEntry | null> | null;
}

/** The storage worker's module and the cipher on it, fresh: a worker given up on stays given up. */
function fresh(): Fresh {
  let modules!: Fresh;
  jest.isolateModules(() => {
    // Both modules are loaded in one isolated registry, so a module they share is a single
    // instance within a test and a new one in the next.
    modules = { ...jest.requireActual('./storageWorker.web'), ...jest.requireActual('./aesCbc.web') };
  });
  return modules;
}

/**
 * Twenty-four Base64 characters are a multiple of four, so the slice decodes on its own, to 18
 * bytes, from which saltOf takes the salt. The keys are derived only when the returned function is
 * called.
 */
const keysOf = (entry: string) => () => deriveKeyAndIv(encodeUtf8(PASSPHRASE), saltOf(decodeBase64InScript(entry.slice(0, 24))!)!);

const realCrypto = globalThis.crypto;
// The property must stay configurable, or afterEach could not define it again to put the real one
// back.
beforeEach(() => Object.defineProperty(globalThis, 'crypto', { value: webcrypto, configurable: true }));
afterEach(() => {
  Object.defineProperty(globalThis, 'crypto', { value: realCrypto, configurable: true });
  delete (globalThis as { Worker?: unknown }).Worker;
  jest.restoreAllMocks();
});

describe('the storage worker of the web build', () => {
  it.each(['runs', 'fails'] as const)('encrypts a big record to the page\'s own bytes when the worker %s, and leaves small records on the page', async (mode) => {
    const workers = fakeWorkers(mode);
    const { aesCbc, WORKER_FROM_BYTES } = fresh();
    // Five bytes over the threshold, so big.subarray(1) is still over it. That view starts at
    // offset 1 of its buffer, and as neighbouring bytes differ, a worker that ignored the offset
    // would give other ciphertext.
    const big = Uint8Array.from({ length: WORKER_FROM_BYTES + 5 }, (_, i) => (i * 7) & 255);
    const small = big.subarray(0, 100);

    await expect(aesCbc.encrypt(KEY, IV, small)).resolves.toEqual(await onPage(small));
    expect(workers.started).toHaveLength(0);
    await expect(aesCbc.encrypt(KEY, IV, big)).resolves.toEqual(await onPage(big));
    await expect(aesCbc.encrypt(KEY, IV, big.subarray(1))).resolves.toEqual(await onPage(big.subarray(1)));
    // Two big records share one worker, and the small one before them started none.
    expect(workers.started).toHaveLength(1);
    // The caller's bytes are not handed over to the worker: they stay readable.
    expect(big[WORKER_FROM_BYTES]).toBe((WORKER_FROM_BYTES * 7) & 255);
    // After the failure the worker is given up, so the second big record is encrypted without a
    // post.
    expect(workers.posted).toEqual(mode === 'runs' ? ['encrypt', 'encrypt'] : ['encrypt']);
  });

  describe('decoding a big entry', () => {
    // The record is itself JSON text and is encoded as a string, so its quotes and backslashes are
    // escaped again. The accented letters and the emoji take several bytes in UTF-8, and the
    // repetition makes the entry big enough to be handed off.
    const record = JSON.stringify({ state: { route: 'Łódź/Zürich 🚚 "x"\\'.repeat(3000) }, version: 0 });
    const ours = encodeEntry(record, PASSPHRASE);
    // Written by another tool: a \u escape where JSON.stringify writes the letter itself.
    const foreign = encodeBase64(encryptSalted(encodeUtf8(JSON.stringify(record).replace(/ó/g, '\\u00f3')), encodeUtf8(PASSPHRASE), new Uint8Array(8).fill(3)));

    // The columns are the entry, the expected value and whether the plaintext comes back. The
    // foreign entry decodes to the same value, but its bytes differ from what JSON.stringify
    // writes, so its plaintext is left out. In the white space row the newline replaces the
    // dropped last character, so the length alone does not show the loss.
    it.each([
      ['in the form this app writes', ours, record, true],
      ['in another writer\'s form', foreign, record, false],
      ['with white space in its Base64', `${ours.slice(0, 400)}\n${ours.slice(400, -1)}`, null, false],
      ['cut short by a block', ours.slice(0, -24) + ours.slice(-4), null, false],
    ])('reads an entry %s as the page does', async (_case, entry, value, keepsPlaintext) => {
      const workers = fakeWorkers('runs');
      const { decodeEntryElsewhere } = fresh();
      // The outer null would mean nothing was handed off; a promise of null means the worker tried
      // and the entry did not decode.
      const decoded = await decodeEntryElsewhere(entry, keysOf(entry))!;
      expect(workers.posted).toEqual(['decode']);
      expect(decoded?.value ?? null).toBe(value);
      expect(decoded?.plaintext !== undefined).toBe(keepsPlaintext);
    });

    it('leaves a small entry, or one of another format, to the page', () => {
      const workers = fakeWorkers('runs');
      const { decodeEntryElsewhere } = fresh();
      // Here the keys are available and only the size keeps the entry on the page; in the next
      // call the entry is big and the missing keys do. Both answer null at once, not through a
      // promise.
      expect(decodeEntryElsewhere(encodeEntry('small', PASSPHRASE), keysOf(ours))).toBeNull();
      expect(decodeEntryElsewhere(ours, () => null)).toBeNull();
      expect(workers.started).toHaveLength(0);
    });
  });
});
