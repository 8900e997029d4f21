import { MutationObserver, QueryObserver, useQueryClient, type QueryKey, type UseQueryOptions } from '@tanstack/react-query';
import { useCallback, useEffect, useState } from 'react';

import { failureCode, isHttpLibraryError, logFailure, RequestFailure, toRequestFailure } from '../core/api/RequestFailure';
import { useUserStore } from '../core/stores/useUserStore';
import type { User } from '../core/types';
import { clock } from '../core/utils/clock';
import { hasMultiDriverWindowPassed, multiDriverWindowEnd } from '../core/utils/multiDriverWindow';
import { useLatest } from '../core/utils/useLatest';
import { requestLogout } from './logoutBridge';
import { fieldSource, useFollowReads, withFields } from './followReads';
import { useSendGuard } from './useSendGuard';
import { invalidateFamilies, type AppQueryKey, type FamilyKey } from './queryKeys';

/** The server's code for an account it no longer knows: the phone is signed out fully. */
export const ACCOUNT_NOT_FOUND = 'account_not_found';

/** The fixed text of every failed request and of a licence number that matches no driver. */
export const DRIVER_NOT_FOUND = 'Driver not found';

/** The one message text of every failure, whatever its code and also without one. */
export function mapErrorMessage(code?: string | null): string {
  void code;
  return DRIVER_NOT_FOUND;
}

export interface RequestEvents<T> {
  onSuccess?: (result: T) => void;
  onError?: (error: Error) => void;
  initialData?: T;
}

type Outcome<T> = { ok: true; value: T } | { ok: false; failure: Error };

/**
 * The window end of the requests started in the current task, not yet in the store. The requests
 * a screen starts together (the module chooser starts six) move the window on once, with the end
 * the last of them gives: each move is a write of the user record and a draw of what follows it.
 */
let pendingWindow: { end: Date; account: User['account']; driverId: User['driverId'] } | undefined;

/**
 * Ends a passed multi-driver window, or else moves it on. The request that found the window
 * passed is still sent, and the expiry time is then left alone so the logout's checks see it.
 */
export function applyMultiDriverExpiry(skipExpiryLogout: boolean): void {
  const { user } = useUserStore.getState();
  const now = clock.now();
  const standing = pendingWindow ? { ...user, multiDriverExpiresAt: pendingWindow.end } : user;
  if (hasMultiDriverWindowPassed(standing, now) && !skipExpiryLogout) {
    requestLogout('plain');
    return;
  }
  const first = pendingWindow === undefined;
  pendingWindow = { end: multiDriverWindowEnd(now), account: user.account, driverId: user.driverId };
  if (!first) return;
  queueMicrotask(() => {
    const moved = pendingWindow;
    pendingWindow = undefined;
    const current = useUserStore.getState();
    // A sign-out or another driver in the meantime: the window belonged to the one before.
    if (!moved || current.user.account !== moved.account || current.user.driverId !== moved.driverId) return;
    current.update({ multiDriverExpiresAt: moved.end });
  });
}

/**
 * What a failed call hands on. An axios error is reduced to a `RequestFailure`, which keeps the
 * answer but not the request (its body and headers hold the token, `atoken` and PINs). Errors the
 * app raised itself are kept as they are, so their callers can still tell them apart.
 */
function asFailure(error: unknown): Error {
  if (isHttpLibraryError(error)) return toRequestFailure(error);
  if (error instanceof Error) return error;
  return new RequestFailure(typeof error === 'string' ? error : 'Request failed');
}

export interface RequestHandler<T> {
  loading: boolean;
  data: T | undefined;
  error: Error | undefined;
  handleRequest: (call: () => Promise<T>) => Promise<T | undefined>;
}

/** Used by the query and change forms, which must learn of a failure the wrapper has already handled. */
interface InternalHandler<T> extends RequestHandler<T> {
  run: (call: () => Promise<T>) => Promise<Outcome<T>>;
}

