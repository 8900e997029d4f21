import * as Location from 'expo-location';
import { Linking } from 'react-native';

/** A position as the app uses it: the platform's extra fields (altitude, speed...) are not kept. */
export type Position = { latitude: number; longitude: number };

/** 'default' leaves the choice to the platform; the others map onto the platform's scale. */
export type LocationAccuracyName = 'default' | 'balanced' | 'high' | 'bestForNavigation';

export type PositionOptions = {
  accuracy?: LocationAccuracyName;
  /** Android: lets the system offer its location-settings dialog when location is off. */
  mayShowUserSettingsDialog?: boolean;
};

export type LocationUpdatesOptions = {
  accuracy?: LocationAccuracyName;
  /** Minimum time between two deliveries to the task, in ms. */
  deferredUpdatesInterval?: number;
  /** iOS: the blue status-bar indicator while the app tracks in the background. */
  showsBackgroundLocationIndicator?: boolean;
  /** Android: lets the system offer its location-settings dialog when location is off. */
  mayShowUserSettingsDialog?: boolean;
  /** Android: the notification of the foreground service that keeps updates alive. */
  foregroundService?: { notificationTitle: string; notificationBody: string };
};

const ACCURACY: Record<Exclude<LocationAccuracyName, 'default'>, Location.LocationAccuracy> = {
  balanced: Location.LocationAccuracy.Balanced,
  high: Location.LocationAccuracy.High,
  bestForNavigation: Location.LocationAccuracy.BestForNavigation,
};

function platformAccuracy(name: LocationAccuracyName | undefined): { accuracy?: Location.LocationAccuracy } {
  return name && name !== 'default' ? { accuracy: ACCURACY[name] } : {};
}

function toPosition(location: Location.LocationObject): Position {
  return { latitude: location.coords.latitude, longitude: location.coords.longitude };
}

/** The foreground permission as the phone reports it, without asking. */
export type LocationPermission = { status: 'granted' | 'denied' | 'undetermined'; granted: boolean; canAskAgain: boolean };

/** Limits on a remembered fix: its age in ms and its accuracy radius in metres. */
export type LastKnownOptions = { maxAge?: number; requiredAccuracy?: number };

export async function getForegroundPermission(): Promise<LocationPermission> {
  const { status, granted, canAskAgain } = await Location.getForegroundPermissionsAsync();
  return { status: status as LocationPermission['status'], granted, canAskAgain };
}

export async function requestForegroundPermission(): Promise<boolean> {
  const { granted } = await Location.requestForegroundPermissionsAsync();
  return granted;
}

export async function requestBackgroundPermission(): Promise<boolean> {
  const { granted } = await Location.requestBackgroundPermissionsAsync();
  return granted;
}

export async function getLastKnownPosition(options: LastKnownOptions = {}): Promise<Position | null> {
  const location = await Location.getLastKnownPositionAsync(options);
  return location ? toPosition(location) : null;
}

/** Rejects when there is no permission or no fix. */
export async function getCurrentPosition(options: PositionOptions = {}): Promise<Position> {
  const { accuracy, ...rest } = options;
  return toPosition(await Location.getCurrentPositionAsync({ ...rest, ...platformAccuracy(accuracy) }));
}

export async function openAppSettings(): Promise<void> {
  await Linking.openSettings();
}

export async function startLocationUpdates(taskName: string, options: LocationUpdatesOptions): Promise<void> {
  const { accuracy, ...rest } = options;
  await Location.startLocationUpdatesAsync(taskName, { ...rest, ...platformAccuracy(accuracy) });
}

export async function stopLocationUpdates(taskName: string): Promise<void> {
  await Location.stopLocationUpdatesAsync(taskName);
}

export async function hasStartedLocationUpdates(taskName: string): Promise<boolean> {
  return Location.hasStartedLocationUpdatesAsync(taskName);
}
