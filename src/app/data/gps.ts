import { list, nullAsEmpty, optional, readAnswer, record } from '../core/api/answerSchema';
import { postTask } from '../core/api/httpClient';
import { gpsJourney } from '../core/api/serverRecords';
import { TASKS, taskBody } from '../core/api/tasks';
import { buildConfig } from '../core/config/buildConfig';
import { isIdSet, sameIdKey } from '../core/mappers/idKeys';
import { useLocationStore } from '../core/stores/useLocationStore';
import { useTokenStore } from '../core/stores/useTokenStore';
import { useUserStore } from '../core/stores/useUserStore';
import type { GPSJourney, LocationPoint } from '../core/types';
import { gpsJourneyKeys } from './queryKeys';
import { withFields } from './followReads';
import { changeFields, queryFields, useCachedQuery, useChange, type RequestEvents } from './useRequestHandler';

export interface SentCoordinates {
  answer: unknown;
  /** The points the upload carried, as the store held them. */
  sent: readonly LocationPoint[];
}

/** An answer without `list`, or with `list: null`, lists no journeys; a `list` of the wrong shape fails the read. */
const journeyListAnswer = record({ list: optional(nullAsEmpty(list(gpsJourney))) });

export const GpsDataSource = {
  /**
   * Uploads every stored point, of every driver. A store that never held a point sends no
   * `list` at all; one emptied by earlier uploads sends an empty list.
   */
  async send(): Promise<SentCoordinates> {
    const { token } = useTokenStore.getState();
    const { locations } = useLocationStore.getState();
    const sent = Array.isArray(locations) ? locations : [];
    // The answer is not read: a JSON object is the acceptance, anything else fails the upload.
    const answer = await postTask(taskBody({ task: TASKS.SUBMIT_TIMESTAMPS, atoken: buildConfig.ACCESS_TOKEN, token, list: locations }));
    return { answer, sent };
  },

  /** The signed-in driver's tracked journeys in the server's order; nothing when the answer has no list. */
  async getGPSJourneys(): Promise<GPSJourney[] | undefined> {
    const answer = await postTask(
      taskBody({
        task: TASKS.LIST_GPS_JOURNEYS,
        atoken: buildConfig.ACCESS_TOKEN,
        token: useTokenStore.getState().token,
        driver: useUserStore.getState().user.driverId,
      }),
    );
    return readAnswer(answer, journeyListAnswer).list;
  },
};

/**
 * Removes the current driver's points that an upload carried. A point stored while the upload
 * was under way was not part of it and stays for the next one, as do other drivers' points and
 * points without a driver.
 */
export function removeUploadedPoints(sent: readonly LocationPoint[]): void {
  const driverId = useUserStore.getState().user.driverId;
  if (!isIdSet(driverId) || sent.length === 0) return;
  const { locations } = useLocationStore.getState();
  if (!Array.isArray(locations)) return;
  const uploaded = new Set(sent);
  const key = sameIdKey(driverId);
  const remaining = locations.filter((point) => !(uploaded.has(point) && isIdSet(point.driverId) && sameIdKey(point.driverId) === key));
  if (remaining.length !== locations.length) useLocationStore.setState({ locations: remaining });
}

/** The upload of the stored GPS points; a failed upload keeps every point for the next one. */
export function useSendCoordinates(events: RequestEvents<unknown> = {}) {
  const change = useChange<void, SentCoordinates>(() => GpsDataSource.send(), {
    events: {
      onSuccess: ({ answer, sent }) => {
        removeUploadedPoints(sent);
        events.onSuccess?.(answer);
      },
      onError: events.onError,
    },
  });
  return withFields(changeFields(change), {
    get data() {
      return change.data?.answer;
    },
    send: async () => (await change.send())?.answer,
  });
}

/**
 * The tracked journeys under ["gps-journeys"]. An answer without a list shows as no journeys; a
 * failed fetch keeps the list the cache held.
 */
export function useGetGPSJourneys(events: RequestEvents<GPSJourney[]> = {}) {
  const query = useCachedQuery<GPSJourney[]>({
    queryKey: gpsJourneyKeys.list(),
    fetch: async () => (await GpsDataSource.getGPSJourneys()) ?? [],
    events,
  });
  return queryFields(query, 'firstLoad');
}
