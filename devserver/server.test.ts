/*
 * Starts real dev servers on the loopback address and checks their answers over HTTP, or over a
 * bare socket where an HTTP client would get in the way. One shared server, set up before the
 * tests with three stub handlers and a temporary web root, serves the general cases; tests that
 * need other limits, handlers or options start their own and close it in a finally block. The
 * shared server's request log carries over from test to test, so assertions filter it, take its
 * tail or reset it first. Scripted answers are queued through the control endpoints and used up by
 * the requests that follow.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { REQUEST_LOG_LIMIT, resolveInside, startDevServer, type DevServer } from './server';
import { ok, TaskError } from './taskTypes';

/**
 * Has to be a constant: the it.each tables put it into their bodies while the file loads, before
 * beforeAll runs.
 */
const ACCESS_TOKEN = 'test-access-token';
/**
 * Set in beforeAll, so this and webRoot can be read inside hooks and tests but not in it.each
 * tables.
 */
let server: DevServer;
let webRoot: string;

beforeAll(async () => {
  webRoot = mkdtempSync(path.join(os.tmpdir(), 'web-'));
  // The page that unknown paths fall back to; later tests compare its text exactly.
  writeFileSync(path.join(webRoot, 'index.html'), '<div id="root"></div>');
  // Port 0 lets the system pick a free port. The real one is known only once the server listens,
  // so every address is built from server.origin.
  server = await startDevServer({
    port: 0,
    accessToken: ACCESS_TOKEN,
    webRoot,
    testControl: true,
    print: () => {},
    handlers: {
      // These three replace the default task set rather than add to it, so any other task name is
      // unknown to this server unless an answer is scripted for it.
      echo: ({ body, whiteLabel }) => ok({ task: body.task, whiteLabel: whiteLabel.id }),
      refuse: () => {
        // A TaskError chooses its own status and code, which reach the client as they are.
        throw new TaskError(403, 'account_not_found');
      },
      crash: () => {
        // Any other error becomes a 500 with server_error; its message goes to print and not to
        // the client.
        throw new Error('boom');
      },
    },
  });
});
// close() drops open connections before it stops listening, so connections fetch keeps alive
// cannot hold the run up.
afterAll(() => server.close());

/**
 * Takes the body as text, not as an object, so that malformed JSON can be sent too.
 */
const post = (body: string, whiteLabel = 'demo') =>
  fetch(`${server.origin}/wl/${whiteLabel}/app`, { method: 'POST', body, headers: { 'Content-Type': 'application/json' } });

