/* eslint-disable @typescript-eslint/no-require-imports -- the app loads after the storage is seeded */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';

import { storageKey } from '../core/storage/storageKey';
import { LOCAL_STORAGE_TOKENS_DATA, LOCAL_STORAGE_USER_DATA } from '../core/storage/storageNames';
import { seedStorage } from './seedStorage';

export const SIGNED_IN_PHONE = '+31612345678';

/**
 * A signed-in phone whose token and user entries fail to read until `failing` is cleared, as a
 * busy phone storage would, and the app loaded over it. Call once at the top of a test file,
 * before anything else loads the app: the stores read their entries when they are created.
 */
export function loadAppOverUnreadableSignIn() {
  seedStorage({
    [LOCAL_STORAGE_TOKENS_DATA]: { token: 'stored-token' },
    [LOCAL_STORAGE_USER_DATA]: { user: { fullName: 'Jan de Vries', phoneNumber: SIGNED_IN_PHONE, account: 1, driverId: 1042, client_id: 12 } },
  });
  const failing = new Set([storageKey(LOCAL_STORAGE_TOKENS_DATA), storageKey(LOCAL_STORAGE_USER_DATA)]);
  const readStorage = (AsyncStorage.getItem as jest.Mock).getMockImplementation() as (key: string) => Promise<string | null>;
  jest.spyOn(AsyncStorage, 'getItem').mockImplementation(async (key: string) => {
    if (failing.has(key)) throw new Error('storage busy');
    return readStorage(key);
  });
  const storedEntries = () => Promise.all([...failing].map((key) => readStorage(key)));
  const entriesAtStart = storedEntries();

  const { App } = require('../App') as typeof import('../App');
  const { navigationRef } = require('../navigation/navigationRef') as typeof import('../navigation/navigationRef');
  const { httpClient } = require('../core/api/httpClient') as typeof import('../core/api/httpClient');

  const sent: string[] = [];
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    sent.push(String(JSON.parse(String(config.data ?? '{}')).task));
    return { data: { m: 'all_good' }, status: 200, statusText: 'OK', headers: {}, config };
  };
  httpClient.defaults.adapter = adapter;

  beforeEach(() => {
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.useRealTimers());

  return { App, navigationRef, failing, sent, entriesAtStart, storedEntries };
}
