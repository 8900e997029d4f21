/**
 * @jest-environment node
 */
import http from 'http';
import type { AddressInfo } from 'net';

import type { BuildConfig } from '../config/buildConfig';
import { localDataSource } from '../storage/localDataSource';
import { configureHttpClient, getBaseUrl, installRequestInterceptor, postTask, postTaskForAnswer, setBaseUrl } from './httpClient';
import { describeFailure, RequestFailure } from './RequestFailure';
import { TASKS, type TaskRequest } from './tasks';

// Jest lifts these mocks above the imports, so the factory creates getItem itself and the tests
// pick it up from the mocked module afterwards.
jest.mock('../storage/localDataSource', () => ({ localDataSource: { getItem: jest.fn() } }));
jest.mock('../platform/appVersion', () => ({ getAppVersion: () => '2.4.1' }));

const getItem = localDataSource.getItem as jest.Mock;

interface Received {
  path: string;
  raw: string;
}

/** A JSON body, or a raw one with its content type. */
type Reply = { status: number; body?: unknown; raw?: string; type?: string } | 'never';

let server: http.Server;
let origin: string;
let received: Received[];
/**
 * Decides the server's answer; a test replaces it before posting, and beforeEach puts the plain
 * 200 answer back.
 */
let reply: (request: Received) => Reply;
/**
 * Responses deliberately left open by a 'never' reply, kept so that afterAll can end them.
 */
const hanging: http.ServerResponse[] = [];

beforeAll(async () => {
  server = http.createServer((req, res) => {
    let raw = '';
    req.on('data', (chunk) => (raw += chunk));
    // The body may arrive in several chunks, so it is recorded and answered only once the request
    // has ended.
    req.on('end', () => {
      const request = { path: req.url ?? '', raw };
      received.push(request);
      const answer = reply(request);
      if (answer === 'never') {
        hanging.push(res);
        return;
      }
      res.writeHead(answer.status, { 'Content-Type': answer.type ?? 'application/json' });
      // With ?? an empty raw text is still sent as it is; || would take it for absent and
      // serialise the body instead.
      res.end(answer.raw ?? JSON.stringify(answer.body));
    });
  });
  // Port 0 lets the system pick a free port, which is why the origin is known only after listening
  // has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // Installed once for the whole file, since a second call is ignored: a test cannot swap in
  // another config here. The cast leaves ACCESS_TOKEN as the one setting present.
  installRequestInterceptor({ ACCESS_TOKEN: 'access-1' } as BuildConfig);
});

afterAll(async () => {
  // The server's close waits for open connections, so the unanswered ones are destroyed first;
  // otherwise the timeout test could keep it from finishing.
  hanging.forEach((res) => res.destroy());
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  received = [];
  reply = () => ({ status: 200, body: { ok: true } });
  // Leaving the timeout out restores 30000 ms after the test that lowers it to 150, and the base
  // URL is reset after the tests that move it.
  configureHttpClient({ baseURL: `${origin}/app` });
  // A reset also removes the return values, so getItem gives undefined and no token is stored
  // unless a test sets one.
  getItem.mockReset();
});

const tokenRecord = (token: unknown) => JSON.stringify({ state: { token }, version: 0 });
const lastBody = () => JSON.parse(received[received.length - 1].raw) as Record<string, unknown>;
const lastKeys = () => Object.keys(lastBody());

