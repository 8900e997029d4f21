/* eslint-disable @typescript-eslint/no-require-imports -- the app loads after the storage is seeded */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';

import { LOCAL_STORAGE_TOKENS_DATA } from '../core/storage/storageNames';
import { seedStorage } from '../testing/seedStorage';

jest.mock('../screens/shell/HelpPage/HelpPage', () => ({
  HelpPage: () => {
    throw new Error('a damaged record');
  },
}));

// The token must be stored before the app's modules load. An import would be lifted above this
// line, so the app comes in through require, with its types kept by the casts.
seedStorage({ [LOCAL_STORAGE_TOKENS_DATA]: { token: 'stored-token' } });
const { App } = require('../App') as typeof import('../App');
const { navigationRef } = require('./navigationRef') as typeof import('./navigationRef');
const { httpClient } = require('../core/api/httpClient') as typeof import('../core/api/httpClient');

/**
 * Answers every request of this client with a 200, without a network. It is set before the app is
 * drawn, so the first requests meet it too.
 */
const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => ({ data: { m: 'all_good' }, status: 200, statusText: 'OK', headers: {}, config });
httpClient.defaults.adapter = adapter;

it('a screen that throws shows a short message and the way back to the module chooser, with the bottom bar still there', async () => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  render(<App />);
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('ChooseModule'));

  act(() => navigationRef.navigate('Help'));
  expect(await screen.findByText('This screen could not be shown.')).toBeTruthy();
  expect(screen.getByTestId('bottom-tab')).toBeTruthy();

  // A boundary never clears its own failed state, so the message can go only by leaving the
  // screen.
  fireEvent.press(screen.getByTestId('screen-error-back'));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('ChooseModule'));
  expect(screen.queryByTestId('screen-error')).toBeNull();
});