interface RequestState<T> {
  loading: boolean;
  data: T | undefined;
  error: Error | undefined;
}

function useRequestCore<T>(events: RequestEvents<T> | undefined, rethrow: boolean, skipExpiryLogout: boolean): InternalHandler<T> {
  // Every start and answer changes the state; a screen is drawn again only for the fields it reads.
  const [source] = useState(() => fieldSource<RequestState<T>>({ loading: false, data: events?.initialData, error: undefined }));
  const state = useFollowReads(source.subscribe, source.get);

  // The latest callbacks, so a screen's closures see its current state.
  const latest = useLatest({ events, rethrow, skipExpiryLogout });

  const run = useCallback(async (call: () => Promise<T>): Promise<Outcome<T>> => {
    source.set({ loading: true });
    try {
      applyMultiDriverExpiry(latest.current.skipExpiryLogout);
      const value = await call();
      source.set({ loading: false });
      latest.current.events?.onSuccess?.(value);
      source.set({ data: value });
      return { ok: true, value };
    } catch (raised) {
      source.set({ loading: false });
      const failure = asFailure(raised);
      const code = failureCode(failure);
      // A fallback-PIN sign-in was made on the phone alone: the server never issued that token
      // and refuses it by design. Signing such a driver out would clear the declarations they
      // must show at the roadside, so only a server-issued sign-in ends on this code.
      if (code === ACCOUNT_NOT_FOUND && useUserStore.getState().isLoginWithSecretPin !== true) requestLogout('full');
      // Logged before the message is replaced: the original one is what tells a developer why.
      logFailure('request failed', failure);
      failure.message = mapErrorMessage(code);
      if (latest.current.rethrow) throw failure;
      latest.current.events?.onError?.(failure);
      source.set({ error: failure });
      return { ok: false, failure };
    }
  }, [latest, source]);

  const handleRequest = useCallback(
    async (call: () => Promise<T>): Promise<T | undefined> => {
      const outcome = await run(call);
      return outcome.ok ? outcome.value : undefined;
    },
    [run],
  );

  return withFields(state, { handleRequest, run });
}

/**
 * The wrapper every screen-facing server operation runs through: loading, data and error state
 * for its screen, the multi-driver window, the full logout on "account_not_found", one message
 * for every failure, then the caller's callbacks, or the failure thrown back with `rethrow`.
 */
export function useRequestHandler<T>(
  events?: RequestEvents<T>,
  rethrow = false,
  skipExpiryLogout = false,
): RequestHandler<T> {
  return useRequestCore(events, rethrow, skipExpiryLogout);
}

/** Raised into the query cache for a fetch that succeeded without giving a value. */
export class NoValueFailure extends Error {
  constructor() {
    super(DRIVER_NOT_FOUND);
    this.name = 'NoValueFailure';
  }
}

export interface CachedQueryOptions<T>
  extends Omit<UseQueryOptions<T, Error, T, QueryKey>, 'queryFn' | 'queryKey' | 'initialData'> {
  queryKey: AppQueryKey;
  fetch: () => Promise<T>;
  events?: RequestEvents<T>;
  rethrow?: boolean;
  skipExpiryLogout?: boolean;
}

/**
 * A query's state in the cache, followed as far as the screen reads it, as TanStack's own hook
 * does; unlike that hook's, a field read for the first time after a change (in a callback, say)
 * gives the latest value rather than the one of the last draw.
 */
function useQueryState<T>(options: UseQueryOptions<T, Error, T, QueryKey>) {
  const client = useQueryClient();
  // The observer tells of every change; which of them draw the screen again is chosen here.
  const defaulted = client.defaultQueryOptions({ ...options, notifyOnChangeProps: 'all' });
  defaulted._optimisticResults = 'optimistic';
  const [observer] = useState(() => new QueryObserver<T, Error, T, T, QueryKey>(client, defaulted));
  // The result this draw shows: a new key's cached answer, or its first fetch as under way.
  observer.getOptimisticResult(defaulted);
  useEffect(() => {
    observer.setOptions(defaulted);
  }, [defaulted, observer]);
  const subscribe = useCallback(
    (listener: () => void) => {
      // Told at once rather than through the library's timer: a screen that reads the change is
      // then drawn in the same task as the answer, as it was when the wrapper's own state drew it.
      const stop = observer.subscribe(() => listener());
      observer.updateResult();
      return stop;
    },
    [observer],
  );
  const current = useCallback(() => observer.getCurrentResult(), [observer]);
  return useFollowReads(subscribe, current);
}

