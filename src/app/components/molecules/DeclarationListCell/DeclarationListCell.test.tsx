import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithKit } from '../../../testing/renderWithKit';
import { DeclarationListCell, postingDay } from './DeclarationListCell';

describe('postingDay', () => {
  it.each([
    ['2026-06-01', '2026-06-01'],
    ['2028-02-29', '2028-02-29'],
    // A day the month does not have runs on into the next month, as the date library reads it.
    ['2026-02-29', '2026-03-01'],
    ['2026-04-31', '2026-05-01'],
    // Local midnight of 2 June written in UTC: the phone's own calendar day.
    [new Date(2026, 5, 2).toISOString(), '2026-06-02'],
    ['2026-06-01 23:30:00', '2026-06-01'],
    ['not a date', 'not a date'],
    [undefined, ''],
  ])('%p shows as %p', (text, shown) => {
    expect(postingDay(text)).toBe(shown);
  });
});

describe('DeclarationListCell', () => {
  it('shows the country name, flag and both days, and runs onTap once per tap', () => {
    const onTap = jest.fn();
    renderWithKit(<DeclarationListCell declaration={{ country: 'AT', date_start: '2026-06-01', date_end: '2026-06-30' }} onTap={onTap} />, {
      texts: { 'countries:AT': 'Austria', 'declaration-list-cell:startDate': 'Start date: ' },
    });
    expect(screen.getByText('Austria')).toBeTruthy();
    expect(screen.getByLabelText('Austria flag')).toBeTruthy();
    expect(screen.getByTestId('declaration-start-date').props.children).toBe('2026-06-01');
    expect(screen.getByTestId('declaration-end-date').props.children).toBe('2026-06-30');
    fireEvent.press(screen.getByTestId('declaration-list-cell'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('stands the flag 4 units (16 px) below the caption and the dates 4 units below it', () => {
    renderWithKit(<DeclarationListCell declaration={{ country: 'AT', date_start: '2026-06-01', date_end: '2026-06-30' }} />, { texts: { 'countries:AT': 'Austria' } });
    expect(StyleSheet.flatten(screen.getByLabelText('Austria flag').props.style)).toMatchObject({ marginTop: 16, width: 80, height: 80 });
    expect(StyleSheet.flatten(screen.getByTestId('declaration-dates').props.style)).toMatchObject({ marginTop: 16 });
  });
});
