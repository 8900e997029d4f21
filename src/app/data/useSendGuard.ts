import { useCallback, useRef } from 'react';

/** Two calls with the same variables are the same send; variables are plain data (texts, numbers, dates, lists). */
function sendKey(variables: unknown): string {
  return JSON.stringify(variables) ?? 'none';
}

/**
 * Lets a send run once for the same variables at a time. Two presses before the next redraw
 * both find the control enabled and call with the same values; a busy state would only show at
 * that redraw, so the lock is a ref, taken at the call itself. The second call completes at once
 * with no value and sends nothing; a call with other variables (a new message) is not held up.
 */
export function useSendGuard<TVariables, TResult>(send: (variables: TVariables) => Promise<TResult | undefined>) {
  const running = useRef(new Set<string>());
  return useCallback(
    async (variables: TVariables): Promise<TResult | undefined> => {
      const key = sendKey(variables);
      if (running.current.has(key)) return undefined;
      running.current.add(key);
      try {
        return await send(variables);
      } finally {
        running.current.delete(key);
      }
    },
    [send],
  );
}
