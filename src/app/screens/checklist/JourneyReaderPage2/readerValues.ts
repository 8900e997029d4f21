import dayjs from 'dayjs';

import { readCheckTime } from '../../../core/utils/checklistTime';

/** What the date library writes for a time it cannot read. */
export const INVALID_DATE_TEXT = dayjs(NaN).format();

/**
 * A stop's check time as the form shows it: the recorded instant in the phone's zone. The time
 * is read with the checklist's own reader, which also knows the decimal zone texts ("05.500")
 * a phone off the whole hour sends.
 */
export function readerCheckTime(checkOn: string | null | undefined): string {
  const instant = readCheckTime(checkOn);
  return instant ? dayjs(instant).format('YYYY-MM-DD HH:mm:ss') : INVALID_DATE_TEXT;
}

/** Which letter of a question row is circled: the stop's recorded answer, or neither. */
export function circledAnswer(value: unknown): 'y' | 'n' | undefined {
  return value === 'y' || value === 'n' ? value : undefined;
}
