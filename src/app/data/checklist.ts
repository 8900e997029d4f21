import { useCallback, useEffect } from 'react';

import { anything, maybe, orElse, readAnswer, record, serverId, text } from '../core/api/answerSchema';
import { postTask } from '../core/api/httpClient';
import { RequestFailure } from '../core/api/RequestFailure';
import { TASKS, taskBody, type TaskRequest } from '../core/api/tasks';
import { buildConfig } from '../core/config/buildConfig';
import { STOP_CHECK_KEYS } from '../core/api/serverRecords';
import { AccountType, ChecklistStatus } from '../core/enums';
import { idText, isIdSet, sameAsText } from '../core/mappers/idKeys';
import { mapJourneyList, type JourneyListVariant } from '../core/mappers/mapJourneyList';
import { useIsConnected, type Reachability } from '../core/platform/network';
import { useChecklistStore, useDriversOfflineJourneys } from '../core/stores/useChecklistStore';
import { useDriversCurrentJourney, useJourneyStore } from '../core/stores/useJourneyStore';
import { useLanguageStore } from '../core/stores/useLanguageStore';
import { useTokenStore } from '../core/stores/useTokenStore';
import { useUserStore } from '../core/stores/useUserStore';
import type { Journey, ServerId, StopChecks } from '../core/types';
import { clock } from '../core/utils/clock';
import { checkOnReadForm, instantOf, localDateTimeText, timeZoneText } from '../core/utils/checklistTime';
import { isStoredImage, stopImageWireText } from '../core/utils/stopImage';
import type { LanguageCode } from '../core/languageCodes';
import { driverFlags } from './driverFlags';
import { requestLogout } from './logoutBridge';
import { journeyKeys, trainingUrlKeys, updatesKeys } from './queryKeys';
import { isSignInRefused } from './isSignInRefused';
import { sendUnlessHeld, type HeldCheck } from './lostAnswer';
import { changeFields, queryFields, useCachedQuery, useChange, useInvalidatingChange, withIsLoading, type RequestEvents } from './useRequestHandler';

/** What the new-journey form sends. */
export interface JourneyInput {
  vehicle: string;
  vehicleType?: string;
  trailer: string;
  loaded_at: string;
  /** The loading time as an ISO 8601 instant. */
  loaded_on: string;
  s_device: string;
  s_device_number: string;
}

/** What the stop form sends for a new stop. Images are data URLs. */
export interface StopInput extends StopChecks {
  /** The running journey's id. */
  checklist_id: ServerId;
  padlock?: string | null;
  check_at: string;
  /** The check time as an ISO 8601 instant. */
  check_on: string;
  signature?: string;
  photo?: string;
  photo2?: string;
  photo3?: string;
  photo4?: string;
  /** True when the driver closes the journey with this stop. */
  checklist_finish: boolean;
}

/** A yes/no flag as the checklist tasks send it. */
export type OneOrZero = 0 | 1;

/** What the stop form sends for an existing stop; an image may also be the server's stored address. */
export interface StopUpdateInput extends StopInput {
  stop_id: ServerId;
  /** 1 when the stored photo of slot 1 (to 4) is to go. */
  del1: OneOrZero;
  del2: OneOrZero;
  del3: OneOrZero;
  del4: OneOrZero;
}

export interface JourneyEmailInput {
  checklist_id: ServerId;
  email: string;
  language: LanguageCode;
  /** 1 to add the signed instructions document. */
  instructions: OneOrZero;
  /** 1 to add the training certificate. */
  training: OneOrZero;
}

export interface JourneyStatusInput {
  checklist_id: ServerId;
  status: ChecklistStatus;
}

export interface StopRef {
  checklist_id: ServerId;
  stop_id: ServerId;
}

/** The answer of a checklist change: an object; the app reads nothing from it but the new journey's id. */
export interface ChecklistAnswer {
  m?: unknown;
}

export interface CreateJourneyAnswer extends ChecklistAnswer {
  /** The new journey's id, when the server gives one. */
  id?: ServerId;
}

/** Raised before sending when the input cannot make a sound request; nothing was sent. */
export class ChecklistInputFailure extends RequestFailure {
  constructor(message: string) {
    super(message);
    this.name = 'ChecklistInputFailure';
  }
}

