import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithKit } from '../../testing/renderWithKit';
import { DateTimePickerField } from './DateTimePickerField';

const PICKED = new Date(2027, 0, 31, 8, 5);

jest.mock('../../core/platform/dateTimePicker', () => {
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    DateTimePickerDialog: ({ mode, value, onDone, onCancel }: { mode: string; value: Date; onDone: (d: Date) => void; onCancel: () => void }) => (
      <>
        <Text testID="picker-mode">{`${mode} ${value.getFullYear()}`}</Text>
        <Pressable testID="picker-done" onPress={() => onDone(new Date(2027, 0, 31, 8, 5))} />
        <Pressable testID="picker-cancel" onPress={onCancel} />
      </>
    ),
  };
});

describe('DateTimePickerField', () => {
  it.each([
    [false, 'datetime', '31.01.2027 08:05'],
    [true, 'date', '31.01.2027'],
  ])('onlyDate %p opens a %p picker and hands over the picked moment', (onlyDate, mode, shown) => {
    const onChange = jest.fn();
    renderWithKit(<DateTimePickerField onlyDate={onlyDate} defaultValue="2026-12-24" onChange={onChange} />);
    fireEvent.press(screen.getByTestId('date-time-field'));
    expect(screen.getByTestId('picker-mode')).toHaveTextContent(`${mode} 2026`);
    fireEvent.press(screen.getByTestId('picker-done'));
    expect(onChange).toHaveBeenCalledWith(PICKED);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByTestId('picker-mode')).toBeNull();
  });

  it('shows the form value over its own and opens nothing while read-only', () => {
    const { rerender } = renderWithKit(<DateTimePickerField value={new Date(2027, 4, 1, 12, 0)} isReadOnly />);
    expect(screen.getByText('01.05.2027 12:00')).toBeTruthy();
    fireEvent.press(screen.getByTestId('date-time-field'));
    expect(screen.queryByTestId('picker-mode')).toBeNull();
    rerender(<DateTimePickerField value={null} placeholder="Pick a date" isInvalid errorMessage="Required" />);
    expect(screen.getByText('Pick a date')).toBeTruthy();
    expect(screen.getByText('Required')).toBeTruthy();
  });

  it('keeps its value when the picker is cancelled', () => {
    const onChange = jest.fn();
    renderWithKit(<DateTimePickerField onlyDate defaultValue={new Date(2027, 1, 2)} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('date-time-field'));
    fireEvent.press(screen.getByTestId('picker-cancel'));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByText('02.02.2027')).toBeTruthy();
  });
});
