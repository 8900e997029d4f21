/*
 * Checks the number rules as plain functions, without drawing the field: a country and a typed
 * text go in, and the number the form would send comes out.
 */
import { callingCode, internationalNumber } from './PhoneNumberInput';

describe('the phone number sent', () => {
  it.each([
    ['a national number with its trunk zero', 'NL', '06 1234 5678', '+31612345678'],
    ['a national number without it', 'NL', '612345678', '+31612345678'],
    ['another country', 'PL', '501 234 567', '+48501234567'],
    ['a number typed with its own calling code', 'NL', '+48 501 234 567', '+48501234567'],
    ['nothing typed, so the required rule applies', 'NL', '  ', ''],
  ])('%s', (_case, country, typed, sent) => {
    expect(internationalNumber(country, typed)).toBe(sent);
  });

  // A code the library lacks gives "" rather than an error.
  it('knows the calling codes of the picker', () => {
    expect(callingCode('NL')).toBe('31');
    expect(callingCode('XX')).toBe('');
  });
});
