import AsyncStorage from '@react-native-async-storage/async-storage';

import { getBaseUrl, httpClient, postTask } from './api/httpClient';
import type { BuildConfig } from './config/buildConfig';
import { configApp, configHttp, configTheme } from './configApp';
import { isStarted, recordedPushCalls } from './platform/push.web';
import { runTask } from './platform/backgroundTasks.web';
import { APP_ENV, APP_ICONS, APP_THEME, ServiceContainer } from './ServiceContainer';
import { localDataSource } from './storage/localDataSource';
import { LOCAL_STORAGE_WHITE_LABEL_DATA } from './storage/storageNames';
import { useUpdateIntervalStore } from './stores/useUpdateIntervalStore';
import { BACKGROUND_FETCH_TASK, BACKGROUND_LOCATION_TASK } from './tasks/taskNames';
import { clientTheme, defaultTheme, jolvetLogos, tamselLogos } from './theme';

jest.mock('./platform/push', () => jest.requireActual('./platform/push.web'));
jest.mock('./platform/backgroundTasks', () => jest.requireActual('./platform/backgroundTasks.web'));
jest.mock('./platform/location', () => jest.requireActual('./platform/location.web'));

const mockSnapshots: ((snapshot: { exists(): boolean; data(): unknown }) => void)[] = [];
jest.mock('firebase/app', () => ({ getApps: () => [], initializeApp: () => ({}) }));
jest.mock('firebase/firestore', () => ({
  getFirestore: () => ({}),
  doc: (_db: unknown, collection: string, document: string) => ({ path: `${collection}/${document}` }),
  onSnapshot: (ref: { path: string }, listener: (typeof mockSnapshots)[number]) => {
    if (ref.path === 'production/updateInterval') mockSnapshots.push(listener);
    return () => undefined;
  },
}));

const SECRET = 'start-up test passphrase';

function buildConfigOf(values: Partial<Record<keyof BuildConfig, string>>): BuildConfig {
  return { THEME: '', API_BASE_URL: '', ACCESS_TOKEN: 'access-1', SECRET, FIRESTORE_ENV: '', ONE_SIGNAL_APP_ID: '', ...values };
}

async function storeWhiteLabel(state: Record<string, unknown> | undefined) {
  await AsyncStorage.clear();
  if (state) await localDataSource.setItem(LOCAL_STORAGE_WHITE_LABEL_DATA, JSON.stringify({ state, version: 0 }));
}

