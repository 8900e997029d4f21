import { promises as fs } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { NO_CACHE_HEADERS, TRANSLATIONS_PATH, WHITE_LABELS_PATH } from '../src/app/core/api/filePaths';
import { CompressedFiles, isCompressible, negotiateEncoding } from './compression';
import { createDemoState, type DemoState, type DemoWhiteLabel } from './demoData';
import { reportImageFile } from './reportData';
import { readSessions, sessionsText, writeSessions } from './sessionFile';
import { taskHandlers as defaultHandlers } from './tasks';
import { CHECKLIST_FILES_PATH, checklistFile, trainingPage } from './tasks/checklist';
import { documentImage } from './tasks/documents';
import { TaskError, type TaskAnswer, type TaskBody, type TaskHandler } from './taskTypes';
import { UPLOAD_LIMITS, type UploadLimits } from './uploads';

export interface DevServerOptions {
  port?: number;
  accessToken: string;
  /** Folder of the app's web build, served at "/". */
  webRoot?: string;
  /** Folder of remote dictionaries ("<code>.json"), each the texts laid over the built-in set. */
  languagesRoot?: string;
  /** Enables the /__control endpoints the browser tests script the back end with, and the request log they read. */
  testControl?: boolean;
  /** Largest request body taken, in bytes. */
  maxBodyBytes?: number;
  /** Largest uploaded image, and most image bytes per driver; the standing limits when not given. */
  uploadLimits?: UploadLimits;
  handlers?: Record<string, TaskHandler>;
  print?: (line: string) => void;
  /** Keeps the sign-ins it issues in this file, and takes up those of the previous run (the demo only). */
  sessionFile?: string;
}

export interface ScriptedAnswer {
  status?: number;
  body?: unknown;
  /** A body sent as it stands in place of the JSON of `body`: an HTML page, a cut-off answer. */
  raw?: string;
  /** The content type of a raw body; HTML when not given. */
  contentType?: string;
  /** Milliseconds to wait before answering. */
  delay?: number;
  /** The task is carried out as usual, then the connection is cut before its answer: an answer lost on the way. */
  lose?: boolean;
}

export interface LoggedRequest {
  at: string;
  method: string;
  path: string;
  whiteLabel?: string;
  body?: unknown;
  /** The status of the answer, once it has been sent whole: a test waits for it before it checks that nothing changed. */
  answered?: number;
}

export interface DevServer {
  origin: string;
  state: DemoState;
  requests: LoggedRequest[];
  close(): Promise<void>;
}

const MAX_BODY_BYTES = 25 * 1024 * 1024;

/** The request log the test controls read is kept to the latest entries. */
export const REQUEST_LOG_LIMIT = 500;

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.map': 'application/json; charset=utf-8',
};

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, Accept, Cache-Control, Pragma, Expires',
  'Access-Control-Max-Age': '600',
};

function sendJson(res: http.ServerResponse, status: number, body: unknown, headers: Record<string, string> = {}) {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', ...CORS_HEADERS, ...headers });
  res.end(JSON.stringify(body));
}

/**
 * The request body as text. A body over the limit is refused with 413 as soon as it passes the
 * limit; the rest is read and dropped, so the client gets that answer rather than a connection
 * reset halfway through its upload.
 */
function readBody(req: http.IncomingMessage, limit: number): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      if (size > limit) return;
      size += chunk.length;
      if (size > limit) {
        chunks.length = 0;
        reject(new TaskError(413, 'request_too_large'));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Parses and checks the envelope every task request must carry. */
export function checkEnvelope(text: string, accessToken: string): TaskBody {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new TaskError(400, 'malformed_request');
  }
  if (!isPlainObject(parsed)) throw new TaskError(400, 'malformed_request');
  if (typeof parsed.atoken !== 'string' || parsed.atoken !== accessToken) throw new TaskError(401, 'access_denied');
  if (typeof parsed.task !== 'string' || parsed.task === '') throw new TaskError(400, 'malformed_request');
  return parsed as TaskBody;
}

