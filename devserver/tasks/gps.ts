import type { DemoGpsPoint } from '../demoData';
import { ok, TaskError, type TaskHandler } from '../taskTypes';
import { requireAccount } from './session';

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

export const gpsTasks: Record<string, TaskHandler> = {
  gps_map_submit_timestamps: (context) => {
    const { session } = requireAccount(context);
    const { list } = context.body;
    if (list !== undefined && !Array.isArray(list)) throw new TaskError(400, 'malformed_request');
    const points = (list ?? []).map(asPoint);
    if (points.some((point) => point === null)) throw new TaskError(400, 'malformed_request');
    const key = `${session.whiteLabelId}/${session.phoneNumber}`;
    context.state.gpsPoints.set(key, [...(context.state.gpsPoints.get(key) ?? []), ...(points as DemoGpsPoint[])]);
    return ok({ m: 'all_good' });
  },
};
