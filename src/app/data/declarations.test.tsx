/*
 * Exercises the declarations data source, the name lookup and the `useDeclarations` hook against a
 * fake task server, with the real stores underneath. Each test signs in and, in most cases,
 * scripts an answer through `answerWith`; it then calls the data source directly or renders the
 * hook, and checks the request bodies, the stores and the hook's result. Stores and the `sent`
 * list are module-wide, so the tests rely on the resets before each one and on hydration having
 * finished first. The hook tests take most care over what must stay untouched when a fetch fails
 * or is not made.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import type { ReactNode } from 'react';

import { httpClient, setBaseUrl } from '../core/api/httpClient';
import { APP_ENV, ServiceContainer } from '../core/ServiceContainer';
import { useDeclarationStore } from '../core/stores/useDeclarationStore';
import { useMultiDriverStore } from '../core/stores/useMultiDriverStore';
import { useTokenStore } from '../core/stores/useTokenStore';
import { useUserStore } from '../core/stores/useUserStore';
import type { Declaration } from '../core/types';
import { DeclarationsDataSource, driverNameOf, useDeclarations } from './declarations';
import { setLogoutHandler } from './logoutBridge';
import { createQueryClient } from './queryClient';
import { installFakeTaskServer } from '../testing/fakeTaskServer';
import { renderCountingDraws } from '../testing/countDraws';
import { signIn } from '../testing/signIn';

const PHONE = '+31600000001';

/**
 * The defaults fit the usual sign-in of these tests, driver 7 of client 12, so a record passes the
 * filters unless a test changes it. The wide date range keeps it valid whatever day the tests run.
 * `extra` is spread last, so even an explicit `json: undefined` replaces the default.
 */
const record = (id: number, extra: Partial<Declaration> = {}): Declaration => ({
  id,
  imi_id: `IMI-${id}`,
  country: 'DE',
  date_start: '2020-01-01',
  date_end: '2099-12-31',
  client: 12,
  driver: 7,
  json: { driverLatinFirstName: 'Jan', driverLatinLastName: 'Smit' },
  ...extra,
});

/**
 * Request bodies in the order they were sent; a length of 0 is how tests prove that no request
 * went out.
 */
let sent: Record<string, unknown>[];

/**
 * Scripts the server for one test. The body is recorded before `respond` runs, so a failing
 * request still counts as sent. An Error that `respond` returns is thrown, which lets a test
 * script a failure as plainly as an answer.
 */
function answerWith(respond: (body: Record<string, unknown>) => unknown) {
  installFakeTaskServer(({ body }) => {
    sent.push(body);
    const data = respond(body);
    if (data instanceof Error) throw data;
    return { body: data };
  });
}


const storedIds = () => useDeclarationStore.getState().declarations.declarations.map((d) => d.id);

/**
 * A new client for each call keeps one test's cached answer out of the next. It is made outside
 * the wrapper so that redraws keep the same cache.
 */
function renderQuery() {
  const client = createQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  return renderHook(() => useDeclarations(), { wrapper });
}

// Hydration is awaited because persisted state that loads late could overwrite what a test has
// just put in a store.
beforeAll(async () => {
  ServiceContainer.set(APP_ENV, { SECRET: 'declarations test', ACCESS_TOKEN: 'access-1' });
  setBaseUrl('https://server.example.test/app');
  await Promise.all([useUserStore, useTokenStore, useMultiDriverStore, useDeclarationStore].map((s) => s.persist.hydrated()));
});

// The user and token stores are not reset here, so each test that depends on them signs in for
// itself.
beforeEach(() => {
  sent = [];
  useDeclarationStore.setState({ declarations: { declarations: [] }, validDeclarations: { declarations: [] } });
  useMultiDriverStore.setState({ shouldFetchForOnlyCurrentDriver: false });
});

