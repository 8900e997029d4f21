/**
 * @jest-environment node
 */
import type { AxiosAdapter } from 'axios';

import { TASKS } from './tasks';

jest.mock('../storage/localDataSource', () => ({ localDataSource: { getItem: jest.fn(async () => null) } }));
jest.mock('../platform/appVersion', () => ({ getAppVersion: () => '2.4.1' }));

// The library arrives with the first request; the client's steps and settings are set before.
it('applies the steps set before and after the library arrived, and fetches it again after a failed fetch', async () => {
  let fetches = 0;
  // `doMock` stays where it is written, unlike `jest.mock`, so the factory can use the `fetches`
  // counter. It runs when the library is first imported; a throw leaves no module behind, so the
  // next import runs it again and gets the real library.
  jest.doMock('axios', () => {
    fetches += 1;
    if (fetches === 1) throw new Error('offline');
    return jest.requireActual('axios');
  });
  // Imported here rather than at the top, so the client is loaded only once the mock is in place.
  const { httpClient, postTask, setBaseUrl } = await import('./httpClient');
  const { NoAnswerFailure, RequestFailure } = await import('./RequestFailure');
  const sent: unknown[] = [];
  const headers: unknown[] = [];
  // Takes the network's place: by now the client has turned the body into JSON text, hence the
  // parse.
  const adapter: AxiosAdapter = async (config) => {
    sent.push(JSON.parse(String(config.data)));
    headers.push([config.headers['Content-Type'], config.headers['X-Step']]);
    return { data: { m: 'all_good' }, status: 200, statusText: 'OK', headers: {}, config };
  };
  httpClient.defaults.adapter = adapter;
  setBaseUrl('https://server.example.test/app');
  httpClient.interceptors.request.use((request) => ({ ...request, data: { ...request.data, first: 1 } }));

  const unsent = postTask({ task: TASKS.DECLARATION });
  await expect(unsent).rejects.toBeInstanceOf(RequestFailure);
  // A library that could not be fetched must be told apart from a server that gave no answer.
  await expect(unsent).rejects.not.toBeInstanceOf(NoAnswerFailure);
  expect(sent).toEqual([]);

  await expect(postTask({ task: TASKS.DECLARATION })).resolves.toEqual({ m: 'all_good' });
  // Added once the library is in use, so only the last request may carry `second`.
  httpClient.interceptors.request.use((request) => {
    request.headers['X-Step'] = 'second';
    return { ...request, data: { ...request.data, second: 2 } };
  });
  await postTask({ task: TASKS.DECLARATION });

  // One failed fetch and one good one: the third request reuses the library the second one loaded.
  expect(fetches).toBe(2);
  expect(sent).toEqual([
    { task: TASKS.DECLARATION, first: 1 },
    { task: TASKS.DECLARATION, first: 1, second: 2 },
  ]);
  // What a step sets in the headers goes out too, beside the client's own.
  expect(headers).toEqual([
    ['application/json', undefined],
    ['application/json', 'second'],
  ]);
});
