import type { InternalAxiosRequestConfig } from 'axios';

import type { BuildConfig } from '../config/buildConfig';
import { APP_NAME, TOKENLESS_TASKS, type TaskName } from './tasks';

export interface InterceptorSources {
  /** The stored token record's text ({"state": {...}, "version": 0}), or null when none is stored. */
  readTokenRecord(): Promise<string | null>;
  /** The installed app's version text. */
  appVersion(): string;
}

type Body = Record<string, unknown>;

function tokenOf(recordText: string | null): unknown {
  if (!recordText) return undefined;
  try {
    const record: unknown = JSON.parse(recordText);
    if (!record || typeof record !== 'object') return undefined;
    const state = (record as { state?: unknown }).state;
    return state && typeof state === 'object' ? (state as { token?: unknown }).token : undefined;
  } catch {
    return undefined;
  }
}

function usableToken(token: unknown): token is string | number {
  return (typeof token === 'string' && token !== '') || (typeof token === 'number' && Number.isFinite(token));
}

function asBody(data: unknown): Body | null {
  if (data && typeof data === 'object' && !Array.isArray(data)) return data as Body;
  if (typeof data === 'string') {
    try {
      const parsed: unknown = JSON.parse(data);
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) return parsed as Body;
    } catch {
      return null;
    }
  }
  return null;
}

/**
 * Completes a task body. Assigning onto a copy keeps the position of a field the sender already
 * set while taking the new value, and appends the others in the order token, app_name,
 * app_version, atoken, which is the order the servers expect.
 */
export function completeTaskRequest(body: Body, token: unknown, accessToken: string | undefined, appVersion: string): Body {
  const completed: Body = { ...body };
  if (usableToken(token)) completed.token = token;
  completed.app_name = APP_NAME;
  completed.app_version = appVersion;
  completed.atoken = accessToken;
  return completed;
}

/**
 * The interceptor of the shared HTTP client. The token record is read from storage for every
 * request rather than taken from the token store, so a request started right after sign-in or
 * logout carries what is stored at that moment. A storage failure rejects, so the request fails
 * unsent, like a request without an answer.
 */
export function createRequestInterceptor(config: BuildConfig, sources: InterceptorSources) {
  return async (request: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> => {
    const body = asBody(request.data);
    if (!body) return request;
    const needsToken = !TOKENLESS_TASKS.includes(body.task as TaskName);
    const token = needsToken ? tokenOf(await sources.readTokenRecord()) : undefined;
    request.data = completeTaskRequest(body, token, config.ACCESS_TOKEN, sources.appVersion());
    return request;
  };
}