describe('task endpoint', () => {
  // The rows follow the order of the server's checks: JSON, plain object, atoken, task name,
  // handler. A body without atoken therefore gives 401 even with a good task, and the later rows
  // need the right token to get that far. "constructor" exists on every plain object through its
  // prototype, so the handler lookup must count own properties only.
  it.each([
    ['a body that is not JSON', '{"task":', 400, 'malformed_request'],
    ['a JSON array', '[1,2]', 400, 'malformed_request'],
    ['JSON null', 'null', 400, 'malformed_request'],
    ['a missing atoken', '{"task":"echo"}', 401, 'access_denied'],
    ['a wrong atoken', '{"task":"echo","atoken":"nope"}', 401, 'access_denied'],
    ['a missing task', `{"atoken":"${ACCESS_TOKEN}"}`, 400, 'malformed_request'],
    ['an unknown task', `{"task":"nope","atoken":"${ACCESS_TOKEN}"}`, 400, 'unknown_task'],
    ['an inherited property as task', `{"task":"constructor","atoken":"${ACCESS_TOKEN}"}`, 400, 'unknown_task'],
    ['a handler that refuses', `{"task":"refuse","atoken":"${ACCESS_TOKEN}"}`, 403, 'account_not_found'],
    ['a handler that crashes', `{"task":"crash","atoken":"${ACCESS_TOKEN}"}`, 500, 'server_error'],
  ])('answers %s with a non-2xx {"m": code} and keeps serving', async (_, body, status, code) => {
    const res = await post(body);
    expect(res.status).toBe(status);
    expect(await res.json()).toEqual({ m: code });
    // A good request after each failure shows that the error ended with its own answer.
    const next = await post(JSON.stringify({ task: 'echo', atoken: ACCESS_TOKEN }));
    expect(await next.json()).toEqual({ task: 'echo', whiteLabel: 'demo' });
  });

  it('dispatches per white label, and 404s an unknown one', async () => {
    const res = await post(JSON.stringify({ task: 'echo', atoken: ACCESS_TOKEN }), 'kerrow');
    expect(await res.json()).toEqual({ task: 'echo', whiteLabel: 'kerrow' });
    // The white label is looked up before the body is read, so "{}" gives 404 here and not the 401
    // of a missing atoken.
    expect((await post('{}', 'nobody')).status).toBe(404);
  });

  it('plays scripted answers in order, then falls back to the handler, and logs requests', async () => {
    // Both answers queue under "demo/echo" and each request takes one from the front. The second
    // has no status, so it is sent as 200; with the queue empty, the third request reaches the
    // echo handler.
    await fetch(`${server.origin}/__control/script`, {
      method: 'POST',
      body: JSON.stringify({ whiteLabel: 'demo', task: 'echo', answers: [{ status: 503, body: { m: 'busy' } }, { body: { scripted: true } }] }),
    });
    const send = () => post(JSON.stringify({ task: 'echo', atoken: ACCESS_TOKEN })).then(async (r) => [r.status, await r.json()]);
    expect(await send()).toEqual([503, { m: 'busy' }]);
    expect(await send()).toEqual([200, { scripted: true }]);
    expect(await send()).toEqual([200, { task: 'echo', whiteLabel: 'demo' }]);
    // Reading the log adds no entry to it. Earlier tests logged echo requests as well, hence the
    // last three only.
    const log = (await (await fetch(`${server.origin}/__control/requests`)).json()) as { body?: { task?: string }; answered?: number }[];
    expect(log.filter((entry) => entry.body?.task === 'echo').map((entry) => entry.answered).slice(-3)).toEqual([503, 200, 200]);
  });

  it('logs a request as it comes, and marks it answered only once its answer has gone', async () => {
    // No handler is called slow_echo: a scripted answer is taken before the handler is looked up.
    // The 400 ms delay leaves time to see the entry while it is still unanswered.
    await fetch(`${server.origin}/__control/script`, { method: 'POST', body: JSON.stringify({ whiteLabel: 'demo', task: 'slow_echo', answers: [{ delay: 400, body: {} }] }) });
    const answer = post(JSON.stringify({ task: 'slow_echo', atoken: ACCESS_TOKEN }));
    const logged = async () => ((await (await fetch(`${server.origin}/__control/requests`)).json()) as { body?: { task?: string }; answered?: number }[]).filter((entry) => entry.body?.task === 'slow_echo');
    // The POST was not awaited, so poll until the server has read and logged it.
    while ((await logged()).length === 0) await new Promise((resolve) => setTimeout(resolve, 20));
    // JSON leaves out an undefined field, so an unanswered entry arrives without "answered".
    expect((await logged()).map((entry) => entry.answered)).toEqual([undefined]);
    expect((await answer).status).toBe(200);
    expect((await logged()).map((entry) => entry.answered)).toEqual([200]);
  });

  it('carries out a task whose answer is scripted to be lost, and cuts its answer off after the head', async () => {
    const calls: unknown[] = [];
    // A server of its own, so calls counts this test's requests alone. The comma expression
    // records the body, then returns the answer.
    const counting = await startDevServer({ port: 0, accessToken: ACCESS_TOKEN, testControl: true, print: () => {}, handlers: { count: ({ body }) => (calls.push(body), ok({})) } });
    try {
      await fetch(`${counting.origin}/__control/script`, { method: 'POST', body: JSON.stringify({ whiteLabel: 'demo', task: 'count', answers: [{ lose: true }] }) });
      const send = () => fetch(`${counting.origin}/wl/demo/app`, { method: 'POST', body: JSON.stringify({ task: 'count', atoken: ACCESS_TOKEN }) });
      // The head promises 1024 bytes, but the connection is cut after the five of {"m":, so
      // reading the body fails although a 200 had arrived.
      await expect(send().then((res) => res.json())).rejects.toThrow();
      // Exactly one call: the task was carried out, and the client did not send it again by
      // itself.
      expect(calls).toHaveLength(1);
      expect((await send()).status).toBe(200);
      expect(calls).toHaveLength(2);
    } finally {
      await counting.close();
    }
  });
});

/** A GET with the client's own Accept-Encoding, answered with the bytes as they came over the wire. */
function rawGet(pathname: string, acceptEncoding?: string): Promise<{ headers: http.IncomingHttpHeaders; body: Buffer }> {
  return new Promise((resolve, reject) => {
    const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
    // fetch would add an Accept-Encoding of its own and decode the body; http.get does neither.
    http
      .get(`${server.origin}${pathname}`, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
      })
      .on('error', reject);
  });
}

