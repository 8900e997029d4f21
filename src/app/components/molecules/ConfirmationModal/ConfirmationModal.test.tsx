/*
 * Checks the yes/no dialog through its labels and test IDs, and then the Modal beneath it when it
 * gets no way to close. Visibility belongs to the owner, so after a press the tests expect a call
 * to a mock and the title still on screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithKit } from '../../../testing/renderWithKit';
import { Modal } from '../Modal/Modal';
import { ConfirmationModal } from './ConfirmationModal';

/**
 * The given props are spread last and replace the defaults. A test that passes its own onCancel or
 * onConfirm would therefore find the returned mock uncalled.
 */
function renderConfirmation(props: Partial<Parameters<typeof ConfirmationModal>[0]> = {}) {
  const onCancel = jest.fn();
  const onConfirm = jest.fn();
  renderWithKit(<ConfirmationModal isVisible title="Delete?" description="It cannot be undone." onCancel={onCancel} onConfirm={onConfirm} {...props} />);
  return { onCancel, onConfirm };
}

describe('ConfirmationModal', () => {
  it('labels its buttons "No" then "Yes" when given no labels', () => {
    renderConfirmation();
    // The filter keeps these two labels alone, so other buttons of the modal do not matter, while
    // the order of the two is still compared.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel).filter((label) => label === 'No' || label === 'Yes')).toEqual(['No', 'Yes']);
    expect(screen.getByText('Delete?')).toBeTruthy();
    expect(screen.getByText('It cannot be undone.')).toBeTruthy();
  });

  it('shows the given labels, an empty one as empty', () => {
    // A default value replaces only undefined, so the empty text stays empty instead of turning
    // into "No".
    renderConfirmation({ confirmText: 'Open settings', cancelText: '' });
    expect(screen.getByText('Open settings')).toBeTruthy();
    expect(screen.queryByText('No')).toBeNull();
  });

  // The presses are wrapped in functions because the dialog is drawn only inside the test. The
  // backdrop query also accepts elements hidden from screen readers, and `requestClose` is the
  // event React Native's modal raises for Android's back button.
  it.each([
    ['the close button', () => fireEvent.press(screen.getByTestId('confirmation-modal-close'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('confirmation-modal-backdrop', { includeHiddenElements: true }))],
    ['the back button', () => fireEvent(screen.getByTestId('confirmation-modal'), 'requestClose')],
    ['the cancel button', () => fireEvent.press(screen.getByTestId('confirmation-modal-cancel'))],
  ])('%s calls only onCancel and leaves the dialog to its owner', (_way, close) => {
    const { onCancel, onConfirm } = renderConfirmation();
    close();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    // The mock does not change `isVisible`, so the dialog has to stay.
    expect(screen.getByText('Delete?')).toBeTruthy();
  });

  it('stays open on confirm and calls onConfirm again on a second press', () => {
    const { onCancel, onConfirm } = renderConfirmation();
    fireEvent.press(screen.getByTestId('confirmation-modal-confirm'));
    // The dialog does not block a second press; an owner whose action must run once has to see to
    // that.
    fireEvent.press(screen.getByTestId('confirmation-modal-confirm'));
    expect(onConfirm).toHaveBeenCalledTimes(2);
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.getByText('Delete?')).toBeTruthy();
  });

  it('shows nothing while not visible', () => {
    renderConfirmation({ isVisible: false });
    expect(screen.queryByText('Delete?')).toBeNull();
  });
});

describe('Modal', () => {
  it('without a close button and an onClose cannot be dismissed by the driver', () => {
    renderWithKit(
      <Modal isOpen title="Licence number" hideCloseButton testID="licence">
        <Text>content</Text>
      </Modal>,
    );
    expect(screen.queryByTestId('licence-close')).toBeNull();
    // Both remaining ways out are tried, the tap outside and the back button. Without an onClose
    // neither may hide the content or throw.
    fireEvent.press(screen.getByTestId('licence-backdrop', { includeHiddenElements: true }));
    fireEvent(screen.getByTestId('licence'), 'requestClose');
    expect(screen.getByText('Licence number')).toBeTruthy();
    expect(screen.getByText('content')).toBeTruthy();
  });
});
