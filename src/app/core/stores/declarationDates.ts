/**
 * Reading a declaration's `date_start` and `date_end`. A bare date is a calendar day in the
 * phone's time zone: valid from the start of the first day to the end of the last. A date-time
 * without an offset is device-local time, one with "Z" or an offset is that instant. Anything
 * else gives NaN: an unreadable end counts as expired, an unreadable start as never valid.
 */
const BARE_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

export type DateBound = 'start' | 'end';

function localTime(y: number, mo: number, d: number, h: number, mi: number, s: number, ms: number): number {
  const date = new Date(y, mo - 1, d, h, mi, s, ms);
  // Reject rolled-over fields (2024-02-30, 25:00) rather than reading another day.
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d) return NaN;
  return date.getTime();
}

function validClock(h: number, mi: number, s: number): boolean {
  return h <= 23 && mi <= 59 && s <= 59;
}

export function declarationTime(text: unknown, bound: DateBound): number {
  if (typeof text !== 'string') return NaN;
  const value = text.trim();
  const bare = BARE_DATE.exec(value);
  if (bare) {
    const [y, mo, d] = [Number(bare[1]), Number(bare[2]), Number(bare[3])];
    return bound === 'start' ? localTime(y, mo, d, 0, 0, 0, 0) : localTime(y, mo, d, 23, 59, 59, 999);
  }
  const m = DATE_TIME.exec(value);
  if (!m) return NaN;
  const [y, mo, d, h, mi] = [Number(m[1]), Number(m[2]), Number(m[3]), Number(m[4]), Number(m[5])];
  const s = m[6] ? Number(m[6]) : 0;
  const ms = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  if (!validClock(h, mi, s)) return NaN;
  const zone = m[8];
  if (!zone) return localTime(y, mo, d, h, mi, s, ms);
  const utc = Date.UTC(y, mo - 1, d, h, mi, s, ms);
  const check = new Date(utc);
  if (check.getUTCFullYear() !== y || check.getUTCMonth() !== mo - 1 || check.getUTCDate() !== d) return NaN;
  if (zone.toUpperCase() === 'Z') return utc;
  const sign = zone[0] === '-' ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const offsetMinutes = Number(digits.slice(0, 2)) * 60 + (digits.length > 2 ? Number(digits.slice(2, 4)) : 0);
  return utc - sign * offsetMinutes * 60000;
}

/** Not expired: it has an end, and now is not past it. */
export function isUnexpired(dateEnd: unknown, now: number): boolean {
  const end = declarationTime(dateEnd, 'end');
  return !Number.isNaN(end) && now <= end;
}

/** Both bounds readable and now between them, both inclusive. */
export function isWithinDates(dateStart: unknown, dateEnd: unknown, now: number): boolean {
  const start = declarationTime(dateStart, 'start');
  const end = declarationTime(dateEnd, 'end');
  return !Number.isNaN(start) && !Number.isNaN(end) && start <= now && now <= end;
}
