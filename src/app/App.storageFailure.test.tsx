/* eslint-disable @typescript-eslint/no-require-imports -- the app loads after the storage is seeded */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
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
const { useUserStore } = require('./core/stores/useUserStore') as typeof import('./core/stores/useUserStore');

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

it('waits on "LOADING..." while the sign-in records cannot be read, then tells the driver, and signs nobody out', async () => {
  jest.useFakeTimers();
  render(<App />);
  await act(async () => jest.advanceTimersByTimeAsync(10000));
  expect(screen.getByText('LOADING...')).toBeTruthy();

  await act(async () => jest.advanceTimersByTimeAsync(25000));
  expect(screen.getByTestId('storage-unreadable')).toBeTruthy();
  // Another try while the storage still fails changes nothing.
  await act(async () => {
    fireEvent.press(screen.getByTestId('storage-retry'));
    await jest.advanceTimersByTimeAsync(100);
  });
  expect(screen.getByTestId('storage-unreadable')).toBeTruthy();
  expect(sent).not.toContain('auth_logout');
  expect(await Promise.all([...failing].map((key) => readStorage(key)))).toEqual(await entriesAtStart);

  // The storage answers again: the retry reads the records and the driver is signed in as before.
  failing.clear();
  await act(async () => {
    fireEvent.press(screen.getByTestId('storage-retry'));
    await jest.advanceTimersByTimeAsync(100);
  });
  jest.useRealTimers();
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('ChooseModule'));
  expect(useUserStore.getState().user).toMatchObject({ phoneNumber: PHONE, fullName: 'Jan de Vries', driverId: 1042 });
  expect(sent).not.toContain('auth_logout');
});
