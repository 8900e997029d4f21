/**
 * Web stand-in for the location service. Positions come from the browser's geolocation when it
 * has one (a browser test can grant and pin it), and the permissions are the browser's one
 * location permission. There are no background updates in a browser, so starting them only
 * records the task and its options, also published as `__locationUpdates` for the browser
 * journeys (see browserTestHandles).
 */
import { publishTestHandle } from './browserTestHandles';
import type { LastKnownOptions, LocationPermission, LocationUpdatesOptions, Position, PositionOptions } from './location';

export type { LastKnownOptions, LocationAccuracyName, LocationPermission, LocationUpdatesOptions, Position, PositionOptions } from './location';

const startedTasks: Record<string, LocationUpdatesOptions> = {};
publishTestHandle('__locationUpdates', startedTasks);

function browserGeolocation(): Geolocation | undefined {
  return typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
}

export async function getForegroundPermission(): Promise<LocationPermission> {
  if (!browserGeolocation()) return { status: 'denied', granted: false, canAskAgain: false };
  try {
    const { state } = await navigator.permissions.query({ name: 'geolocation' });
    if (state === 'granted') return { status: 'granted', granted: true, canAskAgain: true };
    if (state === 'denied') return { status: 'denied', granted: false, canAskAgain: false };
  } catch {
    // A browser without the permissions query is treated as not yet asked.
  }
  return { status: 'undetermined', granted: false, canAskAgain: true };
}

const PERMISSION_DENIED = 1;

/**
 * The browser's answer: its stored choice when it has one, else the outcome of a position
 * request, which is what makes a browser ask.
 */
export async function requestForegroundPermission(): Promise<boolean> {
  const geolocation = browserGeolocation();
  if (!geolocation) return false;
  const { status } = await getForegroundPermission();
  if (status !== 'undetermined') return status === 'granted';
  return new Promise((resolve) => {
    geolocation.getCurrentPosition(
      () => resolve(true),
      // No fix or a time-out still means the browser let the app ask.
      (error) => resolve(error.code !== PERMISSION_DENIED),
      { timeout: 15000 },
    );
  });
}

/** A browser has one location permission, for the foreground and the background alike. */
export function requestBackgroundPermission(): Promise<boolean> {
  return requestForegroundPermission();
}

export function getCurrentPosition(options: PositionOptions = {}): Promise<Position> {
  const geolocation = browserGeolocation();
  if (!geolocation) return Promise.reject(new Error('location: no geolocation in this browser'));
  return new Promise((resolve, reject) => {
    geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      (error) => reject(new Error(`location: ${error.message}`)),
      { enableHighAccuracy: options.accuracy === 'high' || options.accuracy === 'bestForNavigation', timeout: 15000 },
    );
  });
}

// A browser keeps no remembered fix apart from its own cache, so this asks for a fresh one.
export async function getLastKnownPosition(_options: LastKnownOptions = {}): Promise<Position | null> {
  try {
    return await getCurrentPosition();
  } catch {
    return null;
  }
}

export async function openAppSettings(): Promise<void> {}

export async function startLocationUpdates(taskName: string, options: LocationUpdatesOptions): Promise<void> {
  startedTasks[taskName] = options;
}

export async function stopLocationUpdates(taskName: string): Promise<void> {
  delete startedTasks[taskName];
}

export async function hasStartedLocationUpdates(taskName: string): Promise<boolean> {
  return Object.prototype.hasOwnProperty.call(startedTasks, taskName);
}
