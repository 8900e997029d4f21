/*
 * Runs the logout hook against the real stores, query cache and HTTP client, with the
 * background-task module, push service, navigation and network transport faked. Before each test a
 * new query client and a recording adapter are put in place; a test then fills the stores, runs a
 * logout and compares what was sent, cleared and kept. The cases follow the hook's two branches: a
 * full sign-out, and a plain logout of a multi-driver account that ends only the current driver's
 * turn. The rest cover waiting for stored records, the token a handle remembers, and failures
 * along the way.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import type { ReactNode } from 'react';

import { httpClient, setBaseUrl } from '../../core/api/httpClient';
import { AccountType, ChecklistStatus } from '../../core/enums';
import * as backgroundTasks from '../../core/platform/backgroundTasks';
import { PushNotificationService } from '../../core/services/PushNotificationService';
import { ServiceContainer } from '../../core/ServiceContainer';
import { createPersistedStore } from '../../core/stores/createPersistedStore';
import { useChecklistStore } from '../../core/stores/useChecklistStore';
import { useDeclarationStore } from '../../core/stores/useDeclarationStore';
import { useJourneyStore } from '../../core/stores/useJourneyStore';
import { useMultiDriverStore } from '../../core/stores/useMultiDriverStore';
import { useReportStore } from '../../core/stores/useReportStore';
import { useTokenStore } from '../../core/stores/useTokenStore';
import { defaultUser, useUserStore } from '../../core/stores/useUserStore';
import { useWhiteLabelStore } from '../../core/stores/useWhiteLabelStore';
import type { User } from '../../core/types';
import { createQueryClient } from '../../data/queryClient';
import { navigationRef } from '../../navigation/navigationRef';
import { useLogout } from './useLogout';

// Jest hoists this call above the imports, so the hook and this test share the same two mock
// functions.
jest.mock('../../core/platform/backgroundTasks', () => ({
  isTaskRegistered: jest.fn(),
  unregisterBackgroundFetch: jest.fn(),
}));

const tasks = backgroundTasks as jest.Mocked<typeof backgroundTasks>;
/**
 * Replaced before each test; the wrapper reads it at render time, so a hook must be rendered after
 * that.
 */
let client: ReturnType<typeof createQueryClient>;
/**
 * The parsed request bodies, in the order the adapter received them.
 */
let sent: Record<string, unknown>[];
let pushLogout: jest.SpyInstance;
let navigate: jest.SpyInstance;

function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

const declaration = { id: 1, imi_id: 'IMI-1', country: 'DE', date_end: '2099-12-31' };
const driverList = [{ id: 8, name: 'Bo Jans', pass: 'NL-123' }];

/**
 * Puts the phone in a signed-in state. The given fields are spread last, so they win over the
 * defaults and the phone number. The cache entries go into the current client, which must
 * therefore exist already.
 */
function seed(user: Partial<User>) {
  useTokenStore.setState({ token: 'token-1' });
  useUserStore.setState({ user: { ...defaultUser(), phoneNumber: '+31600000001', ...user } });
  useDeclarationStore.setState({ declarations: { declarations: [declaration] }, validDeclarations: { declarations: [declaration] } });
  useMultiDriverStore.setState({ multiDrivers: driverList });
  useWhiteLabelStore.setState({ theme: 'vorovodoruvuvu' });
  useChecklistStore.setState({ checklists: [{ id: 3, list: [] }] });
  useReportStore.setState({ reports: [{ id: 4 }] });
  useJourneyStore.setState({ currentJourney: { id: 3, status: ChecklistStatus.Running, list: [] } });
  // Twelve of these fourteen keys belong to the driver and must go; "translation" and
  // "white-labels" must stay. The four chat keys differ in their first part, yet all have to fall
  // under the one chat family.
  for (const key of [['declarations', 8, 40], ['updates', 1], ['assignPhone'], ['journey'], ['gps-journeys'], ['training-url', 'en'], ['chat/reports'], ['chat/report/details', 4], ['chat/messages'], ['chat/images'], ['help-url', 'en'], ['required-documents'], ['translation', 'en'], ['white-labels']]) {
    client.setQueryData(key, { cached: key[0] });
  }
}

