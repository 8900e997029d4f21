/**
 * @jest-environment node
 */
import http from 'http';
import type { AddressInfo } from 'net';

import type { BuildConfig } from '../config/buildConfig';
import { APP_ENV, ServiceContainer } from '../ServiceContainer';
import { localDataSource } from '../storage/localDataSource';
import { LOCAL_STORAGE_TOKENS_DATA } from '../storage/storageNames';
import { useTokenStore } from '../stores/useTokenStore';
import { configureHttpClient, installRequestInterceptor, postTask } from './httpClient';
import { TASKS } from './tasks';

jest.mock('../platform/appVersion', () => ({ getAppVersion: () => '2.4.1' }));

// The token store writes the encrypted record and the interceptor reads it back from storage,
// so the two must agree on the record's form for a signed-in request to carry its token.
describe('the token a request carries comes from the stored, encrypted token record', () => {
  let server: http.Server;
  // One entry for each request, in order of arrival; a body without a `token` field adds
  // undefined.
  const tokens: unknown[] = [];

  beforeAll(async () => {
    const config = { ACCESS_TOKEN: 'access-1', SECRET: 'passphrase-for-tests' } as BuildConfig;
    ServiceContainer.set(APP_ENV, config);
    server = http.createServer((req, res) => {
      let raw = '';
      req.on('data', (chunk) => (raw += chunk));
      req.on('end', () => {
        tokens.push(JSON.parse(raw).token);
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.end('{}');
      });
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    configureHttpClient({ baseURL: `http://127.0.0.1:${(server.address() as AddressInfo).port}/app` });
    installRequestInterceptor(config);
    // The store must have finished loading its stored record before the test starts changing the
    // token.
    await useTokenStore.persist.hydrated();
  });

  afterAll(async () => {
    await new Promise((resolve) => server.close(resolve));
  });

  // Store writes follow their change asynchronously: wait for the store's write, then look.
  async function stored(token: string | undefined) {
    await useTokenStore.persist.written();
    const text = await localDataSource.getItem(LOCAL_STORAGE_TOKENS_DATA);
    // A missing record fails here even when undefined is expected, because a null text gives null
    // and `toBe` tells the two apart. After logout the record must therefore still be there, with
    // no token in its state.
    expect(text && JSON.parse(text).state.token).toBe(token);
  }

  it('follows sign-in and logout as stored', async () => {
    await postTask({ task: TASKS.ANY_UPDATES });
    useTokenStore.setState({ token: 'signed-in-token' });
    // The interceptor reads storage for each request, so posting before the write has landed could
    // send the earlier token.
    await stored('signed-in-token');
    await postTask({ task: TASKS.ANY_UPDATES });
    // A token is stored at this point, but `SEND_PIN` is in `TOKENLESS_TASKS`, so the body must go
    // out without it.
    await postTask({ task: TASKS.SEND_PIN, phone: '1' });
    useTokenStore.getState().clean();
    await stored(undefined);
    await postTask({ task: TASKS.ANY_UPDATES });
    // In order: before sign-in, signed in, the tokenless PIN task, after logout. Only the second
    // carries the token.
    expect(tokens).toEqual([undefined, 'signed-in-token', undefined, undefined]);
  });
});
