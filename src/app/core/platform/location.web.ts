/**
 * Web stand-in for the location service. Positions come from the browser's geolocation when it
 * has one (a browser test can grant and pin it); there are no background updates in a browser,
 * so starting them only records the task name.
 */
import type { LocationUpdatesOptions, Position, PositionOptions } from './location';

export type { LocationAccuracyName, LocationUpdatesOptions, Position, PositionOptions } from './location';

const startedTasks = new Map<string, LocationUpdatesOptions>();

function browserGeolocation(): Geolocation | undefined {
  return typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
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

export async function getLastKnownPosition(): Promise<Position | null> {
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
