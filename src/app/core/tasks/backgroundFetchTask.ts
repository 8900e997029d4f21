import { readAnswer } from '../api/answerSchema';
import { postTask } from '../api/httpClient';
import { declarationAnswer } from '../api/serverRecords';
import { logFailure } from '../api/RequestFailure';
import { TASKS, taskBody, type TaskRequest } from '../api/tasks';
import type { ServerId } from '../api/serverRecords';
import { buildConfig } from '../config/buildConfig';
import { AccountType } from '../enums';
import { isIdSet } from '../mappers/idKeys';
import { mapDeclarationResponse, mapDeclarationResponseByDriverId, type DeclarationAnswer } from '../mappers/mapDeclarationResponse';
import { defineTask, type BackgroundTaskResult } from '../platform/backgroundTasks';
import { useDeclarationStore } from '../stores/useDeclarationStore';
import { useMultiDriverStore } from '../stores/useMultiDriverStore';
import { useTokenStore } from '../stores/useTokenStore';
import { useUserStore } from '../stores/useUserStore';
import { storesReadBack } from './storesReadBack';
import { BACKGROUND_FETCH_TASK } from './taskNames';


/**
 * The system gives a background fetch about 30 s before it may suspend the app; the run must
 * have merged and reported by then, so it gives up on its own after 20 s.
 */
export const BACKGROUND_FETCH_TIME_LIMIT_MS = 20000;

/**
 * The same body as the foreground fetch. Undefined when the foreground fetch would send
 * nothing either: a shared phone without a current driver (asking by client alone would make
 * every driver's declarations this phone's), or an account without phone number or client.
 */
export function backgroundFetchRequest(): TaskRequest | undefined {
  const { user } = useUserStore.getState();
  // An empty token is no sign-in: the body goes without one.
  const body = (drivers?: ServerId[]) =>
    taskBody({ task: TASKS.DECLARATION, token: useTokenStore.getState().token || undefined, atoken: buildConfig.ACCESS_TOKEN, drivers });
  if (!isIdSet(user.client_id)) return undefined;
  if (user.account === AccountType.Multi) {
    if (!isIdSet(user.driverId)) return undefined;
    return body(useMultiDriverStore.getState().shouldFetchForOnlyCurrentDriver ? [user.driverId] : undefined);
  }
  return user.phoneNumber ? body() : undefined;
}

/** Maps the answer for the user as the user is when it arrives; undefined when nobody is left. */
function declarationsOf(answer: DeclarationAnswer) {
  const { user } = useUserStore.getState();
  if (user.account === AccountType.Multi) {
    if (!isIdSet(user.driverId)) return undefined;
    return mapDeclarationResponseByDriverId(answer, user.phoneNumber ?? '', user.driverId, user.client_id);
  }
  return mapDeclarationResponse(answer, user.phoneNumber, user.client_id);
}

async function fetchAndMerge(isOver: () => boolean): Promise<BackgroundTaskResult> {
  await storesReadBack([useTokenStore, useUserStore, useMultiDriverStore, useDeclarationStore]);
  const request = backgroundFetchRequest();
  if (!request) return 'noData';
  // An answer of the wrong shape fails the run like no answer: the stored declarations stay.
  const answer = readAnswer(await postTask(request), declarationAnswer);
  // A run that has already been reported as failed must leave the store as it was.
  if (isOver()) return 'failed';
  const declarations = declarationsOf(answer);
  if (!declarations) return 'noData';
  useDeclarationStore.getState().update(declarations);
  return 'newData';
}

/**
 * One run: waits for the answer and its merge, within the time limit, before it reports; a
 * failed request (also "account_not_found": a background run signs nobody out) leaves the
 * stored declarations as they were and reports failure.
 */
export async function runBackgroundFetch(timeLimitMs: number = BACKGROUND_FETCH_TIME_LIMIT_MS): Promise<BackgroundTaskResult> {
  let over = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeLimit = new Promise<'timeLimit'>((resolve) => {
    timer = setTimeout(() => resolve('timeLimit'), timeLimitMs);
  });
  try {
    const outcome = await Promise.race([fetchAndMerge(() => over), timeLimit]);
    if (outcome !== 'timeLimit') return outcome;
    console.debug(`background-fetch: no answer within ${timeLimitMs} ms`);
    return 'failed';
  } catch (error) {
    logFailure('background-fetch', error);
    return 'failed';
  } finally {
    over = true;
    clearTimeout(timer);
  }
}

export function defineBackgroundFetchTask(): void {
  defineTask(BACKGROUND_FETCH_TASK, () => runBackgroundFetch());
}
