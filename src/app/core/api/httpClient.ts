import axios from 'axios';

import type { BuildConfig } from '../config/buildConfig';
import { getAppVersion } from '../platform/appVersion';
import { localDataSource } from '../storage/localDataSource';
import { LOCAL_STORAGE_TOKENS_DATA } from '../storage/storageNames';
import { isPlainObject } from '../utils/mergeRecord';
import { AnswerShapeFailure } from './answerSchema';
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

/** The body of a task's successful answer: a JSON object, its fields still to be read. */
export type AnswerBody = Record<string, unknown>;

export interface TaskAnswer<T = AnswerBody> {
  data: T;
  /** The base URL the request went to: white-label discovery learns from it which server answered. */
  baseURL: string;
}

export interface PostOptions {
  /** The server to ask, in place of the shared client's base URL. */
  baseURL?: string;
}

/**
 * Posts a task to the base URL itself: the one given, else the shared client's as it is when
 * the request starts, so changing it while the request is in flight does not redirect it.
 *
 * Success is a 2xx answer whose body is a JSON object, as the task protocol defines it. Any
 * other body (the HTML page of a hotel Wi-Fi, an empty or cut-off body, null, a list) fails the
 * request without a status: it is no answer of the server's, and nothing may be taken from it.
 */
export async function postTaskForAnswer<T = AnswerBody>(body: TaskRequest, options: PostOptions = {}): Promise<TaskAnswer<T>> {
  const baseURL = options.baseURL ?? getBaseUrl();
  let response;
  try {
    response = await httpClient.post<unknown>('', body, { baseURL });
  } catch (error) {
    throw toRequestFailure(error);
  }
  if (!isPlainObject(response.data)) throw new AnswerShapeFailure('', 'a JSON object');
  // The object's fields are still unchecked: the data source reads them into its record.
  return { data: response.data as T, baseURL: response.config.baseURL ?? baseURL };
}

/**
 * Posts a task and gives the answer's JSON object; fails with a `RequestFailure`. The data
 * source reads the object's fields into its record with the readers of answerSchema.
 */
export async function postTask<T = AnswerBody>(body: TaskRequest, options?: PostOptions): Promise<T> {
  return (await postTaskForAnswer<T>(body, options)).data;
}
