import { QueryClient } from '@tanstack/react-query';

/**
 * The cache behaviour is spelled out rather than left to the library's defaults. No retries: the
 * request wrapper's logout and messages must see each failure once. No refetch on focus or
 * reconnect: the screens decide when to read again. Network mode "always": an offline fetch runs
 * and fails instead of pausing, because the screens' offline rules react to that failure.
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        networkMode: 'always',
      },
      mutations: {
        retry: false,
        networkMode: 'always',
      },
    },
  });
}

/** The app's one query cache. */
export const queryClient = createQueryClient();
