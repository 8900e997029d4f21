/* eslint-disable @typescript-eslint/no-require-imports -- the app loads after the storage is seeded */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';

import { storageKey } from './core/storage/storageKey';
import { LOCAL_STORAGE_TOKENS_DATA, LOCAL_STORAGE_USER_DATA } from './core/storage/storageNames';
import { seedStorage } from './testing/seedStorage';

const PHONE = '+31612345678';
seedStorage({
  [LOCAL_STORAGE_TOKENS_DATA]: { token: 'stored-token' },
  [LOCAL_STORAGE_USER_DATA]: { user: { fullName: 'Jan de Vries', phoneNumber: PHONE, account: 1, driverId: 1042, client_id: 12 } },
});
// The token and user entries fail to read until `failing` is cleared, as a busy phone storage would.
const failing = new Set([storageKey(LOCAL_STORAGE_TOKENS_DATA), storageKey(LOCAL_STORAGE_USER_DATA)]);
const readStorage = (AsyncStorage.getItem as jest.Mock).getMockImplementation() as (key: string) => Promise<string | null>;
jest.spyOn(AsyncStorage, 'getItem').mockImplementation(async (key: string) => {
  if (failing.has(key)) throw new Error('storage busy');
  return readStorage(key);
});
const entriesAtStart = Promise.all([...failing].map((key) => readStorage(key)));

const { App } = require('./App') as typeof import('./App');
const { navigationRef } = require('./navigation/navigationRef') as typeof import('./navigation/navigationRef');
const { httpClient } = require('./core/api/httpClient') as typeof import('./core/api/httpClient');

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

it('offers a fresh SMS sign-in over records it cannot read, and still signs nobody out nor writes over them', async () => {
  jest.useFakeTimers();
  render(<App />);
  await act(async () => jest.advanceTimersByTimeAsync(35000));
  await act(async () => {
    fireEvent.press(screen.getByTestId('storage-sign-in'));
    await jest.advanceTimersByTimeAsync(100);
  });
  jest.useRealTimers();
  await screen.findByTestId('login-screen');
  expect(navigationRef.getCurrentRoute()?.name).toBe('Login');
  await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(sent).not.toContain('auth_logout');
  expect(await Promise.all([...failing].map((key) => readStorage(key)))).toEqual(await entriesAtStart);
});
