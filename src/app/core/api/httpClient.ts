import type { AxiosAdapter, AxiosInstance, InternalAxiosRequestConfig } from 'axios';

import type { BuildConfig } from '../config/buildConfig';
import { getAppVersion } from '../platform/appVersion';
import { localDataSource } from '../storage/localDataSource';
import { LOCAL_STORAGE_TOKENS_DATA } from '../storage/storageNames';
import { isPlainObject } from '../utils/mergeRecord';
import { AnswerShapeFailure } from './answerSchema';
import { loadHttpLibrary } from './httpLibrary';
import { createRequestInterceptor, type InterceptorSources } from './requestInterceptor';
import { RequestFailure, toRequestFailure } from './RequestFailure';
import type { TaskRequest } from './tasks';

export const REQUEST_TIMEOUT_MS = 30000;

type RequestStep = (request: InternalAxiosRequestConfig) => InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;

const requestSteps: RequestStep[] = [];
let clientLoading: Promise<AxiosInstance> | undefined;

/**
 * The one HTTP client of every server task. Its settings and request steps are held here and
 * taken by each request, so the HTTP library itself need not be loaded before a request is
 * ready to go: the requests of a start wait for the stored token, and the library's code then
 * arrives after the first screens rather than in their way. The remote files are read without it.
 */
export const httpClient = {
  defaults: { baseURL: undefined as string | undefined, timeout: REQUEST_TIMEOUT_MS, adapter: undefined as AxiosAdapter | undefined },
  interceptors: {
    request: {
      use(step: RequestStep): void {
        requestSteps.push(step);
      },
    },
  },
};

function loadedClient(): Promise<AxiosInstance> {
  clientLoading ??= loadHttpLibrary().then(
    (axios) => axios.create({ headers: { 'Content-Type': 'application/json' } }),
    (error: unknown) => {
      clientLoading = undefined;
      throw error;
    },
  );
  return clientLoading;
}

/** The request as the steps leave it; the last step added runs first, as the library runs its interceptors. */
async function preparedRequest(body: TaskRequest, baseURL: string): Promise<Pick<InternalAxiosRequestConfig, 'data' | 'baseURL' | 'headers'>> {
  let request = { data: body, baseURL, headers: {} } as unknown as InternalAxiosRequestConfig;
  for (const step of [...requestSteps].reverse()) request = await step(request);
  return { data: request.data, baseURL: request.baseURL, headers: request.headers };
}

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
  let request;
  try {
    request = await preparedRequest(body, baseURL);
  } catch (error) {
    throw toRequestFailure(error);
  }
  const { timeout, adapter } = httpClient.defaults;
  let client;
  try {
    client = await loadedClient();
  } catch {
    // Nothing was sent: no answer can have been lost.
    throw new RequestFailure('The request could not be sent');
  }
  let response;
  try {
    response = await client.post<unknown>('', request.data, { baseURL: request.baseURL, headers: request.headers, timeout, adapter });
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
