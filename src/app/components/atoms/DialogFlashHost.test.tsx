/*
 * Checks which host draws a flash as a dialog opens and closes, with one tree holding both the
 * dialog and the screen's own host.
 */
import { act, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithKit } from '../../testing/renderWithKit';
import { FlashHost, showFlash } from './Flash';
import { ModalFrame } from './ModalFrame';

function Screen({ dialogOpen }: { dialogOpen: boolean }) {
  return (
    <>
      <ModalFrame isOpen={dialogOpen} accessibilityLabel="Licence number" testID="dialog">
        <Text>Licence number</Text>
      </ModalFrame>
      <FlashHost />
    </>
  );
}

beforeEach(() => jest.useFakeTimers());

// The flash's pending timers run out inside `act` while the clock is still fake, so none is left
// for the next test.
afterEach(() => {
  act(() => jest.runAllTimers());
  jest.useRealTimers();
});

it('a flash shown while a dialog is open is drawn inside the dialog, above its backdrop; later ones go to the screen again', () => {
  const view = renderWithKit(<Screen dialogOpen />);
  act(() => showFlash({ message: 'Driver not found', type: 'danger' }));
  expect(within(screen.getByTestId('dialog')).getByText('Driver not found')).toBeTruthy();

  view.rerender(<Screen dialogOpen={false} />);
  // Closing the dialog unmounted its host and took it off the list, so `showFlash` now falls back
  // to the library's default host.
  act(() => showFlash({ message: 'Saved', type: 'success' }));
  expect(screen.getByText('Saved')).toBeTruthy();
});
