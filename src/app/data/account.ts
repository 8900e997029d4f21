import { useMutation } from '@tanstack/react-query';
import dayjs from 'dayjs';
import { useCallback } from 'react';

import { list, maybe, omitNull, readAnswer, record, serverId, text, type ReadType } from '../core/api/answerSchema';
import { getBaseUrl, postTask } from '../core/api/httpClient';
import { accountType, multiDriverEntry, products, serverScalar } from '../core/api/serverRecords';
import { TASKS, taskBody } from '../core/api/tasks';
import { buildConfig } from '../core/config/buildConfig';
import { AccountType } from '../core/enums';
import { isIdSet, sameIdKey } from '../core/mappers/idKeys';
import { useDocumentsStore } from '../core/stores/useDocumentsStore';
import { useLogsStore } from '../core/stores/useLogsStore';
import { useMultiDriverStore } from '../core/stores/useMultiDriverStore';
import { useTokenStore } from '../core/stores/useTokenStore';
import { useUserStore } from '../core/stores/useUserStore';
import type { LogEntry, MultiDriverEntry } from '../core/types';
import { clock } from '../core/utils/clock';
import { errorMessage } from '../core/utils/errorMessage';
import { driverFlags, flagNumber, isFlagSet } from './driverFlags';
import { assignPhoneKeys, updatesKeys } from './queryKeys';
import { queryFields, useCachedQuery, type RequestEvents } from './useRequestHandler';

const updatesAnswer = record(
  {
    account: accountType,
    company: omitNull(text),
    client_id: omitNull(serverId),
    driver_id: omitNull(serverId),
    app_instructions: omitNull(serverScalar),
    app_training: omitNull(serverScalar),
    app_training_skip: maybe(text),
    talks_reports_new: omitNull(serverScalar),
    products: omitNull(products),
    list: omitNull(list(multiDriverEntry)),
  },
  { carry: false },
);

/** The "any_updates" answer, read. */
export type UpdatesAnswer = ReadType<typeof updatesAnswer>;

function logsForServer(logs: LogEntry[]) {
  return logs.map((entry) => ({ event_name: entry.eventName, timestamp: entry.timestamp, driver_id: entry.driverId }));
}

export const AccountDataSource = {
  /** "any_updates" with the given usage-log entries; an answer of the wrong shape fails. */
  async getUpdates(logs: LogEntry[]): Promise<UpdatesAnswer> {
    const answer = await postTask(
      taskBody({ task: TASKS.ANY_UPDATES, token: useTokenStore.getState().token, atoken: buildConfig.ACCESS_TOKEN, logs: logsForServer(logs) }),
    );
    return readAnswer(answer, updatesAnswer);
  },

  /** "auth_up_account": tells the server which driver uses the phone. Its answer is not read. */
  assignPhone(): Promise<unknown> {
    return postTask(
      taskBody({
        task: TASKS.ASSIGN_PHONE,
        token: useTokenStore.getState().token,
        atoken: buildConfig.ACCESS_TOKEN,
        driver: useUserStore.getState().user.driverId,
      }),
    );
  },

  /**
   * "auth_logout" with the token the logout began with. A phone that holds no sign-in, or does
   * not know its server yet, has nothing to end on a server: nothing is sent.
   */
  async logout(token: string | undefined): Promise<unknown> {
    if (!token || !getBaseUrl()) return undefined;
    return postTask(taskBody({ task: TASKS.LOGOUT, token, atoken: buildConfig.ACCESS_TOKEN }));
  },
};

export const TRAINING_SKIP_DAYS = 30;

/**
 * Whether the training may still be skipped: never skipped, or last skipped less than 30
 * calendar days ago (local days, same clock time). A skip date that cannot be read allows no
 * skip.
 */
export function canSkipTraining(skippedAt: string | null | undefined, now: number = clock.now()): boolean {
  if (skippedAt === null || skippedAt === undefined) return true;
  const skipped = dayjs(skippedAt);
  if (!skipped.isValid()) return false;
  return skipped.add(TRAINING_SKIP_DAYS, 'day').valueOf() > now;
}

/** The new-messages count as a number; anything else (absent, true, a text that is no number) counts as none. */
export function reportCount(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const count = Number(value);
    return Number.isFinite(count) ? count : 0;
  }
  return 0;
}

function isMultiAnswer(answer: UpdatesAnswer): boolean {
  return answer.account === AccountType.Multi || (answer.list !== undefined && answer.list.length > 0);
}

/**
 * Writes an "any_updates" answer into the user record, the driver list and the current driver's
 * flags, then removes from the usage log the entries the request carried. Entries added while
 * the request was under way are other objects and stay for the next request.
 */
