import axios from 'axios';

import type { BuildConfig } from '../config/buildConfig';
import { getAppVersion } from '../platform/appVersion';
import { localDataSource } from '../storage/localDataSource';
import { LOCAL_STORAGE_TOKENS_DATA } from '../storage/storageNames';
import { createRequestInterceptor, type InterceptorSources } from './requestInterceptor';
import { toRequestFailure } from './RequestFailure';
import type { TaskRequest } from './tasks';

export const REQUEST_TIMEOUT_MS = 30000;

/** The one HTTP client of every server task. The remote files are read without it. */
// eslint-disable-next-line import/no-named-as-default-member -- the default export is the factory
export const httpClient = axios.create({
  timeout: REQUEST_TIMEOUT_MS,
  headers: { 'Content-Type': 'application/json' },
});

export function configureHttpClient({ baseURL, timeout = REQUEST_TIMEOUT_MS }: { baseURL: string; timeout?: number }): void {
  httpClient.defaults.baseURL = baseURL;
  httpClient.defaults.timeout = timeout;
}

export function setBaseUrl(url: string): void {
  httpClient.defaults.baseURL = url;
}

export function getBaseUrl(): string {
  return httpClient.defaults.baseURL ?? '';
}

const storedSources: InterceptorSources = {
  readTokenRecord: () => localDataSource.getItem(LOCAL_STORAGE_TOKENS_DATA),
  appVersion: getAppVersion,
};

let interceptorInstalled = false;

/**
 * Installs the envelope interceptor on the shared client. Start-up calls this once; a second
 * call is ignored so that no request is ever completed twice.
 */
export function installRequestInterceptor(config: BuildConfig, sources: InterceptorSources = storedSources): void {
  if (interceptorInstalled) return;
  interceptorInstalled = true;
  httpClient.interceptors.request.use(createRequestInterceptor(config, sources));
}

export interface TaskAnswer<T> {
  data: T;
  /** The base URL the request went to: white-label discovery learns from it which server answered. */
  baseURL: string;
}

/**
 * Posts a task to the base URL itself. The base URL is fixed here, when the request starts, so
 * changing it while the request is in flight does not redirect it.
 */
export async function postTaskForAnswer<T>(body: TaskRequest): Promise<TaskAnswer<T>> {
  const baseURL = getBaseUrl();
  try {
    const response = await httpClient.post<T>('', body, { baseURL });
    return { data: response.data, baseURL: response.config.baseURL ?? baseURL };
  } catch (error) {
    throw toRequestFailure(error);
  }
}

/** Posts a task and gives the parsed answer body; fails with a `RequestFailure`. */
export async function postTask<T>(body: TaskRequest): Promise<T> {
  return (await postTaskForAnswer<T>(body)).data;
}
