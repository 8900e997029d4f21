import dayjs from 'dayjs';
import * as yup from 'yup';

import { checkCoordinatesLocation } from '../../../core/utils/coordinates';
import { OTHER_SUBJECT } from '../../../core/mappers/reportMappers';
import type { UnsentReportEntries } from '../../../core/stores/useReportStore';
import type { Report, ServerId } from '../../../core/types';
import type { ReportChange } from '../../../data/chat';

export const PHOTO_SLOTS = 3;
const DEVICE_TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss';
export const REQUIRED = 'form:validation:required';

/** Each place holds nothing, a photo taken in this visit (a data URL) or the server's copy. */
export type PhotoSlots = readonly [string, string, string];

export interface ReportFormValues {
  subject: string;
  /** The driver's own subject, asked for while the subject is "OTHER". */
  otherSubject: string;
  date: string;
  location: string;
  comment: string;
  photos: PhotoSlots;
  signature: string;
  /** Never shown nor changed; it goes out empty with every change. */
  imei: string;
}

/**
 * How the place is taken: a stored position shows as it is; a place a driver once typed stays
 * typed (a position look-up must not replace it a day later); anything else is asked of the
 * phone's position, with typing while there is none.
 */
export type PlaceMode = 'storedPosition' | 'typedPlace' | 'position';

export type FormErrors = Partial<Record<'subject' | 'otherSubject' | 'date' | 'location' | 'signature', string>>;

export interface ReportFormState {
  values: ReportFormValues;
  /** Photo numbers (place + 1) deleted in this visit and not filled again, ascending. */
  deleted: number[];
  /** Whether the place last came from the phone's position. */
  gps: boolean;
  filled: boolean;
  placeMode: PlaceMode;
  errors: FormErrors;
  /** What the server holds as far as this visit knows: the values of the filling, then of each successful save. */
  saved: ReportFormValues | null;
  /**
   * Filled from the phone's copy of the report list, which may be older than the server's
   * report: fresh details fill the form again before the driver may change anything.
   */
  fromStoredCopy: boolean;
  /** Counts the fillings: a field that takes its value only when it appears starts again after a new one. */
  fillings: number;
}

/** What a driver changed on a report: what the form keeps on the phone when the server did not take it. */
export type DriverEntries = Omit<UnsentReportEntries, 'driverId' | 'reportId'>;

export function initialFormState(): ReportFormState {
  return {
    values: { subject: '', otherSubject: '', date: '', location: '', comment: '', photos: ['', '', ''], signature: '', imei: '' },
    deleted: [],
    gps: false,
    filled: false,
    placeMode: 'position',
    errors: {},
    saved: null,
    fromStoredCopy: false,
    fillings: 0,
  };
}

/** The report's content as the server keeps it: what a save changes. */
export function contentOf({ subject, date, location, comment, photos, signature }: ReportFormValues): string {
  return JSON.stringify([subject, date, location, comment, photos, signature]);
}

/** Whether the form holds nothing the server lacks. */
export function unchanged(state: Pick<ReportFormState, 'values' | 'saved'>): boolean {
  return state.saved !== null && contentOf(state.values) === contentOf(state.saved);
}

const ENTRY_FIELDS = ['location', 'comment', 'signature'] as const;

/** What the driver changed since the values the server holds, or undefined when nothing. */
export function driverEntries(state: Pick<ReportFormState, 'values' | 'saved' | 'deleted' | 'gps'>): DriverEntries | undefined {
  const { values, saved, deleted, gps } = state;
  if (!saved || unchanged(state)) return undefined;
  const entries: DriverEntries = { deleted: [...deleted], gps };
  for (const field of ENTRY_FIELDS) if (values[field] !== saved[field]) entries[field] = values[field];
  if (values.photos.some((photo, slot) => photo !== saved.photos[slot])) entries.photos = [...values.photos];
  return entries;
}

function placeModeOf(location: string, createdHere: boolean): PlaceMode {
  return !location || createdHere ? 'position' : checkCoordinatesLocation(location) ? 'storedPosition' : 'typedPlace';
}

function dateOf(date: string | null | undefined, now: number): string {
  const read = date ? dayjs(date) : undefined;
  return (read?.isValid() ? read : dayjs(now)).format(DEVICE_TIME_FORMAT);
}

/** The form's values as the report holds them. */
function valuesOf(details: Report, now: number, current: ReportFormValues): ReportFormValues {
  return {
    ...current,
    subject: details.subject ?? '',
    date: dateOf(details.date, now),
    location: details.location ?? '',
    comment: details.comment ?? '',
    photos: [details.img1 ?? '', details.img2 ?? '', details.img3 ?? ''],
    signature: details.sig ?? '',
  };
}

export type ReportFormAction =
  | { type: 'fill'; details: Report; createdHere: boolean; now: number; fromStoredCopy: boolean; entries?: DriverEntries }
  | { type: 'refill'; details: Report; now: number }
  | { type: 'subject'; subject: string }
  | { type: 'otherSubject'; text: string }
  | { type: 'comment'; text: string }
  | { type: 'place'; text: string; fromPosition: boolean }
  | { type: 'photoTaken'; slot: number; dataUrl: string }
  | { type: 'photoDeleted'; slot: number }
  | { type: 'signed'; dataUrl: string }
  | { type: 'errors'; errors: FormErrors }
  | { type: 'saved'; carriedDeletions: readonly number[]; values: ReportFormValues };

function withPhoto(photos: PhotoSlots, slot: number, value: string): PhotoSlots {
  return photos.map((photo, index) => (index === slot ? value : photo)) as unknown as PhotoSlots;
}

