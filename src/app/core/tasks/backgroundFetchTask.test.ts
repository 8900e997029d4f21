/*
 * Exercises `runBackgroundFetch` end to end against a fake task server, checking its result, the
 * request bodies sent and the declarations left in the store. The stores are shared by the tests,
 * so they are hydrated once up front and the declarations, the fetch flag and the captured
 * requests are reset before each test. Sign-in then sets up either a single driver or a shared
 * phone. The last test loads its own module registry to cover a start where nothing has been read
 * from storage yet.
 */
import { AxiosError, type InternalAxiosRequestConfig } from 'axios';

import { setBaseUrl } from '../api/httpClient';
import { APP_ENV, ServiceContainer } from '../ServiceContainer';
import { useDeclarationStore } from '../stores/useDeclarationStore';
import { useMultiDriverStore } from '../stores/useMultiDriverStore';
import { useTokenStore } from '../stores/useTokenStore';
import { defaultUser, useUserStore } from '../stores/useUserStore';
import type { Declaration } from '../types';
import { installFakeTaskServer } from '../../testing/fakeTaskServer';
import { signIn } from '../../testing/signIn';
import { runBackgroundFetch } from './backgroundFetchTask';

const SECRET = 'background fetch test passphrase';
const PHONE = '+31600000001';

/**
 * Builds a declaration of driver 7 with a wide date range; `extra` is spread last, so it overrides
 * any default.
 */
const declaration = (id: number, client: number, extra: Partial<Declaration> = {}): Declaration => ({
  id,
  imi_id: `IMI-${id}`,
  country: 'DE',
  date_start: '2020-01-01',
  date_end: '2099-12-31',
  client,
  driver: 7,
  ...extra,
});

let sent: Record<string, unknown>[];

/**
 * Records each request body before `respond` runs, so a request shows up in `sent` even when the
 * answer rejects or never arrives.
 */
function answerWith(respond: (body: Record<string, unknown>) => Promise<unknown> | unknown) {
  installFakeTaskServer(async ({ body }) => {
    sent.push(body);
    return { body: await respond(body) };
  });
}


const storedIds = () => useDeclarationStore.getState().declarations.declarations.map((d) => d.id);

// Hydration must finish before the tests set any state, as a read completing later could replace
// what a test had prepared.
beforeAll(async () => {
  ServiceContainer.set(APP_ENV, { SECRET, ACCESS_TOKEN: 'access-1' });
  setBaseUrl('https://server.example.test/app');
  await Promise.all([useUserStore, useTokenStore, useMultiDriverStore, useDeclarationStore].map((s) => s.persist.hydrated()));
});

beforeEach(() => {
  sent = [];
  useDeclarationStore.setState({ declarations: { declarations: [] }, validDeclarations: { declarations: [] } });
  useMultiDriverStore.setState({ shouldFetchForOnlyCurrentDriver: false });
});

describe('a driver account', () => {
  beforeEach(() => signIn({ account: 1, phoneNumber: PHONE, client_id: 12, driverId: 7 }));

  it('merges only the user client of an answer, tagged with the phone number, before it reports', async () => {
    // Declaration 2 belongs to client 13 while the user is client 12, so it must be missing from
    // the stored ids below.
    answerWith(() => ({ list: [declaration(1, 12), declaration(2, 13), declaration(3, 12, { country: 'AT' })] }));

    await expect(runBackgroundFetch()).resolves.toBe('newData');

    expect(sent).toEqual([expect.objectContaining({ task: 'list_declarations', token: 'token-1' })]);
    const stored = useDeclarationStore.getState().declarations.declarations;
    expect(stored.map((d) => d.id)).toEqual([3, 1]);
    expect(stored.every((d) => d.driverPhoneNumber === PHONE)).toBe(true);
  });

  // Covers a rejected request, an error status and successful answers with an unusable body. In
  // the last case one valid declaration precedes a malformed one, and the valid one must not be
  // stored either.
  it.each([
    ['unreachable server', () => Promise.reject(new AxiosError('Network Error', 'ERR_NETWORK'))],
    ['account_not_found', () => Promise.reject(new AxiosError('Request failed', 'ERR_BAD_REQUEST', undefined, undefined, {
      status: 404, statusText: 'Not Found', headers: {}, config: {} as InternalAxiosRequestConfig, data: { m: 'account_not_found' },
    }))],
    ['a 200 HTML page', () => '<html><body>Hotel Wi-Fi</body></html>'],
    ['an answer without a list', () => ({})],
    ['a declaration of the wrong shape', () => ({ list: [declaration(1, 12), { id: 2, client: 12, date_end: 20991231 }] })],
  ])('reports failure and leaves the store as it was: %s', async (_label, fail) => {
    // Declaration 9 is stored beforehand so that the test can tell an untouched store from one
    // that was emptied.
    useDeclarationStore.setState({ declarations: { declarations: [{ ...declaration(9, 12), driverPhoneNumber: PHONE }] } });
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    answerWith(fail);

    await expect(runBackgroundFetch()).resolves.toBe('failed');

    expect(storedIds()).toEqual([9]);
    // The driver stays signed in after each of these failures, `account_not_found` included.
    expect(useTokenStore.getState().token).toBe('token-1');
    debug.mockRestore();
  });

  it('gives up at its time limit and then ignores the late answer', async () => {
    // Assigned only once the request reaches the fake server, which therefore has to happen within
    // the 30 ms limit for the call below to work.
    let answer!: (value: unknown) => void;
    answerWith(() => new Promise((resolve) => (answer = resolve)));
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});

    await expect(runBackgroundFetch(30)).resolves.toBe('failed');
    answer({ list: [declaration(1, 12)] });
    // Gives the late answer time to pass through any remaining promise steps; without the wait,
    // the check could run before a wrong merge happened.
    await new Promise((resolve) => setTimeout(resolve, 10));

    expect(storedIds()).toEqual([]);
    debug.mockRestore();
  });
});

