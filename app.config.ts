import type { ConfigContext, ExpoConfig } from 'expo/config';

import settingNames from './src/app/core/config/settingNames.json';

const SETTING_KEYS = [...settingNames.buildConfig, ...settingNames.deployment];

/** Every setting that is set in the environment goes into `extra`; unset ones stay out of it. */
function settingsFromEnvironment(env: NodeJS.ProcessEnv): Record<string, string> {
  const extra: Record<string, string> = {};
  for (const key of SETTING_KEYS) {
    const value = env[key];
    if (value !== undefined) extra[key] = value;
  }
  return extra;
}

/** The build number of both platforms; the web build, which has no platform section, reads it from `extra`. */
const BUILD_NUMBER = 1;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Vantrel Control',
  slug: 'vantrel-control',
  scheme: 'vantrelcontrol',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'com.vantrel.control', supportsTablet: false, buildNumber: String(BUILD_NUMBER) },
  android: { package: 'com.vantrel.control', versionCode: BUILD_NUMBER },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    // The GPS journey keeps recording while the app is in the background.
    [
      'expo-location',
      {
        isIosBackgroundLocationEnabled: true,
        isAndroidBackgroundLocationEnabled: true,
        isAndroidForegroundServiceEnabled: true,
      },
    ],
    // The declarations refresh runs as a periodic background task, also after a reboot.
    'expo-background-task',
    // A shared phone's declarations outgrow Android's default storage limits.
    './plugins/withAndroidStorageLimits',
    // APNs environment of the push entitlement: release builds set ONE_SIGNAL_MODE=production.
    ['onesignal-expo-plugin', { mode: process.env.ONE_SIGNAL_MODE === 'production' ? 'production' : 'development' }],
  ],
  extra: { ...settingsFromEnvironment(process.env), buildNumber: String(BUILD_NUMBER) },
});
