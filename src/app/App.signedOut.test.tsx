/*
 * Checks that the app starts on the login screen when storage is empty, and that setting a token
 * in the store while it runs is enough to replace that screen with the module chooser.
 */
import { act, render, screen } from '@testing-library/react-native';

import { seedStorage } from './testing/seedStorage';

seedStorage({});
// Loaded after seeding: the stores read storage when their module loads.
const { App } = require('./App') as typeof import('./App');
const { useTokenStore } = require('./core/stores/useTokenStore') as typeof import('./core/stores/useTokenStore');

it('shows the signed-out set, and swaps to the module chooser once a token is set', async () => {
  render(<App />);
  expect(await screen.findByTestId('login-screen')).toBeTruthy();

  await act(async () => useTokenStore.setState({ token: 'fresh-token' }));
  expect(await screen.findByTestId('placeholder-Vantrel Control')).toBeTruthy();
  expect(screen.queryByTestId('login-screen')).toBeNull();
});