const changeAnswer = record({ m: anything });
/** The new journey's id when the answer gives one of the right kind; anything else reads as none. */
const idIfAny = orElse(serverId, undefined);
const createAnswer = record({ m: anything, id: idIfAny });
const trainingAnswer = record({ url: maybe(text) });

function token(): string | undefined {
  return useTokenStore.getState().token;
}

function driverId(): ServerId | undefined {
  const id = useUserStore.getState().user.driverId;
  return isIdSet(id) ? id : undefined;
}

/** The sign-in fields most checklist bodies begin with, in this order. */
const session = () => ({ token: token(), atoken: buildConfig.ACCESS_TOKEN });

/** The wire form of an image field, or nothing for an image not given. */
function image(value: string | null | undefined): string | undefined {
  return typeof value === 'string' && value !== '' ? stopImageWireText(value) : undefined;
}

/** On an update, a stored server copy ("http…") is not sent again. */
function newImage(value: string | null | undefined): string | undefined {
  return typeof value === 'string' && isStoredImage(value) ? undefined : image(value);
}

function sendableInstant(iso: string): Date {
  const instant = instantOf(iso);
  if (!instant) throw new ChecklistInputFailure('No valid time to send');
  return instant;
}

/** A stop always belongs to a known journey: one sent without its id would land nowhere. */
function journeyIdOf(input: StopInput): ServerId {
  if (!isIdSet(input.checklist_id)) throw new ChecklistInputFailure('No journey to send the stop to');
  return input.checklist_id;
}

/** The fields a stop body begins with, its id among them on an update. */
function stopHead<Id extends ServerId | undefined>(input: StopInput, stopId: Id) {
  const checklistId = journeyIdOf(input);
  const checkedAt = sendableInstant(input.check_on);
  return {
    padlock: input.padlock || '',
    checklist_id: checklistId,
    // Only an update names its stop; a new stop's body goes without the field.
    stop_id: stopId,
    ...Object.fromEntries(STOP_CHECK_KEYS.map((key) => [key, input[key]])),
    check_at: input.check_at,
    check_on: localDateTimeText(checkedAt),
    check_tz: timeZoneText(checkedAt),
  };
}

/** The fields a stop update names itself; anything else of the input travels as given. */
const NAMED_UPDATE_FIELDS = new Set<string>([
  'checklist_id',
  'stop_id',
  'padlock',
  ...STOP_CHECK_KEYS,
  'check_at',
  'check_on',
  'checklist_finish',
  'signature',
  'photo',
  'photo2',
  'photo3',
  'photo4',
]);

async function postChange(body: TaskRequest): Promise<ChecklistAnswer> {
  return readAnswer(await postTask<unknown>(body), changeAnswer);
}

/** Posts a journey list, maps it and writes the running journey, the driver's name and company, and the offline copy. */
async function fetchList(body: TaskRequest, variant: JourneyListVariant): Promise<Journey[]> {
  const mapped = mapJourneyList(await postTask<unknown>(body), variant);
  useJourneyStore.getState().setCurrentJourney(mapped.currentJourney);
  if (mapped.fullName !== undefined) useUserStore.getState().update({ fullName: mapped.fullName, company: mapped.company });
  useChecklistStore.getState().update(mapped.journeys);
  return mapped.journeys;
}

