import { AnswerShapeFailure, map, num, record, type Reader } from '../api/answerSchema';
import { UpdateIntervalFirestoreService } from '../services/UpdateIntervalFirestoreService';
import { LOCAL_STORAGE_UPDATE_INTERVAL_DATA } from '../storage/storageNames';
import type { UpdateIntervalRecord } from '../types';
import { createPersistedStore } from './createPersistedStore';
import { errorMessage } from '../utils/errorMessage';

export const SECONDS_PER_DAY = 86400;

function defaultInterval(): UpdateIntervalRecord {
  return { intervalInDays: 1 };
}

/** The document's data, whole, when its interval is a number of days above 0. */
const storedInterval: Reader<UpdateIntervalRecord> = map(record({ intervalInDays: num }), (data, path) => {
  if (data.intervalInDays > 0) return data;
  throw new AnswerShapeFailure(`${path}.intervalInDays`, 'a number of days above 0');
});

/**
 * The record of a remote document's data. An interval that is not a finite number above 0
 * would give the background fetch a zero, negative or endless minimum interval, so it counts as
 * the default of one day.
 */
export function intervalRecord(data: unknown): UpdateIntervalRecord {
  try {
    return storedInterval(data, 'updateInterval');
  } catch {
    return defaultInterval();
  }
}

/** The minimum interval of the background fetch, in seconds. */
export function backgroundFetchIntervalSeconds(record: UpdateIntervalRecord | undefined): number {
  return intervalRecord(record).intervalInDays * SECONDS_PER_DAY;
}

export interface UpdateIntervalState {
  updateInterval: UpdateIntervalRecord;
}

export interface UpdateIntervalActions {
  update(data: unknown): void;
}

export const useUpdateIntervalStore = createPersistedStore<UpdateIntervalState, UpdateIntervalActions>({
  name: LOCAL_STORAGE_UPDATE_INTERVAL_DATA,
  defaults: () => ({ updateInterval: defaultInterval() }),
  fields: { updateInterval: storedInterval },
  actions: (set) => ({
    update: (data) => set({ updateInterval: intervalRecord(data) }),
  }),
});

let following = false;

/**
 * Follows the remote "updateInterval" document for the rest of the run, every snapshot (the
 * first included) going to `update`. Start-up calls it once the configuration is registered;
 * later calls do nothing. Without a collection, or when the listener cannot be opened, the
 * stored or default value stays.
 */
export function followUpdateIntervalDocument(): void {
  if (following) return;
  try {
    const unsubscribe = UpdateIntervalFirestoreService.onUpdateIntervalFirestoreChange((data) =>
      useUpdateIntervalStore.getState().update(data),
    );
    following = unsubscribe !== undefined;
  } catch (error) {
    console.warn('updateInterval:', errorMessage(error));
  }
}
