import type { ImageSourcePropType } from 'react-native';

import { COUNTRY_NAMES } from './countryNames';
import { isFlagCode, type FlagCode } from './flagCodes';
import { ISO_COUNTRY_NAMES } from './isoCountryNames';

/* The bundler resolves image assets only from literal requires. */
const FLAG_IMAGES: Readonly<Record<FlagCode, ImageSourcePropType>> = Object.freeze({
  AT: require('../../../assets/icons/flags/AT.png'),
  BE: require('../../../assets/icons/flags/BE.png'),
  BG: require('../../../assets/icons/flags/BG.png'),
  CY: require('../../../assets/icons/flags/CY.png'),
  CZ: require('../../../assets/icons/flags/CZ.png'),
  DE: require('../../../assets/icons/flags/DE.png'),
  DK: require('../../../assets/icons/flags/DK.png'),
  EE: require('../../../assets/icons/flags/EE.png'),
  ES: require('../../../assets/icons/flags/ES.png'),
  FI: require('../../../assets/icons/flags/FI.png'),
  FR: require('../../../assets/icons/flags/FR.png'),
  GB: require('../../../assets/icons/flags/GB.png'),
  GR: require('../../../assets/icons/flags/GR.png'),
  HR: require('../../../assets/icons/flags/HR.png'),
  HU: require('../../../assets/icons/flags/HU.png'),
  IE: require('../../../assets/icons/flags/IE.png'),
  IT: require('../../../assets/icons/flags/IT.png'),
  LV: require('../../../assets/icons/flags/LV.png'),
  LT: require('../../../assets/icons/flags/LT.png'),
  LU: require('../../../assets/icons/flags/LU.png'),
  MT: require('../../../assets/icons/flags/MT.png'),
  NL: require('../../../assets/icons/flags/NL.png'),
  NO: require('../../../assets/icons/flags/NO.png'),
  PL: require('../../../assets/icons/flags/PL.png'),
  PT: require('../../../assets/icons/flags/PT.png'),
  RO: require('../../../assets/icons/flags/RO.png'),
  SK: require('../../../assets/icons/flags/SK.png'),
  SI: require('../../../assets/icons/flags/SI.png'),
  SE: require('../../../assets/icons/flags/SE.png'),
});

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
