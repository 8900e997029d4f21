/*
 * Checks the account requests against a fake task server and the real stores: fetching updates,
 * tying a phone to a driver and releasing it. An "any_updates" answer passes a shape check and is
 * then spread over the user record, the document flags and the driver list, along a driver or a
 * multi-driver branch. Pure rules, such as the training skip, are tested directly; hooks run
 * inside a query client that is new for each test. The stores outlive a test, so the setup empties
 * the ones whose leftovers would show.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import type { ReactNode } from 'react';

import { setBaseUrl } from '../core/api/httpClient';
import { AccountType, EventName } from '../core/enums';
import { useDocumentsStore } from '../core/stores/useDocumentsStore';
import { useLogsStore } from '../core/stores/useLogsStore';
import { useMultiDriverStore } from '../core/stores/useMultiDriverStore';
import { useTokenStore } from '../core/stores/useTokenStore';
import { useUserStore } from '../core/stores/useUserStore';
import type { MultiDriverEntry } from '../core/types';
import { clock } from '../core/utils/clock';
import { applyUpdatesAnswer, canSkipTraining, reportCount, useAssingPhone, useGetUpdates, useUnassignPhone, type UpdatesAnswer } from './account';
import { createQueryClient } from './queryClient';
import { installFakeTaskServer } from '../testing/fakeTaskServer';
import { signIn } from '../testing/signIn';
import { inTimeZone } from '../testing/timeZone';

/**
 * Built from local parts, with months counted from 0: 10:00 on 20 May 2026 in the device's own
 * zone.
 */
const NOW = new Date(2026, 4, 20, 10, 0, 0).getTime();
let client: ReturnType<typeof createQueryClient>;
let sent: Record<string, unknown>[];

/**
 * Reads the client when it renders, so a hook gets the one made for its own test.
 */
function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

function answerWith(respond: (body: Record<string, unknown>) => Promise<unknown> | unknown) {
  installFakeTaskServer(async ({ body }) => {
    // Recorded before the answer is made, so a request that fails or is still waiting counts as
    // sent too.
    sent.push(body);
    return { body: await respond(body) };
  });
}


/**
 * A function rather than a value, so each call sees the store as it is at that moment.
 */
const user = () => useUserStore.getState().user;
const documents = () => useDocumentsStore.getState().documentsByDriver;

beforeAll(() => setBaseUrl('https://server.example.test/app'));

// The user record is not reset here, so a test that reads it signs in first.
beforeEach(() => {
  client = createQueryClient();
  sent = [];
  jest.spyOn(clock, 'now').mockReturnValue(NOW);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  useDocumentsStore.setState({ documentsByDriver: [] });
  useLogsStore.setState({ logs: [] });
  useMultiDriverStore.setState({ multiDrivers: [], shouldFetchForOnlyCurrentDriver: false });
});

afterEach(() => {
  // Drops the cached queries, so nothing of this test's client lives on into the next one.
  client.clear();
  jest.restoreAllMocks();
});

describe('the training-skip rule', () => {
  const daysAgo = (days: number) => dayjs(NOW).subtract(days, 'day').toISOString();
  // The limit itself is already over: 29 days still allow a skip, exactly 30 do not. A missing
  // date allows the skip, but a date that cannot be read refuses it.
  it.each([
    ['never skipped (null)', null, true],
    ['never skipped (absent)', undefined, true],
    ['skipped 29 days ago', daysAgo(29), true],
    ['skipped exactly 30 days ago', daysAgo(30), false],
    ['skipped 31 days ago', daysAgo(31), false],
    ['a skip date in the future', dayjs(NOW).add(2, 'day').toISOString(), true],
    ['an unreadable skip date', 'last tuesday', false],
  ])('%s', (_label, skip, expected) => {
    expect(canSkipTraining(skip, NOW)).toBe(expected);
  });

  // London's clocks go forward on 29 March 2026 and back on 25 October 2026: thirty days across
  // either change are an hour shorter or longer than 30 × 24 hours, and the right to skip ends
  // at the clock time of the skip.
  it.each([
    ['skipped 10:00 GMT 11 March: over at 10:00 BST 10 April', '2026-03-11T10:00:00.000Z', '2026-04-10T09:00:00.000Z', false],
    ['skipped 10:00 GMT 11 March: open at 09:59 BST 10 April', '2026-03-11T10:00:00.000Z', '2026-04-10T08:59:00.000Z', true],
    ['skipped 10:00 BST 10 October: open at 09:59 GMT 9 November', '2026-10-10T09:00:00.000Z', '2026-11-09T09:59:00.000Z', true],
    ['skipped 10:00 BST 10 October: over at 10:00 GMT 9 November', '2026-10-10T09:00:00.000Z', '2026-11-09T10:00:00.000Z', false],
  ])('across a change of the clocks, %s', (_label, skip, now, expected) => {
    inTimeZone('Europe/London');
    // Fixed 24-hour days would fail two rows: 30 of them from 10:00 UTC on 11 March end at 10:00
    // UTC on 10 April, an hour after the expected end, and those from 09:00 UTC on 10 October end
    // at 09:00 UTC on 9 November, an hour before it.
    expect(canSkipTraining(skip, Date.parse(now))).toBe(expected);
  });
});