export function applyUpdatesAnswer(reply: UpdatesAnswer, carried: readonly LogEntry[]): void {
  const currentDriver = useUserStore.getState().user.driverId;
  const { update } = useUserStore.getState();
  let entry: MultiDriverEntry | undefined;

  if (!isMultiAnswer(reply)) {
    update({
      account: reply.account,
      company: reply.company,
      client_id: reply.client_id,
      driverId: reply.driver_id,
      app_instructions: flagNumber(reply.app_instructions),
      app_training: flagNumber(reply.app_training),
      app_training_skip: reply.app_training_skip,
      talks_reports_new: reportCount(reply.talks_reports_new),
      products: reply.products,
      canSkipTraining: canSkipTraining(reply.app_training_skip),
    });
  } else {
    const drivers = reply.list ?? [];
    entry = isIdSet(currentDriver) ? drivers.find((item) => sameIdKey(item.id) === sameIdKey(currentDriver)) : undefined;
    useMultiDriverStore.getState().update(drivers);
    update({
      client_id: entry?.client_id,
      driverId: entry?.id,
      fullName: entry?.name,
      app_instructions: flagNumber(entry?.app_instructions),
      app_training: flagNumber(entry?.app_training),
      app_training_skip: entry?.app_training_skip,
      talks_reports_new: reportCount(entry?.talks_reports_new),
      products: reply.products,
      canSkipTraining: canSkipTraining(entry?.app_training_skip),
    });
  }

  const flagsOf = isIdSet(reply.driver_id) ? reply.driver_id : isIdSet(currentDriver) ? currentDriver : undefined;
  if (isFlagSet(entry?.app_instructions) || isFlagSet(reply.app_instructions)) driverFlags.readInstructions(flagsOf);
  else driverFlags.unreadInstructions(flagsOf);
  if (isFlagSet(entry?.app_training) || isFlagSet(reply.app_training)) driverFlags.completeTraining(flagsOf);
  else driverFlags.resetTraining(flagsOf);

  const sent = new Set(carried);
  const logs = useLogsStore.getState().logs;
  useLogsStore.setState({ logs: (Array.isArray(logs) ? logs : []).filter((item) => !sent.has(item)) });
}

/**
 * The account updates under ["updates", refresh stamp]; idle while the stamp is 0 or absent.
 * The answer is written into the stores before the caller's onSuccess runs.
 */
export function useGetUpdates(events?: RequestEvents<UpdatesAnswer>, refreshStamp?: number) {
  const query = useCachedQuery<UpdatesAnswer>({
    queryKey: updatesKeys.stamp(refreshStamp),
    enabled: Boolean(refreshStamp),
    fetch: async () => {
      const carried = [...(useLogsStore.getState().logs ?? [])];
      const answer = await AccountDataSource.getUpdates(carried);
      applyUpdatesAnswer(answer, carried);
      return answer;
    },
    events,
  });
  return queryFields(query, 'ownRequest');
}

/** "auth_up_account" under ["assignPhone"]; idle while no driver is signed in. */
export function useAssingPhone(events?: RequestEvents<unknown>) {
  const driverId = useUserStore((state) => state.user.driverId);
  const query = useCachedQuery<unknown>({
    queryKey: assignPhoneKeys.all,
    enabled: isIdSet(driverId),
    fetch: async () => (await AccountDataSource.assignPhone()) ?? null,
    events,
  });
  return queryFields(query, 'ownRequest');
}

/**
 * "auth_logout", outside the request wrapper: a logout must not start another logout, and its
 * failure changes nothing on the phone. `unassign` never fails towards its caller.
 */
export function useUnassignPhone() {
  const mutation = useMutation<unknown, Error, string | undefined>({
    mutationFn: (token) => AccountDataSource.logout(token),
  });
  const { mutateAsync } = mutation;
  const unassign = useCallback(
    (token: string | undefined): Promise<unknown> =>
      mutateAsync(token).catch((error: unknown) => {
        console.debug(`logout request: ${errorMessage(error)}`);
        return undefined;
      }),
    [mutateAsync],
  );
  return {
    unassign,
    isLoading: mutation.isPending,
    data: mutation.data,
    error: mutation.error,
    isSuccess: mutation.isSuccess,
    isError: mutation.isError,
  };
}

/** The current driver's instructions and training flags, and the four ways to set them. */
export function useDocuments() {
  const driverId = useUserStore((state) => state.user.driverId);
  const documents = useDocumentsStore((state) =>
    isIdSet(driverId) && Array.isArray(state.documentsByDriver)
      ? state.documentsByDriver.find((item) => sameIdKey(item?.driverId) === sameIdKey(driverId))
      : undefined,
  );
  return {
    documents,
    hasReadInstructions: documents?.instructions,
    hasCompletedTraining: documents?.training,
    ...driverFlags,
  };
}
