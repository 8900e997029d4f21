/*
 * Checks that App shows its loading text while storage reads are unanswered, and the login screen
 * once they are answered.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';

import { seedStorage } from './testing/seedStorage';

seedStorage({});
// Storage that has not answered yet: the token store is still being read back.
const pending: ((value: string | null) => void)[] = [];
// Has to be in place before App is loaded, so that its first reads are already held back.
jest.spyOn(AsyncStorage, 'getItem').mockImplementation(() => new Promise((resolve) => pending.push(resolve)));
const { App } = require('./App') as typeof import('./App');

it('shows "LOADING..." until the token store has been read back', async () => {
  render(<App />);
  expect(screen.getByText('LOADING...')).toBeTruthy();
  await act(async () => pending.forEach((answer) => answer(null)));
  expect(await screen.findByTestId('placeholder-Login')).toBeTruthy();
});
