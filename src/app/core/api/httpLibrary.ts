import type { AxiosStatic } from 'axios';

let loading: Promise<AxiosStatic> | undefined;

/**
 * The HTTP library, fetched with the first request rather than with the start: no screen needs
 * it to draw, and every request is answered asynchronously anyway. A fetch that failed (the
 * phone offline when its code was asked for) is tried again by the next request. On the phone
 * the library is in the one bundle, so nothing waits.
 *
 * The one place that loads it: the bundler would put a module that two lazily loaded modules
 * share into the start.
 */
export function loadHttpLibrary(): Promise<AxiosStatic> {
  loading ??= import('axios').then(
    (module) => module.default,
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
