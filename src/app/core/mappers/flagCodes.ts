/** The countries with a flag image delivered with the app, in table order. */
export const FLAG_CODES = [
  'AT', 'BE', 'BG', 'CY', 'CZ', 'DE', 'DK', 'EE', 'ES', 'FI',
  'FR', 'GB', 'GR', 'HR', 'HU', 'IE', 'IT', 'LV', 'LT', 'LU',
  'MT', 'NL', 'NO', 'PL', 'PT', 'RO', 'SK', 'SI', 'SE',
] as const;

export type FlagCode = (typeof FLAG_CODES)[number];

/** Whether a value is a code of the table, exactly as written there (upper case). */
export function isFlagCode(code: unknown): code is FlagCode {
  return typeof code === 'string' && (FLAG_CODES as readonly string[]).includes(code);
}
