/** Web stand-in: a browser has no installed package, so the version comes from the app config. */
import Constants from 'expo-constants';

export function getAppVersion(): string {
  return Constants.expoConfig?.version ?? '';
}
