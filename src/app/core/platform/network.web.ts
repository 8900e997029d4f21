/**
 * Web stand-in for network reachability: the browser's own online flag and its online/offline
 * events, which a browser test switches by taking its context offline. No probe requests are
 * made, so an app served without internet access does not count itself offline.
 */
import { useSyncExternalStore } from 'react';

import type { Reachability } from './network';

export type { Reachability } from './network';

function current(): Reachability {
  return typeof navigator === 'undefined' ? null : navigator.onLine;
}

function subscribe(notify: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  window.addEventListener('online', notify);
  window.addEventListener('offline', notify);
  return () => {
    window.removeEventListener('online', notify);
    window.removeEventListener('offline', notify);
  };
}

export function useIsConnected(): Reachability {
  return useSyncExternalStore(subscribe, current, current);
}
