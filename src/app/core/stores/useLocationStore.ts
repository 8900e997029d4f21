import { LocationFlag } from '../enums';
import { bool, optional, readableElements, text } from '../api/answerSchema';
import { locationPoint } from '../api/recordReaders';
import { isIdSet, sameAsText, sameIdKey } from '../mappers/idKeys';
import { LOCAL_STORAGE_LOCATION_DATA } from '../storage/storageNames';
import type { LocationInput, LocationPoint, ServerId } from '../types';
import { clock } from '../utils/clock';
import { createPersistedStore } from './createPersistedStore';
import { isSafeKey } from '../utils/mergeRecord';
import { utcTimestamp } from '../utils/timestamps';

export interface LocationState {
  locations?: LocationPoint[];
  isRunning?: boolean;
  /** When the running tracked journey started; ISO text once read back from storage. */
  startDate?: Date | string;
}

export interface LocationActions {
  start(point?: LocationInput | null): void;
  stop(point?: LocationInput | null): void;
  addLocation(point?: LocationInput | null): void;
  cleanByDriverId(driverId: ServerId | undefined): void;
}

/**
 * To 5 decimals, nearest to the exact value the number holds, an exact half away from zero.
 * `toFixed` rounds the exact binary value, so 52.123456 gives 52.12346 and -1.000005 -1.00001.
 */
export function roundCoordinate(value: number): number {
  if (!Number.isFinite(value)) return value;
  const rounded = Number(Math.abs(value).toFixed(5));
  return value < 0 ? -rounded : rounded;
}

/** A stamped copy of a given point; extra fields come along, a flag only when asked for. */
function stampedPoint(point: LocationInput, flag?: LocationFlag): LocationPoint {
  const copy: Record<string, unknown> = {};
  const given = point as unknown as Record<string, unknown>;
  for (const key of Object.keys(given)) if (isSafeKey(key) && key !== 'flag') copy[key] = given[key];
  const stamped = { ...copy, lat: roundCoordinate(point.lat), lon: roundCoordinate(point.lon), ts: utcTimestamp(clock.now()) } as LocationPoint;
  if (flag) stamped.flag = flag;
  return stamped;
}

function listOf(locations: unknown): LocationPoint[] {
  return Array.isArray(locations) ? locations : [];
}

export const useLocationStore = createPersistedStore<LocationState, LocationActions>({
  name: LOCAL_STORAGE_LOCATION_DATA,
  defaults: () => ({}),
  fields: { locations: optional(readableElements(locationPoint)), isRunning: optional(bool), startDate: optional(text) },
  // Points recorded while the entry could not be read follow the stored ones; none is lost.
  lateRead: ({ stored, current, baseline }) => ({
    locations: [...listOf(stored.locations), ...listOf(current.locations).filter((point) => !listOf(baseline.locations).includes(point))],
  }),
  actions: (set, get) => ({
    start: (point) => {
      const locations = listOf(get().locations);
      set({
        locations: point ? [...locations, stampedPoint(point, LocationFlag.START)] : locations,
        isRunning: true,
        startDate: new Date(clock.now()),
      });
    },
    stop: (point) => {
      const locations = listOf(get().locations);
      set({
        locations: point ? [...locations, stampedPoint(point, LocationFlag.STOP)] : locations,
        isRunning: false,
        startDate: undefined,
      });
    },
    addLocation: (point) => {
      if (!point || !isIdSet(point.driverId)) return;
      if (!Number.isFinite(point.lat) || !Number.isFinite(point.lon)) return;
      const next = stampedPoint(point);
      const locations = listOf(get().locations);
      // A fix that has not moved since this driver's last point adds nothing; other drivers'
      // points, and journeys' start and end points, are never compared away.
      let latest: LocationPoint | undefined;
      for (let i = locations.length - 1; i >= 0 && !latest; i--) {
        if (sameAsText(locations[i]?.driverId, next.driverId)) latest = locations[i];
      }
      if (latest && latest.lat === next.lat && latest.lon === next.lon) return;
      set({ locations: [...locations, next] });
    },
    cleanByDriverId: (driverId) => {
      const { locations } = get();
      if (!Array.isArray(locations)) return;
      const key = sameIdKey(driverId);
      set({ locations: locations.filter((point) => !isIdSet(point?.driverId) || sameIdKey(point.driverId) !== key) });
    },
  }),
});
