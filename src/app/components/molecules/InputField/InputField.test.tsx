/*
 * Pins down who owns the text of the field: the caller's value, the typed text, or the last value
 * given. It rerenders the same mounted field with other props, because the rules concern what
 * survives a change. Further cases cover the border defaults, the error line and the password
 * button.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithKit } from '../../../testing/renderWithKit';
import { InputField } from './InputField';

const input = () => screen.getByTestId('licence');

describe('InputField', () => {
  // The steps share one mounted field: "AB12" and then "" each replace the text, and after "CD34"
  // an absent value leaves "CD34" standing. A fresh render at each step would not show that the
  // copy survives.
  it('follows each given value, "" included, and keeps the text when the value is absent', () => {
    const { rerender } = renderWithKit(<InputField testID="licence" value="AB12" />);
    expect(input().props.value).toBe('AB12');
    rerender(<InputField testID="licence" value="" />);
    expect(input().props.value).toBe('');
    rerender(<InputField testID="licence" value="CD34" />);
    rerender(<InputField testID="licence" />);
    expect(input().props.value).toBe('CD34');
  });

  it('keeps typed text for a caller that passes no value and reports every change', () => {
    const onChange = jest.fn();
    renderWithKit(<InputField testID="licence" onChange={onChange} />);
    fireEvent.changeText(input(), 'xy');
    expect(input().props.value).toBe('xy');
    expect(onChange).toHaveBeenCalledWith('xy');
    expect(input().props.autoCapitalize).toBe('none');
  });

  it('draws no border of its own, but a caller border replaces that', () => {
    const { rerender } = renderWithKit(<InputField testID="licence" />);
    // The frame carries the border, not the text input, so it is looked up by its own id.
    expect(StyleSheet.flatten(screen.getByTestId('licence-frame').props.style).borderWidth).toBe(0);
    rerender(<InputField testID="licence" borderWidth={2} borderColor="red.600" />);
    expect(StyleSheet.flatten(screen.getByTestId('licence-frame').props.style)).toMatchObject({ borderWidth: 2, borderColor: '#dc2626' });
  });

  it('shows the error line only while invalid', () => {
    // The message is passed from the start, so its absence here shows that isInvalid decides, not
    // the presence of a text.
    const { rerender } = renderWithKit(<InputField testID="licence" errorMessage="Required" />);
    expect(screen.queryByText('Required')).toBeNull();
    rerender(<InputField testID="licence" errorMessage="Required" isInvalid />);
    expect(screen.getByText('Required')).toBeTruthy();
  });

  it('hides a password until shown', () => {
    renderWithKit(<InputField testID="licence" type="password" />);
    expect(input().props.secureTextEntry).toBe(true);
    // The button is found by its accessible name, which changes to "Hide password" once the text
    // is shown.
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(input().props.secureTextEntry).toBe(false);
  });
});