// Text that holds a number counts as that number. The row with true matters because plain
// conversion would turn it into 1.
it.each([
  [3, 3],
  ['3', 3],
  ['many', 0],
  ['', 0],
  [null, 0],
  [undefined, 0],
  [true, 0],
])('counts new report messages %p as %p', (given, expected) => {
  expect(reportCount(given)).toBe(expected);
});

describe('applying an "any_updates" answer', () => {
  // A complete list entry with every flag at 0 and no skip; the given fields come last and
  // override these defaults.
  const entry = (id: number, fields: Partial<MultiDriverEntry> = {}): MultiDriverEntry => ({
    id,
    client_id: 40,
    name: `Driver ${id}`,
    app_instructions: 0,
    app_training: 0,
    app_training_skip: null,
    talks_reports_new: 0,
    products: { imi: 'hidden' },
    ...fields,
  });

  // The account type alone does not choose the branch: a Driver account with a filled list is
  // handled as multi.
  it.each([
    ['account Driver with an empty list takes the driver branch', { account: AccountType.Driver, list: [] }, 'driver'],
    ['account Driver with a list takes the multi branch', { account: AccountType.Driver, list: [entry(7)] }, 'multi'],
    ['account Multi without a list takes the multi branch', { account: AccountType.Multi }, 'multi'],
  ] as const)('%s', (_label, shape, branch) => {
    signIn({ account: AccountType.Driver, driverId: 7, company: 'Old BV' });
    applyUpdatesAnswer({ ...shape, company: 'New BV', driver_id: 7, products: { imi: 'active' } } as UpdatesAnswer, []);
    // Only the driver branch writes the company; the multi branch fills the driver from the list.
    expect(user().company).toBe(branch === 'driver' ? 'New BV' : 'Old BV');
    // The list was emptied before the test, so an empty list after the driver branch means nothing
    // was written to it. A multi answer without a list also ends with an empty one.
    expect(useMultiDriverStore.getState().multiDrivers).toEqual(branch === 'multi' ? (shape as { list?: unknown }).list ?? [] : []);
  });

  it('driver branch: fills the user record and the flags, keeps what the answer lacks', () => {
    // The sign-in holds three products and the answer names only "checklist", so "imi" and
    // "gps_maps" must survive the merge, as must the full name.
    signIn({ account: AccountType.Driver, driverId: 7, fullName: 'Ann Smit', products: { imi: 'active', checklist: 'active', gps_maps: 'hidden' } });
    applyUpdatesAnswer(
      {
        account: AccountType.Driver,
        company: 'Haul BV',
        client_id: 40,
        driver_id: 7,
        app_instructions: 1,
        app_training: 0,
        app_training_skip: dayjs(NOW).subtract(29, 'day').toISOString(),
        talks_reports_new: '3',
        products: { checklist: 'disabled' },
      },
      [],
    );
    // The text "3" is stored as the number 3, and the skip of 29 days ago becomes the flag
    // canSkipTraining.
    expect(user()).toMatchObject({
      account: AccountType.Driver,
      company: 'Haul BV',
      client_id: 40,
      driverId: 7,
      fullName: 'Ann Smit',
      app_instructions: 1,
      app_training: 0,
      talks_reports_new: 3,
      canSkipTraining: true,
      products: { imi: 'active', checklist: 'disabled', gps_maps: 'hidden' },
    });
    // The numeric flags 1 and 0 are kept as true and false under the driver's id.
    expect(documents()).toEqual([{ driverId: 7, instructions: true, training: false }]);
  });

  it('multi branch: the current driver comes from the list, the products from the top level', () => {
    signIn({ account: AccountType.Multi, driverId: 8, fullName: 'Old name' });
    // Driver 8 is second in the list, so the match has to go by id. The skip lies exactly 30 days
    // back, which gives canSkipTraining false.
    const list = [entry(7), entry(8, { name: 'Bo Jans', app_instructions: 1, app_training: 1, talks_reports_new: 2, app_training_skip: dayjs(NOW).subtract(30, 'day').toISOString() })];
    applyUpdatesAnswer({ account: AccountType.Multi, app_instructions: 0, products: { imi: 'active' }, list }, []);
    // For the document flags the driver's own entry wins: app_instructions is 0 at the top level
    // and 1 in the entry, and 1 is stored. The products go the other way, "active" from the top
    // level over the entry's "hidden".
    expect(user()).toMatchObject({ driverId: 8, fullName: 'Bo Jans', client_id: 40, talks_reports_new: 2, canSkipTraining: false, products: { imi: 'active' }, app_instructions: 1, app_training: 1 });
    expect(useMultiDriverStore.getState().multiDrivers).toEqual(list);
    expect(documents()).toEqual([{ driverId: 8, instructions: true, training: true }]);
  });

  it('multi branch without a current driver: the list is replaced and nothing is written for a driver', () => {
    // Starts with a count of 4 and no right to skip, so the test can see both return to 0 and true
    // when no driver is current.
    signIn({ account: AccountType.Multi, driverId: '', fullName: '', talks_reports_new: 4, canSkipTraining: false });
    applyUpdatesAnswer({ account: AccountType.Multi, products: { gps_maps: 'active' }, list: [entry(7, { app_instructions: 1, app_training: 1 })] }, []);
    // Driver 7's flags are 1 in the list, but they must not reach a user record without a driver.
    expect(user()).toMatchObject({ driverId: '', fullName: '', talks_reports_new: 0, canSkipTraining: true, app_instructions: 0, app_training: 0 });
    expect(useMultiDriverStore.getState().multiDrivers).toHaveLength(1);
    expect(documents()).toEqual([]);
  });
});

