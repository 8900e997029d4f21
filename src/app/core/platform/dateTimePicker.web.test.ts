/*
 * Checks the conversion between a Date and the text of the browser's input in both directions, and
 * that incomplete or foreign formats give null.
 */
import { fromInputText, toInputText } from './dateTimePicker.web';

describe('browser date input text', () => {
  it.each([
    [new Date(2027, 0, 31, 8, 5), 'date', '2027-01-31'],
    [new Date(2027, 0, 31, 8, 5), 'datetime', '2027-01-31T08:05'],
  ] as const)('%p as %p is %p and reads back', (moment, mode, text) => {
    expect(toInputText(moment, mode)).toBe(text);
    // Compares texts, not moments, because date mode drops the time: 08:05 reads back as midnight.
    const back = fromInputText(text, mode)!;
    expect(toInputText(back, mode)).toBe(text);
  });

  it.each([
    ['', 'date'],
    ['2027-01-31', 'datetime'],
    ['31.01.2027', 'date'],
  ] as const)('%p is no complete %p', (text, mode) => expect(fromInputText(text, mode)).toBeNull());
});
