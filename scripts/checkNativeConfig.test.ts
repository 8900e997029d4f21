import { problems, summarise } from './checkNativeConfig';

describe('the native configuration check', () => {
  const introspected = {
    plugins: ['expo-background-task', ['expo-camera', { microphonePermission: false }] as [string, unknown]],
    android: { permissions: ['android.permission.CAMERA', 'android.permission.CAMERA', 'android.permission.INTERNET'], blockedPermissions: [] },
    ios: { infoPlist: { NSCameraUsageDescription: 'Takes the stop photos.', UIBackgroundModes: ['location', 'fetch'], CFBundleName: 'x' } },
  };

  it('sums up plugins, permissions, purpose texts and background modes in a stable order', () => {
    expect(summarise(introspected)).toEqual({
      plugins: ['expo-background-task', 'expo-camera'],
      android: { permissions: ['android.permission.CAMERA', 'android.permission.INTERNET'], blockedPermissions: [] },
      ios: { purposeTexts: { NSCameraUsageDescription: 'Takes the stop photos.' }, backgroundModes: ['fetch', 'location'] },
    });
  });

  it.each([
    ['a purpose text left at the library default', { ios: { infoPlist: { NSMicrophoneUsageDescription: 'Allow $(PRODUCT_NAME) to access your microphone' } } }],
    ['a permission both asked for and blocked', { android: { permissions: ['android.permission.RECORD_AUDIO'], blockedPermissions: ['android.permission.RECORD_AUDIO'] } }],
  ])('refuses %s', (_case, config) => {
    expect(problems(summarise(config))).toHaveLength(1);
  });

  it('finds nothing wrong in a summary of the app’s own texts', () => {
    expect(problems(summarise(introspected))).toEqual([]);
  });
});
