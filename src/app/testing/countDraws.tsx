import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

/**
 * Renders `hook` under `client`, reads what `read` picks of its result on every draw, as a screen
 * that shows it would, and counts the draws.
 */
export function renderCountingDraws<R>(hook: () => R, read: (result: R) => unknown, client: QueryClient) {
  let draws = 0;
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  const rendered = renderHook(
    () => {
      draws += 1;
      const result = hook();
      read(result);
      return result;
    },
    { wrapper },
  );
  return { ...rendered, draws: () => draws };
}