/** The checklist's server tasks, one operation each; the two list variants share "checklist_list". */
export const ChecklistDataSource = {
  /** The journeys of a driver's own phone. */
  async list(): Promise<Journey[]> {
    return fetchList(taskBody({ task: TASKS.LIST_CHECKLIST, atoken: buildConfig.ACCESS_TOKEN, token: token() }), { kind: 'driver' });
  },

  /** One driver's journeys on a shared phone; without a driver nothing is sent and nothing stored. */
  async listByDriverLicenseNumber(driver: ServerId | null | undefined): Promise<Journey[]> {
    if (!isIdSet(driver)) return [];
    const id = driver;
    return fetchList(taskBody({ task: TASKS.LIST_CHECKLIST, atoken: buildConfig.ACCESS_TOKEN, token: token(), driver: id }), {
      kind: 'multi',
      driverId: id,
    });
  },

  async create(input: JourneyInput): Promise<CreateJourneyAnswer> {
    const loadedOn = sendableInstant(input.loaded_on);
    const body = taskBody({
      token: token(),
      task: TASKS.CREATE_CHECKLIST,
      driver: driverId(),
      vehicle: input.vehicle,
      vehicle2: input.vehicleType,
      trailer: input.trailer,
      loaded_at: input.loaded_at,
      loaded_on: localDateTimeText(loadedOn),
      loaded_tz: timeZoneText(loadedOn),
      s_device: input.s_device,
      s_device_number: input.s_device_number,
      atoken: buildConfig.ACCESS_TOKEN,
    });
    return readAnswer(await postTask<unknown>(body), createAnswer);
  },

  async createStop(input: StopInput): Promise<ChecklistAnswer> {
    return postChange(
      taskBody({
        ...session(),
        task: TASKS.CREATE_CHEKLIST_STOP,
        ...stopHead(input, undefined),
        signature: image(input.signature),
        photo: image(input.photo),
        checklist_finish: input.checklist_finish,
        photo2: image(input.photo2),
        photo3: image(input.photo3),
        photo4: image(input.photo4),
      }),
    );
  },

  async updateStop(input: StopUpdateInput): Promise<ChecklistAnswer> {
    const further = Object.fromEntries(
      Object.keys(input)
        .filter((name) => !NAMED_UPDATE_FIELDS.has(name))
        .map((name) => [name, (input as unknown as Record<string, unknown>)[name]]),
    );
    return postChange(
      taskBody({
        ...session(),
        task: TASKS.UPDATE_CHEKLIST_STOP,
        ...stopHead(input, input.stop_id),
        checklist_finish: input.checklist_finish,
        ...further,
        signature: newImage(input.signature),
        photo: newImage(input.photo),
        photo2: newImage(input.photo2),
        photo3: newImage(input.photo3),
        photo4: newImage(input.photo4),
      }),
    );
  },

  async journeyAsEmail(input: JourneyEmailInput): Promise<ChecklistAnswer> {
    return postChange(
      taskBody({
        ...session(),
        task: TASKS.JOURNEY_AS_EMAIL,
        driver: driverId(),
        checklist_id: input.checklist_id,
        email: input.email,
        language: input.language,
        instructions: input.instructions,
        training: input.training,
      }),
    );
  },

  async updateJourneyStatus(input: JourneyStatusInput): Promise<ChecklistAnswer> {
    return postChange(
      taskBody({
        ...session(),
        task: TASKS.UPDATE_JOURNEY_STATUS,
        checklist_id: input.checklist_id,
        status: input.status,
      }),
    );
  },

  async readInstructions(): Promise<ChecklistAnswer> {
    return postChange(
      taskBody({
        ...session(),
        task: TASKS.CHECKLIST_INSTRUCTIONS,
        driver: driverId(),
        loc: useLanguageStore.getState().language.selectedLanguage,
        dt: new Date(clock.now()).toISOString(),
      }),
    );
  },

  /** The training page's address, or nothing when the answer gives none. */
  async getTrainingUrl(): Promise<string | undefined> {
    const body = taskBody({
      ...session(),
      task: TASKS.CHECKLIST_TRAINING,
      driver: driverId(),
      language: useLanguageStore.getState().language.selectedLanguage,
    });
    const { url } = readAnswer(await postTask<unknown>(body), trainingAnswer);
    return url || undefined;
  },

  async deleteStop(input: StopRef): Promise<ChecklistAnswer> {
    return postChange(
      taskBody({
        ...session(),
        task: TASKS.DELETE_CHECKLIST_STOP,
        checklist_id: input.checklist_id,
        stop_id: input.stop_id,
      }),
    );
  },

  async deleteJourney(input: { checklist_id: ServerId }): Promise<ChecklistAnswer> {
    return postChange(taskBody({ ...session(), task: TASKS.DELETE_JOURNEY, checklist_id: input.checklist_id }));
  },

  /**
   * Records the first skip of the training. Once a skip date is stored nothing is sent: skipping
   * again within the allowed days needs no request.
   */
  async skipTraining(): Promise<ChecklistAnswer | undefined> {
    const skippedAt = useUserStore.getState().user.app_training_skip;
    if (skippedAt !== null && skippedAt !== undefined) return undefined;
    return postChange(
      taskBody({
        ...session(),
        task: TASKS.SKIP_TRAINING,
        driver: driverId(),
        dt: new Date(clock.now()).toISOString(),
      }),
    );
  },
};