const flush = async () => {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

beforeEach(() => ServiceContainer.set(APP_ENV, buildConfigOf({})));

describe('theme', () => {
  it.each([
    ['first start, THEME tamsel', undefined, 'tamsel', clientTheme, tamselLogos],
    ['stored jolvet beats THEME kerrow', { theme: 'jolvet', whiteLabel: { url: '' } }, 'kerrow', clientTheme, jolvetLogos],
    ['stored empty key falls back to THEME', { theme: '', whiteLabel: { url: '' } }, 'tamsel', clientTheme, tamselLogos],
    ['unknown key', { theme: 'no-such-edition' }, 'kerrow', defaultTheme, expect.objectContaining({ name: 'Vantrel Control' })],
  ])('%s', async (_label, stored, THEME, theme, logos) => {
    await storeWhiteLabel(stored);
    await configTheme(buildConfigOf({ THEME }));
    expect(ServiceContainer.get(APP_THEME)).toBe(theme);
    expect(ServiceContainer.get(APP_ICONS)).toEqual(logos);
  });

  it('reads an entry it cannot decrypt as no record', async () => {
    await AsyncStorage.clear();
    ServiceContainer.set(APP_ENV, buildConfigOf({ SECRET: 'another passphrase' }));
    await localDataSource.setItem(LOCAL_STORAGE_WHITE_LABEL_DATA, JSON.stringify({ state: { theme: 'jolvet' }, version: 0 }));
    ServiceContainer.set(APP_ENV, buildConfigOf({}));

    await configTheme(buildConfigOf({ THEME: 'tamsel' }));
    expect(ServiceContainer.get(APP_ICONS)).toBe(tamselLogos);
  });
});

describe('base URL', () => {
  it.each([
    ['no record: API_BASE_URL', undefined, 'https://api.example.test/app'],
    ['stored address', { whiteLabel: { url: 'https://kerrow.example.test/app' } }, 'https://kerrow.example.test/app'],
    ['stored empty address: empty, not API_BASE_URL', { whiteLabel: { url: '' } }, ''],
    ['record without an address: API_BASE_URL', { theme: 'kerrow' }, 'https://api.example.test/app'],
  ])('%s', async (_label, stored, expected) => {
    await storeWhiteLabel(stored);
    await configHttp(buildConfigOf({ API_BASE_URL: 'https://api.example.test/app' }));
    expect(getBaseUrl()).toBe(expected);
    expect(httpClient.defaults.timeout).toBe(30000);
  });
});

it('starts everything from the entry: env at once, tasks, push, then theme and HTTP once storage answers', async () => {
  await storeWhiteLabel(undefined);
  const sent: Record<string, unknown>[] = [];
  httpClient.defaults.adapter = async (request) => {
    sent.push(JSON.parse(request.data as string));
    return { data: { list: [] }, status: 200, statusText: 'OK', headers: {}, config: request };
  };
  const config = buildConfigOf({
    THEME: 'tamsel',
    API_BASE_URL: 'https://api.example.test/app',
    ONE_SIGNAL_APP_ID: 'push-app',
    FIRESTORE_ENV: 'production',
  });

  const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
  configApp(config);

  expect(ServiceContainer.get(APP_ENV)).toBe(config);
  expect(isStarted()).toBe(true);
  expect(recordedPushCalls()).toEqual([{ operation: 'start', argument: 'push-app' }, { operation: 'tap listener' }]);
  await expect(runTask(BACKGROUND_LOCATION_TASK)).resolves.toBe('newData');
  await expect(runTask(BACKGROUND_FETCH_TASK)).resolves.toBeDefined();

  await flush();
  expect(ServiceContainer.get(APP_ICONS)).toBe(tamselLogos);
  expect(getBaseUrl()).toBe('https://api.example.test/app');
  await postTask({ task: 'help_url' });
  expect(sent.at(-1)).toMatchObject({ task: 'help_url', app_name: 'VANTREL_CONTROL', atoken: 'access-1' });

  // The provider changes the refresh interval while the app runs.
  expect(mockSnapshots).toHaveLength(1);
  mockSnapshots[0]({ exists: () => true, data: () => ({ intervalInDays: 3 }) });
  expect(useUpdateIntervalStore.getState().updateInterval).toEqual({ intervalInDays: 3 });
  debug.mockRestore();
});


/** Points the HTTP client at an answering stand-in and lists the server address of each request. */
function recordRequestTargets(client: { defaults: { adapter?: unknown } }): string[] {
  const targets: string[] = [];
  client.defaults.adapter = async (request: { baseURL?: string; data: string }) => {
    targets.push(request.baseURL ?? '');
    return { data: {}, status: 200, statusText: 'OK', headers: {}, config: request };
  };
  return targets;
}

it('holds a request started before the stored address is read until it is, then sends it there', async () => {
  await jest.isolateModulesAsync(async () => {
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh process: a new module registry */
    const { ServiceContainer: container, APP_ENV: env } = require('./ServiceContainer');
    const { localDataSource: storage } = require('./storage/localDataSource');
    const http = require('./api/httpClient');
    const { configHttp: freshConfigHttp } = require('./configApp');
    /* eslint-enable @typescript-eslint/no-require-imports */
    const config = buildConfigOf({ API_BASE_URL: 'https://api.example.test/app' });
    container.set(env, config);
    await storage.setItem(LOCAL_STORAGE_WHITE_LABEL_DATA, JSON.stringify({ state: { whiteLabel: { url: 'https://kerrow.example.test/app' } }, version: 0 }));
    const targets = recordRequestTargets(http.httpClient);

    const configured = freshConfigHttp(config);
    const early = http.postTask({ task: 'any_updates' });
    await Promise.all([configured, early]);

    expect(targets).toEqual(['https://kerrow.example.test/app']);
  });
});

it('a stored address the storage fails to hand back at start holds the requests until the record is read, then sends them there', async () => {
  await jest.isolateModulesAsync(async () => {
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh process: a new module registry */
    const { ServiceContainer: container, APP_ENV: env } = require('./ServiceContainer');
    const { localDataSource: storage } = require('./storage/localDataSource');
    const { storageKey } = require('./storage/storageKey');
    const storageMock = require('@react-native-async-storage/async-storage');
    /* eslint-enable @typescript-eslint/no-require-imports */
    const config = buildConfigOf({ API_BASE_URL: 'https://api.example.test/app' });
    container.set(env, config);
    await storage.setItem(LOCAL_STORAGE_WHITE_LABEL_DATA, JSON.stringify({ state: { whiteLabel: { url: 'https://kerrow.example.test/app' } }, version: 0 }));
    // The white-label entry fails its first two reads: the direct one and the store's first.
    const key = storageKey(LOCAL_STORAGE_WHITE_LABEL_DATA);
    const read = (storageMock.getItem as jest.Mock).getMockImplementation() as (name: string) => Promise<string | null>;
    let failures = 2;
    jest.spyOn(storageMock, 'getItem').mockImplementation(async (name: unknown) => {
      if (name === key && failures-- > 0) throw new Error('storage busy');
      return read(name as string);
    });
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    /* eslint-disable @typescript-eslint/no-require-imports -- loaded once the storage fails */
    const http = require('./api/httpClient');
    const { configHttp: freshConfigHttp } = require('./configApp');
    const { useWhiteLabelStore } = require('./stores/useWhiteLabelStore');
    /* eslint-enable @typescript-eslint/no-require-imports */
    const targets = recordRequestTargets(http.httpClient);

    const configured = freshConfigHttp(config);
    const early = http.postTask({ task: 'any_updates' });
    await flush();
    expect(targets).toEqual([]);
    useWhiteLabelStore.persist.readAgain();
    await Promise.all([configured, early]);
    expect(targets).toEqual(['https://kerrow.example.test/app']);
  });
});
