import { useCallback, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';

type Listener = () => void;

/**
 * Follows a source of fields only as far as the component reads them: a change of a field it has
 * never read draws nothing again. A request's start and answer change its busy flag, data and
 * error, and most screens that hold a request read none of them (or one), while they stay
 * mounted under the screens opened from them.
 *
 * `current` gives the source's fields as they stand, as one object that is replaced (never
 * changed in place) when a field changes. The fields are read when they are read, so a field read
 * for the first time after a change still gives the latest value; a field once read stays followed.
 */
export function useFollowReads<S extends object>(subscribe: (listener: Listener) => () => void, current: () => S): S {
  const [read] = useState(() => new Set<PropertyKey>());
  const shown = useRef<S | undefined>(undefined);
  const version = useRef(0);

  const follow = useCallback(
    (onChange: Listener) => {
      const check = () => {
        const before = shown.current;
        const now = current();
        if (before === undefined || before === now) return;
        shown.current = now;
        for (const key of read) {
          if (!Object.is((before as Record<PropertyKey, unknown>)[key], (now as Record<PropertyKey, unknown>)[key])) {
            version.current += 1;
            onChange();
            return;
          }
        }
      };
      const stop = subscribe(check);
      // A change between the draw and the subscription.
      check();
      return stop;
    },
    [subscribe, current, read],
  );
  const drawn = useCallback(() => version.current, []);
  useSyncExternalStore(follow, drawn, drawn);

  const state = current();
  useLayoutEffect(() => {
    shown.current = state;
  });
  return readingInto(current, read, Object.keys(state) as (keyof S)[]);
}

function readingInto<S extends object>(current: () => S, read: Set<PropertyKey>, keys: readonly (keyof S)[]): S {
  const view = {} as S;
  for (const key of keys) {
    Object.defineProperty(view, key, {
      enumerable: true,
      get: () => {
        read.add(key);
        return current()[key];
      },
    });
  }
  return view;
}

/**
 * `base` with `extra`'s fields laid over it, their getters kept as getters: a spread would read
 * every field, and so follow every field, of a result that follows only the fields read.
 */
export function withFields<B extends object, E extends object>(base: B, extra: E): Omit<B, keyof E> & E {
  return Object.defineProperties({}, { ...Object.getOwnPropertyDescriptors(base), ...Object.getOwnPropertyDescriptors(extra) }) as Omit<B, keyof E> & E;
}

/** A small source of fields for `useFollowReads`: `set` replaces the fields object when a field changes. */
export function fieldSource<S extends object>(initial: S) {
  let state = initial;
  const listeners = new Set<Listener>();
  return {
    get: () => state,
    set(patch: Partial<S>) {
      if (Object.entries(patch).every(([key, value]) => Object.is((state as Record<string, unknown>)[key], value))) return;
      state = { ...state, ...patch };
      for (const listener of listeners) listener();
    },
    subscribe(listener: Listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}