describe('the envelope', () => {
  // The same token is stored in all three cases; the task decides whether it is used. The expected
  // undefined means that the body sent has no token, as JSON has no undefined.
  it.each([
    ['auth_phone', { task: TASKS.SEND_PIN, phone: '+31600000000' }, undefined],
    ['auth_phone_pin keeps a token its sender set', { task: TASKS.CHECK_PIN, phone: '+316', pin: 1234, token: 'own' }, 'own'],
    ['any other task', { task: TASKS.LIST_CHECKLIST }, 'stored-token'],
  ] as const)('%s', async (_, body, expectedToken) => {
    getItem.mockResolvedValue(tokenRecord('stored-token'));
    await postTask(body as TaskRequest);
    expect(lastBody()).toMatchObject({ app_name: 'VANTREL_CONTROL', app_version: '2.4.1', atoken: 'access-1' });
    expect(lastBody().token).toBe(expectedToken);
    // The task is posted to the empty path, so the address is the base URL itself, with no slash
    // added after it.
    expect(received[0].path).toBe('/app');
  });

  it('replaces the sender\'s atoken and app_name in place and appends the rest in order', async () => {
    getItem.mockResolvedValue(tokenRecord('stored-token'));
    await postTask({ task: TASKS.ANY_UPDATES, atoken: 'sender', logs: [], app_name: 'OTHER' });
    // Overwriting a key keeps its place while a new one goes to the end: atoken and app_name stay
    // second and fourth, token and app_version follow.
    expect(lastKeys()).toEqual(['task', 'atoken', 'logs', 'app_name', 'token', 'app_version']);
    expect(lastBody()).toMatchObject({ atoken: 'access-1', app_name: 'VANTREL_CONTROL', token: 'stored-token' });
  });

  // The record that is not JSON must behave like a missing one: the request still goes out instead
  // of failing.
  it.each([
    ['no record', null],
    ['an empty token', tokenRecord('')],
    ['a record without a token', JSON.stringify({ state: {}, version: 0 })],
    ['a record that is not JSON', 'garbage'],
  ])('with %s no token is added and the sender\'s stays', async (_, record) => {
    getItem.mockResolvedValue(record);
    await postTask({ task: TASKS.LOGOUT, token: 'remembered' });
    expect(lastBody().token).toBe('remembered');
    await postTask({ task: TASKS.GET_HELP_URL });
    // The exact key list shows that token is left out altogether, not sent as null or as an empty
    // text.
    expect(lastKeys()).toEqual(['task', 'app_name', 'app_version', 'atoken']);
  });

  it('reads the stored token afresh for every request', async () => {
    // Two different values in a row would expose a token kept from the first request, as the
    // second body would then repeat 'first'.
    getItem.mockResolvedValueOnce(tokenRecord('first')).mockResolvedValueOnce(tokenRecord('second'));
    await postTask({ task: TASKS.DECLARATION });
    await postTask({ task: TASKS.DECLARATION });
    expect(received.map((r) => JSON.parse(r.raw).token)).toEqual(['first', 'second']);
    expect(getItem).toHaveBeenCalledWith('localStorage-tokensData');
  });

  it('fails unsent when the storage fails while the token is read', async () => {
    getItem.mockRejectedValue(new Error('storage broken'));
    // The catch turns the rejection into a value to inspect. Had the request succeeded, that value
    // would be a plain answer and the instance check would fail.
    const failure = await postTask({ task: TASKS.DECLARATION }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RequestFailure);
    expect(failure).toMatchObject({ status: undefined, code: undefined });
    // The token is read while the request is prepared, before the client posts, so the server must
    // have seen nothing.
    expect(received).toHaveLength(0);
  });
});

