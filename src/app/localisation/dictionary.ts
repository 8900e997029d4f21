/**
 * The texts of one language: namespaces, then the segments of key paths, down to texts. The
 * English base, the built-in sets and the downloaded dictionaries all have this form.
 */
export interface Dictionary {
  [segment: string]: string | Dictionary;
}

/** Keys that would reach the object machinery instead of a text if they were ever merged. */
const UNSAFE_SEGMENTS = new Set(['__proto__', 'constructor', 'prototype']);

export function isUnsafeSegment(segment: string): boolean {
  return UNSAFE_SEGMENTS.has(segment);
}

/** A plain JSON object (not a list, not null, not a class instance). */
export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Whether a downloaded answer can serve as a dictionary at all: a JSON object that is not a list. */
export function isDictionaryAnswer(value: unknown): value is Record<string, unknown> {
  return isPlainRecord(value);
}

/** A deep copy that shares nothing with the original, so later merges never reach it. */
export function copyDictionary(source: Dictionary): Dictionary {
  const copy: Dictionary = {};
  for (const [segment, value] of Object.entries(source)) {
    copy[segment] = typeof value === 'string' ? value : copyDictionary(value);
  }
  return copy;
}

/**
 * Lays `overlay` over `target` in place: a text replaces what lies at its path, records merge
 * level by level. Only texts and plain records are taken from the overlay; anything else a
 * remote file may hold (numbers, lists, null) and the segments that would reach the object
 * machinery are skipped, so a hostile or broken file can neither pollute prototypes nor put
 * non-text values where screens expect text. Nor does anything but a record replace a group of
 * texts: `onGroupRefused` is told the path of each group a broken overlay left alone.
 */
export function mergeDictionary(target: Dictionary, overlay: unknown, onGroupRefused?: (path: readonly string[]) => void, at: readonly string[] = []): Dictionary {
  if (!isPlainRecord(overlay)) return target;
  for (const [segment, value] of Object.entries(overlay)) {
    if (isUnsafeSegment(segment)) continue;
    const existing = Object.prototype.hasOwnProperty.call(target, segment) ? target[segment] : undefined;
    const isGroup = existing !== undefined && typeof existing !== 'string';
    if (isPlainRecord(value)) {
      // A record where a text belongs would hand the screen an object in place of its text.
      if (typeof existing === 'string') onGroupRefused?.([...at, segment]);
      else target[segment] = mergeDictionary(isGroup ? existing : {}, value, onGroupRefused, [...at, segment]);
    } else if (isGroup) {
      onGroupRefused?.([...at, segment]);
    } else if (typeof value === 'string') {
      target[segment] = value;
    }
  }
  return target;
}

/** The texts of a language: a fresh copy of `base` with `overlay` laid over it; `base` stays as it was. */
export function layOver(base: Dictionary, overlay: unknown): Dictionary {
  return mergeDictionary(copyDictionary(base), overlay);
}

export interface Leaf {
  /** Full key: the segments joined by ":". */
  key: string;
  value: unknown;
}

/**
 * Every leaf of a parsed dictionary with its full key, in document order. A nested record is
 * walked into; anything else (text, number, list, null) is a leaf, so validators can report it.
 */
export function leavesOf(tree: unknown, prefix = ''): Leaf[] {
  if (!isPlainRecord(tree)) return prefix ? [{ key: prefix, value: tree }] : [];
  const leaves: Leaf[] = [];
  for (const [segment, value] of Object.entries(tree)) {
    const key = prefix ? `${prefix}:${segment}` : segment;
    if (isPlainRecord(value)) {
      const inner = leavesOf(value, key);
      // An empty record holds no text but still occupies a path; report it as a leaf.
      leaves.push(...(inner.length > 0 ? inner : [{ key, value }]));
    } else {
      leaves.push({ key, value });
    }
  }
  return leaves;
}

/** The text at a full key, or undefined when the path does not end on a text. */
export function textAt(tree: Dictionary, key: string): string | undefined {
  let node: string | Dictionary | undefined = tree;
  for (const segment of key.split(':')) {
    if (node === undefined || typeof node === 'string' || !Object.prototype.hasOwnProperty.call(node, segment)) return undefined;
    node = node[segment];
  }
  return typeof node === 'string' ? node : undefined;
}