describe('the web build, compressed as a host serves it', () => {
  // 43 bytes a line, 2000 times, is 86,000 bytes, so a compressed body must stay under 8,600 to
  // pass the size check below.
  const script = 'function drive(){return "roadside check";}\n'.repeat(2000);
  // Files can be added while the server runs, because it reads the web root again on each request.
  beforeAll(() => {
    writeFileSync(path.join(webRoot, 'app.js'), script);
    // One repeated byte would shrink well, so a body of the full 4096 bytes proves the image was
    // not compressed.
    writeFileSync(path.join(webRoot, 'flag.png'), Buffer.alloc(4096, 7));
    writeFileSync(path.join(webRoot, 'icons.ttf'), Buffer.alloc(4096, 3));
  });

  const decode: Record<string, (body: Buffer) => Buffer> = { br: brotliDecompressSync, gzip: gunzipSync, none: (body) => body };
  it.each([
    ['brotli when offered', 'gzip, deflate, br', 'br'],
    ['gzip when brotli is not offered', 'gzip, deflate', 'gzip'],
    ['the encoding the client weighs higher', 'br;q=0.5, gzip;q=1', 'gzip'],
    ['any encoding for "*"', '*', 'br'],
    ['the plain bytes when every encoding is refused', 'br;q=0, gzip;q=0', 'none'],
    ['the plain bytes without an Accept-Encoding', undefined, 'none'],
  ])('a script: %s', async (_, accept, expected) => {
    const { headers, body } = await rawGet('/app.js', accept);
    expect(headers['content-encoding'] ?? 'none').toBe(expected);
    // Expected on the plain answers too: a cache must know that the body depends on the header
    // even when this client got it uncompressed.
    expect(headers.vary).toBe('Accept-Encoding');
    // The length must count the bytes sent, not those of the file on disk.
    expect(Number(headers['content-length'])).toBe(body.length);
    expect(decode[expected](body).toString('utf8')).toBe(script);
    if (expected !== 'none') expect(body.length).toBeLessThan(script.length / 10);
  });

  it('compresses a TrueType font, which the browser fetches whole before it draws an icon', async () => {
    const font = await rawGet('/icons.ttf', 'br, gzip');
    expect(font.headers['content-type']).toBe('font/ttf');
    expect(font.headers['content-encoding']).toBe('br');
    expect(brotliDecompressSync(font.body)).toEqual(Buffer.alloc(4096, 3));
  });

  it('leaves images as they are, and compresses the page a routed path falls back to', async () => {
    const image = await rawGet('/flag.png', 'br, gzip');
    expect(image.headers['content-encoding']).toBeUndefined();
    expect(image.headers.vary).toBeUndefined();
    expect(image.body.length).toBe(4096);
    // No such file exists, so index.html is sent, and its extension, not the requested path's,
    // decides the type and the compression.
    const page = await rawGet('/somewhere/inside', 'gzip');
    expect(page.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(page.body).toString('utf8')).toBe('<div id="root"></div>');
  });
});

describe('requests it cannot take', () => {
  /** The status line of what the server answers to raw bytes on a fresh connection. */
  function rawAnswer(bytes: string): Promise<string> {
    return new Promise((resolve, reject) => {
      const socket = net.connect(Number(new URL(server.origin).port), '127.0.0.1', () => socket.write(bytes));
      let answer = '';
      socket.on('data', (chunk) => (answer += chunk.toString('latin1')));
      // Resolves only when the server ends the connection, so raw bytes that form a valid request
      // must ask for Connection: close.
      socket.on('end', () => resolve(answer.split('\r\n')[0]));
      socket.on('error', reject);
    });
  }

  // The two rows fail in different places: the first is readable HTTP whose target cannot be
  // parsed as a URL, the second is stopped by the HTTP parser and answered from the clientError
  // handler.
  it.each([
    ['a request target that is no address', 'GET //a:b:c HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n'],
    ['a request line that is no HTTP', 'HELLO THERE\r\n\r\n'],
  ])('answers %s with 400', async (_case, bytes) => {
    expect(await rawAnswer(bytes)).toBe('HTTP/1.1 400 Bad Request');
  });

  it('answers a body over its limit with 413, not a reset connection, and keeps serving', async () => {
    const small = await startDevServer({ port: 0, accessToken: ACCESS_TOKEN, maxBodyBytes: 1024, print: () => {} });
    try {
      // About 200 kB against a limit of 1024 bytes. The server reads and drops the rest of the
      // upload, which lets the client finish sending and receive the 413.
      const res = await fetch(`${small.origin}/wl/demo/app`, { method: 'POST', body: JSON.stringify({ task: 'x', atoken: ACCESS_TOKEN, pad: 'x'.repeat(200_000) }) });
      expect(res.status).toBe(413);
      expect(await res.json()).toEqual({ m: 'request_too_large' });
      // A 400 for an unknown task means this body was read and its token accepted.
      const next = await fetch(`${small.origin}/wl/demo/app`, { method: 'POST', body: JSON.stringify({ task: 'nope', atoken: ACCESS_TOKEN }) });
      expect(next.status).toBe(400);
    } finally {
      await small.close();
    }
  });
});

