/** Web stand-in: a browser has no installed package, so the version comes from the app config. */
import Constants from 'expo-constants';

export function getAppVersion(): string {
  return Constants.expoConfig?.version ?? '';
}

/**
 * A browser has no build number of its own, and the web manifest carries no platform sections:
 * the app config hands the platforms' build number on in `extra`.
 */
export function getBuildNumber(): string {
  const buildNumber = Constants.expoConfig?.extra?.buildNumber;
  return typeof buildNumber === 'string' ? buildNumber : '';
}
