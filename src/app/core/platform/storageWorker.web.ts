/**
 * A worker of the page for the big stored records (a shared phone's declarations): Chromium runs
 * Web Crypto's AES on the calling thread, and Base64, UTF-8 and the JSON text of a record of a
 * few megabytes add as much again, all while the first screens are due. The worker does the
 * same steps with the same engine calls, so it reads and writes the same bytes as the page.
 * Small records stay on the page: the round trip would cost them more than it spares. Where no
 * worker can be started (no Worker, a policy that forbids it) or it fails, the page does the
 * work itself.
 */
import type { DecodedEntry, EntryKeys } from './storageWorker';

export type { DecodedEntry, EntryKeys } from './storageWorker';

/** From this many bytes (or characters of an entry) a record goes to the worker. */
export const WORKER_FROM_BYTES = 64 * 1024;

/*
 * Decoding mirrors the page's own steps (base64.ts, saltedFormat.ts, entryText.ts): strict
 * Base64 (the engine would skip white space), the "Salted__" header and whole blocks, AES-CBC
 * whose bad padding reads as no entry, fatal UTF-8, JSON, and the plaintext kept when it is in
 * the form JSON.stringify gives. Anything the worker cannot do itself (an engine without native
 * Base64) is sent back to the page.
 */
const WORKER_SOURCE = `
const ALGORITHM = 'AES-CBC';
const MAGIC = [0x53, 0x61, 0x6c, 0x74, 0x65, 0x64, 0x5f, 0x5f];
const key = (raw, use) => crypto.subtle.importKey('raw', raw, ALGORITHM, false, [use]);
async function decode(entry, rawKey, iv) {
  if (entry.length % 4 !== 0) return null;
  let bytes;
  try {
    bytes = Uint8Array.fromBase64(entry);
  } catch {
    return null;
  }
  const pad = entry.endsWith('==') ? 2 : entry.endsWith('=') ? 1 : 0;
  if (bytes.length !== (entry.length / 4) * 3 - pad) return null;
  const bodyLength = bytes.length - 16;
  if (bodyLength < 16 || bodyLength % 16 !== 0 || MAGIC.some((byte, i) => bytes[i] !== byte)) return null;
  let plaintext;
  try {
    plaintext = new Uint8Array(await crypto.subtle.decrypt({ name: ALGORITHM, iv }, await key(rawKey, 'decrypt'), bytes.subarray(16)));
  } catch {
    return null;
  }
  let text;
  try {
    text = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(plaintext);
  } catch {
    return null;
  }
  let value;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  const ours = typeof value === 'string' && text.startsWith('"') && text.endsWith('"') && !/\\\\[u/]/.test(text);
  return ours ? { value, plaintext } : { value };
}
onmessage = async (event) => {
  const { id, operation, entry, key: rawKey, iv, data } = event.data;
  try {
    if (operation === 'encrypt') {
      const out = await crypto.subtle.encrypt({ name: ALGORITHM, iv }, await key(rawKey, 'encrypt'), data);
      postMessage({ id, out }, [out]);
      return;
    }
    if (typeof Uint8Array.fromBase64 !== 'function') throw new Error('no native Base64');
    const decoded = await decode(entry, rawKey, iv);
    postMessage({ id, decoded }, decoded && decoded.plaintext ? [decoded.plaintext.buffer] : []);
  } catch {
    postMessage({ id });
  }
};
`;

interface Reply {
  id: number;
  out?: ArrayBuffer;
  decoded?: DecodedEntry | null;
}

interface Job {
  answered(reply: Reply): void;
  /** The worker could not do it: the caller does it on the page. */
  failed(): void;
}

/** A job the worker has not answered by then (a worker the browser stopped): the page does all of them. */
const ANSWER_WITHIN_MS = 10000;

/** undefined until a big record first asks for it; null where no worker can run. */
let worker: Worker | null | undefined;
const jobs = new Map<number, Job>();
let nextJob = 0;

function giveUpWorker(): void {
  worker?.terminate();
  worker = null;
  const waiting = [...jobs.values()];
  jobs.clear();
  for (const job of waiting) job.failed();
}

function storageWorker(): Worker | null {
  if (worker !== undefined) return worker;
  worker = null;
  if (typeof Worker === 'undefined' || typeof Blob === 'undefined' || typeof URL === 'undefined' || typeof URL.createObjectURL !== 'function') return null;
  try {
    const started = new Worker(URL.createObjectURL(new Blob([WORKER_SOURCE], { type: 'text/javascript' })));
    started.onmessage = (event: MessageEvent<Reply>) => {
      const job = jobs.get(event.data.id);
      if (!job) return;
      jobs.delete(event.data.id);
      if (event.data.out !== undefined || event.data.decoded !== undefined) job.answered(event.data);
      else job.failed();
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

/** The bytes as a buffer of exactly their own length, which can be handed to the worker whole. */
function own(bytes: Uint8Array): Uint8Array<ArrayBuffer> {
  return bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength && bytes.buffer instanceof ArrayBuffer
    ? (bytes as Uint8Array<ArrayBuffer>)
    : new Uint8Array(bytes);
}

function send<T>(message: Record<string, unknown>, transfer: Transferable[], read: (reply: Reply) => T): Promise<T> | null {
  const target = storageWorker();
  if (!target) return null;
  return new Promise<T>((resolve, reject) => {
    const id = nextJob++;
    jobs.set(id, { answered: (reply) => resolve(read(reply)), failed: () => reject(new Error('storage worker: not done')) });
    try {
      target.postMessage({ id, ...message }, transfer);
    } catch (error) {
      jobs.delete(id);
      reject(error instanceof Error ? error : new Error(String(error)));
      return;
    }
    const timer: unknown = setTimeout(() => {
      if (jobs.has(id) && worker === target) giveUpWorker();
    }, ANSWER_WITHIN_MS);
    // The safety net must not keep a test process alive by itself.
    (timer as { unref?: () => void }).unref?.();
  });
}

/** AES-256-CBC encryption in the worker; null when it stays on the page. A rejection means: do it on the page. */
export function encryptElsewhere(key: Uint8Array, iv: Uint8Array, plaintext: Uint8Array): Promise<Uint8Array> | null {
  if (plaintext.byteLength < WORKER_FROM_BYTES) return null;
  // The caller's bytes go as a copy and stay the caller's; a copy made here is handed over.
  const data = own(plaintext);
  return send({ operation: 'encrypt', key: own(key), iv: own(iv), data }, data === plaintext ? [] : [data.buffer], (reply) => new Uint8Array(reply.out!));
}

/** See storageWorker.ts. */
export function decodeEntryElsewhere(entry: string, keys: EntryKeys): Promise<DecodedEntry | null> | null {
  if (entry.length < WORKER_FROM_BYTES) return null;
  const derived = keys();
  if (!derived) return null;
  return send({ operation: 'decode', entry, key: own(derived.key), iv: own(derived.iv) }, [], (reply) => reply.decoded ?? null);
}

