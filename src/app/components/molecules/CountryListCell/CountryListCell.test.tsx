import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithKit } from '../../../testing/renderWithKit';
import { CountryListCell } from './CountryListCell';

const TEXTS = { 'countries:AT': 'Austria' };

describe('CountryListCell', () => {
  it.each([
    ['a declaration', { country: 'AT', imi_id: 'NL1' }, 1],
    ['a placeholder', { country: 'AT' }, 0],
    ['an empty IMI number', { country: 'AT', imi_id: '' }, 0],
  ])('taps through only for %s', (_, declaration, taps) => {
    const onTap = jest.fn();
    renderWithKit(<CountryListCell declaration={declaration} onTap={onTap} />, { texts: TEXTS });
    fireEvent.press(screen.getByTestId('country-cell-AT'));
    expect(onTap).toHaveBeenCalledTimes(taps);
    expect(screen.getByText('Austria')).toBeTruthy();
    expect(screen.getByLabelText('Austria flag')).toBeTruthy();
  });

  it.each([
    ['a code that is a key path', 'a:b', 'countries:a:b'],
    ['an inherited name', '__proto__', 'countries:__proto__'],
  ])('does not look up %s, and shows no flag', (_, country, shown) => {
    renderWithKit(<CountryListCell declaration={{ country }} />, { texts: TEXTS });
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByLabelText(/flag$/)).toBeNull();
  });

  it('shows no flag for a code outside the flag table', () => {
    renderWithKit(<CountryListCell declaration={{ country: 'XX', imi_id: 'X1' }} />, { texts: TEXTS });
    expect(screen.queryByLabelText(/flag$/)).toBeNull();
  });
});
