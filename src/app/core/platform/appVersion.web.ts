/** Web stand-in: a browser has no installed package, so the version comes from the app config. */
import Constants from 'expo-constants';

export function getAppVersion(): string {
  return Constants.expoConfig?.version ?? '';
}

/** A browser has no build number of its own; the app config's iOS build number stands in. */
export function getBuildNumber(): string {
  const config = Constants.expoConfig;
  return config?.ios?.buildNumber ?? (config?.android?.versionCode !== undefined ? String(config.android.versionCode) : '');
}
