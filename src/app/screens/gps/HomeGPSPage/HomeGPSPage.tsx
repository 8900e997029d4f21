/*
 * Runs a tracked GPS journey from one toggle button: a press starts a journey, ends it, or retries
 * switching off updates that outlived it. Whether a journey runs, and since when, is held in the
 * location store, which the screen reads for its label, picture and clock; local state holds the
 * progress, the error and the pending switch-off. Starting asks for both permissions, switches the
 * updates on, takes a position, records the journey and uploads. Stopping takes a position,
 * records the end, switches the updates off and uploads, in that order. Both sequences report a
 * failure by a flash message.
 */
import { useEffect, useRef, useState } from 'react';
import { useTexts } from '../../../components/atoms/useTexts';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { showFlash } from '../../../components/atoms/Flash';
import { Image } from '../../../components/atoms/Image';
import { Spinner } from '../../../components/atoms/Spinner';
import { Text } from '../../../components/atoms/Text';
import { Countup } from '../../../components/molecules/Clocks/Clocks';
import {
  getCurrentPosition,
  hasStartedLocationUpdates,
  requestBackgroundPermission,
  requestForegroundPermission,
  startLocationUpdates,
  stopLocationUpdates,
  type LocationUpdatesOptions,
  type PositionOptions,
} from '../../../core/platform/location';
import { ServiceContainer } from '../../../core/ServiceContainer';
import { PushNotificationService } from '../../../core/services/PushNotificationService';
import { useLocationStore } from '../../../core/stores/useLocationStore';
import { useUserStore } from '../../../core/stores/useUserStore';
import { BACKGROUND_LOCATION_TASK } from '../../../core/tasks/taskNames';
import { isIdSet } from '../../../core/mappers/idKeys';
import type { ServerId } from '../../../core/types';
import { errorMessage } from '../../../core/utils/errorMessage';
import { useSendCoordinates } from '../../../data/gps';
import type { HomeGPSScreenProps } from '../../../navigation/routes';
import { showRequestFailure } from '../../requestFailureFlash';
import { useGpsHeader } from '../gpsHeader';
import { GPSJourneysIcon } from './GPSJourneysIcon';
import { COLORS } from '../../../core/theme/palette';
import type { TextKey } from '../../../localisation/textKeys';

/**
 * The picture shows what a press will do, not the present state: this one appears while nothing
 * runs.
 */
const TURN_ON = require('../../../../assets/images/ic_turn_on.png');
const TURN_OFF = require('../../../../assets/images/ic_turn_off.png');

/** Batches at least five minutes apart, at the best accuracy, with the system's prompts allowed. */
export const LOCATION_UPDATES_OPTIONS: LocationUpdatesOptions = {
  deferredUpdatesInterval: 300000,
  accuracy: 'bestForNavigation',
  showsBackgroundLocationIndicator: true,
  mayShowUserSettingsDialog: true,
};

/**
 * Used for the single position taken at each end of a journey, at the same accuracy as the running
 * updates.
 */
const POSITION_OPTIONS: PositionOptions = { accuracy: 'bestForNavigation', mayShowUserSettingsDialog: true };

/**
 * Carries the text key of a refused permission to the catch in start, which tells it apart from a
 * failed position by its class.
 */
class StartRefused extends Error {
  constructor(readonly textKey: TextKey) {
    super(textKey);
  }
}

/**
 * Reads the store at the moment of the press, so no render has to happen first. An id that isIdSet
 * rejects counts as nobody signed in.
 */
function signedInDriver(): ServerId | undefined {
  const { driverId } = useUserStore.getState().user;
  return isIdSet(driverId) ? driverId : undefined;
}

/**
 * Off duty the phone must not go on recording: the updates are switched off once a journey has
 * ended, or when a start fails after switching them on. Whether they are off now.
 */
async function switchUpdatesOff(): Promise<boolean> {
  try {
    // Asking first means the stop call is made only for a task that has started; updates that are
    // already off count as success.
    if (await hasStartedLocationUpdates(BACKGROUND_LOCATION_TASK)) await stopLocationUpdates(BACKGROUND_LOCATION_TASK);
    return true;
  } catch (error) {
    // A failure becomes false instead of a rejection, so start and stop can carry on with their
    // remaining steps.
    console.debug('location updates off:', errorMessage(error));
    return false;
  }
}