/**
 * A cached query whose fetch runs through the wrapper. A fetch that gives no value (a failure
 * the wrapper handled, or an empty answer) fails the query, so screens that act on a failed
 * list see it; the query's error is then the wrapper's failure. `drop` removes the query's
 * entry from the cache.
 */
export function useCachedQuery<T>({ queryKey, fetch, events, rethrow = false, skipExpiryLogout = false, ...options }: CachedQueryOptions<T>) {
  const client = useQueryClient();
  const handler = useRequestCore<T>(events, rethrow, skipExpiryLogout);
  const fetchRef = useLatest(fetch);
  const keyRef = useLatest(queryKey);
  const drop = useCallback(() => client.removeQueries({ queryKey: keyRef.current, exact: true }), [client, keyRef]);
  const query = useQueryState<T>({
    ...options,
    queryKey,
    queryFn: async () => {
      const outcome = await handler.run(() => fetchRef.current());
      if (!outcome.ok) throw outcome.failure;
      if (outcome.value === undefined) throw new NoValueFailure();
      return outcome.value;
    },
  });
  // Laid over rather than spread: a spread would read, and so follow, every field of the result.
  // `drop` reads the key's ref only when it is called, never while the screen draws.
  // eslint-disable-next-line react-hooks/refs
  return withFields(query, {
    get loading() {
      return handler.loading;
    },
    get requestError() {
      return handler.error;
    },
    drop,
  });
}

export type CachedQuery<T> = ReturnType<typeof useCachedQuery<T>>;

/**
 * What a query's busy flag counts. Each operation's screen needs one of these, and the names
 * differ on purpose: a list shows its spinner only for the first load, a polled report counts
 * every poll, and the account and help screens follow their own request.
 */
export type QueryBusy =
  /** The query has no answer yet and its first fetch is under way. */
  | 'firstLoad'
  /** Any fetch of the query is under way, refetches and polls included. */
  | 'anyFetch'
  /** This screen's own request wrapper has a fetch under way. */
  | 'ownRequest';

/**
 * The one reading of a cached query for its screen. `error` is the screen's request-wrapper
 * state (the last failure of its own fetches, which a later success does not clear), else the
 * query's own failure, which is how a fetch that gave no value shows.
 */
export function queryFields<T>(query: CachedQuery<T>, busy: QueryBusy) {
  // Each field is read from the query only when the screen reads it, so that the screen is drawn
  // again only for what it reads.
  return {
    get data() {
      return query.data;
    },
    get loading() {
      return busy === 'firstLoad' ? query.isLoading : busy === 'anyFetch' ? query.isFetching : query.loading;
    },
    get isFetching() {
      return query.isFetching;
    },
    get error() {
      return query.requestError ?? query.error ?? undefined;
    },
    get isError() {
      return query.isError;
    },
    get isSuccess() {
      return query.isSuccess;
    },
    get refetch() {
      return query.refetch;
    },
    get reset() {
      return query.drop;
    },
    get hasFetched() {
      return query.isFetched;
    },
    get dataUpdatedAt() {
      return query.dataUpdatedAt;
    },
  };
}

export interface ChangeOptions<TResult> {
  events?: RequestEvents<TResult>;
  rethrow?: boolean;
  /** Query families made stale by a successful change. */
  invalidates?: readonly FamilyKey[];
}

