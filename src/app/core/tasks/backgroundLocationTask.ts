import { defineTask, type BackgroundTaskResult } from '../platform/backgroundTasks';
import { getCurrentPosition, type LocationAccuracyName } from '../platform/location';
import { useLocationStore } from '../stores/useLocationStore';
import { useUserStore } from '../stores/useUserStore';
import { storesReadBack } from './storesReadBack';
import { BACKGROUND_LOCATION_TASK } from './taskNames';
import { errorMessage } from '../utils/errorMessage';


/**
 * One run: a fresh position (the ones the platform hands the run may be minutes old) stored as
 * a point of the driver signed in at that moment. The store drops points without a driver and
 * repeated positions.
 */
export async function runBackgroundLocation(accuracy: LocationAccuracyName): Promise<BackgroundTaskResult> {
  try {
    const [position] = await Promise.all([
      getCurrentPosition({ accuracy }),
      storesReadBack([useUserStore, useLocationStore]),
    ]);
    const { driverId } = useUserStore.getState().user;
    useLocationStore.getState().addLocation({ driverId, lat: position.latitude, lon: position.longitude });
  } catch (error) {
    console.debug('background-location:', errorMessage(error));
  }
  return 'newData';
}

/** Defines (or redefines: the last definition is the one in force) the location task. */
export function defineBackgroundLocationTask(accuracy: LocationAccuracyName): void {
  defineTask(BACKGROUND_LOCATION_TASK, () => runBackgroundLocation(accuracy));
}