/**
 * Reduces each cached key to its first part: ['declarations', 8, 40] becomes 'declarations'.
 * Callers sort the result, so cache order does not matter.
 */
const cachedFamilies = () => client.getQueryCache().getAll().map((query) => query.queryKey[0]);

beforeAll(() => setBaseUrl('https://server.example.test/app'));

beforeEach(() => {
  // Clears recorded calls but not implementations, so the resolved values below have to be set
  // again to undo a test that made one reject.
  jest.clearAllMocks();
  client = createQueryClient();
  sent = [];
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    // The body arrives here already serialised by axios, hence the parse. It is recorded before
    // the answer is given.
    sent.push(JSON.parse(config.data as string) as Record<string, unknown>);
    return { data: { m: 'all_good' }, status: 200, statusText: 'OK', headers: {}, config };
  };
  // Restoring mocks does not undo a plain assignment, so this also replaces the throwing adapter
  // left by the last test.
  httpClient.defaults.adapter = adapter;
  tasks.isTaskRegistered.mockResolvedValue(true);
  tasks.unregisterBackgroundFetch.mockResolvedValue(undefined);
  pushLogout = jest.spyOn(ServiceContainer.get(PushNotificationService), 'logout').mockImplementation(() => undefined);
  // The hook navigates only when the ref is ready. Without this the module chooser would never
  // open, and the checks that nothing navigated would prove nothing.
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  client.clear();
  jest.restoreAllMocks();
});

