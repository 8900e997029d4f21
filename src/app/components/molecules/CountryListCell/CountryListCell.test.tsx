import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { makeTestTranslator, renderWithKit } from '../../../testing/renderWithKit';
import { CountryListCell } from './CountryListCell';

const TEXTS = { 'countries:AT': 'Austria' };
const t = makeTestTranslator(TEXTS).t;

describe('CountryListCell', () => {
  it.each([
    ['a declaration', { country: 'AT', imi_id: 'NL1' }, 1],
    ['a placeholder', { country: 'AT' }, 0],
    ['an empty IMI number', { country: 'AT', imi_id: '' }, 0],
  ])('taps through only for %s', (_, declaration, taps) => {
    const onTap = jest.fn();
    renderWithKit(<CountryListCell declaration={declaration} t={t} onTap={onTap} />);
    fireEvent.press(screen.getByTestId('country-cell-AT'));
    expect(onTap).toHaveBeenCalledTimes(taps);
    expect(screen.getByText('Austria')).toBeTruthy();
    expect(screen.getByLabelText('Austria flag')).toBeTruthy();
  });

  it.each([
    ['a code that is a key path', 'a:b', 'countries:a:b'],
    ['an inherited name', '__proto__', 'countries:__proto__'],
  ])('does not look up %s, and shows no flag', (_, country, shown) => {
    renderWithKit(<CountryListCell declaration={{ country }} t={t} />);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByLabelText(/flag$/)).toBeNull();
  });

  it('shows no flag for a code outside the flag table', () => {
    renderWithKit(<CountryListCell declaration={{ country: 'XX', imi_id: 'X1' }} t={t} />);
    expect(screen.queryByLabelText(/flag$/)).toBeNull();
  });

  // 4 units of the kit's spacing scale are 16 px, 2 units 8 px; the flag is 16 units wide.
  it.each([
    ['no column (the saved list)', {}, 0, 0],
    ['the left column', { left: true }, 0, 16],
    ['the middle column', { middle: true }, 16, 16],
    ['the right column', { right: true }, 16, 0],
  ])('in %s keeps 16 px above and below and its side spaces', (_, column, paddingLeft, paddingRight) => {
    renderWithKit(<CountryListCell declaration={{ country: 'AT', imi_id: 'NL1' }} t={t} {...column} />);
    expect(StyleSheet.flatten(screen.getByTestId('country-cell-AT').props.style)).toMatchObject({ paddingVertical: 16, gap: 8, paddingLeft, paddingRight });
    expect(StyleSheet.flatten(screen.getByLabelText('Austria flag').props.style)).toMatchObject({ width: 64, height: 64 });
  });
});