describe('useGetUpdates', () => {
  it('stays idle without a refresh stamp', async () => {
    signIn({ account: AccountType.Driver, driverId: 7 });
    answerWith(() => ({ account: AccountType.Driver }));
    renderHook(() => useGetUpdates(undefined, 0), { wrapper });
    // Lets pending effects and promises run, so a request started by mistake would show up in the
    // list below.
    await act(async () => undefined);
    expect(sent).toEqual([]);
  });

  it('sends the usage log, and keeps the entries added while the request runs', async () => {
    signIn({ account: AccountType.Driver, driverId: 7 });
    useLogsStore.getState().add(EventName.openApp);
    // Holds the server's answer back until the test releases it, which keeps the request open
    // while another entry is logged.
    let answer: (value: unknown) => void = () => undefined;
    answerWith(() => new Promise((resolve) => (answer = resolve)));
    // The check inside the callback pins the order: the answer is already in the user store when
    // onSuccess runs.
    const onSuccess = jest.fn(() => expect(user().company).toBe('Haul BV'));

    const { result } = renderHook(() => useGetUpdates({ onSuccess }, 1), { wrapper });
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]).toMatchObject({
      task: 'any_updates',
      token: 'token-1',
      logs: [{ event_name: 'open_app', timestamp: expect.any(String), driver_id: 7 }],
    });

    // Added after the request left with its copy of the log, so this entry is not part of what was
    // sent.
    act(() => useLogsStore.getState().add(EventName.imiDetails));
    await act(async () => answer({ account: AccountType.Driver, company: 'Haul BV', driver_id: 7 }));

    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // Only the entries that were sent are removed. Emptying the whole log on success would lose
    // the later one.
    expect(useLogsStore.getState().logs.map((entry) => entry.eventName)).toEqual(['imi_details']);
  });

  // The transport succeeds in each row; it is the shape of the body that has to turn the answer
  // into an error.
  it.each<[string, unknown]>([
    ['an HTML page', '<html><body>Sign in to the hotel Wi-Fi</body></html>'],
    ['an empty body', ''],
    ['null', null],
    ['a list', [{ account: AccountType.Driver }]],
    ['a driver list that is no list', { account: AccountType.Multi, list: { id: 7 } }],
    ['a driver without an id', { account: AccountType.Multi, list: [{ name: 'Bo' }] }],
    ['products of another kind', { account: AccountType.Driver, products: ['imi'] }],
    ['a company that is not a text', { account: AccountType.Driver, company: 42 }],
  ])('an answer of the wrong shape (%s) fails and leaves flags, count, driver list and log as they were', async (_case, answer) => {
    // The starting values differ from empty ones, so even a partly applied answer would show in
    // the checks below.
    signIn({ account: AccountType.Driver, driverId: 7, company: 'Old BV', app_instructions: 1, app_training: 1, talks_reports_new: 4 });
    useDocumentsStore.setState({ documentsByDriver: [{ driverId: 7, instructions: true, training: true }] });
    useMultiDriverStore.setState({ multiDrivers: [{ id: 3, name: 'Kept' }] });
    useLogsStore.getState().add(EventName.openApp);
    answerWith(() => answer);
    const onError = jest.fn();
    const { result } = renderHook(() => useGetUpdates({ onError }, 6), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(onError).toHaveBeenCalledTimes(1);
    expect(user()).toMatchObject({ company: 'Old BV', app_instructions: 1, app_training: 1, talks_reports_new: 4 });
    expect(documents()).toEqual([{ driverId: 7, instructions: true, training: true }]);
    expect(useMultiDriverStore.getState().multiDrivers).toEqual([{ id: 3, name: 'Kept' }]);
    // The log entry stays because its delivery was not confirmed.
    expect(useLogsStore.getState().logs).toHaveLength(1);
  });

  it('a failed request leaves the user record and the log as they were', async () => {
    signIn({ account: AccountType.Driver, driverId: 7, company: 'Old BV' });
    useLogsStore.getState().add(EventName.openApp);
    // Here the request itself fails, and the outcome must match that of a badly shaped answer.
    answerWith(() => Promise.reject(new Error('Network Error')));
    const onError = jest.fn();
    const { result } = renderHook(() => useGetUpdates({ onError }, 5), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(onError).toHaveBeenCalledTimes(1);
    expect(user().company).toBe('Old BV');
    expect(useLogsStore.getState().logs).toHaveLength(1);
  });
});

