import settingNames from './settingNames.json';
import { createBuildConfig, readSetting } from './buildConfig';
import { BUILD_CONFIG_KEYS, DEPLOYMENT_SETTING_KEYS } from './settingNames';

describe('build configuration', () => {
  it.each([
    ['absent in the first source', {}, { API_BASE_URL: 'https://b' }, 'API_BASE_URL', 'https://b'],
    ['present in the first source', { API_BASE_URL: 'https://a' }, { API_BASE_URL: 'https://b' }, 'API_BASE_URL', 'https://a'],
    ['empty FIRESTORE_ENV stays empty', { FIRESTORE_ENV: '' }, { FIRESTORE_ENV: 'prod' }, 'FIRESTORE_ENV', ''],
    ['empty THEME falls through', { THEME: '' }, { THEME: 'tamsel' }, 'THEME', 'tamsel'],
    ['absent THEME falls through', {}, { THEME: 'tamsel' }, 'THEME', 'tamsel'],
    ['set nowhere', {}, {}, 'SECRET', undefined],
  ] as const)('%s', (_, first, second, key, expected) => {
    expect(readSetting(first, second, key)).toBe(expected);
    if ((BUILD_CONFIG_KEYS as readonly string[]).includes(key)) {
      expect(createBuildConfig(first, second)[key as (typeof BUILD_CONFIG_KEYS)[number]]).toBe(expected);
    }
  });

  it('names the same settings as the app config reads', () => {
    expect(settingNames.buildConfig).toEqual([...BUILD_CONFIG_KEYS]);
    expect(settingNames.deployment).toEqual([...DEPLOYMENT_SETTING_KEYS]);
  });
});
