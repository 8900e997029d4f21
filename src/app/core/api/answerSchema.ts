/*
 * Readers that turn a server answer (or any outside JSON) into a typed record at the boundary.
 * A reader checks the kind of every field the app uses and copies the value; a record reader
 * also carries along the fields the server adds (own, safe keys only), so what is stored or
 * sent back keeps them, while the TypeScript type stays closed to the known fields.
 *
 * A value of the wrong kind throws `AnswerShapeFailure` naming where it sits, e.g.
 * "list[2].country is not a text". It is a `RequestFailure` without a status: the server gave
 * no usable answer, which is not the same as the server refusing the sign-in.
 */
import { isPlainObject, isSafeKey } from '../utils/mergeRecord';
import { RequestFailure } from './RequestFailure';

export class AnswerShapeFailure extends RequestFailure {
  /** Where the wrong value sits, e.g. "list[2].country"; "" for the answer itself. */
  readonly path: string;

  constructor(path: string, expected: string) {
    super(`Unexpected answer: ${path || 'the answer'} is not ${expected}`);
    this.name = 'AnswerShapeFailure';
    this.path = path;
  }
}

/** Reads one value found at `path`, or throws `AnswerShapeFailure`. */
export type Reader<T> = (value: unknown, path: string) => T;

export type ReadType<R> = R extends Reader<infer T> ? T : never;

/**
 * Readers for some fields of an existing record type: for a second reader of a record (a stored
 * copy read more leniently), whose shape, checked with `satisfies`, may name no other field.
 */
export type FieldReaders<T> = { [K in keyof T]?: Reader<unknown> };

function fail(path: string, expected: string): never {
  throw new AnswerShapeFailure(path, expected);
}

export const text: Reader<string> = (value, path) => (typeof value === 'string' ? value : fail(path, 'a text'));

/** A text; a number reads as its decimal text, as a text field some servers fill with a number. */
export const numberAsText: Reader<string> = (value, path) =>
  typeof value === 'number' && Number.isFinite(value) ? String(value) : text(value, path);

/** A text with at least one character. */
export const nonEmptyText: Reader<string> = (value, path) => (typeof value === 'string' && value !== '' ? value : fail(path, 'a non-empty text'));

export const num: Reader<number> = (value, path) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fail(path, 'a number');

export const bool: Reader<boolean> = (value, path) => (typeof value === 'boolean' ? value : fail(path, 'true or false'));

/** An id the server hands out: a text or a number, kept with the JSON type it came with. */
export const serverId: Reader<string | number> = (value, path) =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : fail(path, 'an id');

/** A text or a number kept as sent (counts, flags and coordinates some servers quote). */
export const textOrNumber: Reader<string | number> = (value, path) =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : fail(path, 'a text or a number');

/** Any JSON value, unchecked: for fields the app only carries. */
export const anything: Reader<unknown> = (value) => value;

/** One of the given literal values. */
export function oneOf<const V extends string | number | boolean>(values: readonly V[]): Reader<V> {
  const allowed = new Set<unknown>(values);
  return (value, path) => (allowed.has(value) ? (value as V) : fail(path, `one of ${values.map((v) => JSON.stringify(v)).join(', ')}`));
}

/** The field may be absent (undefined); when present it must pass `reader`. */
export function optional<T>(reader: Reader<T>): Reader<T | undefined> {
  return (value, path) => (value === undefined ? undefined : reader(value, path));
}

/** The field may be null; otherwise it must pass `reader`. */
export function nullable<T>(reader: Reader<T>): Reader<T | null> {
  return (value, path) => (value === null ? null : reader(value, path));
}

/** Absent or null, else `reader`: the usual form of a field a server may leave empty. */
export function maybe<T>(reader: Reader<T>): Reader<T | null | undefined> {
  return (value, path) => (value === undefined || value === null ? value : reader(value, path));
}

/** Absent or null, else `reader`; null reads as absent, so a record leaves the field out. */
export function omitNull<T>(reader: Reader<T>): Reader<T | undefined> {
  return (value, path) => (value === undefined || value === null ? undefined : reader(value, path));
}

/** A list a server may send as null when it has nothing to list: null reads as the empty list. */
export function nullAsEmpty<T>(reader: Reader<T[]>): Reader<T[]> {
  return (value, path) => (value === null ? [] : reader(value, path));
}

/** `reader`, or `fallback` when the value is of the wrong kind (not when it is merely absent). */
export function orElse<T, F>(reader: Reader<T>, fallback: F): Reader<T | F> {
  return (value, path) => {
    try {
      return reader(value, path);
    } catch (error) {
      if (!(error instanceof AnswerShapeFailure)) throw error;
      return fallback;
    }
  };
}

