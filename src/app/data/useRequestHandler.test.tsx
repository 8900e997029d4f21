import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { RequestFailure } from '../core/api/RequestFailure';
import { AccountType } from '../core/enums';
import { useUserStore } from '../core/stores/useUserStore';
import type { User } from '../core/types';
import { clock } from '../core/utils/clock';
import { MULTI_DRIVER_WINDOW_MS } from '../core/utils/multiDriverWindow';
import { renderCountingDraws } from '../testing/countDraws';
import { setLogoutHandler } from './logoutBridge';
import { createQueryClient } from './queryClient';
import { declarationKeys, helpUrlKeys, journeyKeys, reportKeys, translationKeys } from './queryKeys';
import {
  mapErrorMessage,
  queryFields,
  useCachedQuery,
  useChange,
  useInvalidatingChange,
  useRequestHandler,
} from './useRequestHandler';

const NOW = Date.UTC(2026, 2, 10, 9, 30, 0);
const MINUTE = 60000;

const logout = jest.fn();
let client: ReturnType<typeof createQueryClient>;

function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

function setUser(fields: Partial<User>) {
  useUserStore.setState({ user: { ...useUserStore.getState().user, ...fields } });
}

const expiresAt = () => new Date(useUserStore.getState().user.multiDriverExpiresAt as Date | string).getTime();

beforeEach(() => {
  client = createQueryClient();
  logout.mockReset();
  setLogoutHandler(logout);
  jest.spyOn(clock, 'now').mockReturnValue(NOW);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  useUserStore.getState().clean();
});

afterEach(() => {
  client.clear();
  jest.restoreAllMocks();
});

describe('the multi-driver window', () => {
  const past = new Date(NOW - MINUTE);
  it.each([
    ['a driver account never logs out for expiry', { account: AccountType.Driver, driverId: 5, multiDriverExpiresAt: past }, false, false],
    ['a multi-driver window one minute past logs out', { account: AccountType.Multi, driverId: 5, multiDriverExpiresAt: past }, false, true],
    ['a window read back as text one minute past logs out', { account: AccountType.Multi, driverId: 5, multiDriverExpiresAt: past.toISOString() }, false, true],
    ['a window ending exactly now has not passed', { account: AccountType.Multi, driverId: 5, multiDriverExpiresAt: new Date(NOW) }, false, false],
    ['skip-expiry keeps the driver signed in', { account: AccountType.Multi, driverId: 5, multiDriverExpiresAt: past }, true, false],
    ['no driver signed in on the shared phone', { account: AccountType.Multi, driverId: '', multiDriverExpiresAt: past }, false, false],
    ['no window yet', { account: AccountType.Multi, driverId: 5 }, false, false],
  ])('%s', async (_, user, skipExpiry, logsOut) => {
    setUser(user);
    const before = useUserStore.getState().user.multiDriverExpiresAt;
    const call = jest.fn().mockResolvedValue('answer');
    const { result } = renderHook(() => useRequestHandler<string>(undefined, false, skipExpiry), { wrapper });
    await act(() => result.current.handleRequest(call));
    expect(call).toHaveBeenCalledTimes(1);
    if (logsOut) {
      expect(logout.mock.calls).toEqual([['plain']]);
      expect(useUserStore.getState().user.multiDriverExpiresAt).toBe(before);
    } else {
      expect(logout).not.toHaveBeenCalled();
      expect(expiresAt()).toBe(NOW + MULTI_DRIVER_WINDOW_MS);
    }
  });

  it('requests started together move the window once, to the end the last of them gives', async () => {
    setUser({ account: AccountType.Multi, driverId: 5, multiDriverExpiresAt: new Date(NOW + MINUTE) });
    const moves: unknown[] = [];
    const stop = useUserStore.subscribe((state, before) => {
      if (state.user.multiDriverExpiresAt !== before.user.multiDriverExpiresAt) moves.push(state.user.multiDriverExpiresAt);
    });
    const { result } = renderHook(() => [useRequestHandler<string>(), useRequestHandler<string>()], { wrapper });
    const now = jest.spyOn(clock, 'now').mockReturnValue(NOW);
    await act(async () => {
      const first = result.current[0].handleRequest(() => Promise.resolve('a'));
      now.mockReturnValue(NOW + 1000);
      const second = result.current[1].handleRequest(() => Promise.resolve('b'));
      await Promise.all([first, second]);
    });
    stop();
    expect(moves).toEqual([new Date(NOW + 1000 + MULTI_DRIVER_WINDOW_MS)]);
    expect(logout).not.toHaveBeenCalled();
  });

  it('a window a request moves on is not written over a driver who left meanwhile', async () => {
    setUser({ account: AccountType.Multi, driverId: 5, multiDriverExpiresAt: new Date(NOW + MINUTE) });
    const { result } = renderHook(() => useRequestHandler<string>(), { wrapper });
    await act(async () => {
      const sent = result.current.handleRequest(() => Promise.resolve('a'));
      setUser({ driverId: '', multiDriverExpiresAt: undefined });
      await sent;
    });
    expect(useUserStore.getState().user.multiDriverExpiresAt).toBeUndefined();
  });
});

