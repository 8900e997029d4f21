import { AxiosError, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { httpClient, installRequestInterceptor } from '../core/api/httpClient';
import type { BuildConfig } from '../core/config/buildConfig';

export interface FakeRequest {
  /** The base URL the request went to. */
  baseURL: string;
  body: Record<string, unknown>;
}

/** An answer (status 200 and an empty object unless given), optionally after a delay, or no answer at all. */
export type FakeReply = { status?: number; body?: unknown; delay?: number } | 'no-answer';

/**
 * Answers the shared HTTP client's requests in the test itself, through its adapter, so that
 * everything above the transport (base URL per request, failures, the wrapper) runs for real.
 */
export function installFakeTaskServer(handler: (request: FakeRequest) => FakeReply | Promise<FakeReply>) {
  const requests: FakeRequest[] = [];
  const previous = httpClient.defaults.adapter;
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const body = (typeof config.data === 'string' ? JSON.parse(config.data) : config.data ?? {}) as Record<string, unknown>;
    const request = { baseURL: config.baseURL ?? '', body };
    requests.push(request);
    const reply = await handler(request);
    if (reply === 'no-answer') throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    if (reply.delay) await new Promise((resolve) => setTimeout(resolve, reply.delay));
    const response: AxiosResponse = { data: 'body' in reply ? reply.body : {}, status: reply.status ?? 200, statusText: '', headers: {}, config };
    if (response.status < 200 || response.status >= 300) {
      throw new AxiosError(`Request failed with status code ${response.status}`, AxiosError.ERR_BAD_RESPONSE, config, {}, response);
    }
    return response;
  };
  httpClient.defaults.adapter = adapter;
  return {
    requests,
    tasks: () => requests.map((request) => request.body.task),
    restore: () => {
      httpClient.defaults.adapter = previous;
    },
  };
}

/**
 * Completes every request of this test file as the app does (token "tok", atoken "access-1"),
 * so that a test sees a body in the order it goes on the wire: the task's own fields first.
 */
export function installTestEnvelope(): void {
  installRequestInterceptor({ ACCESS_TOKEN: 'access-1' } as BuildConfig, {
    readTokenRecord: async () => JSON.stringify({ state: { token: 'tok' }, version: 0 }),
    appVersion: () => '1.0.0',
  });
}
