/**
 * The installed app's version text (not its build number), sent with every server request and
 * shown on the login screen. The device implementation asks the installed package.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';

export function getAppVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}