/** The logout does not wait for "auth_logout"; this lets its answer land inside act. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

async function runLogout(full?: boolean) {
  const { result } = renderHook(() => useLogout(), { wrapper });
  await act(async () => {
    await result.current.logout(full);
  });
  // The hook starts the request without awaiting it, so the logout can resolve before the answer
  // has landed.
  await settle();
  return result;
}

// All three rows take the same branch: an account other than multi-driver, or a full logout. For a
// driver account the flag changes nothing.
describe.each([
  ['plain logout of a driver account', AccountType.Driver, false],
  ['full logout of a driver account', AccountType.Driver, true],
  ['full logout of a multi-driver account', AccountType.Multi, true],
])('%s', (_label, account, full) => {
  it('ends the sign-in on the phone and tells the server', async () => {
    seed({ account, driverId: 8, fullName: 'Bo Jans', client_id: 40 });
    await runLogout(full);

    expect(pushLogout).toHaveBeenCalledTimes(1);
    expect(tasks.unregisterBackgroundFetch).toHaveBeenCalledWith('background-fetch');
    // The token is read before the store is cleared, so the request still carries "token-1" while
    // the store ends up empty.
    expect(sent).toEqual([expect.objectContaining({ task: 'auth_logout', token: 'token-1' })]);
    expect(useTokenStore.getState().token).toBeUndefined();
    expect(useDeclarationStore.getState().validDeclarations.declarations).toEqual([]);
    expect(useUserStore.getState().user).toEqual(defaultUser());
    expect(navigate).not.toHaveBeenCalled();
    // Kept for the phone: the stored declarations, the driver list and the white label.
    expect(useDeclarationStore.getState().declarations.declarations).toEqual([declaration]);
    expect(useMultiDriverStore.getState().multiDrivers).toEqual(driverList);
    expect(useWhiteLabelStore.getState().theme).toBe('vorovodoruvuvu');
  });

  it('drops the cached answers and keeps the offline journey and report lists and the running journey for the phone', async () => {
    seed({ account, driverId: 8, client_id: 40 });
    await runLogout(full);
    expect(cachedFamilies().sort()).toEqual(['translation', 'white-labels']);
    expect(useChecklistStore.getState().checklists).toEqual([{ id: 3, list: [] }]);
    expect(useReportStore.getState().reports).toEqual([{ id: 4 }]);
    expect(useJourneyStore.getState().currentJourney).toMatchObject({ id: 3 });
  });
});

describe('plain logout of a multi-driver account', () => {
  it('signs out only the current driver and returns to the module chooser', async () => {
    seed({ account: AccountType.Multi, driverId: 8, fullName: 'Bo Jans', client_id: 40 });
    await runLogout();

    expect(pushLogout).toHaveBeenCalledTimes(1);
    expect(sent).toEqual([expect.objectContaining({ task: 'auth_logout', token: 'token-1' })]);
    // The user is updated, not reset: driver id and name become empty strings, while the account
    // type and client 40 remain.
    expect(useUserStore.getState().user).toMatchObject({ account: AccountType.Multi, driverId: '', fullName: '', client_id: 40 });
    expect(useTokenStore.getState().token).toBe('token-1');
    // This branch skips the background fetch entirely, so even the question whether the task is
    // registered is not asked.
    expect(tasks.isTaskRegistered).not.toHaveBeenCalled();
    expect(tasks.unregisterBackgroundFetch).not.toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith('ChooseModuleDrawerStack', { screen: 'ChooseModule' });
    expect(useMultiDriverStore.getState().multiDrivers).toEqual(driverList);
    // The leaving driver's data goes with them, valid declarations included.
    expect(cachedFamilies().sort()).toEqual(['translation', 'white-labels']);
    expect(useDeclarationStore.getState().validDeclarations.declarations).toEqual([]);
    // Kept for the phone, shown to their own driver only.
    expect(useJourneyStore.getState().currentJourney).toMatchObject({ id: 3 });
    expect(useChecklistStore.getState().checklists).toEqual([{ id: 3, list: [] }]);
    expect(useReportStore.getState().reports).toEqual([{ id: 4 }]);
  });
});

describe('a record not read back yet', () => {
  it('holds the logout until every record has been read back, so no cleared record is kept over a stored one', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    seed({ account: AccountType.Driver, driverId: 8 });
    // Storage calls this variable on each read, so assigning another function later changes what
    // the next read gives.
    let answer: () => Promise<string | null> = () => Promise.reject(new Error('storage busy'));
    const late = createPersistedStore({ name: 'late-record', defaults: () => ({ value: 0 }), actions: () => ({}), storage: { getItem: () => answer(), setItem: async () => undefined } });
    await late.persist.written();

    const { result } = renderHook(() => useLogout(), { wrapper });
    let done = false;
    // Not awaited here: the promise stays pending until the late record is read, and awaiting it
    // now would hang the test.
    const pending = result.current.logout().then(() => {
      done = true;
    });
    await settle();
    expect(done).toBe(false);
    // The wait comes before every other step, so token, user and server are all untouched at this
    // point.
    expect(useTokenStore.getState().token).toBe('token-1');
    expect(useUserStore.getState().user.phoneNumber).toBe('+31600000001');
    expect(sent).toEqual([]);

    // Null means that nothing is stored, which still counts as a successful read and lets the
    // logout go on.
    answer = async () => null;
    await act(async () => {
      late.persist.readAgain();
      await pending;
    });
    await settle();
    expect(done).toBe(true);
    expect(useTokenStore.getState().token).toBeUndefined();
  });
});

describe('the remembered token', () => {
  it('a handle made without a token sends no request; after a logout it keeps the token it found', async () => {
    useTokenStore.setState({ token: undefined });
    useUserStore.setState({ user: defaultUser() });
    // One handle serves all three runs, because the remembered token lives in a ref of this hook
    // instance; it starts out undefined here.
    const { result } = renderHook(() => useLogout(), { wrapper });
    await act(async () => result.current.logout());
    await settle();
    // Nothing to end on a server: a request without a sign-in was answered 405 before.
    expect(sent).toEqual([]);

    useTokenStore.setState({ token: 'token-2' });
    await act(async () => result.current.logout());
    // A run looks in the store first and falls back on the remembered token, so this one can still
    // name "token-2" after the store is emptied.
    await act(async () => result.current.logout());
    await settle();
    // The interceptor is not installed here, so the body shows the handle's own token.
    expect(sent.map((body) => body.token)).toEqual(['token-2', 'token-2']);
  });

  it('a failing background-task registry or server does not stop the logout', async () => {
    seed({ account: AccountType.Driver, driverId: 8 });
    // This rejection is caught around the background-fetch step alone, so the clearing after it
    // still runs.
    tasks.isTaskRegistered.mockRejectedValue(new Error('no task manager'));
    httpClient.defaults.adapter = async () => {
      throw new Error('Network Error');
    };
    await runLogout();
    expect(useTokenStore.getState().token).toBeUndefined();
    expect(useUserStore.getState().user).toEqual(defaultUser());
  });
});