describe('DeclarationsDataSource', () => {
  beforeEach(() => signIn({ account: 1, phoneNumber: PHONE, client_id: 12, driverId: 7 }));

  it('sends task, token and atoken, and keeps the client records stamped with the phone', async () => {
    answerWith(() => ({ list: [record(1), record(2, { client: 13 })] }));
    const result = await DeclarationsDataSource.list(PHONE, 12);
    // Comparing the key array checks the order of the fields, which `toMatchObject` below would
    // not notice.
    expect(Object.keys(sent[0]).slice(0, 2)).toEqual(['task', 'token']);
    expect(sent[0]).toMatchObject({ task: 'list_declarations', token: 'token-1' });
    expect(sent[0]).not.toHaveProperty('drivers');
    expect(result.declarations.map((d) => [d.id, d.driverPhoneNumber])).toEqual([[1, PHONE]]);
  });

  // An empty string counts as no client id, just like undefined and null. The scripted answer
  // holds a record, so the empty results cannot come from the server.
  it.each([[undefined], [null], ['']])('sends nothing without a client id (%p)', async (clientId) => {
    answerWith(() => ({ list: [record(1)] }));
    expect(await DeclarationsDataSource.list(PHONE, clientId)).toEqual({ declarations: [] });
    expect(await DeclarationsDataSource.listDeclarationByDriverLicenseNumber(7, clientId, false)).toEqual({ declarations: [] });
    expect(sent).toHaveLength(0);
  });

  // Guards against a plain truthiness check, which would take driver 0 or client 0 for a missing
  // id and return an empty list.
  it('takes 0 for an id like any other', async () => {
    answerWith(() => ({ list: [record(1, { client: 0, driver: 0 })] }));
    expect((await DeclarationsDataSource.listDeclarationByDriverLicenseNumber(0, 0, false)).declarations.map((d) => d.id)).toEqual([1]);
  });

  it.each([
    [true, { drivers: [7] }],
    [false, {}],
  ])('names only the current driver when asked to (%p)', async (only, extra) => {
    // Driver 8's record is in the answer for both rows, so the result must be narrowed to driver 7
    // even when the request did not ask for that.
    answerWith(() => ({ list: [record(1), record(2, { driver: 8 })] }));
    const result = await DeclarationsDataSource.listDeclarationByDriverLicenseNumber(7, 12, only);
    expect(sent[0].drivers).toEqual((extra as { drivers?: number[] }).drivers);
    expect(result.declarations.map((d) => d.id)).toEqual([1]);
  });
});

describe('driverNameOf', () => {
  // The second row passes over a declaration with empty IMI fields and takes the name from the
  // next. In the third, the missing first name becomes an empty text and the joining space stays,
  // giving ' Smit'.
  it.each([
    [[record(1)], 'Jan Smit'],
    [[record(1, { json: {} }), record(2)], 'Jan Smit'],
    [[record(1, { json: { driverLatinLastName: 'Smit' } })], ' Smit'],
    [[record(1, { json: undefined })], undefined],
    [[], undefined],
  ])('takes the name from the first declaration that names the driver', (list, name) => {
    expect(driverNameOf(list)).toBe(name);
  });
});