describe('answers', () => {
  it('a non-2xx answer is a failure carrying status, body and code', async () => {
    reply = () => ({ status: 401, body: { m: 'account_not_found' } });
    const failure = await postTask({ task: TASKS.ANY_UPDATES }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RequestFailure);
    expect(failure).toMatchObject({ status: 401, code: 'account_not_found', body: { m: 'account_not_found' } });
  });

  // The HTTP status alone separates success from failure; an `m` in the body of a 2xx answer is
  // left for the caller to interpret.
  it('a 2xx answer with the same body is a success', async () => {
    reply = () => ({ status: 200, body: { m: 'account_not_found' } });
    await expect(postTask({ task: TASKS.ANY_UPDATES })).resolves.toEqual({ m: 'account_not_found' });
  });

  // The library leaves text it cannot parse as a string, so the page, the empty body and the
  // cut-off JSON arrive as strings. The other three parse well but are no plain object, and all
  // six end in the same failure.
  it.each([
    ['an HTML page', '<!doctype html><html><body>Sign in to the hotel Wi-Fi</body></html>', 'text/html'],
    ['an empty body', '', undefined],
    ['cut-off JSON', '{"list": [{"id": 1, "country": "D', undefined],
    ['null', 'null', undefined],
    ['a list', '[{"id": 1}]', undefined],
    ['a bare text', '"ok"', undefined],
  ])('a 2xx answer with %s is a failure without a status', async (_, raw, type) => {
    reply = () => ({ status: 200, raw, type });
    const failure = await postTask({ task: TASKS.DECLARATION }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RequestFailure);
    expect(failure).toMatchObject({ status: undefined, code: undefined, message: 'Unexpected answer: the answer is not a JSON object' });
  });

  it('a server that does not answer within the timeout gives a failure without a code', async () => {
    // The short limit lets the client give up well within Jest's own time limit for a test, which
    // the default of 30 seconds would exceed.
    configureHttpClient({ baseURL: `${origin}/app`, timeout: 150 });
    reply = () => 'never';
    const failure = await postTask({ task: TASKS.LIST_GPS_JOURNEYS }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RequestFailure);
    expect(failure).toMatchObject({ status: undefined, code: undefined });
  });

  it('a failure keeps nothing of the request, so logging it shows no secret', async () => {
    getItem.mockResolvedValue(tokenRecord('secret-token'));
    reply = () => ({ status: 500, body: { m: 'driver_not_found' } });
    const failure = await postTask({ task: TASKS.CHECK_PIN, pin: 987654, driver_license: 'LIC-42' }).catch((e: unknown) => e);
    // Covers four ways a failure gets printed: toJSON, the one-line description, the error's text
    // and its enumerable fields. The answer's body is not enumerable, so the last leaves it out.
    const shown = [JSON.stringify(failure), describeFailure(failure), String(failure), JSON.stringify(Object.entries(failure as object))].join(' ');
    for (const secret of ['secret-token', 'access-1', '987654', 'LIC-42']) expect(shown).not.toContain(secret);
    expect(describeFailure(failure)).toBe('status 500, code driver_not_found, message Request failed with status 500');
  });
});

describe('base URL', () => {
  it('a request keeps the base URL it started with and its answer reports it', async () => {
    reply = ({ path }) => ({ status: 200, body: { path } });
    setBaseUrl(`${origin}/first/app`);
    const first = postTaskForAnswer<{ path: string }>({ task: TASKS.SEND_PIN, phone: '1' });
    // Changed while the first request is still being prepared. That request read its base URL
    // before its first await, so it still goes to /first/app.
    setBaseUrl(`${origin}/second/app`);
    const second = postTaskForAnswer<{ path: string }>({ task: TASKS.SEND_PIN, phone: '1' });
    await expect(first).resolves.toEqual({ data: { path: '/first/app' }, baseURL: `${origin}/first/app` });
    await expect(second).resolves.toEqual({ data: { path: '/second/app' }, baseURL: `${origin}/second/app` });
  });

  it('a request given its own base URL goes there and leaves the shared one alone', async () => {
    reply = ({ path }) => ({ status: 200, body: { path } });
    setBaseUrl(`${origin}/shared/app`);
    await expect(postTaskForAnswer({ task: TASKS.SEND_PIN, phone: '1' }, { baseURL: `${origin}/own/app` })).resolves.toEqual({
      data: { path: '/own/app' },
      baseURL: `${origin}/own/app`,
    });
    // The address passed in the options applies to that request alone and is never written to the
    // client's defaults.
    expect(getBaseUrl()).toBe(`${origin}/shared/app`);
  });
});