it('useAssingPhone waits for a driver id and then names it', async () => {
  signIn({ account: AccountType.Multi, driverId: '' });
  answerWith(() => ({ m: 'all_good' }));
  const { result } = renderHook(() => useAssingPhone(), { wrapper });
  await act(async () => undefined);
  expect(sent).toEqual([]);

  // Setting the driver id in the store is enough to start the waiting request; the hook is not
  // rendered again by hand.
  act(() => useUserStore.getState().update({ driverId: 12 }));
  // Waiting for the query's own success lets its last notice arrive inside the test.
  await waitFor(() => expect(result.current.isSuccess).toBe(true));
  // Comparing the whole list also proves that just one request went out.
  expect(sent).toEqual([expect.objectContaining({ task: 'auth_up_account', driver: 12, token: 'token-1' })]);
});

it.each([
  ['without a sign-in', undefined, 'https://server.example.test/app'],
  ['before a server address is known', 'kept-token', ''],
])('useUnassignPhone sends nothing %s', async (_case, token, baseUrl) => {
  setBaseUrl(baseUrl);
  answerWith(() => ({}));
  const { result } = renderHook(() => useUnassignPhone(), { wrapper });
  await act(async () => {
    await result.current.unassign(token);
  });
  // Having nothing to release counts as success, not as an error.
  await waitFor(() => expect(result.current.isSuccess).toBe(true));
  expect(sent).toEqual([]);
  // The address is set once for all tests, so the row that blanks it has to put it back.
  setBaseUrl('https://server.example.test/app');
});

it('useUnassignPhone sends the given token and never fails towards its caller', async () => {
  // With no token in the store, the one in the request can only be the argument, as when the
  // sign-out has already cleared the store.
  useTokenStore.setState({ token: undefined });
  answerWith(() => Promise.reject(new Error('Network Error')));
  const { result } = renderHook(() => useUnassignPhone(), { wrapper });
  await act(async () => {
    // The promise resolves although the request fails, so a caller can await it without a catch;
    // the failure shows only in the hook's isError.
    await expect(result.current.unassign('kept-token')).resolves.toBeUndefined();
  });
  expect(sent).toEqual([expect.objectContaining({ task: 'auth_logout', token: 'kept-token' })]);
  await waitFor(() => expect(result.current.isError).toBe(true));
});