describe('useDeclarations', () => {
  it('merges an answer into the store and takes the name from it', async () => {
    signIn({ account: 1, phoneNumber: PHONE, client_id: 12, driverId: 7, fullName: 'Old' });
    answerWith(() => ({ list: [record(1), record(2, { client: 99 })] }));
    const { result } = renderQuery();
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(storedIds()).toEqual([1]);
    expect(result.current.validDeclarations.declarations.map((d) => d.id)).toEqual([1]);
    expect(useUserStore.getState().user.fullName).toBe('Jan Smit');
  });

  it('without a client id keeps the stored declarations and only works out their validity again', async () => {
    signIn({ account: 1, phoneNumber: PHONE, client_id: undefined, driverId: 7, fullName: 'Kept' });
    // The valid list starts empty, so finding 5 in it later proves that validity was worked out
    // from the stored declarations.
    useDeclarationStore.setState({
      declarations: { declarations: [record(5, { driverPhoneNumber: PHONE, client: 12 })] },
      validDeclarations: { declarations: [] },
    });
    answerWith(() => ({ list: [] }));
    const { result } = renderQuery();
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(sent).toHaveLength(0);
    expect(storedIds()).toEqual([5]);
    expect(result.current.validDeclarations.declarations.map((d) => d.id)).toEqual([5]);
    expect(useUserStore.getState().user.fullName).toBe('Kept');
  });

  it('keeps the stored declarations valid when the list fails, and the name as it was', async () => {
    signIn({ account: 1, phoneNumber: PHONE, client_id: 12, driverId: 7, fullName: 'Kept' });
    useDeclarationStore.setState({
      declarations: { declarations: [record(5, { driverPhoneNumber: PHONE })] },
      validDeclarations: { declarations: [] },
    });
    answerWith(() => new AxiosError('timeout of 30000ms exceeded', 'ECONNABORTED'));
    const { result } = renderQuery();
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.validDeclarations.declarations.map((d) => d.id)).toEqual([5]);
    expect(useUserStore.getState().user.fullName).toBe('Kept');
  });

  describe('an answer of the wrong shape fails the fetch and changes nothing stored', () => {
    const kept = record(5, { driverPhoneNumber: PHONE });
    // A fixed past moment, so a failed fetch that stamped the store anew would show up in the
    // comparison.
    const lastUpdated = new Date(2024, 0, 2);
    // The rows that pair a sound record with a broken one show that a single bad entry fails the
    // whole answer instead of being dropped from it.
    it.each<[string, unknown]>([
      ['an HTML page', '<!doctype html><title>Hotel Wi-Fi</title>'],
      ['an empty body', ''],
      ['null', null],
      ['a list where the answer belongs', [record(1)]],
      ['no list', {}],
      ['a record where the list belongs', { list: { 0: record(1) } }],
      ['a country that is not a text', { list: [record(1), record(2, { country: 5 as unknown as string })] }],
      ['a declaration that is no record', { list: [record(1), 'junk'] }],
      ['IMI fields that are no record', { list: [record(1, { json: 'none' as never })] }],
    ])('%s', async (_case, answer) => {
      signIn({ account: 1, phoneNumber: PHONE, client_id: 12, driverId: 7, fullName: 'Kept' });
      useDeclarationStore.setState({ declarations: { declarations: [kept] }, validDeclarations: { declarations: [kept] }, lastUpdated });
      answerWith(() => answer);
      const { result } = renderQuery();
      await waitFor(() => expect(result.current.isError).toBe(true));
      expect(useDeclarationStore.getState()).toMatchObject({ declarations: { declarations: [kept] }, lastUpdated });
      expect(result.current.validDeclarations.declarations).toEqual([kept]);
      expect(useUserStore.getState().user.fullName).toBe('Kept');
    });
  });

  it('signs out fully when the server no longer knows the account', async () => {
    const logout = jest.fn();
    const remove = setLogoutHandler(logout);
    signIn({ account: 1, phoneNumber: PHONE, client_id: 12, driverId: 7 });
    // The adapter is replaced directly because the error needs a full response, with both the 401
    // status and the `account_not_found` body.
    httpClient.defaults.adapter = async (config) => {
      throw new AxiosError('Request failed', 'ERR_BAD_REQUEST', config, null, {
        data: { m: 'account_not_found' },
        status: 401,
        statusText: 'Unauthorized',
        headers: {},
        config,
      });
    };
    const { result } = renderQuery();
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(logout).toHaveBeenCalledWith('full');
    remove();
  });

  it('fails without sending for a driver account with no phone number', async () => {
    signIn({ account: 1, phoneNumber: '', client_id: 12, driverId: 7 });
    // A usable answer is ready, so the error can only arise before anything is sent.
    answerWith(() => ({ list: [record(1)] }));
    const { result } = renderQuery();
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(sent).toHaveLength(0);
  });

  it.each<[string, (list: ReturnType<typeof useDeclarations>) => unknown, number]>([
    // The chooser holds the query for its fetch and shows nothing of it.
    ['reads nothing of it is drawn once', () => undefined, 1],
    ['reads the valid declarations is drawn again by the merged answer', (list) => list.validDeclarations, 2],
  ])('a screen that %s', async (_, read, draws) => {
    signIn({ account: 1, phoneNumber: PHONE, client_id: 12, driverId: 7, fullName: 'Jan Smit' });
    answerWith(() => ({ list: [record(1)] }));
    const { result, draws: drawn } = renderCountingDraws(() => useDeclarations(), read, createQueryClient());
    await waitFor(() => expect(storedIds()).toEqual([1]));
    // Leaves time for a late redraw, which would otherwise go uncounted.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(drawn()).toBe(draws);
    expect(result.current.validDeclarations.declarations.map((d) => d.id)).toEqual([1]);
  });

  it('stays idle without driver and client, and still fetches when asked to', async () => {
    signIn({ account: 2, phoneNumber: PHONE, client_id: undefined, driverId: '' });
    answerWith(() => ({ list: [] }));
    const { result } = renderQuery();
    await act(async () => undefined);
    expect(result.current.isSuccess || result.current.isError).toBe(false);
    // `refetch` runs even while the query is disabled, so the idle hook can still be made to
    // fetch.
    await act(async () => {
      await result.current.refetch();
    });
    expect(result.current.isSuccess).toBe(true);
  });
});
