/*
 * The checklist's times. A journey or stop is sent with the phone's local wall-clock time and a
 * text for the phone's UTC offset at that instant; the journey list reads them back joined into
 * one text. Everything here is pure except the reading of the phone's zone, which is the
 * runtime's own (Date#getTimezoneOffset).
 */
import { localTimestamp } from './timestamps';

const MAX_OFFSET_MINUTES = 14 * 60;

/**
 * The zone text of an offset east of UTC, in minutes: the offset in hours as its shortest
 * decimal text followed by "00", with "-" and a leading "0" below ten hours ("0100", "-0500",
 * "1000", "05.500", "9.500", "-03.500", "12.7500").
 */
export function zoneTextOfOffset(offsetMinutes: number): string {
  const hours = offsetMinutes / 60;
  const size = Math.abs(hours);
  // String() gives a number's shortest decimal form: 5.5, 5.75, 10.
  if (size > 9) return `${String(hours)}00`;
  return `${hours < 0 ? '-' : ''}0${String(size)}00`;
}

/** The phone's offset east of UTC, in minutes, at the given instant (so winter times keep the winter offset). */
export function phoneOffsetMinutes(instant: Date): number {
  // getTimezoneOffset counts west of UTC; "0 - x" also turns -0 into 0.
  return 0 - instant.getTimezoneOffset();
}

/** The zone text the checklist sends with a time: the phone's offset at that very instant. */
export function timeZoneText(instant: Date): string {
  return zoneTextOfOffset(phoneOffsetMinutes(instant));
}

/** The instant in the phone's zone as "YYYY-MM-DD HH:mm:ss" (24-hour clock). */
export function localDateTimeText(instant: Date): string {
  return localTimestamp(instant.getTime());
}

/** An ISO 8601 instant given by a screen, or undefined when it names no valid instant. */
export function instantOf(iso: string | null | undefined): Date | undefined {
  if (typeof iso !== 'string' || iso.trim() === '') return undefined;
  const instant = new Date(iso);
  return Number.isNaN(instant.getTime()) ? undefined : instant;
}

function hasText(value: string | null | undefined): value is string {
  return typeof value === 'string' && value !== '';
}

/** A stop's zone as the list shows it: "+" before a short text ("0100" gives "+0100"), else unchanged. */
export function stopZoneReadForm(zone: string): string {
  return zone !== '' && zone.length < 5 ? `+${zone}` : zone;
}

/**
 * The read form of a stop's check_on: the sent local time, a blank and the zone. A stop sent
 * without a zone keeps its time alone, which then reads as the phone's local time.
 */
export function checkOnReadForm(checkOn: string | null | undefined, checkTz: string | null | undefined): string | null | undefined {
  if (!hasText(checkOn) || !hasText(checkTz)) return checkOn;
  return `${checkOn} ${stopZoneReadForm(checkTz)}`;
}

/** The read form of a journey's loaded_on: the sent local time, a blank and loaded_tz unchanged. */
export function loadedOnReadForm(loadedOn: string | null | undefined, loadedTz: string | null | undefined): string | null | undefined {
  if (!hasText(loadedOn) || !hasText(loadedTz)) return loadedOn;
  return `${loadedOn} ${loadedTz}`;
}

/**
 * The offset in minutes east of UTC that a zone text names, or undefined when it names none.
 * Reads both the four-digit "+HHmm" form ("+0100", "-0500", "+0530") and the decimal-hours form
 * the checklist sends off the whole hour ("05.500", "9.500", "-03.500", "12.7500"), which no
 * date library reads.
 */
export function zoneOffsetMinutes(zone: string): number | undefined {
  const text = zone.trim();
  let minutes: number | undefined;
  const clock = /^([+-]?)(\d{2})(\d{2})$/.exec(text);
  if (clock) {
    const [hours, mins] = [Number(clock[2]), Number(clock[3])];
    if (mins < 60) minutes = (clock[1] === '-' ? -1 : 1) * (hours * 60 + mins);
  } else {
    const decimal = /^([+-]?)(\d{1,2}(?:\.\d+)?)00$/.exec(text);
    if (decimal) minutes = (decimal[1] === '-' ? -1 : 1) * Math.round(Number(decimal[2]) * 60);
  }
  if (minutes === undefined || Math.abs(minutes) > MAX_OFFSET_MINUTES) return undefined;
  return minutes;
}

const CHECK_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})(?: +(\S+))?$/;

/**
 * The instant a read check time names ("2024-05-02 16:05:00 +0100", "2024-05-02 16:05:00
 * 05.500"), or undefined when it cannot be read. A time without a zone is the phone's local time.
 */
export function readCheckTime(text: string | null | undefined): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const match = CHECK_TIME.exec(text.trim());
  if (!match) return undefined;
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map(Number);
  const wall = Date.UTC(year, month - 1, day, hour, minute, second);
  const fields = new Date(wall);
  // Date.UTC rolls 31 April over into May; such a text names no time at all.
  if (fields.getUTCMonth() !== month - 1 || fields.getUTCDate() !== day || hour > 23 || minute > 59 || second > 59) return undefined;
  if (match[7] === undefined) return new Date(year, month - 1, day, hour, minute, second);
  const offset = zoneOffsetMinutes(match[7]);
  return offset === undefined ? undefined : new Date(wall - offset * 60000);
}

/** The instant a stop was checked, from its read check_on; undefined when it cannot be read. */
export function checkTimeInstant(stop: { check_on?: string | null }): Date | undefined {
  return readCheckTime(stop.check_on);
}

/**
 * Stops in the order they were checked: by the instant their check time names, not by the text,
 * which across zones puts the wrong stop last. Equal instants keep the given order; stops whose
 * time cannot be read follow the others, in the given order.
 */
export function orderByCheckTime<S extends { check_on?: string | null }>(stops: readonly S[]): S[] {
  return stops
    .map((stop, index) => ({ stop, index, at: checkTimeInstant(stop)?.getTime() }))
    .sort((a, b) => {
      if (a.at !== undefined && b.at !== undefined && a.at !== b.at) return a.at - b.at;
      if (a.at === undefined && b.at !== undefined) return 1;
      if (a.at !== undefined && b.at === undefined) return -1;
      return a.index - b.index;
    })
    .map(({ stop }) => stop);
}
