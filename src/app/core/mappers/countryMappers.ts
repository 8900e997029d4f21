import type { ImageSourcePropType } from 'react-native';

import { COUNTRY_NAMES } from './countryNames';
import { FLAG_CODES, type FlagCode } from './flagCodes';
import { FLAG_IMAGES } from './flagImages';
import { ISO_COUNTRY_NAMES } from './isoCountryNames';

function isFlagCode(code: unknown): code is FlagCode {
  return typeof code === 'string' && (FLAG_CODES as readonly string[]).includes(code);
}

/** The flag image of a country code, or undefined for a code outside the table (lower case included). */
export function countryFlagMapper(code: string | null | undefined): ImageSourcePropType | undefined {
  return isFlagCode(code) ? FLAG_IMAGES[code] : undefined;
}

/**
 * The English name of a country code: the app's own name for the flag countries, the ISO short
 * name for any other code. A code that is no country shows as given, so the driver still sees
 * what the declaration says; no code gives "".
 */
export function countryFullNameMapper(code: string | null | undefined): string {
  if (typeof code !== 'string') return '';
  const upper = code.trim().toUpperCase();
  if (isFlagCode(upper)) return COUNTRY_NAMES[upper];
  return Object.prototype.hasOwnProperty.call(ISO_COUNTRY_NAMES, upper) ? ISO_COUNTRY_NAMES[upper] : code;
}
