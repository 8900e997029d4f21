/*
 * Checks that a token already in storage, seeded before App is loaded, takes the app to the module
 * chooser with no login screen left showing.
 */
import { render, screen } from '@testing-library/react-native';

import { LOCAL_STORAGE_TOKENS_DATA } from './core/storage/storageNames';
import { seedStorage } from './testing/seedStorage';

seedStorage({ [LOCAL_STORAGE_TOKENS_DATA]: { token: 'stored-token' } });
const { App } = require('./App') as typeof import('./App');

it('starts a stored sign-in on the module chooser', async () => {
  render(<App />);
  expect(await screen.findByTestId('placeholder-Vantrel Control')).toBeTruthy();
  expect(screen.queryByTestId('placeholder-Login')).toBeNull();
});
