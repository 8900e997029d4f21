/**
 * Network reachability. `null` means the platform has not reported yet; screens that gate on a
 * connection count that as no connection.
 */
import { useNetInfo } from '@react-native-community/netinfo';

export type Reachability = boolean | null;

/** Follows the connection state; re-renders the caller whenever it changes. */
export function useIsConnected(): Reachability {
  return useNetInfo().isConnected;
}