/** One journey-list fetch for the account as the user record holds it now. */
export function fetchJourneys(): Promise<Journey[]> {
  const { user } = useUserStore.getState();
  return user.account === AccountType.Multi ? ChecklistDataSource.listByDriverLicenseNumber(user.driverId) : ChecklistDataSource.list();
}

type Events<T> = Pick<RequestEvents<T>, 'onSuccess' | 'onError'>;

/**
 * The journey list under "journey". Online the screens get the server's list; offline, and while
 * the list has no answer (its first fetch is running or failed), the copy kept on the phone.
 * A reachability that is not known yet counts as offline.
 */
export function useGetJourneys(events?: Events<Journey[]>) {
  const connected = useIsConnected();
  const offlineCopy = useDriversOfflineJourneys();
  const query = useCachedQuery<Journey[]>({ queryKey: journeyKeys.list(), fetch: fetchJourneys, events });
  const answer = connected === true ? query.data : undefined;
  return { ...queryFields(query, 'firstLoad'), data: answer ?? (Array.isArray(offlineCopy) ? offlineCopy : []) };
}

/**
 * The running journey a new stop is recorded for, as the last journey list left it on the phone.
 * While `enabled` is set and the phone knows no running journey, or another one than `expectedId`
 * (a journey created a moment ago, before the list came back), the list is fetched, and every
 * invalidation of "journey" fetches it again. `fetchedAt` and `failedAt` move on each completed
 * and each failed fetch, so a screen waiting for the journey can tell when to stop.
 */
export function useRunningJourney({ enabled, expectedId }: { enabled: boolean; expectedId?: ServerId }) {
  const journey = useDriversCurrentJourney();
  const known = journey !== undefined && isIdSet(journey.id) && (expectedId === undefined || sameAsText(journey.id, expectedId));
  const query = useCachedQuery<Journey[]>({ queryKey: journeyKeys.list(), fetch: fetchJourneys, enabled: enabled && !known });
  const { refetch } = query;
  return {
    journey: known ? journey : undefined,
    fetching: query.isFetching,
    fetchedAt: query.dataUpdatedAt,
    failedAt: query.errorUpdatedAt,
    fetch: useCallback(() => void refetch(), [refetch]),
  };
}

/**
 * Signs the driver out when the journey list failed because the server refused the sign-in, and
 * only then: never offline, never after a fallback-PIN sign-in (whose token the server refuses by
 * design), never for a timeout, a server error or an answer of the wrong shape, after which the
 * screens keep showing the copy on the phone.
 */
export function useSignOutWhenListRefused({ loading, error }: { loading: boolean; error: Error | undefined }): void {
  const connected = useIsConnected();
  const withFallbackPin = useUserStore((state) => state.isLoginWithSecretPin === true);
  useEffect(() => {
    if (loading || !error) return;
    if (listFailureSignsOut(error, { connected, withFallbackPin })) requestLogout('plain');
  }, [loading, error, connected, withFallbackPin]);
}

/** Whether a failed journey list signs the driver out (see `useSignOutWhenListRefused`). */
export function listFailureSignsOut(error: unknown, { connected, withFallbackPin }: { connected: Reachability; withFallbackPin: boolean }): boolean {
  return connected === true && !withFallbackPin && isSignInRefused(error);
}

/** The training page's address under "training-url"; there is no offline copy. */
export function useGetTrainingUrl(events?: Events<string | undefined>) {
  const query = useCachedQuery<string | undefined>({
    queryKey: trainingUrlKeys.all,
    fetch: () => ChecklistDataSource.getTrainingUrl(),
    events,
  });
  return queryFields(query, 'anyFetch');
}

const JOURNEY_FAMILY = [journeyKeys.all];
const UPDATES_FAMILY = [updatesKeys.all];

export function useCreateJourney(events?: Events<CreateJourneyAnswer>) {
  const change = useInvalidatingChange(JOURNEY_FAMILY, ChecklistDataSource.create, { events });
  return { ...changeFields(change), createJourney: change.send };
}

/** The journey a stop went to, as a fresh list gives it; nothing when the list does not hold it. */
async function listedJourney(id: ServerId): Promise<Journey | undefined> {
  return (await fetchJourneys()).find((journey) => sameAsText(journey.id, id));
}