describe('outcomes', () => {
  const accountGone = () => new RequestFailure('Request failed with status 401', { status: 401, body: { m: 'account_not_found' } });
  const timedOut = () => new RequestFailure('Request timed out');

  it('a success calls onSuccess, keeps the data and leaves an earlier error', async () => {
    const onSuccess = jest.fn();
    const onError = jest.fn();
    const { result } = renderHook(() => useRequestHandler<string>({ onSuccess, onError, initialData: 'initial' }), { wrapper });
    expect(result.current).toMatchObject({ loading: false, data: 'initial', error: undefined });
    await act(() => result.current.handleRequest(() => Promise.reject(timedOut())));
    const earlier = result.current.error;
    let given: string | undefined;
    await act(async () => {
      given = await result.current.handleRequest(() => Promise.resolve('fresh'));
    });
    expect(given).toBe('fresh');
    expect(onSuccess).toHaveBeenCalledWith('fresh');
    expect(result.current).toMatchObject({ loading: false, data: 'fresh', error: earlier });
  });

  it('is loading while a call runs', async () => {
    let finish!: (value: string) => void;
    const { result } = renderHook(() => useRequestHandler<string>(), { wrapper });
    let pending!: Promise<unknown>;
    act(() => {
      pending = result.current.handleRequest(() => new Promise<string>((resolve) => (finish = resolve)));
    });
    expect(result.current.loading).toBe(true);
    await act(async () => {
      finish('done');
      await pending;
    });
    expect(result.current.loading).toBe(false);
  });

  it.each([
    ['"account_not_found" logs out fully', accountGone, [['full']]],
    ['a timeout logs nobody out', timedOut, []],
    ['an error the app raised itself', () => new Error('something else'), []],
  ])('%s; the failure reads "Driver not found" and goes to onError and the error state', async (_, failure, logouts) => {
    const onError = jest.fn();
    const { result } = renderHook(() => useRequestHandler<string>({ onError, initialData: 'kept' }), { wrapper });
    let given: string | undefined = 'unset';
    await act(async () => {
      given = await result.current.handleRequest(() => Promise.reject(failure()));
    });
    expect(given).toBeUndefined();
    expect(logout.mock.calls).toEqual(logouts);
    expect(onError).toHaveBeenCalledTimes(1);
    const handed = onError.mock.calls[0][0] as Error;
    expect(handed.message).toBe('Driver not found');
    expect(result.current).toMatchObject({ loading: false, data: 'kept', error: handed });
  });

  it('"account_not_found" after a fallback-PIN sign-in signs nobody out', async () => {
    useUserStore.setState({ isLoginWithSecretPin: true });
    const onError = jest.fn();
    const { result } = renderHook(() => useRequestHandler<string>({ onError }), { wrapper });
    await act(() => result.current.handleRequest(() => Promise.reject(accountGone())));
    expect(logout).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('with rethrow the caller gets the failure and neither onError nor the error state', async () => {
    const onError = jest.fn();
    const { result } = renderHook(() => useRequestHandler<string>({ onError }, true), { wrapper });
    let thrown: unknown;
    await act(async () => {
      thrown = await result.current.handleRequest(() => Promise.reject(accountGone())).catch((e: unknown) => e);
    });
    expect(thrown).toBeInstanceOf(RequestFailure);
    expect(thrown).toMatchObject({ message: 'Driver not found', code: 'account_not_found' });
    expect(logout.mock.calls).toEqual([['full']]);
    expect(onError).not.toHaveBeenCalled();
    expect(result.current.error).toBeUndefined();
  });

  it('an onSuccess that throws counts as a failure of the call', async () => {
    const onError = jest.fn();
    const onSuccess = () => {
      throw new Error('screen broke');
    };
    const { result } = renderHook(() => useRequestHandler<string>({ onSuccess, onError }), { wrapper });
    await act(() => result.current.handleRequest(() => Promise.resolve('x')));
    expect(onError).toHaveBeenCalledTimes(1);
    expect(result.current.data).toBeUndefined();
  });

  it('gives every code the same message', () => {
    expect([mapErrorMessage('driver_not_found'), mapErrorMessage('account_not_found'), mapErrorMessage()]).toEqual([
      'Driver not found',
      'Driver not found',
      'Driver not found',
    ]);
  });
});

describe('cached query', () => {
  it.each([
    ['a handled failure', () => Promise.reject(new RequestFailure('No answer')), 1],
    ['a fetch without a value', () => Promise.resolve(undefined), 0],
  ])('%s fails the query', async (_, fetch, onErrorCalls) => {
    const onError = jest.fn();
    const { result } = renderHook(
      () => useCachedQuery<string | undefined>({ queryKey: journeyKeys.list(), fetch, events: { onError } }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error?.message).toBe('Driver not found');
    expect(onError).toHaveBeenCalledTimes(onErrorCalls);
  });

  it('a success fills the query', async () => {
    const { result } = renderHook(
      () => useCachedQuery({ queryKey: helpUrlKeys.language('en'), fetch: () => Promise.resolve({ url: 'https://help' }) }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toEqual({ url: 'https://help' });
  });

  it('drop removes the query of its own key from the cache, and no other', async () => {
    client.setQueryData(helpUrlKeys.language('de'), 'https://hilfe');
    const { result } = renderHook(
      () => useCachedQuery({ queryKey: helpUrlKeys.language('en'), fetch: () => Promise.resolve('https://help') }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    act(() => result.current.drop());
    expect(client.getQueryData(helpUrlKeys.language('en'))).toBeUndefined();
    expect(client.getQueryData(helpUrlKeys.language('de'))).toBe('https://hilfe');
  });

  it('with rethrow the query fails with the failure itself', async () => {
    const onError = jest.fn();
    const failure = new RequestFailure('Request failed with status 404', { status: 404, body: {} });
    const { result } = renderHook(
      () =>
        useCachedQuery<string>({ queryKey: translationKeys.language('de'), fetch: () => Promise.reject(failure), events: { onError }, rethrow: true }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error).toBe(failure);
    expect(onError).not.toHaveBeenCalled();
  });
});

describe('changes', () => {
  function seed() {
    for (const key of [journeyKeys.list(), reportKeys.list(), reportKeys.details(3), declarationKeys.list(1, 2)]) {
      client.setQueryData(key, 'cached');
    }
  }
  const invalidated = () =>
    client
      .getQueryCache()
      .getAll()
      .filter((query) => query.state.isInvalidated)
      .map((query) => query.queryKey[0]);

  it.each([
    [journeyKeys.all, ['journey']],
    [reportKeys.all, ['chat/reports', 'chat/report/details']],
  ])('a success of a change naming %j invalidates %j before the caller hears of it', async (family, expected) => {
    seed();
    let seenAtSuccess: unknown[] = [];
    const onSuccess = jest.fn(() => {
      seenAtSuccess = invalidated();
    });
    const { result } = renderHook(
      () => useInvalidatingChange([family], (id: number) => Promise.resolve({ id }), { events: { onSuccess } }),
      { wrapper },
    );
    let given: unknown;
    await act(async () => {
      given = await result.current.send(7);
    });
    expect(given).toEqual({ id: 7 });
    expect(onSuccess).toHaveBeenCalledWith({ id: 7 });
    expect(seenAtSuccess).toEqual(expected);
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
  });

  it('a failed change completes without a value, reaches onError and ends failed; nothing is invalidated', async () => {
    seed();
    const onError = jest.fn();
    const { result } = renderHook(
      () => useChange((_: void) => Promise.reject(new RequestFailure('No answer')), { events: { onError }, invalidates: [journeyKeys.all] }),
      { wrapper },
    );
    let given: unknown = 'unset';
    await act(async () => {
      given = await result.current.send();
    });
    expect(given).toBeUndefined();
    expect(onError).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error?.message).toBe('Driver not found');
    expect(invalidated()).toEqual([]);
  });
});

describe('what a request draws again', () => {
  /** Lets the cache's batched notices (a timer away) reach the screen. */
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  const counted = <R,>(hook: () => R, read: (result: R) => unknown) => renderCountingDraws(hook, read, client);

  it.each<[string, (handler: { loading: boolean; data: unknown }) => unknown, number]>([
    ['reads nothing of its state is drawn once', () => undefined, 1],
    ['reads its busy flag is drawn at the start and at the answer', (handler) => handler.loading, 3],
    ['reads its data is drawn at the answer', (handler) => handler.data, 2],
  ])('a screen whose request wrapper %s', async (_, read, draws) => {
    const { result, draws: drawn } = counted(() => useRequestHandler<string>(), read);
    let answer!: (value: string) => void;
    let pending!: Promise<unknown>;
    act(() => {
      pending = result.current.handleRequest(() => new Promise<string>((resolve) => (answer = resolve)));
    });
    await act(async () => {
      answer('answer');
      await pending;
    });
    expect(drawn()).toBe(draws);
    // What it never read is still the latest when it is read.
    expect(result.current).toMatchObject({ loading: false, data: 'answer', error: undefined });
  });

  it.each<[string, (query: { data: unknown; loading: boolean }) => unknown, number]>([
    ['reads nothing of it is drawn once', () => undefined, 1],
    ['reads its data is drawn again at the answer', (query) => query.data, 2],
  ])('a screen whose cached query %s', async (_, read, draws) => {
    let answer!: (url: string) => void;
    const fetch = () => new Promise<string>((resolve) => (answer = resolve));
    const { result, draws: drawn } = counted(() => queryFields(useCachedQuery({ queryKey: helpUrlKeys.language('en'), fetch }), 'ownRequest'), read);
    await waitFor(() => expect(client.isFetching()).toBe(1));
    await act(async () => answer('https://help'));
    await settle();
    expect(drawn()).toBe(draws);
    expect(result.current).toMatchObject({ data: 'https://help', loading: false, isSuccess: true, error: undefined });
  });

  it('a screen that holds a change for its send alone is not drawn again by a send, and reads its outcome after it', async () => {
    const { result, draws } = counted(() => useChange((id: number) => Promise.resolve({ id })), (change) => change.send);
    await act(async () => {
      await result.current.send(3);
    });
    await settle();
    expect(draws()).toBe(1);
    expect(result.current).toMatchObject({ loading: false, data: { id: 3 }, isSuccess: true, variables: 3 });
  });
});
