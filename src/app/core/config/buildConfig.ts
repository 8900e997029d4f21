import Constants from 'expo-constants';

import {
  BUILD_CONFIG_KEYS,
  type BuildConfigKey,
  type DeploymentSettingKey,
  type SettingKey,
} from './settingNames';

export type SettingSource = Partial<Record<SettingKey, string | undefined>>;

/** The six build values. A value is undefined when neither source sets it. */
export type BuildConfig = Readonly<Record<BuildConfigKey, string | undefined>>;

/**
 * A value of the first source wins when the key is present there at all (an empty value
 * included); otherwise the second source's value is taken. `THEME` is the one exception: an
 * empty first value also falls through, since theme selection skips empty keys.
 */
export function readSetting(first: SettingSource, second: SettingSource, key: SettingKey): string | undefined {
  const own = first[key];
  if (key === 'THEME') return own || second[key];
  return own !== undefined ? own : second[key];
}

export function createBuildConfig(first: SettingSource, second: SettingSource): BuildConfig {
  const config = {} as Record<BuildConfigKey, string | undefined>;
  for (const key of BUILD_CONFIG_KEYS) config[key] = readSetting(first, second, key);
  return Object.freeze(config);
}

function firstSource(): SettingSource {
  const extra = Constants.expoConfig?.extra;
  return extra && typeof extra === 'object' ? (extra as SettingSource) : {};
}

/**
 * The second source: `EXPO_PUBLIC_<NAME>`, written out one by one because the bundler inlines
 * only literal `process.env.EXPO_PUBLIC_*` reads.
 */
function secondSource(): SettingSource {
  return {
    THEME: process.env.EXPO_PUBLIC_THEME,
    API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL,
    ACCESS_TOKEN: process.env.EXPO_PUBLIC_ACCESS_TOKEN,
    SECRET: process.env.EXPO_PUBLIC_SECRET,
    FIRESTORE_ENV: process.env.EXPO_PUBLIC_FIRESTORE_ENV,
    ONE_SIGNAL_APP_ID: process.env.EXPO_PUBLIC_ONE_SIGNAL_APP_ID,
    FILE_HOST: process.env.EXPO_PUBLIC_FILE_HOST,
    FALLBACK_PINS: process.env.EXPO_PUBLIC_FALLBACK_PINS,
    SHORT_LINK_DOMAIN: process.env.EXPO_PUBLIC_SHORT_LINK_DOMAIN,
    SHORT_LINK_PREFIX: process.env.EXPO_PUBLIC_SHORT_LINK_PREFIX,
    FIREBASE_API_KEY: process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
    FIREBASE_PROJECT_ID: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
    FIREBASE_APP_ID: process.env.EXPO_PUBLIC_FIREBASE_APP_ID,
    PRIVACY_POLICY_URL: process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL,
  };
}

const FIRST = firstSource();
const SECOND = secondSource();

/** The build configuration of this build: each value already taken from the first source that sets it. */
export const buildConfig: BuildConfig = createBuildConfig(FIRST, SECOND);

/** A deployment setting of this build, with the same two sources; "" when neither sets it. */
export function deploymentSetting(key: DeploymentSettingKey): string {
  return readSetting(FIRST, SECOND, key) ?? '';
}
