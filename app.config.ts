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

/** Why the app asks for each permission, as the phone shows it to the driver. */
const PURPOSE = {
  camera: 'Vantrel Control takes the photos you add to a vehicle security check, an incident report, its chat or a required document.',
  photos:
    'Vantrel Control reads the newest photo of your library, or the one you pick, to add it to a vehicle security check, an incident report, its chat or a required document.',
  locationWhenInUse: 'Vantrel Control records the route of the GPS journeys you start.',
  locationAlways:
    'Vantrel Control keeps recording the GPS journey you started while the app is in the background or the screen is off, until you stop the journey.',
  motion: 'Vantrel Control records GPS journeys from your location only and does not read your motion activity.',
};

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
  ios: {
    bundleIdentifier: 'com.vantrel.control',
    supportsTablet: false,
    buildNumber: String(BUILD_NUMBER),
    // The GPS journey's location module links the motion API, so the store asks for its text;
    // the app never reads motion activity.
    infoPlist: { NSMotionUsageDescription: PURPOSE.motion },
  },
  android: {
    package: 'com.vantrel.control',
    versionCode: BUILD_NUMBER,
    // Added by modules for features the app does not use: sound recording (photos only), the
    // system-wide brightness (the app brightens only its own window), videos and audio files.
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.WRITE_SETTINGS',
      'android.permission.READ_MEDIA_VIDEO',
      'android.permission.READ_MEDIA_AUDIO',
    ],
  },
  web: { bundler: 'metro', output: 'single' },
  // The one plugin list: every module whose native set-up the app changes is named here.
  plugins: [
    // The GPS journey keeps recording while the app is in the background.
    [
      'expo-location',
      {
        isIosBackgroundLocationEnabled: true,
        isAndroidBackgroundLocationEnabled: true,
        isAndroidForegroundServiceEnabled: true,
        locationWhenInUsePermission: PURPOSE.locationWhenInUse,
        locationAlwaysPermission: PURPOSE.locationAlways,
        locationAlwaysAndWhenInUsePermission: PURPOSE.locationAlways,
        motionUsagePermission: PURPOSE.motion,
      },
    ],
    // Photos only: no sound, and no code scanning (the app shows QR codes, it never reads one).
    [
      'expo-camera',
      { cameraPermission: PURPOSE.camera, microphonePermission: false, recordAudioAndroid: false, barcodeScannerEnabled: false },
    ],
    ['expo-image-picker', { cameraPermission: PURPOSE.camera, photosPermission: PURPOSE.photos, microphonePermission: false }],
    // The newest photo of the library is read; nothing is ever saved to it.
    ['expo-media-library', { photosPermission: PURPOSE.photos, savePhotosPermission: false, granularPermissions: ['photo'] }],
    // The declarations refresh runs as a periodic background task, also after a reboot.
    'expo-background-task',
    // A shared phone's declarations outgrow Android's default storage limits.
    './plugins/withAndroidStorageLimits',
    // APNs environment of the push entitlement: release builds set ONE_SIGNAL_MODE=production.
    ['onesignal-expo-plugin', { mode: process.env.ONE_SIGNAL_MODE === 'production' ? 'production' : 'development' }],
  ],
  extra: { ...settingsFromEnvironment(process.env), buildNumber: String(BUILD_NUMBER) },
});