/** Starts and stops a tracked journey and counts the time since its start. */
export function HomeGPSPage({ navigation }: HomeGPSScreenProps<'HomeGPSContent'>) {
  const { t } = useTexts();
  // Anything but true, an unset flag included, counts as not running.
  const isRunning = useLocationStore((state) => state.isRunning === true);
  const startDate = useLocationStore((state) => state.startDate);
  // Covers the steps around the upload; the button is blocked by this or by the upload's own
  // loading flag.
  const [busy, setBusy] = useState(false);
  // Holds a key, not the text, so it is translated when drawn; the empty string shows nothing.
  const [errorText, setErrorText] = useState<TextKey | ''>('');
  const [progressText, setProgressText] = useState<TextKey | ''>('');
  // The journey has ended but the phone still records: STOP now only switches the updates off.
  const [switchOffPending, setSwitchOffPending] = useState(false);
  // A second tap can come before the disabled button has been drawn.
  const acting = useRef(false);
  // Both outcomes clear busy because stop leaves it set for them. After a start it has already
  // been cleared, and clearing it again changes nothing.
  const upload = useSendCoordinates({
    onSuccess: () => setBusy(false),
    onError: () => {
      setBusy(false);
      showRequestFailure(t);
    },
  });

  useGpsHeader(navigation, () => navigation.navigate('ChooseModuleDrawerStack', { screen: 'ChooseModule' }));

  useEffect(() => {
    ServiceContainer.get(PushNotificationService).subscribeWithConsent();
  }, []);

  // Updates left on after a journey ended (their switch-off failed before a restart) are still
  // the driver's to switch off.
  useEffect(() => {
    // The answer may come after the screen has gone; this flag then keeps it from touching state.
    let live = true;
    if (useLocationStore.getState().isRunning !== true) {
      hasStartedLocationUpdates(BACKGROUND_LOCATION_TASK).then(
        (on) => {
          // The store is asked again because a journey may have started while the question was
          // open. The updates then belong to that journey, and STOP has to end it instead of only
          // switching them off.
          if (live && on && useLocationStore.getState().isRunning !== true) setSwitchOffPending(true);
        },
        () => undefined,
      );
    }
    return () => {
      live = false;
    };
  }, []);

  // A failure leaves the pending flag set. With isRunning false and the flag true, showsStop is
  // still true, and the next press goes to retrySwitchOff instead of starting a journey.
  const switchOff = async (): Promise<boolean> => {
    const off = await switchUpdatesOff();
    setSwitchOffPending(!off);
    if (!off) showFlash({ message: t('gps:switchOffError'), type: 'danger' });
    return off;
  };

  // Says the reason twice: in a passing flash, and under the button until the next start clears
  // it.
  const refuse = (textKey: TextKey) => {
    setErrorText(textKey);
    setBusy(false);
    showFlash({ message: t(textKey), type: 'danger' });
  };

  const start = async (driverId: ServerId) => {
    setErrorText('');
    let updatesOn = false;
    try {
      setProgressText('gps:fetchingForegroundLocationPermission');
      if (!(await requestForegroundPermission())) throw new StartRefused('gps:noForegroundPermissionError');
      setProgressText('gps:fetchingBackgroundLocationPermission');
      if (!(await requestBackgroundPermission())) throw new StartRefused('gps:noBackgroundPermissionError');
      await startLocationUpdates(BACKGROUND_LOCATION_TASK, LOCATION_UPDATES_OPTIONS);
      // Set only once the call has resolved, so the catch knows whether there is anything to undo.
      // A refused permission leaves it false.
      updatesOn = true;
      setProgressText('gps:fetchingLocationStart');
      const position = await getCurrentPosition(POSITION_OPTIONS);
      setProgressText('gps:fetchingLocationFinished');
      setProgressText('gps:sendingLocationStart');
      // Comes after the position is in hand, so a failed fix records no journey.
      useLocationStore.getState().start({ driverId, lat: position.latitude, lon: position.longitude });
    } catch (error) {
      if (updatesOn) await switchUpdatesOff();
      // Whatever is not a refused permission, such as a failed position or updates that would not
      // start, gets the general location message.
      refuse(error instanceof StartRefused ? error.textKey : 'gps:noLocationError');
      return;
    }
    // Not awaited: the button stays blocked through upload.loading, and the outcome arrives in the
    // hook's callbacks.
    void upload.send();
    setProgressText('gps:sendingLocationFinished');
    setBusy(false);
  };

  // Without an end position the journey simply goes on: the catch returns before the store or the
  // updates are touched, and the driver can press again.
  const stop = async (driverId: ServerId) => {
    try {
      const position = await getCurrentPosition(POSITION_OPTIONS);
      useLocationStore.getState().stop({ driverId, lat: position.latitude, lon: position.longitude });
    } catch {
      setBusy(false);
      showFlash({ message: t('gps:noLocationError'), type: 'danger' });
      return;
    }
    // The journey has ended whatever happens next; a failed switch-off is what remains to retry.
    await switchOff();
    // The upload's end clears busy.
    void upload.send();
  };

  // The end of the journey is already recorded, so neither a position, a driver nor an upload is
  // needed here.
  const retrySwitchOff = async () => {
    await switchOff();
    setBusy(false);
  };

  const blocked = busy || upload.loading;
  const showsStop = isRunning || switchOffPending;

  const onPress = () => {
    if (acting.current || blocked) return;
    // Runs through finally, so a sequence that throws cannot leave the button locked.
    const settled = () => {
      acting.current = false;
    };
    // Tested before the driver, so the updates can be switched off even when nobody is signed in.
    if (switchOffPending) {
      acting.current = true;
      setBusy(true);
      void retrySwitchOff().finally(settled);
      return;
    }
    const driverId = signedInDriver();
    // Points without a driver would never leave the phone and go up with every upload.
    if (driverId === undefined) {
      showFlash({ message: t('login:sendPin:error'), type: 'danger' });
      return;
    }
    // Set after the driver check, whose early return would otherwise leave the button locked.
    acting.current = true;
    setBusy(true);
    // Taken from the store rather than the last render, which may lag behind it.
    const sequence = useLocationStore.getState().isRunning === true ? stop : start;
    void sequence(driverId).finally(settled);
  };

  return (
    <View style={styles.screen} testID="gps-home">
      <ScrollView contentContainerStyle={styles.column}>
        <Text fontSize="xl" bold textAlign="center">
          {t('gps:title')}
        </Text>
        <Pressable
          onPress={onPress}
          disabled={blocked}
          accessibilityRole="button"
          aria-disabled={blocked} aria-busy={blocked}
          style={styles.button}
          testID="gps-toggle"
        >
          {blocked ? (
            <>
              <View style={styles.image}>
                <Spinner size="large" />
              </View>
              {!isRunning && progressText ? (
                <Text textAlign="center" testID="gps-progress">
                  {t(progressText)}
                </Text>
              ) : null}
            </>
          ) : (
            <Image source={showsStop ? TURN_OFF : TURN_ON} alt={showsStop ? 'Stop' : 'Start'} style={styles.image} />
          )}
          <Text color="text.secondary" textAlign="center" bold>
            {t(showsStop ? 'gps:stop' : 'gps:start')}
          </Text>
        </Pressable>
        {!blocked && !isRunning && errorText ? (
          <Text color="red.700" textAlign="center" testID="gps-error">
            {t(errorText)}
          </Text>
        ) : null}
        <Countup date={startDate ?? undefined} />
      </ScrollView>
      <View style={styles.footer}>
        <Pressable onPress={() => navigation.navigate('GPSJourneyList')} style={styles.listButton} accessibilityRole="button" accessibilityLabel="GPS" testID="gps-journeys">
          <GPSJourneysIcon />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The image size serves both the picture and the box around the spinner, so swapping them alone
 * does not move the label.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  column: { alignItems: 'center', paddingVertical: 24, paddingHorizontal: 16, gap: 24 },
  button: { alignItems: 'center', gap: 8 },
  image: { width: 98, height: 102, alignItems: 'center', justifyContent: 'center' },
  footer: { alignItems: 'center', paddingVertical: 16 },
  listButton: { width: 50, alignItems: 'center' },
});
