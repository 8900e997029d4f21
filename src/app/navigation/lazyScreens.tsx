import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

import { errorMessage } from '../core/utils/errorMessage';
import { LoadingScreen } from './LoadingScreen';

/** How long a screen whose code could not be fetched waits before it asks again. */
export const RETRY_AFTER_MS = 3000;

type LazyTable = Record<string, unknown>;

/**
 * Screens whose code loads on first use. `load` fetches the group's own table of screens (its
 * screens.ts, through `import()`); each property of the result is a screen that shows `fallback`
 * (the start screen's "LOADING..." unless told otherwise) until the table has arrived, then the
 * real screen with the same props. The table is fetched once for the whole group, the first time
 * any of its screens is drawn. A fetch that fails (the web build offline) keeps the fallback and
 * is tried again a little later, rather than ending the app. The group's table stays the one
 * place that names its screens: a route added there needs nothing here.
 */
export function lazyScreens<T extends LazyTable>(load: () => Promise<T>, fallback: ReactNode = <LoadingScreen />): T {
  return lazyScreenGroup(load, fallback).screens;
}

/** A group of lazily loaded screens, with a way to fetch its code ahead of its first screen. */
export interface LazyScreenGroup<T> {
  screens: T;
  /** Whether the group's code has arrived. */
  isLoaded(): boolean;
  /** Fetches the group's code (once); settles when it has arrived or failed. */
  load(): Promise<unknown>;
}

export function lazyScreenGroup<T extends LazyTable>(load: () => Promise<T>, fallback: ReactNode = <LoadingScreen />): LazyScreenGroup<T> {
  let loaded: T | undefined;
  let pending: Promise<T> | undefined;
  const loadOnce = (): Promise<T> => {
    pending ??= load().then(
      (table) => (loaded = table),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  const screenFor = (route: string): ComponentType<object> => {
    function LazyScreen(props: object) {
      const [table, setTable] = useState(loaded);
      const [attempt, setAttempt] = useState(0);
      useEffect(() => {
        if (table) return;
        let live = true;
        let retry: ReturnType<typeof setTimeout> | undefined;
        loadOnce().then(
          (arrived) => {
            if (live) setTable(arrived);
          },
          (error: unknown) => {
            console.debug(`screen code of ${route}: ${errorMessage(error)}`);
            retry = setTimeout(() => setAttempt((count) => count + 1), RETRY_AFTER_MS);
          },
        );
        return () => {
          live = false;
          clearTimeout(retry);
        };
      }, [table, attempt]);
      if (!table) return fallback;
      const Screen = table[route] as ComponentType<object> | undefined;
      if (!Screen) throw new Error(`the screen group has no screen "${route}"`);
      return <Screen {...props} />;
    }
    LazyScreen.displayName = `Lazy(${route})`;
    return LazyScreen;
  };

  const made = new Map<string, ComponentType<object>>();
  const screens = new Proxy({} as T, {
    get(_table, route) {
      if (typeof route !== 'string') return undefined;
      let screen = made.get(route);
      if (!screen) {
        screen = screenFor(route);
        made.set(route, screen);
      }
      return screen;
    },
  });
  return { screens, isLoaded: () => loaded !== undefined, load: loadOnce };
}
