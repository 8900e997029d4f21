/*
 * The stop form's rules, kept apart from the screen: the fields in the order they are shown, the
 * validation, where the screen scrolls for a failing field, the stored stop as the form's
 * starting values and the record handed on to the photo and signature screen.
 */
import * as yup from 'yup';

import { STOP_CHECK_KEYS } from '../../../core/api/serverRecords';
import type { CheckAnswer, Journey, JourneyStop, ServerId, StopCheckKey, StopRecord } from '../../../core/types';
import { checkTimeInstant } from '../../../core/utils/checklistTime';
import { REQUIRED } from '../fieldError';

const CHOOSE_OPTION = 'form:validation:chooseOption';

const check = yup.mixed<CheckAnswer>().oneOf(['y', 'n'], CHOOSE_OPTION).required(CHOOSE_OPTION);

export const stopSchema = yup.object({
  loadedAt: yup.string().required(REQUIRED),
  loadedOn: yup.date().required(),
  padlock: yup.string().default(''),
  ...(Object.fromEntries(STOP_CHECK_KEYS.map((key) => [key, check])) as Record<StopCheckKey, typeof check>),
  // The new number after a check that found a lock, seal or device replaced.
  newPadlock: yup
    .string()
    .default('')
    .when('q3', { is: 'y', then: (rule) => rule.required(REQUIRED) }),
});

export type StopForm = yup.InferType<typeof stopSchema>;
type StopFormField = keyof StopForm;

/** The form's fields as the screen first shows them; the new padlock comes and goes after q3. */
const SHOWN_FIELDS: readonly StopFormField[] = ['loadedAt', 'loadedOn', 'padlock', ...STOP_CHECK_KEYS];

const FIELD_SPAN = 160;
const NEW_PADLOCK_OFFSET = 640;

/** The failing field highest on the screen. */
export function firstFailing(failing: readonly string[]): StopFormField | undefined {
  const order: readonly StopFormField[] = [...SHOWN_FIELDS.slice(0, 6), 'newPadlock', ...SHOWN_FIELDS.slice(6)];
  return order.find((field) => failing.includes(field));
}

/** The offset the screen scrolls to for a failing field. */
export function scrollOffsetOf(field: StopFormField): number {
  return field === 'newPadlock' ? NEW_PADLOCK_OFFSET : FIELD_SPAN * SHOWN_FIELDS.indexOf(field);
}

/** The empty form of a new stop: no answer chosen, the time the screen opened. */
export function newStopValues(openedAt: Date): StopFormValues {
  return {
    loadedAt: '',
    loadedOn: openedAt,
    padlock: '',
    newPadlock: '',
  };
}

/** What the form holds before validation: a check may still be unanswered. */
export type StopFormValues = Omit<StopForm, StopCheckKey> & Partial<Record<StopCheckKey, CheckAnswer>>;

/**
 * A stored stop as the form's starting values: its place, its recorded time (read with its own
 * zone; the opening time when it cannot be read), its padlock and its answers.
 */
export function storedStopValues(stop: JourneyStop, openedAt: Date): StopFormValues {
  const answers: Partial<Record<StopCheckKey, CheckAnswer>> = {};
  for (const key of STOP_CHECK_KEYS) {
    const stored = stop[key];
    if (stored === 'y' || stored === 'n') answers[key] = stored;
  }
  // A stop that had a device replaced keeps its number in both fields, so it travels as stored.
  const padlock = stop.padlock ?? '';
  return { loadedAt: stop.check_at ?? '', loadedOn: checkTimeInstant(stop) ?? openedAt, padlock, newPadlock: padlock, ...answers };
}

/** The padlock a stop starts with: the running journey's last one, else the journey's device number. */
export function padlockDefault(journey: Journey | undefined, deviceNumber: string | null | undefined): string {
  const last = journey?.list[journey.list.length - 1];
  return last?.padlock || deviceNumber || '';
}

/** The record the photo and signature screen sends: a replaced padlock stands in for the old one. */
export function stopRecordOf(values: StopForm, checklistId: ServerId): StopRecord {
  const answers = Object.fromEntries(STOP_CHECK_KEYS.map((key) => [key, values[key]])) as Record<StopCheckKey, CheckAnswer>;
  return {
    checklist_id: checklistId,
    padlock: values.q3 === 'y' ? values.newPadlock : values.padlock,
    ...answers,
    check_at: values.loadedAt,
    check_on: values.loadedOn.toISOString(),
  };
}