describe('what it serves', () => {
  // The header is set before any routing, so the rows take different ways through the server, the
  // last one ending in a 404.
  it.each([
    ['the web build', '/'],
    ['a path the app routes itself', '/somewhere/inside'],
    ['the white-label list', '/files/vantrel_control/vantrel_control.json'],
    ['a logo', '/files/logos/demo.svg'],
    ['a page', '/privacy'],
    ['a file it does not have', '/files/nothing.png'],
  ])('marks %s as not to be sniffed', async (_case, pathname) => {
    const res = await fetch(`${server.origin}${pathname}`);
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
  });
});

describe('uploads', () => {
  // 8 + 392 = 400 bytes, so two fit in a driver's 1000 and a third, making 1200, does not. BIG_PNG
  // has 1208 bytes and already breaks the limit for one file.
  const PNG = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(392)]).toString('base64');
  const BIG_PNG = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(1200)]).toString('base64');

  it('refuses an image over the per-file limit and one past the driver’s limit with a clear 413', async () => {
    const capped = await startDevServer({ port: 0, accessToken: ACCESS_TOKEN, uploadLimits: { perFile: 1000, perDriver: 1000 }, print: () => {} });
    const task = async (body: Record<string, unknown>) => {
      const res = await fetch(`${capped.origin}/wl/demo/app`, { method: 'POST', body: JSON.stringify({ atoken: ACCESS_TOKEN, ...body }) });
      return [res.status, await res.json()] as const;
    };
    try {
      await task({ task: 'auth_phone', phone: '+31612345678' });
      // The PIN is read from the server's own state under "white label/phone", where the
      // auth_phone call before it has to have put it.
      const [, { token }] = await task({ task: 'auth_phone_pin', phone: '+31612345678', sms_pin: Number(capped.state.pins.get('demo/+31612345678')) });
      const add = (file: string) => task({ task: 'document_add', token, driver: 1042, file, doctype: 3, ext: 'jpeg', best_before: '2030-06-15' });
      const listed = async () => ((await task({ task: 'document_list', token, driver: 1042, language: 'en' }))[1] as { list: unknown[] }).list.length;
      // The demo data may already hold documents for this driver, so the final count is compared
      // with this one.
      const before = await listed();
      expect(await add(BIG_PNG)).toEqual([413, { m: 'file_too_large' }]);
      expect((await add(PNG))[0]).toBe(200);
      expect((await add(PNG))[0]).toBe(200);
      expect(await add(PNG)).toEqual([413, { m: 'upload_quota_exceeded' }]);
      // Only the two accepted uploads were added; a refused one leaves nothing in the list.
      expect(await listed()).toBe(before + 2);
    } finally {
      await capped.close();
    }
  });
});

describe('the request log', () => {
  it('is kept only with the test controls', async () => {
    const plain = await startDevServer({ port: 0, accessToken: ACCESS_TOKEN, print: () => {} });
    try {
      // A task and a file request, since the server logs each kind at a different place.
      await fetch(`${plain.origin}/wl/demo/app`, { method: 'POST', body: JSON.stringify({ task: 'auth_phone', atoken: ACCESS_TOKEN, phone: '+31612345678' }) });
      await fetch(`${plain.origin}/files/vantrel_control/vantrel_control.json`);
      expect(plain.requests).toEqual([]);
      // Without testControl the path is not a control endpoint but an ordinary GET, which finds
      // nothing as this server has no web root.
      expect((await fetch(`${plain.origin}/__control/requests`)).status).not.toBe(200);
    } finally {
      await plain.close();
    }
  });

  it('holds only the latest requests', async () => {
    // Empties the log in place, so server.requests is still the same array and n starts on a clean
    // count.
    await fetch(`${server.origin}/__control/reset`, { method: 'POST', body: '{}' });
    // Sends n from 0 to 504, one at a time to keep the order. The log holds 500, so 0 to 4 drop
    // out and the oldest entry left has n 5.
    for (let i = 0; i < REQUEST_LOG_LIMIT + 5; i++) await post(JSON.stringify({ task: 'echo', atoken: ACCESS_TOKEN, n: i }));
    expect(server.requests).toHaveLength(REQUEST_LOG_LIMIT);
    expect(server.requests[0].body).toMatchObject({ n: 5 });
  });
});

