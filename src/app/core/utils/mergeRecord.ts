/** Keys that would reach an object's prototype machinery if copied from outside data. */
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

export function isSafeKey(key: string): boolean {
  return !UNSAFE_KEYS.has(key);
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * Deep-merges a patch of outside data into a record and gives the merged copy. Only the patch's
 * own keys are copied; "__proto__", "constructor" and "prototype" are skipped. An undefined
 * value leaves the field alone (a patch cannot remove a field), a plain object is merged by the
 * same rules, anything else (text, number, flag, null, list, time point) replaces the field.
 */
export function deepMergeRecord<T extends object>(record: T, patch: object | null | undefined): T {
  const merged: Record<string, unknown> = { ...(record as Record<string, unknown>) };
  if (!patch) return merged as T;
  for (const key of Object.keys(patch)) {
    if (!isSafeKey(key)) continue;
    const value = (patch as Record<string, unknown>)[key];
    if (value === undefined) continue;
    if (isPlainObject(value)) {
      const current = merged[key];
      merged[key] = deepMergeRecord(isPlainObject(current) ? current : {}, value);
    } else {
      merged[key] = value;
    }
  }
  return merged as T;
}