/** Resolves a request path inside a root folder, or null when it would leave it. */
export function resolveInside(root: string, requestPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(requestPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const resolved = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  const base = path.resolve(root);
  return resolved === base || resolved.startsWith(base + path.sep) ? resolved : null;
}

/** What a log line says of a failure. */
function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A request target as an address, or null when it is none (e.g. "//a:b:c"). */
function requestUrl(target: string | undefined): URL | null {
  try {
    return new URL(target ?? '/', 'http://localhost');
  } catch {
    return null;
  }
}

export async function startDevServer(options: DevServerOptions): Promise<DevServer> {
  const state = createDemoState();
  const { sessionFile } = options;
  if (sessionFile) state.tokens = readSessions(sessionFile, state);
  let savedSessions = sessionsText(state.tokens);
  const saveSessions = () => {
    if (!sessionFile) return;
    const text = sessionsText(state.tokens);
    if (text === savedSessions) return;
    try {
      writeSessions(sessionFile, state.tokens);
      savedSessions = text;
    } catch (error) {
      print(`sign-ins not saved: ${errorMessage(error)}`);
    }
  };
  const handlers = options.handlers ?? defaultHandlers;
  const print = options.print ?? ((line: string) => console.log(line));
  const requests: LoggedRequest[] = [];
  const maxBodyBytes = options.maxBodyBytes ?? MAX_BODY_BYTES;
  // Only the test controls read the log: a demo left running must not keep every body it was sent.
  const logRequest = (entry: LoggedRequest, res: http.ServerResponse) => {
    if (!options.testControl) return;
    res.once('finish', () => {
      entry.answered = res.statusCode;
    });
    requests.push(entry);
    if (requests.length > REQUEST_LOG_LIMIT) requests.splice(0, requests.length - REQUEST_LOG_LIMIT);
  };
  /** Scripted answers, by "<white label>/<task>" or by file path. */
  const scripts = new Map<string, ScriptedAnswer[]>();
  let origin = '';

  const whiteLabelList = () =>
    state.whiteLabels.map((wl) => ({
      name: wl.name,
      url: `${origin}/wl/${wl.id}`,
      style_logo: `${origin}/files/logos/${wl.id}.svg`,
      app_onesignal: wl.app_onesignal,
    }));

  const takeScripted = (key: string): ScriptedAnswer | undefined => {
    const queue = scripts.get(key);
    const next = queue?.shift();
    if (queue && queue.length === 0) scripts.delete(key);
    return next;
  };

  async function answerScripted(res: http.ServerResponse, scripted: ScriptedAnswer) {
    if (scripted.delay) await delay(scripted.delay);
    if (scripted.raw === undefined) return sendJson(res, scripted.status ?? 200, scripted.body ?? {});
    res.writeHead(scripted.status ?? 200, { 'Content-Type': scripted.contentType ?? 'text/html; charset=utf-8', ...CORS_HEADERS });
    res.end(scripted.raw);
  }

  async function handleTask(req: http.IncomingMessage, res: http.ServerResponse, whiteLabel: DemoWhiteLabel) {
    let body: TaskBody | undefined;
    try {
      body = checkEnvelope(await readBody(req, maxBodyBytes), options.accessToken);
      logRequest({ at: new Date().toISOString(), method: 'POST', path: req.url ?? '', whiteLabel: whiteLabel.id, body }, res);
      const scripted = takeScripted(`${whiteLabel.id}/${body.task}`);
      if (scripted && !scripted.lose) return await answerScripted(res, scripted);
      const handler = Object.prototype.hasOwnProperty.call(handlers, body.task) ? handlers[body.task] : undefined;
      if (!handler) throw new TaskError(400, 'unknown_task');
      const answer: TaskAnswer = await handler({ body, whiteLabel, state, print, origin, uploadLimits: options.uploadLimits ?? UPLOAD_LIMITS });
      // Cut after the head, not before: a browser sends a request again on a connection closed
      // before any answer came, and the answer is then not lost but duplicated.
      if (scripted?.lose) {
        res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': '1024', ...CORS_HEADERS });
        res.write('{"m":', () => res.socket?.destroy());
        return;
      }
      sendJson(res, answer.status, answer.body);
    } catch (error) {
      if (error instanceof TaskError) return sendJson(res, error.status, { m: error.code }, error.status === 413 ? { Connection: 'close' } : {});
      print(`task error: ${errorMessage(error)}`);
      sendJson(res, 500, { m: 'server_error' });
    } finally {
      saveSessions();
    }
  }

  async function handleFile(res: http.ServerResponse, pathname: string): Promise<boolean> {
    const scripted = takeScripted(pathname);
    if (scripted) {
      await answerScripted(res, scripted);
      return true;
    }
    if (pathname === WHITE_LABELS_PATH) {
      sendJson(res, 200, whiteLabelList(), NO_CACHE_HEADERS);
      return true;
    }
    if (pathname.startsWith(TRANSLATIONS_PATH)) {
      const match = /^([a-z]{2})\.json$/.exec(pathname.slice(TRANSLATIONS_PATH.length));
      const dictionary = match && options.languagesRoot ? await remoteDictionary(options.languagesRoot, match[1]) : null;
      if (dictionary === null) sendJson(res, 404, { m: 'not_found' }, NO_CACHE_HEADERS);
      else sendJson(res, 200, dictionary, NO_CACHE_HEADERS);
      return true;
    }
    const image = reportImageFile(state.talk, pathname) ?? documentImage(state, pathname);
    if (image) {
      res.writeHead(200, { 'Content-Type': image.contentType, ...CORS_HEADERS });
      res.end(image.bytes);
      return true;
    }
    if (pathname.startsWith(CHECKLIST_FILES_PATH)) {
      const file = await checklistFile(state, pathname.slice(CHECKLIST_FILES_PATH.length));
      if (!file) return false;
      res.writeHead(200, { 'Content-Type': file.contentType, ...CORS_HEADERS });
      res.end(file.bytes);
      return true;
    }
    const logo = /^\/files\/logos\/([a-z0-9-]+)\.svg$/.exec(pathname);
    if (logo) {
      const wl = state.whiteLabels.find((w) => w.id === logo[1]);
      if (!wl) return false;
      res.writeHead(200, { 'Content-Type': 'image/svg+xml', ...CORS_HEADERS });
      res.end(logoSvg(wl.name));
      return true;
    }
    return false;
  }

  async function handleControl(req: http.IncomingMessage, res: http.ServerResponse, pathname: string) {
    if (req.method === 'GET' && pathname === '/__control/requests') return sendJson(res, 200, requests);
    if (req.method === 'GET' && pathname === '/__control/pins') return sendJson(res, 200, Object.fromEntries(state.pins));
    if (req.method !== 'POST') return sendJson(res, 405, { m: 'method_not_allowed' });
    let body: unknown;
    try {
      body = JSON.parse(await readBody(req, maxBodyBytes));
    } catch {
      return sendJson(res, 400, { m: 'malformed_request' });
    }
    if (pathname === '/__control/reset') {
      Object.assign(state, createDemoState());
      scripts.clear();
      requests.length = 0;
      return sendJson(res, 200, {});
    }
    if (pathname === '/__control/script' && isPlainObject(body) && Array.isArray(body.answers)) {
      const key =
        typeof body.path === 'string' ? body.path : typeof body.whiteLabel === 'string' && typeof body.task === 'string' ? `${body.whiteLabel}/${body.task}` : null;
      if (!key) return sendJson(res, 400, { m: 'malformed_request' });
      scripts.set(key, [...(scripts.get(key) ?? []), ...(body.answers as ScriptedAnswer[])]);
      return sendJson(res, 200, {});
    }
    return sendJson(res, 404, { m: 'not_found' });
  }

  const compressed = new CompressedFiles();

  async function handleStatic(req: http.IncomingMessage, res: http.ServerResponse, pathname: string) {
    if (!options.webRoot) return sendJson(res, 404, { m: 'not_found' });
    const file = resolveInside(options.webRoot, pathname);
    if (!file) return sendJson(res, 404, { m: 'not_found' });
    const stat = await fs.stat(file).catch(() => null);
    // Paths the app routes itself fall back to its page.
    const target = stat?.isFile() ? file : path.join(options.webRoot, 'index.html');
    const targetStat = target === file ? stat : await fs.stat(target).catch(() => null);
    const content = await fs.readFile(target).catch(() => null);
    if (!content || !targetStat) return sendJson(res, 404, { m: 'not_found' });
    const type = CONTENT_TYPES[path.extname(target)] ?? 'application/octet-stream';
    // Compressed as a real host serves the build, by what the browser accepts.
    const encoding = isCompressible(type) ? negotiateEncoding(req.headers['accept-encoding']) : null;
    const body = encoding ? compressed.body(target, `${targetStat.size}:${targetStat.mtimeMs}`, content, encoding) : content;
    res.writeHead(200, {
      'Content-Type': type,
      'Content-Length': String(body.length),
      ...(isCompressible(type) ? { Vary: 'Accept-Encoding' } : {}),
      ...(encoding ? { 'Content-Encoding': encoding } : {}),
    });
    res.end(req.method === 'HEAD' ? undefined : body);
  }

  const server = http.createServer((req, res) => {
    // Uploads are served back as they came: no browser may read one as another kind than its type says.
    res.setHeader('X-Content-Type-Options', 'nosniff');
    const run = async () => {
      const url = requestUrl(req.url);
      if (url === null) return sendJson(res, 400, { m: 'malformed_request' });
      const pathname = url.pathname;
      if (req.method === 'OPTIONS') {
        res.writeHead(204, CORS_HEADERS);
        return res.end();
      }
      if (options.testControl && pathname.startsWith('/__control/')) return handleControl(req, res, pathname);
      const task = /^\/wl\/([a-z0-9-]+)\/app\/?$/.exec(pathname);
      if (task) {
        const whiteLabel = state.whiteLabels.find((wl) => wl.id === task[1]);
        if (!whiteLabel) return sendJson(res, 404, { m: 'not_found' });
        if (req.method !== 'POST') return sendJson(res, 405, { m: 'method_not_allowed' });
        return handleTask(req, res, whiteLabel);
      }
      if (req.method !== 'GET' && req.method !== 'HEAD') return sendJson(res, 405, { m: 'method_not_allowed' });
      const page = pathname === '/privacy' ? 'privacy' : /^\/help\/([a-z]{2})$/.exec(pathname)?.[1];
      if (page) {
        res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', ...CORS_HEADERS });
        return res.end(infoPage(page));
      }
      const training = trainingPage(state, url, origin);
      if (training) {
        res.writeHead(training.status, { 'Content-Type': 'text/html; charset=utf-8', ...CORS_HEADERS });
        return res.end(training.html);
      }
      if (pathname.startsWith('/files/')) {
        logRequest({ at: new Date().toISOString(), method: 'GET', path: pathname }, res);
        if (await handleFile(res, pathname)) return;
        return sendJson(res, 404, { m: 'not_found' });
      }
      return handleStatic(req, res, pathname);
    };
    run().catch((error: unknown) => {
      print(`request error: ${errorMessage(error)}`);
      if (!res.headersSent) sendJson(res, 500, { m: 'server_error' });
      else res.end();
    });
  });

  // A request whose line or headers HTTP itself cannot read gets a plain 400 and a closed connection.
  server.on('clientError', (_error, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
    else socket.destroy();
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 8080, '127.0.0.1', () => resolve());
  });
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

  return {
    origin,
    state,
    requests,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

const BUILT_IN_DICTIONARIES = path.resolve(__dirname, '../src/app/localisation/dictionaries');

async function readJson(file: string): Promise<unknown> {
  return JSON.parse(await fs.readFile(file, 'utf8')) as unknown;
}

function layOver(base: Record<string, unknown>, overlay: Record<string, unknown>): Record<string, unknown> {
  const merged: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(overlay)) {
    const current = merged[key];
    merged[key] = isPlainObject(value) && isPlainObject(current) ? layOver(current, value) : value;
  }
  return merged;
}

/** A language's remote dictionary: its built-in set with the remote edition's own texts over it; null when it has none. */
async function remoteDictionary(languagesRoot: string, code: string): Promise<Record<string, unknown> | null> {
  const overlay = await readJson(path.join(languagesRoot, `${code}.json`)).catch(() => null);
  if (!isPlainObject(overlay)) return null;
  const builtIn = await readJson(path.join(BUILT_IN_DICTIONARIES, `${code}.json`)).catch(() => ({}));
  return layOver(isPlainObject(builtIn) ? builtIn : {}, overlay);
}

function logoSvg(name: string): string {
  const initials = name
    .split(/\s+/)
    .slice(0, 2)
    .map((word) => word[0]?.toUpperCase() ?? '')
    .join('')
    .replace(/[^A-Z]/g, '');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="80" viewBox="0 0 240 80"><rect width="240" height="80" rx="12" fill="#1d3557"/><text x="120" y="52" font-family="Arial, sans-serif" font-size="34" font-weight="700" fill="#f1faee" text-anchor="middle">${initials}</text></svg>`;
}

/** The demo's help page (per language code) and privacy-policy page. */
function infoPage(page: string): string {
  const title = page === 'privacy' ? 'Privacy policy' : `Help (${page})`;
  const text =
    page === 'privacy'
      ? 'This demo keeps its data in memory on this machine only.'
      : 'Open a module from the module chooser; your fleet office answers reports in the chat.';
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title></head><body><h1>${title}</h1><p>${text}</p></body></html>`;
}