/**
 * The state of a change's mutation in the query cache, followed as far as the screen reads it
 * (TanStack's own hook draws its screen again on every change of the state). `mutate` is the
 * observer's, which gives the result and fails with the failure.
 */
function useMutationState<TResult, TVariables>(mutationFn: (variables: TVariables) => Promise<TResult>) {
  const client = useQueryClient();
  const [observer] = useState(() => new MutationObserver<TResult, Error, TVariables>(client, { mutationFn }));
  useEffect(() => {
    observer.setOptions({ mutationFn });
  }, [observer, mutationFn]);
  // Told at once, as a query's screens are (useQueryState).
  const subscribe = useCallback((listener: () => void) => observer.subscribe(() => listener()), [observer]);
  const current = useCallback(() => observer.getCurrentResult(), [observer]);
  return useFollowReads(subscribe, current);
}

/**
 * A change: `send` runs the data-source call through the wrapper. After a handled failure `send`
 * completes with no value and the failure reaches the screen through onError and the error state;
 * the change itself ends in its failed state. With `invalidates`, a success first invalidates
 * every query of those families and then calls the caller's onSuccess.
 */
export function useChange<TVariables, TResult>(
  sendCall: (variables: TVariables) => Promise<TResult>,
  { events, rethrow = false, invalidates = [] }: ChangeOptions<TResult> = {},
) {
  const client = useQueryClient();
  const families = useLatest(invalidates);
  const handler = useRequestCore<TResult>(
    {
      ...events,
      onSuccess: (result) => {
        if (families.current.length > 0) void invalidateFamilies(client, families.current);
        events?.onSuccess?.(result);
      },
    },
    rethrow,
    false,
  );
  const sendRef = useLatest(sendCall);
  const { run } = handler;
  // One function for every draw, so that the observer's options stand from one draw to the next.
  const mutationFn = useCallback(
    async (variables: TVariables) => {
      const outcome = await run(() => sendRef.current(variables));
      if (!outcome.ok) throw outcome.failure;
      return outcome.value;
    },
    [run, sendRef],
  );
  const mutation = useMutationState<TResult, TVariables>(mutationFn);
  const { mutate: mutateAsync } = mutation;
  const send = useSendGuard(
    useCallback(
      async (variables: TVariables): Promise<TResult | undefined> => {
        try {
          return await mutateAsync(variables);
        } catch (failure) {
          if (rethrow) throw failure;
          return undefined;
        }
      },
      [mutateAsync, rethrow],
    ),
  );
  return {
    send,
    get loading() {
      return handler.loading;
    },
    get data() {
      return handler.data;
    },
    get error() {
      return handler.error;
    },
    get isSuccess() {
      return mutation.isSuccess;
    },
    get isError() {
      return mutation.isError;
    },
    get variables() {
      return mutation.variables;
    },
    reset: mutation.reset,
  };
}

export type Change<TVariables, TResult> = ReturnType<typeof useChange<TVariables, TResult>>;

/** The one reading of a change for its screen: busy while a send runs, then the last send's outcome. */
export function changeFields<TVariables, TResult>(change: Change<TVariables, TResult>) {
  return {
    get loading() {
      return change.loading;
    },
    get data() {
      return change.data;
    },
    get error() {
      return change.error;
    },
    get isSuccess() {
      return change.isSuccess;
    },
    get isError() {
      return change.isError;
    },
    get variables() {
      return change.variables;
    },
  };
}

/** The same fields for the operations whose screens name the busy flag `isLoading`. */
export function withIsLoading<F extends { loading: boolean }>({ loading, ...fields }: F): Omit<F, 'loading'> & { isLoading: boolean } {
  return { ...fields, isLoading: loading };
}

/** A change that names the query families it makes stale. */
export function useInvalidatingChange<TVariables, TResult>(
  families: readonly FamilyKey[],
  sendCall: (variables: TVariables) => Promise<TResult>,
  options: Omit<ChangeOptions<TResult>, 'invalidates'> = {},
) {
  return useChange(sendCall, { ...options, invalidates: families });
}
