/*
 * Checks the country list, its search and the flags against the data libphonenumber-js itself
 * supplies, so a change in the library's set of countries can show up here.
 */
import { getCountries } from 'libphonenumber-js';

import { flagEmoji, PHONE_COUNTRIES, searchPhoneCountries } from './phoneCountries';

/**
 * Keeps only the codes, in list order, so the plain array expectations compare order as well as
 * content.
 */
const codes = (query: string) => searchPhoneCountries(query).map((country) => country.code);

describe('the phone-number country list', () => {
  it('holds every country the number rules know by an ISO code, once, ordered by name', () => {
    const listed = PHONE_COUNTRIES.map((country) => country.code);
    expect(new Set(listed).size).toBe(listed.length);
    // Ascension and Tristan da Cunha have calling codes but no ISO code of their own.
    expect(getCountries().filter((code) => !listed.includes(code))).toEqual(['AC', 'TA']);
    const names = PHONE_COUNTRIES.map((country) => country.name);
    // Sorts a copy, since sort() works in place, with the same locale and sensitivity as the list
    // itself.
    expect([...names].sort((a, b) => a.localeCompare(b, 'en', { sensitivity: 'base' }))).toEqual(names);
    expect(PHONE_COUNTRIES.find((country) => country.code === 'NL')).toMatchObject({ name: 'Netherlands', callingCode: '31' });
  });

  it.each([
    ['a name, in any case', 'poland', ['PL']],
    ['a part of a name', 'herland', ['NL']],
    ['a name without its accents', 'curacao', ['CW']],
    ['another English name', 'Turkey', ['TR']],
    ['the ISO name where the app has its own', 'united kingdom', ['GB']],
    ['a calling code with "+"', '+48', ['PL']],
    ['the start of a calling code', '35', expect.arrayContaining(['PT', 'IE', 'FI', 'BG'])],
    ['an ISO code', 'de', expect.arrayContaining(['DE'])],
    ['nothing that matches', 'atlantis', []],
  ])('finds a country by %s', (_case, query, found) => {
    // Broad searches expect arrayContaining because other countries match too: "de" is also a part
    // of "Sweden".
    expect(codes(query)).toEqual(found);
  });

  it('gives the whole list for an empty search', () => {
    // toBe asks for the very same array, so an empty search must not build a copy.
    expect(searchPhoneCountries('  ')).toBe(PHONE_COUNTRIES);
  });

  it.each([
    ['NL', '🇳🇱'],
    ['gb', '🇬🇧'],
    ['XX', ''],
    ['', ''],
    ['NLD', ''],
  ])('draws the flag of %p as %p', (code, flag) => {
    expect(flagEmoji(code)).toBe(flag);
  });
});