/**
 * The list itself when every element reads as it is, else a new list of what the readers gave:
 * a big stored list read back unchanged costs no copy, and a later write can tell it is unchanged.
 */
function sameOrCopied<T>(source: readonly unknown[], read: readonly T[]): T[] {
  if (read.length !== source.length) return read as T[];
  for (let i = 0; i < read.length; i++) if (read[i] !== source[i]) return read as T[];
  return source as T[];
}

/** A list whose every element passes `reader`. */
export function list<T>(reader: Reader<T>): Reader<T[]> {
  return (value, path) => {
    if (!Array.isArray(value)) fail(path, 'a list');
    return sameOrCopied(value, value.map((element, index) => reader(element, `${path}[${index}]`)));
  };
}

/**
 * A list that keeps the elements `reader` can read and leaves out the others, for lists where
 * one damaged element must not cost the rest (stored records, the remote white-label list).
 * The list itself must still be a list.
 */
export function readableElements<T>(reader: Reader<T>, onDropped?: (failure: AnswerShapeFailure) => void): Reader<T[]> {
  return (value, path) => {
    if (!Array.isArray(value)) fail(path, 'a list');
    const kept: T[] = [];
    value.forEach((element, index) => {
      try {
        kept.push(reader(element, `${path}[${index}]`));
      } catch (error) {
        if (!(error instanceof AnswerShapeFailure)) throw error;
        onDropped?.(error);
      }
    });
    return sameOrCopied(value, kept);
  };
}

export type Shape = Record<string, Reader<unknown>>;

type OptionalKeys<S extends Shape> = { [K in keyof S]: undefined extends ReadType<S[K]> ? K : never }[keyof S];
type RequiredKeys<S extends Shape> = Exclude<keyof S, OptionalKeys<S>>;

/** The record a shape reads: fields whose reader allows undefined are optional. */
export type ShapeType<S extends Shape> = { [K in RequiredKeys<S>]: ReadType<S[K]> } & { [K in OptionalKeys<S>]?: ReadType<S[K]> };

const hasOwn = (target: object, key: string): boolean => Object.prototype.hasOwnProperty.call(target, key);

function join(path: string, key: string): string {
  return path ? `${path}.${key}` : key;
}

export interface RecordOptions {
  /** Copy the fields the shape does not name (default true: records carry what the server adds). */
  carry?: boolean;
}

/**
 * A plain record with the named fields checked. The copy keeps the answer's key order, carries
 * unnamed own fields along unless `carry` is false, and never copies "__proto__", "constructor"
 * or "prototype". A named field whose reader gives undefined is left out of the copy. A record
 * that reads exactly as it is comes back itself rather than as a copy (readers never change what
 * they read, so nothing can tell the two apart but identity).
 */
export function record<S extends Shape>(shape: S, { carry = true }: RecordOptions = {}): Reader<ShapeType<S>> {
  const names = Object.keys(shape);
  const readers = new Map(names.filter(isSafeKey).map((key) => [key, shape[key]]));
  return (value, path) => {
    if (!isPlainObject(value)) fail(path, 'a record');
    const keys = Object.keys(value);
    // Only once a field reads differently is the copy made, from the fields before it.
    let copy: Record<string, unknown> | undefined = Object.getPrototypeOf(value) === Object.prototype ? undefined : {};
    const start = (upTo: number): Record<string, unknown> => {
      const fresh: Record<string, unknown> = {};
      for (let j = 0; j < upTo; j++) fresh[keys[j]] = value[keys[j]];
      return fresh;
    };
    let namedSeen = 0;
    for (let i = 0; i < keys.length; i++) {
      const key = keys[i];
      const reader = readers.get(key);
      const named = reader !== undefined;
      if (named) namedSeen += 1;
      const read = named ? reader(value[key], join(path, key)) : value[key];
      const kept = named ? read !== undefined : carry && isSafeKey(key);
      if (copy === undefined) {
        if (kept && read === value[key]) continue;
        copy = start(i);
      }
      if (kept) copy[key] = read;
    }
    // Named fields the answer lacks: their readers decide whether that is allowed.
    if (namedSeen < names.length) {
      for (const key of names) {
        if (hasOwn(value, key)) continue;
        const read = shape[key](undefined, join(path, key));
        if (read === undefined) continue;
        copy ??= start(keys.length);
        copy[key] = read;
      }
    }
    return (copy ?? value) as ShapeType<S>;
  };
}

/** A reader that maps what another reader gave. */
export function map<T, U>(reader: Reader<T>, transform: (value: T, path: string) => U): Reader<U> {
  return (value, path) => transform(reader(value, path), path);
}

/** Reads a whole answer; throws `AnswerShapeFailure` when it has the wrong shape. */
export function readAnswer<T>(answer: unknown, reader: Reader<T>): T {
  return reader(answer, '');
}
