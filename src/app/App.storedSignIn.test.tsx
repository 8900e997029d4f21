/* eslint-disable @typescript-eslint/no-require-imports -- the app loads after the storage is seeded */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';

import { LOCAL_STORAGE_TOKENS_DATA } from './core/storage/storageNames';
import { seedStorage } from './testing/seedStorage';

seedStorage({ [LOCAL_STORAGE_TOKENS_DATA]: { token: 'stored-token' } });
// Storage that answers only when the test lets it: the token store is still being read back.
// The storage stand-in's getItem is itself a mock: keep its own implementation to read with.
const readStorage = (AsyncStorage.getItem as jest.Mock).getMockImplementation() as (key: string) => Promise<string | null>;
let release: () => void = () => undefined;
const released = new Promise<void>((resolve) => (release = resolve));
jest.spyOn(AsyncStorage, 'getItem').mockImplementation(async (key: string) => {
  await released;
  return readStorage(key);
});

const { App } = require('./App') as typeof import('./App');
const { navigationRef } = require('./navigation/navigationRef') as typeof import('./navigation/navigationRef');
const { httpClient } = require('./core/api/httpClient') as typeof import('./core/api/httpClient');

const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => ({ data: { m: 'all_good' }, status: 200, statusText: 'OK', headers: {}, config });
httpClient.defaults.adapter = adapter;

it('a stored sign-in shows "LOADING..." and then the module chooser, never "Login"', async () => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  render(<App />);
  expect(screen.getByText('LOADING...')).toBeTruthy();

  await act(async () => release());
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('ChooseModule'));
  expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['ChooseModuleDrawerStack']);
  expect(navigationRef.getCurrentOptions()).toMatchObject({ title: 'Vantrel Control' });
  expect(screen.queryByText('LOADING...')).toBeNull();
});

it('a logout after a signed-in start swaps the screen set inside the navigation, which stays', async () => {
  const { useTokenStore } = require('./core/stores/useTokenStore') as typeof import('./core/stores/useTokenStore');
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  render(<App />);
  await act(async () => release());
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('ChooseModule'));

  act(() => useTokenStore.setState({ token: '' }));
  expect(navigationRef.isReady()).toBe(true);
  expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Login']);
  await screen.findByTestId('login-screen');
});
