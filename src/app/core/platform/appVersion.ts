/**
 * The installed app's version text (not its build number), sent with every server request and
 * shown on the login screen. The device implementation asks the installed package.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';

export function getAppVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}

/** The build number of the installed app, shown beside the version in the bottom bar. */
export function getBuildNumber(): string {
  return Application.nativeBuildVersion ?? '';
}