/**
 * What a stop send changes on the server: a journey closed with it is no longer running; a
 * stop that leaves it running is there as a new stop with the same check time and zone.
 */
function stopHeldCheck(input: StopInput): HeldCheck {
  if (input.checklist_finish) {
    return {
      key: `journey-closed:${idText(input.checklist_id)}`,
      isHeld: async () => {
        const journey = await listedJourney(input.checklist_id);
        return journey !== undefined && journey.status !== ChecklistStatus.Running;
      },
    };
  }
  const checkedAt = instantOf(input.check_on);
  const local = checkedAt ? localDateTimeText(checkedAt) : input.check_on;
  const zone = checkedAt ? timeZoneText(checkedAt) : '';
  return {
    key: `stop:${idText(input.checklist_id)}:${input.check_on}`,
    isHeld: async () => {
      const journey = await listedJourney(input.checklist_id);
      return journey !== undefined && journey.list.some((stop) => stop.check_tz === zone && stop.check_on === checkOnReadForm(local, zone));
    },
  };
}

/** A stop sent again only when the server does not already hold it: the last try's answer may have been lost. */
const createStopOnce = (input: StopInput) => sendUnlessHeld(stopHeldCheck(input), () => ChecklistDataSource.createStop(input), {});

/** An update sent twice changes nothing twice; only closing the journey with it is looked for first. */
const updateStopOnce = (input: StopUpdateInput) =>
  input.checklist_finish ? sendUnlessHeld(stopHeldCheck(input), () => ChecklistDataSource.updateStop(input), {}) : ChecklistDataSource.updateStop(input);

export function useCreateChecklistStop(events?: Events<ChecklistAnswer>) {
  const change = useInvalidatingChange(JOURNEY_FAMILY, createStopOnce, { events });
  return { ...changeFields(change), createStop: change.send };
}

export function useUpdateChecklistStop(events?: Events<ChecklistAnswer>) {
  const change = useInvalidatingChange(JOURNEY_FAMILY, updateStopOnce, { events });
  return { ...withIsLoading(changeFields(change)), updateStop: change.send };
}

export function useSendJourneyAsEmail(events?: Events<ChecklistAnswer>) {
  const change = useChange(ChecklistDataSource.journeyAsEmail, { events });
  return { ...withIsLoading(changeFields(change)), sendJourneyAsEmail: change.send };
}

/**
 * The instructions confirmation. Once it has settled the instructions count as read on this
 * phone, also when the server could not be reached; only a success makes the account re-read.
 */
export function useReadInstructions(events?: Events<ChecklistAnswer>) {
  const change = useInvalidatingChange<void, ChecklistAnswer>(UPDATES_FAMILY, () => ChecklistDataSource.readInstructions(), {
    events: {
      onSuccess: (answer) => {
        driverFlags.readInstructions();
        events?.onSuccess?.(answer);
      },
      onError: (error) => {
        driverFlags.readInstructions();
        events?.onError?.(error);
      },
    },
  });
  return { ...withIsLoading(changeFields(change)), readInstructions: change.send };
}

export function useUpdateJourneyStatus(events?: Events<ChecklistAnswer>) {
  const change = useInvalidatingChange(JOURNEY_FAMILY, ChecklistDataSource.updateJourneyStatus, { events });
  return { ...changeFields(change), updateStatus: change.send };
}

export function useDeleteChecklistStop(events?: Events<ChecklistAnswer>) {
  const change = useInvalidatingChange(JOURNEY_FAMILY, ChecklistDataSource.deleteStop, { events });
  return { ...changeFields(change), deleteStop: change.send };
}

/** Deletes a whole journey; no screen offers it yet. @public */
export function useDeleteJourney(events?: Events<ChecklistAnswer>) {
  const change = useInvalidatingChange(JOURNEY_FAMILY, ChecklistDataSource.deleteJourney, { events });
  return { ...changeFields(change), deleteJourney: change.send };
}

/** The training skip; a driver who skipped before skips again without a request, and the change still succeeds. */
export function useSkipTraining(events?: Events<ChecklistAnswer | undefined>) {
  const change = useInvalidatingChange<void, ChecklistAnswer | undefined>(UPDATES_FAMILY, () => ChecklistDataSource.skipTraining(), { events });
  return { ...changeFields(change), skip: change.send };
}
