import dayjs from 'dayjs';

import type { GPSJourney } from '../../../core/types';

export interface JourneyPointRow {
  /** "DD/MM/YY" on the phone's calendar. */
  date: string;
  /** Longitude first: "lon, lat". */
  position: string;
  /** "HH:mm:ss" on the phone's 24-hour clock. */
  time: string;
}

export interface JourneyRows {
  end?: JourneyPointRow;
  start: JourneyPointRow;
}

const SERVER_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/**
 * A server time, which is UTC as the points went up, on the phone's own clock. A text of another
 * form is shown as it came, in the date column.
 */
export function localTimeOf(serverTime: string): { date: string; time: string } {
  const parts = SERVER_TIME.exec(serverTime);
  const moment = parts ? dayjs(Date.UTC(+parts[1], +parts[2] - 1, +parts[3], +parts[4], +parts[5], +parts[6])) : null;
  if (!moment?.isValid()) return { date: serverTime, time: '' };
  return { date: moment.format('DD/MM/YY'), time: moment.format('HH:mm:ss') };
}

function pointRow(ts: string, lat: unknown, lon: unknown): JourneyPointRow {
  return { ...localTimeOf(ts), position: `${String(lon ?? '')}, ${String(lat ?? '')}` };
}

/** The rows of one journey: its end (once it has one) above its start. */
export function journeyRows(journey: GPSJourney): JourneyRows {
  const rows: JourneyRows = { start: pointRow(journey.first_ts, journey.first_lat, journey.first_lon) };
  if (journey.last_ts) rows.end = pointRow(journey.last_ts, journey.last_lat, journey.last_lon);
  return rows;
}

/** A column head from a label text: its first ":" taken out ("Date:" gives "Date"). */
export function columnHead(label: string): string {
  return label.replace(':', '');
}

/** A button caption as a row label: "STOP" gives "Stop". */
export function rowLabel(caption: string): string {
  return caption.charAt(0).toUpperCase() + caption.slice(1).toLowerCase();
}
