import { configureHttpClient, getBaseUrl, httpClient, installRequestInterceptor, REQUEST_TIMEOUT_MS } from './api/httpClient';
import type { BuildConfig } from './config/buildConfig';
import { PushNotificationService } from './services/PushNotificationService';
import { APP_ENV, ServiceContainer } from './ServiceContainer';
import { localDataSource } from './storage/localDataSource';
import { LOCAL_STORAGE_WHITE_LABEL_DATA } from './storage/storageNames';
import { followUpdateIntervalDocument, useUpdateIntervalStore } from './stores/useUpdateIntervalStore';
import { useWhiteLabelStore } from './stores/useWhiteLabelStore';
import { defineBackgroundFetchTask } from './tasks/backgroundFetchTask';
import { defineBackgroundLocationTask } from './tasks/backgroundLocationTask';
import { configThemeFromString } from './theme';

type StoredWhiteLabel = { theme?: unknown; whiteLabel?: { url?: unknown } };

function stateOf(text: string | null): StoredWhiteLabel | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const record: unknown = JSON.parse(text);
    const state = record && typeof record === 'object' ? (record as { state?: unknown }).state : undefined;
    return state && typeof state === 'object' ? (state as StoredWhiteLabel) : undefined;
  } catch {
    return undefined;
  }
}

/** The stored white-label state, read straight from storage; undefined when none can be read. */
async function readWhiteLabelState(): Promise<StoredWhiteLabel | undefined> {
  try {
    return stateOf(await localDataSource.getItem(LOCAL_STORAGE_WHITE_LABEL_DATA));
  } catch {
    return undefined;
  }
}

/**
 * The stored white label's address. When the storage does not answer, the store's own read,
 * which tries again until it does, gives it: a request sent meanwhile to the build's server
 * could be refused as an unknown account and sign the driver out.
 */
async function storedWhiteLabelUrl(): Promise<unknown> {
  try {
    return stateOf(await localDataSource.getItem(LOCAL_STORAGE_WHITE_LABEL_DATA))?.whiteLabel?.url;
  } catch {
    return (await useWhiteLabelStore.persist.hydrated()).whiteLabel?.url || undefined;
  }
}

const nonEmptyText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** Theme of the stored key, else of the build's `THEME` (the build configuration holds either source's). */
export async function configTheme(config: BuildConfig): Promise<void> {
  const state = await readWhiteLabelState();
  const key = nonEmptyText(state?.theme) ?? nonEmptyText(config.THEME) ?? '';
  configThemeFromString(key);
}

/**
 * Registers the configuration, which the stored records and the document listener need. The
 * interval listener opens once the interval store is read back: a snapshot that arrived before
 * would be overwritten by the stored value.
 */
export function configEnv(config: BuildConfig): void {
  ServiceContainer.set(APP_ENV, config);
  useUpdateIntervalStore.persist
    .hydrated()
    .then(followUpdateIntervalDocument)
    .catch((error: unknown) => console.warn('updateInterval:', error));
}

let httpConfigured = false;
let markHttpConfigured: () => void = () => undefined;
const httpConfiguration = new Promise<void>((resolve) => {
  markHttpConfigured = () => {
    httpConfigured = true;
    resolve();
  };
});
let waitInstalled = false;

/**
 * Requests wait until the base URL is known. Without this a request started while the stored
 * white label is still being read (the first screens after a signed-in start, or a background
 * run in a fresh process) would go out without an address, fail, and could sign the driver
 * out. A request keeps the base URL it started with, so only one started before the
 * configuration, with none, gets the configured address.
 */
function installWaitForConfiguration(): void {
  if (waitInstalled) return;
  waitInstalled = true;
  httpClient.interceptors.request.use(async (request) => {
    if (httpConfigured) return request;
    await httpConfiguration;
    if (!request.baseURL) request.baseURL = getBaseUrl();
    return request;
  });
}

/**
 * The stored white label's address wins whenever the record has one, an empty address included
 * (the login screen sets the real one); the build's `API_BASE_URL` only when it has none.
 */
export async function configHttp(config: BuildConfig): Promise<void> {
  installRequestInterceptor(config);
  installWaitForConfiguration();
  try {
    const url = await storedWhiteLabelUrl();
    const baseURL = typeof url === 'string' ? url : (config.API_BASE_URL ?? '');
    configureHttpClient({ baseURL, timeout: REQUEST_TIMEOUT_MS });
  } finally {
    markHttpConfigured();
  }
}

export function configureBackgroundTasks(): void {
  defineBackgroundFetchTask();
  defineBackgroundLocationTask('bestForNavigation');
}

export function configureOneSignal(config: BuildConfig): void {
  ServiceContainer.get(PushNotificationService).startListening(config);
}

function inBackground(step: string, run: () => Promise<void>): void {
  run().catch((error: unknown) => console.warn(`${step}:`, error));
}

function now(step: string, run: () => void): void {
  try {
    run();
  } catch (error) {
    console.warn(`${step}:`, error);
  }
}

/**
 * Starts the five configuration steps in this order and waits for none. A failing step only
 * logs: the entry goes on with font scaling, task definitions and registration in any case.
 * The configuration is under "AppEnv" before any stored record is decrypted, since the two
 * record reads decrypt only after the storage has answered.
 */
export function configApp(config: BuildConfig): void {
  inBackground('configTheme', () => configTheme(config));
  now('configEnv', () => configEnv(config));
  inBackground('configHttp', () => configHttp(config));
  now('configureBackgroundTasks', configureBackgroundTasks);
  now('configureOneSignal', () => configureOneSignal(config));
}
