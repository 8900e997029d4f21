import { useCallback } from 'react';

import { readAnswer } from '../core/api/answerSchema';
import { postTask } from '../core/api/httpClient';
import { declarationAnswer } from '../core/api/serverRecords';
import { RequestFailure } from '../core/api/RequestFailure';
import { TASKS, taskBody, type TaskRequest } from '../core/api/tasks';
import { buildConfig } from '../core/config/buildConfig';
import { AccountType } from '../core/enums';
import { isIdSet } from '../core/mappers/idKeys';
import { mapDeclarationResponse, mapDeclarationResponseByDriverId, type DeclarationAnswer } from '../core/mappers/mapDeclarationResponse';
import { useDeclarationStore } from '../core/stores/useDeclarationStore';
import { useMultiDriverStore } from '../core/stores/useMultiDriverStore';
import { useTokenStore } from '../core/stores/useTokenStore';
import { useUserStore } from '../core/stores/useUserStore';
import type { Declaration, DeclarationList, ServerId } from '../core/types';
import { useFollowReads, withFields } from './followReads';
import { declarationKeys } from './queryKeys';
import { queryFields, useCachedQuery, type RequestEvents } from './useRequestHandler';

type MaybeId = ServerId | null | undefined;

const EMPTY: DeclarationList = Object.freeze({ declarations: [] }) as DeclarationList;

function emptyList(): DeclarationList {
  return { declarations: [] };
}

function listRequest(drivers?: ServerId[]): TaskRequest {
  // An empty token is no sign-in: the body goes without one.
  return taskBody({ task: TASKS.DECLARATION, token: useTokenStore.getState().token || undefined, atoken: buildConfig.ACCESS_TOKEN, drivers });
}

/** "list_declarations", its answer read into checked records; a wrong shape fails the fetch. */
export async function requestDeclarations(body: TaskRequest): Promise<DeclarationAnswer> {
  return readAnswer(await postTask(body), declarationAnswer);
}

export const DeclarationsDataSource = {
  /** The signed-in client's declarations, each stamped with the phone number. */
  async list(phoneNumber: string, clientId: MaybeId): Promise<DeclarationList> {
    if (!isIdSet(clientId)) return emptyList();
    const answer = await requestDeclarations(listRequest());
    return mapDeclarationResponse(answer, phoneNumber, clientId);
  },

  /** One driver's declarations on a shared phone; above the driver limit the request names only that driver. */
  async listDeclarationByDriverLicenseNumber(driverId: MaybeId, clientId: MaybeId, onlyCurrentDriver: boolean): Promise<DeclarationList> {
    if (!isIdSet(driverId) || !isIdSet(clientId)) return emptyList();
    const phoneNumber = useUserStore.getState().user.phoneNumber ?? '';
    const answer = await requestDeclarations(listRequest(onlyCurrentDriver ? [driverId] : undefined));
    return mapDeclarationResponseByDriverId(answer, phoneNumber, driverId, clientId);
  },
};

/**
 * "First Last" of the first declaration that names the driver at all. Declarations added from an
 * SMS text or a link carry no names, and must not blank the name a server declaration gave.
 */
export function driverNameOf(declarations: readonly Declaration[]): string | undefined {
  const named = declarations.find((record) => record.json?.driverLatinFirstName || record.json?.driverLatinLastName);
  if (!named) return undefined;
  return `${named.json?.driverLatinFirstName ?? ''} ${named.json?.driverLatinLastName ?? ''}`;
}

/** Raised when a driver account has no phone number: nothing is sent and the fetch counts as failed. */
export class NothingToFetch extends RequestFailure {
  constructor() {
    super('No phone number to fetch declarations for');
    this.name = 'NothingToFetch';
  }
}

/** One fetch for the user as the stores hold it now. */
export function fetchDeclarations(): Promise<DeclarationList> {
  const { user } = useUserStore.getState();
  if (user.account === AccountType.Multi) {
    return DeclarationsDataSource.listDeclarationByDriverLicenseNumber(
      user.driverId,
      user.client_id,
      useMultiDriverStore.getState().shouldFetchForOnlyCurrentDriver,
    );
  }
  if (!user.phoneNumber) return Promise.reject(new NothingToFetch());
  return DeclarationsDataSource.list(user.phoneNumber, user.client_id);
}

/**
 * Takes a fetched list into the store. Without a client id the fetch could only ever be empty,
 * and merging it would delete every stored declaration of this phone: the stored ones are kept
 * and only their validity is worked out again.
 */
export function mergeFetchedDeclarations(result: DeclarationList): void {
  const store = useDeclarationStore.getState();
  if (!isIdSet(useUserStore.getState().user.client_id)) store.refreshValidDeclarations();
  else store.update(result);
  const name = driverNameOf(result.declarations);
  if (name !== undefined) useUserStore.getState().update({ fullName: name });
}

/** The declarations query of the screens: fetches, merges into the store and hands out the store's lists. */
export function useDeclarations(events?: Pick<RequestEvents<DeclarationList>, 'onSuccess' | 'onError'>) {
  const driverId = useUserStore((state) => state.user.driverId);
  const clientId = useUserStore((state) => state.user.client_id);
  // The stored lists as far as the screen reads them: the chooser holds the query for its fetch alone.
  const stored = useFollowReads(useDeclarationStore.subscribe, useDeclarationStore.getState);

  const query = useCachedQuery<DeclarationList>({
    queryKey: declarationKeys.list(driverId, clientId),
    fetch: fetchDeclarations,
    enabled: isIdSet(driverId) || isIdSet(clientId),
    staleTime: 0,
    retry: false,
    events: {
      onSuccess: (result) => {
        mergeFetchedDeclarations(result);
        if (result.declarations.length > 0) events?.onSuccess?.(result);
      },
      onError: (error) => {
        useDeclarationStore.getState().refreshValidDeclarations();
        events?.onError?.(error);
      },
    },
  });

  const { refetch: refetchQuery } = query;
  // A refetch asked for while a fetch runs joins it rather than sending the list twice.
  const refetch = useCallback(() => refetchQuery({ cancelRefetch: false }), [refetchQuery]);

  return withFields(queryFields(query, 'anyFetch'), {
    get data() {
      return stored.declarations ?? EMPTY;
    },
    get savedDeclarations() {
      return stored.declarations ?? EMPTY;
    },
    get validDeclarations() {
      return stored.validDeclarations ?? EMPTY;
    },
    get lastUpdated() {
      return stored.lastUpdated;
    },
    get clean() {
      return stored.clean;
    },
    refetch,
  });
}
