import { AxiosError, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { httpClient } from '../core/api/httpClient';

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
