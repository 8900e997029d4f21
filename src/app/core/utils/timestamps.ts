/**
 * Formats a millisecond time as zero-padded text, once in the device's zone and once in UTC; the
 * padding keeps the fields at a fixed width.
 */
const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Device-local "YYYY-MM-DD HH:mm:ss". */
export function localTimestamp(time: number): string {
  const d = new Date(time);
  // Months count from 0, so June's 5 becomes "06".
  return `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** UTC "YYYY-MM-DD HH:mm:ss". */
export function utcTimestamp(time: number): string {
  const d = new Date(time);
  return `${pad(d.getUTCFullYear(), 4)}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}
