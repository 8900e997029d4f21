/** The record text of a store's state and back: {"state": its data fields, "version": 0}. */
import { AnswerShapeFailure, type Reader } from '../api/answerSchema';
import { isPlainObject, isSafeKey } from '../utils/mergeRecord';

export const RECORD_VERSION = 0;

/** The data fields of a state: every own field that is not an action. */
export function dataFields(state: object): Record<string, unknown> {
  const data: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(state)) if (typeof value !== 'function') data[key] = value;
  return data;
}

export function recordText(state: object): string {
  return JSON.stringify({ state: dataFields(state), version: RECORD_VERSION });
}

/**
 * The stored state of a record text, or null when the text holds no record. Only a record of
 * another numeric version is refused: one without a version, or with a version that is no
 * number, is read.
 */
export function parseRecord(text: string | null | undefined): Record<string, unknown> | null {
  return readRecord(text)?.state ?? null;
}

export interface ReadRecord {
  state: Record<string, unknown>;
  /** The record has nothing but its state and the version this build writes. */
  exact: boolean;
}

/** The stored state of a record text as `parseRecord` reads it, and whether the record is exactly one this build writes. */
export function readRecord(text: string | null | undefined): ReadRecord | null {
  if (typeof text !== 'string') return null;
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isPlainObject(record)) return null;
  if (typeof record.version === 'number' && record.version !== RECORD_VERSION) return null;
  if (!isPlainObject(record.state)) return null;
  return { state: record.state, exact: record.version === RECORD_VERSION && Object.keys(record).length === 2 };
}

/**
 * Whether a state's data fields are the stored ones themselves, each field the very value read
 * and none more or fewer: the text they were read from is then a record text of that state, and
 * reads back to the same state, so it can be written back as it is.
 */
export function holdsStoredAsIs(state: object, stored: Record<string, unknown>): boolean {
  const data = dataFields(state);
  const keys = Object.keys(data);
  if (keys.length !== Object.keys(stored).length) return false;
  return keys.every((key) => Object.prototype.hasOwnProperty.call(stored, key) && data[key] === stored[key]);
}

export interface OverlayOptions {
  /** Readers of stored fields; a stored value its reader refuses is not taken over. */
  fields?: Record<string, Reader<unknown> | undefined>;
  /** Fields whose current value stays whatever is stored. */
  keep?: ReadonlySet<string>;
  /** Told of each stored value a reader refused. */
  onRefused?: (failure: AnswerShapeFailure) => void;
}

/**
 * The current state with the stored top-level fields laid over it, whole. A stored field cannot
 * replace an action, nor reach the prototype, nor replace a record or list with another kind,
 * nor pass a value its reader refuses: such a field keeps its current value, so that a damaged
 * record starts the app with that field's default instead of crashing every start.
 */
export function overlayStored<T extends object>(current: T, stored: Record<string, unknown> | null, options: OverlayOptions = {}): T {
  const { fields = {}, keep, onRefused } = options;
  const next: Record<string, unknown> = { ...(current as Record<string, unknown>) };
  if (!stored) return next as T;
  for (const key of Object.keys(stored)) {
    if (!isSafeKey(key) || typeof next[key] === 'function' || keep?.has(key)) continue;
    const reader = Object.prototype.hasOwnProperty.call(fields, key) ? fields[key] : undefined;
    if (reader) {
      try {
        next[key] = reader(stored[key], key);
      } catch (error) {
        if (!(error instanceof AnswerShapeFailure)) throw error;
        onRefused?.(error);
      }
      continue;
    }
    // A damaged field must not turn a record or list that readers index into into something
    // else (a null user record would throw in every screen): it keeps its current value.
    if (isPlainObject(next[key]) && !isPlainObject(stored[key])) continue;
    if (Array.isArray(next[key]) && !Array.isArray(stored[key])) continue;
    next[key] = stored[key];
  }
  return next as T;
}
