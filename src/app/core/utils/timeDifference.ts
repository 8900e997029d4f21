import { clock } from './clock';

export interface TimeDifference {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

export interface TimeLeft extends TimeDifference {
  isDone: boolean;
}

export type PointInTime = Date | number | string;

const ZERO: TimeDifference = { days: 0, hours: 0, minutes: 0, seconds: 0 };

function toMillis(point: PointInTime): number {
  return point instanceof Date ? point.getTime() : typeof point === 'number' ? point : new Date(point).getTime();
}

function split(milliseconds: number): TimeDifference {
  return {
    days: Math.floor(milliseconds / 86400000),
    hours: Math.floor(milliseconds / 3600000) % 24,
    minutes: Math.floor(milliseconds / 60000) % 60,
    seconds: Math.floor(milliseconds / 1000) % 60,
  };
}

/** What remains until the target; the countdown is done at the target's very millisecond. */
export function calculateTimeLeft(target?: PointInTime | null): TimeLeft {
  const left = target === undefined || target === null ? NaN : toMillis(target) - clock.now();
  // NaN fails the comparison too, so an unreadable target counts as reached.
  if (!(left > 0)) return { isDone: true, ...ZERO };
  return { isDone: false, ...split(left) };
}

/** Time elapsed since the start; zero for a start that is missing, unreadable or not yet past. */
export function calculateTimeFrom(start?: PointInTime | null): TimeDifference {
  if (start === undefined || start === null) return { ...ZERO };
  const elapsed = clock.now() - toMillis(start);
  if (!(elapsed > 0)) return { ...ZERO };
  return split(elapsed);
}