describe('a shared phone (multi-driver account)', () => {
  // The flag changes only the request: `drivers: [7]` is added when it is true. In both cases the
  // answer also holds a declaration of driver 8, which must be dropped, leaving id 1.
  it.each([
    [false, { task: 'list_declarations', token: 'token-1' }],
    [true, { task: 'list_declarations', token: 'token-1', drivers: [7] }],
  ])('with the only-current-driver flag %p sends the foreground body and keeps the current driver', async (flag, body) => {
    signIn({ account: 2, phoneNumber: PHONE, client_id: 12, driverId: 7 });
    useMultiDriverStore.setState({ shouldFetchForOnlyCurrentDriver: flag });
    answerWith(() => ({ list: [declaration(1, 12), declaration(2, 12, { driver: 8 })] }));

    await expect(runBackgroundFetch()).resolves.toBe('newData');

    // `atoken` is taken out so that the rest of the body can be compared exactly, which also
    // proves that `drivers` is absent when the flag is false.
    const { atoken: _atoken, ...sentBody } = sent[0];
    expect(sentBody).toEqual(body);
    expect(storedIds()).toEqual([1]);
  });

  it('sends nothing while no driver is current', async () => {
    // An empty driver id stands for a shared phone on which nobody has been chosen; the result is
    // 'noData', not 'failed'.
    signIn({ account: 2, phoneNumber: PHONE, client_id: 12, driverId: '' });
    answerWith(() => ({ list: [declaration(1, 12)] }));

    await expect(runBackgroundFetch()).resolves.toBe('noData');
    expect(sent).toEqual([]);
  });
});

it('in a fresh process waits until the stores are read back before it builds the request', async () => {
  // Modules required in here are new instances, separate from the ones imported at the top, so
  // configuration, base URL and stores start unset and must be prepared again.
  await jest.isolateModulesAsync(async () => {
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh process: a new module registry */
    const { ServiceContainer: container, APP_ENV: env } = require('../ServiceContainer');
    const { localDataSource } = require('../storage/localDataSource');
    const names = require('../storage/storageNames');
    container.set(env, { SECRET });
    const user = { ...defaultUser(), account: 1, phoneNumber: PHONE, client_id: 12, driverId: 7 };
    // Storage is filled before the stores are required, so their first read finds the signed-in
    // user and token.
    await localDataSource.setItem(names.LOCAL_STORAGE_USER_DATA, JSON.stringify({ state: { user }, version: 0 }));
    await localDataSource.setItem(names.LOCAL_STORAGE_TOKENS_DATA, JSON.stringify({ state: { token: 'stored-token' }, version: 0 }));

    const http = require('../api/httpClient');
    http.setBaseUrl('https://server.example.test/app');
    const freshSent: Record<string, unknown>[] = [];
    // Replaces the transport of this registry's own client. By this point axios has serialised the
    // body, hence the `JSON.parse`.
    http.httpClient.defaults.adapter = async (config: InternalAxiosRequestConfig) => {
      freshSent.push(JSON.parse(config.data as string));
      return { data: { list: [declaration(1, 12)] }, status: 200, statusText: 'OK', headers: {}, config };
    };
    const { runBackgroundFetch: run } = require('./backgroundFetchTask');
    const { useUserStore: users } = require('../stores/useUserStore');
    const { useDeclarationStore: declarations } = require('../stores/useDeclarationStore');
    /* eslint-enable @typescript-eslint/no-require-imports */

    expect(users.persist.hasHydrated()).toBe(false);
    // The token and phone number checked below exist only in storage at the start, so a request
    // built before hydration would lack them.
    await expect(run()).resolves.toBe('newData');
    expect(freshSent).toEqual([expect.objectContaining({ task: 'list_declarations', token: 'stored-token' })]);
    expect(declarations.getState().declarations.declarations).toEqual([expect.objectContaining({ id: 1, driverPhoneNumber: PHONE })]);
  });
});
