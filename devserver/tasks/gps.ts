import type { DemoGpsPoint } from '../gpsData';
import { ok, TaskError, type TaskHandler } from '../taskTypes';
import { findDriver, requireAccount } from './session';

const TIMESTAMP = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/** A point as the app uploads it; anything else in the list is refused whole. */
function asPoint(value: unknown): DemoGpsPoint | null {
  if (typeof value !== 'object' || value === null) return null;
  const { driverId, lat, lon, ts, flag } = value as Record<string, unknown>;
  if (typeof lat !== 'number' || typeof lon !== 'number' || !Number.isFinite(lat) || !Number.isFinite(lon)) return null;
  if (Math.abs(lat) > 90 || Math.abs(lon) > 180 || typeof ts !== 'string' || !TIMESTAMP.test(ts)) return null;
  if (flag !== undefined && flag !== 'start' && flag !== 'end') return null;
  if (driverId !== undefined && typeof driverId !== 'number' && typeof driverId !== 'string') return null;
  return { lat, lon, ts, ...(driverId !== undefined ? { driverId } : {}), ...(flag ? { flag } : {}) };
}

const pointKey = (point: DemoGpsPoint) => JSON.stringify([String(point.driverId ?? ''), point.ts, point.lat, point.lon, point.flag ?? '']);

export interface TrackedJourney {
  id: number;
  first_ts: string;
  first_lat: number;
  first_lon: number;
  last_ts: string;
  last_lat: number | '';
  last_lon: number | '';
}

/**
 * A driver's journeys cut out of the uploaded points: each opens at a start point and closes at
 * the next end point; points outside a journey belong to none. Newest first; the ids count the
 * journeys in the order they started.
 */
export function journeysOf(points: readonly DemoGpsPoint[], driverId: number): TrackedJourney[] {
  const journeys: { first: DemoGpsPoint; last?: DemoGpsPoint }[] = [];
  let open: (typeof journeys)[number] | undefined;
  for (const point of points) {
    if (String(point.driverId) !== String(driverId)) continue;
    if (point.flag === 'start') journeys.push((open = { first: point }));
    else if (point.flag === 'end' && open) {
      open.last = point;
      open = undefined;
    }
  }
  return journeys
    .map(({ first, last }, index): TrackedJourney => ({
      id: index + 1,
      first_ts: first.ts,
      first_lat: first.lat,
      first_lon: first.lon,
      last_ts: last?.ts ?? '',
      last_lat: last?.lat ?? '',
      last_lon: last?.lon ?? '',
    }))
    .reverse();
}

export const gpsTasks: Record<string, TaskHandler> = {
  // A point that came before is not kept twice: an upload whose answer was lost goes up again.
  gps_map_submit_timestamps: (context) => {
    const { session } = requireAccount(context);
    const { list } = context.body;
    if (list !== undefined && !Array.isArray(list)) throw new TaskError(400, 'malformed_request');
    const points = (list ?? []).map(asPoint);
    if (points.some((point) => point === null)) throw new TaskError(400, 'malformed_request');
    const key = `${session.whiteLabelId}/${session.phoneNumber}`;
    const kept = context.state.gpsPoints.get(key) ?? [];
    const seen = new Set(kept.map(pointKey));
    const fresh: DemoGpsPoint[] = [];
    for (const point of points as DemoGpsPoint[]) {
      if (seen.has(pointKey(point))) continue;
      seen.add(pointKey(point));
      fresh.push(point);
    }
    context.state.gpsPoints.set(key, [...kept, ...fresh]);
    return ok({ m: 'all_good' });
  },

  gps_map_list: (context) => {
    const { session, account } = requireAccount(context);
    const driver = findDriver(account, context.body.driver);
    if (!driver) throw new TaskError(404, 'driver_not_found');
    const points = context.state.gpsPoints.get(`${session.whiteLabelId}/${session.phoneNumber}`) ?? [];
    return ok({ m: 'all_good', list: journeysOf(points, driver.id) });
  },
};
