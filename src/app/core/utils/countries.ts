/**
 * The countries that get a placeholder cell on the declarations home when the driver holds no
 * valid declaration for them. Norway is in, Great Britain is out, and the order (LV before LT,
 * SK before SI) is the order the cells are shown in.
 */
export const allEUContries = [
  'AT',
  'BE',
  'BG',
  'CY',
  'CZ',
  'DE',
  'DK',
  'EE',
  'ES',
  'FI',
  'FR',
  'GR',
  'HR',
  'HU',
  'IE',
  'IT',
  'LV',
  'LT',
  'LU',
  'MT',
  'NL',
  'NO',
  'PL',
  'PT',
  'RO',
  'SK',
  'SI',
  'SE',
] as const;

export type EUCountryCode = (typeof allEUContries)[number];