export function reportFormReducer(state: ReportFormState, action: ReportFormAction): ReportFormState {
  switch (action.type) {
    case 'fill': {
      // Once per visit: later polls change the chat and the read-only state, never the fields.
      if (state.filled) return state;
      const { details, entries } = action;
      const saved = valuesOf(details, action.now, state.values);
      const values: ReportFormValues = {
        ...saved,
        location: entries?.location ?? saved.location,
        comment: entries?.comment ?? saved.comment,
        photos: entries?.photos ?? saved.photos,
        signature: entries?.signature ?? saved.signature,
      };
      return {
        ...state,
        values,
        saved,
        deleted: entries?.deleted ?? [],
        gps: entries?.gps ?? false,
        filled: true,
        fromStoredCopy: action.fromStoredCopy,
        fillings: state.fillings + 1,
        placeMode: placeModeOf(saved.location, action.createdHere),
      };
    }
    case 'refill': {
      // The stored copy gives way to the server's report; what the driver changed on it stays.
      if (!state.fromStoredCopy || !state.saved) return state;
      const { values: mine, saved: old } = state;
      const fresh = valuesOf(action.details, action.now, mine);
      const kept = <K extends (typeof ENTRY_FIELDS)[number]>(field: K) => (mine[field] !== old[field] ? mine[field] : fresh[field]);
      const photos = fresh.photos.map((photo, slot) => (mine.photos[slot] !== old.photos[slot] ? mine.photos[slot] : photo)) as unknown as PhotoSlots;
      const placeChanged = mine.location !== old.location;
      return {
        ...state,
        values: { ...fresh, location: kept('location'), comment: kept('comment'), signature: kept('signature'), photos },
        saved: fresh,
        fromStoredCopy: false,
        fillings: state.fillings + 1,
        placeMode: placeChanged ? state.placeMode : placeModeOf(fresh.location, false),
      };
    }
    case 'subject':
      return { ...state, values: { ...state.values, subject: action.subject } };
    case 'otherSubject':
      return { ...state, values: { ...state.values, otherSubject: action.text } };
    case 'comment':
      return { ...state, values: { ...state.values, comment: action.text } };
    case 'place':
      return { ...state, values: { ...state.values, location: action.text }, gps: action.fromPosition };
    case 'photoTaken':
      return {
        ...state,
        values: { ...state.values, photos: withPhoto(state.values.photos, action.slot, action.dataUrl) },
        deleted: state.deleted.filter((number) => number !== action.slot + 1),
      };
    case 'photoDeleted':
      return {
        ...state,
        values: { ...state.values, photos: withPhoto(state.values.photos, action.slot, '') },
        deleted: [...new Set([...state.deleted, action.slot + 1])].sort((a, b) => a - b),
      };
    case 'signed': {
      const { signature: _cleared, ...errors } = state.errors;
      return { ...state, values: { ...state.values, signature: action.dataUrl }, errors };
    }
    case 'errors':
      return { ...state, errors: action.errors };
    case 'saved':
      // A deletion the server has carried out must not be sent again: the place may hold another photo by then.
      return { ...state, deleted: state.deleted.filter((number) => !action.carriedDeletions.includes(number)), saved: action.values };
  }
}

/** The lowest place without a photo, or undefined when all three hold one. */
export function lowestEmptySlot(photos: PhotoSlots): number | undefined {
  const slot = photos.findIndex((photo) => !photo);
  return slot === -1 ? undefined : slot;
}

/** The places that hold a photo, in place order: the photos the form shows. */
export function heldPhotos(photos: PhotoSlots): { slot: number; photo: string }[] {
  return photos.flatMap((photo, slot) => (photo ? [{ slot, photo }] : []));
}

const flag = (on: boolean): 0 | 1 => (on ? 1 : 0);

/**
 * What Save, Finish and the update on leaving send. Each photo goes under its own place's
 * number, as the deletion flags name places: the server then never takes a new photo for a kept
 * one.
 */
export function requestValues(
  state: Pick<ReportFormState, 'values' | 'deleted' | 'gps'>,
  reportId: ServerId,
  createdWithOther: boolean,
): ReportChange {
  const { values, deleted, gps } = state;
  return {
    reportId,
    date: values.date,
    imei: values.imei,
    subject: createdWithOther && values.otherSubject ? values.otherSubject : values.subject,
    location: values.location,
    comment: values.comment,
    del1: flag(deleted.includes(1)),
    del2: flag(deleted.includes(2)),
    del3: flag(deleted.includes(3)),
    is_gps_provided: gps ? 1 : 2,
    img1: values.photos[0],
    img2: values.photos[1],
    img3: values.photos[2],
    signature: values.signature,
  };
}

const requiredText = yup.string().required(REQUIRED);

/** What Finish asks for; comment and IMEI may stay empty. */
export const finishSchema = yup.object({
  subject: requiredText,
  date: requiredText,
  location: requiredText,
  signature: requiredText,
  comment: yup.string(),
  imei: yup.string(),
  otherSubject: yup.string().when('subject', { is: OTHER_SUBJECT, then: (schema) => schema.required(REQUIRED) }),
});

/** The fields Finish finds missing, each with its message; empty when the report may be finished. */
export function finishErrors(values: ReportFormValues): FormErrors {
  try {
    finishSchema.validateSync(values, { abortEarly: false });
    return {};
  } catch (failure) {
    if (!(failure instanceof yup.ValidationError)) throw failure;
    const errors: FormErrors = {};
    for (const inner of failure.inner) if (inner.path) errors[inner.path as keyof FormErrors] = inner.message;
    return errors;
  }
}
