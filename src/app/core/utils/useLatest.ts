import { useLayoutEffect, useRef } from 'react';

/**
 * A ref that follows the latest value of a render, so callbacks kept across renders (timers,
 * listeners, in-flight requests) call the screen's current closures. It is updated in a layout
 * effect, before any effect or event of that render can read it.
 */
export function useLatest<V>(value: V): { readonly current: V } {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