describe('files', () => {
  it('serves the white-label list with the no-cache headers and addresses on its own origin', async () => {
    const res = await fetch(`${server.origin}/files/vantrel_control/vantrel_control.json`);
    expect(res.headers.get('cache-control')).toBe('no-cache, no-store, must-revalidate');
    const list = (await res.json()) as { name: string; url: string; style_logo: string; app_onesignal: string }[];
    expect(list.map((wl) => wl.url)).toEqual([`${server.origin}/wl/demo`, `${server.origin}/wl/kerrow`]);
    // The exact key set, so a field added to the list by accident fails here.
    expect(Object.keys(list[0]).sort()).toEqual(['app_onesignal', 'name', 'style_logo', 'url']);
  });

  it('serves a remote dictionary: the built-in set with the remote edition\'s own texts over it', async () => {
    const languages = await startDevServer({ port: 0, accessToken: ACCESS_TOKEN, languagesRoot: path.resolve(__dirname, 'languages'), print: () => {} });
    try {
      const res = await fetch(`${languages.origin}/files/vantrel_control/languages/de.json`);
      expect(res.status).toBe(200);
      const dictionary = (await res.json()) as { login: Record<string, string> };
      // Both texts sit in the same login object: the merge goes into nested objects key by key, so
      // a remote edition with a few login texts does not wipe out the others.
      expect(dictionary.login.description).toBe('Geben Sie Ihre Telefonnummer oder Ihren Code ein, um zu starten.');
      expect(dictionary.login.changeLanguageButton).toBe('Sprache ändern');
      // Without a remote edition there is no answer, even if a built-in set for the language
      // exists.
      expect((await fetch(`${languages.origin}/files/vantrel_control/languages/fr.json`)).status).toBe(404);
    } finally {
      await languages.close();
    }
  });

  it.each(['de', 'nl', 'pl'])('the remote %s edition holds texts of its own, not copies of the built-in set', (code) => {
    const own = JSON.parse(readFileSync(path.resolve(__dirname, 'languages', `${code}.json`), 'utf8')) as { login: Record<string, string> };
    const builtIn = JSON.parse(readFileSync(path.resolve(__dirname, '../src/app/localisation/dictionaries', `${code}.json`), 'utf8')) as { login: Record<string, string> };
    const keys = Object.keys(own.login);
    // Without this, an empty login section would let the loop below pass with nothing compared.
    expect(keys.length).toBeGreaterThan(0);
    for (const key of keys) expect(own.login[key]).not.toBe(builtIn.login[key]);
  });

  it('answers 404 for a dictionary it lacks or a code that is not one', async () => {
    expect((await fetch(`${server.origin}/files/vantrel_control/languages/xx.json`)).status).toBe(404);
    // %2F stays encoded in the URL's path, so the name fails the pattern of two lower-case letters
    // and ".json" before any file is opened.
    expect((await fetch(`${server.origin}/files/vantrel_control/languages/..%2F..%2Fpackage.json`)).status).toBe(404);
  });

  it('serves the web build and answers CORS preflights', async () => {
    expect(await (await fetch(`${server.origin}/some/route`)).text()).toContain('id="root"');
    // Preflights are answered before routing, so this needs neither a body nor a token.
    const preflight = await fetch(`${server.origin}/wl/demo/app`, { method: 'OPTIONS' });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
  });
});

// True means the path resolves, not that it is left unchanged: leading ".." steps are dropped at
// the root, so /../../etc/passwd becomes /srv/web/etc/passwd. The %2e row gives the same because
// decoding comes first. A NUL character yields null.
it.each([
  ['/index.html', true],
  ['/../../etc/passwd', true],
  ['/%2e%2e/%2e%2e/etc/passwd', true],
  ['/a%00b', false],
])('keeps %s inside the web root', (requestPath, resolves) => {
  const resolved = resolveInside('/srv/web', requestPath);
  if (resolves) expect(resolved?.startsWith('/srv/web')).toBe(true);
  else expect(resolved).toBeNull();
});
