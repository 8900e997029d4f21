import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';

import { AccountType } from '../../core/enums';
import { isTaskRegistered, unregisterBackgroundFetch } from '../../core/platform/backgroundTasks';
import { PushNotificationService } from '../../core/services/PushNotificationService';
import { ServiceContainer } from '../../core/ServiceContainer';
import { useDeclarationStore } from '../../core/stores/useDeclarationStore';
import { allStoresRead, everyStoreRead } from '../../core/stores/storageHealth';
import { useTokenStore } from '../../core/stores/useTokenStore';
import { useUserStore } from '../../core/stores/useUserStore';
import { BACKGROUND_FETCH_TASK } from '../../core/tasks/taskNames';
import { useUnassignPhone } from '../../data/account';
import { setLogoutHandler } from '../../data/logoutBridge';
import {
  assignPhoneKeys,
  chatKeys,
  declarationKeys,
  gpsJourneyKeys,
  helpUrlKeys,
  journeyKeys,
  keyBelongsToFamily,
  requiredDocumentKeys,
  trainingUrlKeys,
  updatesKeys,
  type FamilyKey,
} from '../../data/queryKeys';
import { navigationRef } from '../../navigation/navigationRef';
import { errorMessage } from '../../core/utils/errorMessage';
import { useLatest } from '../../core/utils/useLatest';

/**
 * The cached answers that belong to the driver who signs out. The white-label list and the
 * dictionaries are the phone's, not the driver's, and stay.
 */
export const DRIVER_QUERY_FAMILIES: readonly FamilyKey[] = [
  declarationKeys.all,
  updatesKeys.all,
  assignPhoneKeys.all,
  journeyKeys.all,
  gpsJourneyKeys.all,
  trainingUrlKeys.all,
  // Reports, their details, the office chat and the photo library.
  chatKeys.all,
  helpUrlKeys.all,
  requiredDocumentKeys.all,
];

function debug(label: string, error: unknown): void {
  console.debug(`${label}: ${errorMessage(error)}`);
}

/**
 * Drops what would show the leaving driver's data to the next driver of a shared phone: their
 * cached answers and the valid declarations. The stored declarations, the offline journey and
 * report lists and the running journey stay, so that an offline phone still has them at the
 * border: each is kept with the driver it belongs to, and the screens show only the signed-in
 * driver's.
 */
export function clearLeavingDriverData(client: QueryClient): void {
  client.removeQueries({ predicate: (query) => DRIVER_QUERY_FAMILIES.some((family) => keyBelongsToFamily(query.queryKey, family)) });
  useDeclarationStore.getState().cleanValidDeclarations();
}

async function stopBackgroundFetch(): Promise<void> {
  try {
    if (await isTaskRegistered(BACKGROUND_FETCH_TASK)) await unregisterBackgroundFetch(BACKGROUND_FETCH_TASK);
  } catch (error) {
    debug('logout: background fetch', error);
  }
}

function logOutOfPush(): void {
  try {
    ServiceContainer.get(PushNotificationService).logout();
  } catch (error) {
    debug('logout: push', error);
  }
}

function showModuleChooser(): void {
  if (navigationRef.isReady()) navigationRef.navigate('ChooseModuleDrawerStack', { screen: 'ChooseModule' });
}

/**
 * A logout handle. It remembers the token stored when it was made, and the token of each of its
 * own runs that found one stored, so that "auth_logout" can name the sign-in even after the
 * token store has been cleared. `logout` never fails towards its caller.
 */
export function useLogout() {
  const client = useQueryClient();
  const { unassign } = useUnassignPhone();
  // Only the first draw's value is taken: the token stored when the handle is made.
  const remembered = useRef<string | undefined>(useTokenStore.getState().token || undefined);
  const latest = useLatest({ client, unassign });

  const logout = useCallback(async (full = false): Promise<void> => {
    const { client: queryClient, unassign: sendLogout } = latest.current;
    try {
      // Clearing a record that has not been read back would be kept over the stored one when it
      // comes back: a driver's phone number and name would be gone. The logout waits for them.
      if (!everyStoreRead()) await allStoresRead();
      const stored = useTokenStore.getState().token;
      if (stored) remembered.current = stored;
      const token = remembered.current;
      logOutOfPush();

      if (useUserStore.getState().user.account !== AccountType.Multi || full) {
        await stopBackgroundFetch();
        void sendLogout(token);
        useTokenStore.getState().clean();
        useUserStore.getState().clean();
        clearLeavingDriverData(queryClient);
        return;
      }

      void sendLogout(token);
      useUserStore.getState().update({ driverId: '', fullName: '' });
      clearLeavingDriverData(queryClient);
      showModuleChooser();
    } catch (error) {
      debug('logout', error);
    }
  }, [latest]);

  return { logout };
}

/**
 * Hands the request wrapper its way to sign the driver out. Mounted once inside the query cache,
 * which the logout needs; it reaches the navigation through its ref.
 */
export function LogoutHandler(): null {
  const { logout } = useLogout();
  useEffect(() => setLogoutHandler((kind) => logout(kind === 'full')), [logout]);
  return null;
}
