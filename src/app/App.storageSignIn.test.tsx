import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { loadAppOverUnreadableSignIn } from './testing/unreadableSignIn';

const { App, navigationRef, sent, entriesAtStart, storedEntries } = loadAppOverUnreadableSignIn();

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
  expect(await storedEntries()).toEqual(await entriesAtStart);
});
