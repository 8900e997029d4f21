import { useEffect } from 'react';
import { useTexts } from '../../components/atoms/useTexts';

import { showFlash } from '../../components/atoms/Flash';
import { useIsConnected } from '../../core/platform/network';
import { ServiceContainer } from '../../core/ServiceContainer';
import { PushNotificationService } from '../../core/services/PushNotificationService';
import { useUserStore } from '../../core/stores/useUserStore';
import { listFailureSignsOut, useGetJourneys, useSignOutWhenListRefused } from '../../data/checklist';

/**
 * The journey list as the checklist's list screens show it. A list the server refused signs the
 * driver out; any other failure says so once, and the screen goes on with the copy on the phone.
 * The screens also give the push service consent when they open.
 */
export function useJourneyList() {
  const { t } = useTexts();
  const connected = useIsConnected();
  const withFallbackPin = useUserStore((state) => state.isLoginWithSecretPin === true);
  const journeys = useGetJourneys({
    onError: (error) => {
      if (!listFailureSignsOut(error, { connected, withFallbackPin })) showFlash({ message: t('homeChecklist:messages:listError'), type: 'danger' });
    },
  });
  useSignOutWhenListRefused({ loading: journeys.loading, error: journeys.error });

  useEffect(() => {
    ServiceContainer.get(PushNotificationService).subscribeWithConsent();
  }, []);

  return journeys;
}
