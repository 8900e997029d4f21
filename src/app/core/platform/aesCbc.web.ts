/**
 * AES-256-CBC for the stored records in the browser: the browser's own AES (Web Crypto) where
 * the page has it, which is in a secure context (https or localhost). A page outside one has no
 * `crypto.subtle`; there @noble's implementation is fetched and used. Both write and read the
 * same bytes (PKCS#7 padding included), so an entry written by one is read by the other.
 *
 * Chromium runs Web Crypto's AES on the calling thread, so encrypting a big record (a shared
 * phone's declarations, written back right after they are read) would hold the page up while
 * the first screens are drawn: from a certain size the same Web Crypto call runs in a worker of
 * the page instead, and the write goes on while the page draws. Decryption stays on the page:
 * the screens wait for what it gives, and a worker's answer would wait behind their drawing.
 * Where a worker cannot be started or fails, the page does the work itself.
 */
import type { AesCbc } from '../storage/saltedFormat';

const ALGORITHM = 'AES-CBC';

/** From this many bytes the worker's round trip costs less than the page spares. */
export const WORKER_FROM_BYTES = 64 * 1024;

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

/** The worker: the same Web Crypto call; any failure sends the work back to the page. */
const WORKER_SOURCE = `onmessage = async (event) => {
  const { id, key, iv, data } = event.data;
  try {
    const cryptoKey = await crypto.subtle.importKey('raw', key, '${ALGORITHM}', false, ['encrypt']);
    const out = await crypto.subtle.encrypt({ name: '${ALGORITHM}', iv }, cryptoKey, data);
    postMessage({ id, out }, [out]);
  } catch {
    postMessage({ id });
  }
};`;

interface Job {
  done(out: ArrayBuffer): void;
  /** Run on the page after all. */
  onPage(): void;
}

interface Reply {
  id: number;
  out?: ArrayBuffer;
}

/** undefined until the first big record asks for it; null where no worker can run. */
let worker: Worker | null | undefined;
const jobs = new Map<number, Job>();
let nextJob = 0;

function giveUpWorker(): void {
  worker?.terminate();
  worker = null;
  const waiting = [...jobs.values()];
  jobs.clear();
  for (const job of waiting) job.onPage();
}

function aesWorker(): Worker | null {
  if (worker !== undefined) return worker;
  worker = null;
  if (typeof Worker === 'undefined' || typeof Blob === 'undefined' || typeof URL === 'undefined' || typeof URL.createObjectURL !== 'function') return null;
  try {
    const started = new Worker(URL.createObjectURL(new Blob([WORKER_SOURCE], { type: 'text/javascript' })));
    started.onmessage = (event: MessageEvent<Reply>) => {
      const reply = event.data;
      const job = jobs.get(reply.id);
      if (!job) return;
      jobs.delete(reply.id);
      if (reply.out) job.done(reply.out);
      else job.onPage();
    };
    // A page whose policy forbids the worker, or a worker that breaks: the page takes over.
    started.onerror = giveUpWorker;
    started.onmessageerror = giveUpWorker;
    worker = started;
  } catch {
    worker = null;
  }
  return worker;
}

/** The encryption in the worker, or null when it runs on the page (small data, no worker). */
function encryptInWorker(key: Uint8Array, iv: Uint8Array, data: Uint8Array, onPage: () => Promise<Uint8Array>): Promise<Uint8Array> | null {
  if (data.byteLength < WORKER_FROM_BYTES) return null;
  const target = aesWorker();
  if (!target) return null;
  return new Promise<Uint8Array>((resolve, reject) => {
    const id = nextJob++;
    const job: Job = {
      done: (out) => resolve(new Uint8Array(out)),
      onPage: () => {
        onPage().then(resolve, reject);
      },
    };
    jobs.set(id, job);
    try {
      // The caller's bytes go as a copy and stay the caller's; a copy made here is handed over.
      const bytes = own(data);
      target.postMessage({ id, key: own(key), iv: own(iv), data: bytes }, bytes === data ? [] : [bytes.buffer]);
    } catch {
      jobs.delete(id);
      job.onPage();
    }
  });
}

function webCryptoOffPage(subtle: SubtleCrypto): AesCbc {
  const onPage = webCryptoAes(subtle);
  return {
    encrypt: (key, iv, plaintext) => encryptInWorker(key, iv, plaintext, () => onPage.encrypt(key, iv, plaintext)) ?? onPage.encrypt(key, iv, plaintext),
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
