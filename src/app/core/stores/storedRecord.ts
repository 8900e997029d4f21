/** The record text of a store's state and back: {"state": its data fields, "version": 0}. */
import { isPlainObject, isSafeKey } from './mergeRecord';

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

/** The stored state of a record text, or null when the text is no record of this version. */
export function parseRecord(text: string | null | undefined): Record<string, unknown> | null {
  if (typeof text !== 'string') return null;
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isPlainObject(record) || record.version !== RECORD_VERSION) return null;
  return isPlainObject(record.state) ? record.state : null;
}

/**
 * The current state with the stored top-level fields laid over it, whole. A stored field cannot
 * replace an action, nor reach the prototype, nor replace a record or list with another kind.
 */
export function overlayStored<T extends object>(current: T, stored: Record<string, unknown> | null): T {
  const next: Record<string, unknown> = { ...(current as Record<string, unknown>) };
  if (!stored) return next as T;
  for (const key of Object.keys(stored)) {
    if (!isSafeKey(key) || typeof next[key] === 'function') continue;
    // A damaged field must not turn a record or list that readers index into into something
    // else (a null user record would throw in every screen): it keeps its current value.
    if (isPlainObject(next[key]) && !isPlainObject(stored[key])) continue;
    if (Array.isArray(next[key]) && !Array.isArray(stored[key])) continue;
    next[key] = stored[key];
  }
  return next as T;
}
