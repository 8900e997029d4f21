/*
 * Compares the web cipher's output with a direct Web Crypto encryption of the same bytes, once
 * with a worker that answers and once with one that reports an error. The fake worker runs the
 * real worker source taken from its blob and counts starts, posted sizes and encryptions. Each
 * case installs the fakes first and then loads a fresh copy of the cipher, so no worker carries
 * over from the case before.
 */
import { webcrypto } from 'node:crypto';

import type { AesCbc } from '../storage/saltedFormat';

const KEY = Uint8Array.from({ length: 32 }, (_, i) => i);
const IV = Uint8Array.from({ length: 16 }, (_, i) => 100 + i);

async function onPage(plaintext: Uint8Array): Promise<Uint8Array> {
  const key = await webcrypto.subtle.importKey('raw', KEY, 'AES-CBC', false, ['encrypt']);
  return new Uint8Array(await webcrypto.subtle.encrypt({ name: 'AES-CBC', iv: IV }, key, plaintext));
}

/**
 * A worker of the page as far as the cipher sees one: it runs the source it was started with,
 * with the test's Web Crypto, or fails to start as a page whose policy forbids workers does.
 */
function fakeWorkers(mode: 'runs' | 'fails') {
  const sources = new Map<string, Blob>();
  const started: string[] = [];
  const posted: number[] = [];
  let encrypted = 0;
  const workerCrypto = {
    subtle: {
      importKey: (...args: Parameters<SubtleCrypto['importKey']>) => webcrypto.subtle.importKey(...(args as Parameters<typeof webcrypto.subtle.importKey>)),
      encrypt: (...args: Parameters<SubtleCrypto['encrypt']>) => {
        encrypted += 1;
        return webcrypto.subtle.encrypt(...(args as Parameters<typeof webcrypto.subtle.encrypt>));
      },
    },
  };
  class FakeWorker {
    onmessage: ((event: { data: unknown }) => void) | null = null;
    onerror: (() => void) | null = null;
    onmessageerror: (() => void) | null = null;
    private handler: Promise<(event: { data: unknown }) => Promise<void>>;
    constructor(url: string) {
      started.push(url);
      // The source is found by the URL that the mocked `createObjectURL` gave its blob, so the
      // blob must be registered before the worker is constructed.
      this.handler = sources
        .get(url)!
        .text()
        .then((source) => {
          // The reply waits for a timer, so it arrives asynchronously, as a real worker's message
          // would.
          const reply = (data: unknown) => setTimeout(() => this.onmessage?.({ data }), 0);
          // The source assigns a bare `onmessage`; declaring it locally lets the wrapper return
          // that handler, and the `crypto` parameter puts the counting one in place of the global.
          return new Function('postMessage', 'crypto', `let onmessage; ${source}; return onmessage;`)(reply, workerCrypto);
        });
      // Deferred so that the page can attach `onerror` after the constructor returns.
      if (mode === 'fails') setTimeout(() => this.onerror?.(), 0);
    }
    postMessage(data: { data: Uint8Array }) {
      // Recorded in both modes, so a post to a worker that fails still counts.
      posted.push(data.data.byteLength);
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
  return { started, posted, encrypted: () => encrypted };
}

function freshCipher(): { aesCbc: AesCbc; WORKER_FROM_BYTES: number } {
  let cipher!: { aesCbc: AesCbc; WORKER_FROM_BYTES: number };
  // A separate module registry gives the cipher and the modules it loads new module-level state.
  jest.isolateModules(() => {
    cipher = jest.requireActual('./aesCbc.web');
  });
  return cipher;
}

const realCrypto = globalThis.crypto;
beforeEach(() => Object.defineProperty(globalThis, 'crypto', { value: webcrypto, configurable: true }));
afterEach(() => {
  Object.defineProperty(globalThis, 'crypto', { value: realCrypto, configurable: true });
  delete (globalThis as { Worker?: unknown }).Worker;
  jest.restoreAllMocks();
});

describe('the web cipher\'s encryption of a big record', () => {
  it.each(['runs', 'fails'] as const)('gives the page\'s own bytes when the worker %s, and leaves small records on the page', async (mode) => {
    const workers = fakeWorkers(mode);
    const { aesCbc, WORKER_FROM_BYTES } = freshCipher();
    const big = Uint8Array.from({ length: WORKER_FROM_BYTES + 5 }, (_, i) => (i * 7) & 255);
    const small = big.subarray(0, 100);

    await expect(aesCbc.encrypt(KEY, IV, small)).resolves.toEqual(await onPage(small));
    expect(workers.started).toHaveLength(0);
    await expect(aesCbc.encrypt(KEY, IV, big)).resolves.toEqual(await onPage(big));
    // This view starts at byte offset 1 of its buffer, so a cipher that took the whole buffer
    // would give different bytes. With four bytes above the threshold it still goes to the worker.
    await expect(aesCbc.encrypt(KEY, IV, big.subarray(1))).resolves.toEqual(await onPage(big.subarray(1)));
    expect(workers.started).toHaveLength(1);
    // The caller's bytes are not handed over to the worker: they stay readable.
    expect(big[WORKER_FROM_BYTES]).toBe((WORKER_FROM_BYTES * 7) & 255);
    // After the failure the second big record is not posted: the page encrypts it directly, and no
    // second worker is started.
    expect(workers.posted).toEqual(mode === 'runs' ? [big.length, big.length - 1] : [big.length]);
    expect(workers.encrypted()).toBe(mode === 'runs' ? 2 : 0);
  });
});
