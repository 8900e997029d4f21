/**
 * Web stand-in for the location service. Positions come from the browser's geolocation when it
 * has one (a browser test can grant and pin it); there are no background updates in a browser,
 * so starting them only records the task name.
 */
import type { LastKnownOptions, LocationPermission, LocationUpdatesOptions, Position, PositionOptions } from './location';

export type { LastKnownOptions, LocationAccuracyName, LocationPermission, LocationUpdatesOptions, Position, PositionOptions } from './location';

const startedTasks = new Map<string, LocationUpdatesOptions>();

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

export async function requestForegroundPermission(): Promise<boolean> {
  return browserGeolocation() !== undefined;
}

export async function requestBackgroundPermission(): Promise<boolean> {
  return browserGeolocation() !== undefined;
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
  startedTasks.set(taskName, options);
}

export async function stopLocationUpdates(taskName: string): Promise<void> {
  startedTasks.delete(taskName);
}

export async function hasStartedLocationUpdates(taskName: string): Promise<boolean> {
  return startedTasks.has(taskName);
}
