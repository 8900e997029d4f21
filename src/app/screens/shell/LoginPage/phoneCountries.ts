import { getCountries, getCountryCallingCode } from 'libphonenumber-js';

import { countryFullNameMapper } from '../../../core/mappers/countryMappers';
import { ISO_COUNTRY_NAMES } from '../../../core/mappers/isoCountryNames';
import { COUNTRY_ALIASES } from './countryAliases';

/** One entry of the phone-number country list. */
export type PhoneCountry = {
  /** ISO 3166-1 alpha-2 code, upper case. */
  code: string;
  /** The app's English name of the country. */
  name: string;
  /** The calling code without "+". */
  callingCode: string;
  /** Every name a search may match, folded (see `folded`). */
  searchNames: readonly string[];
};

/** Lower case without accents, so "curacao" finds "Curaçao" and "turkiye" finds "Türkiye". */
function folded(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

function isIsoCountry(code: string): boolean {
  return Object.prototype.hasOwnProperty.call(ISO_COUNTRY_NAMES, code);
}

/**
 * The flag emoji of a country code: the two regional indicator symbols of its letters. "" for a
 * code that is no country, which would draw as two letter boxes.
 */
export function flagEmoji(code: string): string {
  const upper = code.toUpperCase();
  if (!/^[A-Z]{2}$/.test(upper) || !isIsoCountry(upper)) return '';
  return String.fromCodePoint(0x1f1e6 + upper.charCodeAt(0) - 65, 0x1f1e6 + upper.charCodeAt(1) - 65);
}

/**
 * Every country whose numbers the number rules can read, by English name. A country the rules
 * know but the name table lacks (no ISO code of its own) is left out: the driver could not find
 * it by name anyway.
 */
export const PHONE_COUNTRIES: readonly PhoneCountry[] = getCountries()
  .filter(isIsoCountry)
  .map((code) => {
    const name = countryFullNameMapper(code);
    const names = [name, ISO_COUNTRY_NAMES[code], ...(COUNTRY_ALIASES[code] ?? [])];
    return { code, name, callingCode: getCountryCallingCode(code), searchNames: [...new Set(names.map(folded))] };
  })
  .sort((a, b) => a.name.localeCompare(b.name, 'en', { sensitivity: 'base' }));

/**
 * The countries a search text finds: those with a name containing it, or, for a text of digits
 * (with or without "+"), those whose calling code begins with them, or the country of a two-letter
 * code. An empty search finds them all.
 */
export function searchPhoneCountries(query: string, countries: readonly PhoneCountry[] = PHONE_COUNTRIES): readonly PhoneCountry[] {
  const text = folded(query.trim());
  if (!text) return countries;
  const digits = /^\+?\s*(\d+)$/.exec(text)?.[1];
  if (digits) return countries.filter((country) => country.callingCode.startsWith(digits));
  return countries.filter((country) => country.code.toLowerCase() === text || country.searchNames.some((name) => name.includes(text)));
}
