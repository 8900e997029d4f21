/**
 * Names of every value the build reads from its environment. The build configuration proper
 * (`BuildConfig`) comes first; the deployment settings follow. The app config reads the same
 * names from settingNames.json (it cannot load TypeScript modules); a test keeps the two equal.
 */
export const BUILD_CONFIG_KEYS = [
  'THEME',
  'API_BASE_URL',
  'ACCESS_TOKEN',
  'SECRET',
  'FIRESTORE_ENV',
  'ONE_SIGNAL_APP_ID',
] as const;

export const DEPLOYMENT_SETTING_KEYS = [
  'FILE_HOST',
  'FALLBACK_PINS',
  'SHORT_LINK_DOMAIN',
  'SHORT_LINK_PREFIX',
  'FIREBASE_API_KEY',
  'FIREBASE_PROJECT_ID',
  'FIREBASE_APP_ID',
  'PRIVACY_POLICY_URL',
] as const;

export const SETTING_KEYS = [...BUILD_CONFIG_KEYS, ...DEPLOYMENT_SETTING_KEYS] as const;

export type BuildConfigKey = (typeof BUILD_CONFIG_KEYS)[number];
export type DeploymentSettingKey = (typeof DEPLOYMENT_SETTING_KEYS)[number];
export type SettingKey = (typeof SETTING_KEYS)[number];
