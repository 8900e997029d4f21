/* eslint-disable @typescript-eslint/no-require-imports -- the app loads after the storage is seeded */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { loadAppOverUnreadableSignIn, SIGNED_IN_PHONE } from './testing/unreadableSignIn';

const { App, navigationRef, failing, sent, entriesAtStart, storedEntries } = loadAppOverUnreadableSignIn();
const { useUserStore } = require('./core/stores/useUserStore') as typeof import('./core/stores/useUserStore');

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
  expect(await storedEntries()).toEqual(await entriesAtStart);

  // The storage answers again: the retry reads the records and the driver is signed in as before.
  failing.clear();
  await act(async () => {
    fireEvent.press(screen.getByTestId('storage-retry'));
    await jest.advanceTimersByTimeAsync(100);
  });
  jest.useRealTimers();
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('ChooseModule'));
  expect(useUserStore.getState().user).toMatchObject({ phoneNumber: SIGNED_IN_PHONE, fullName: 'Jan de Vries', driverId: 1042 });
  expect(sent).not.toContain('auth_logout');
});
