import type { FlagCode } from '../mappers/flagCodes';

/**
 * The translation key of a country's name. Country codes come from the server, an SMS text or a
 * link; only a plain two-letter code is looked up, so a code such as "a:b" or "x.y" cannot reach
 * another text of the dictionary. Any other code shows as the key itself, as a missing text does.
 */
const CODE = /^[A-Za-z]{2}$/;

export function countryNameKey(code: unknown): { key: string; lookUp: boolean } {
  const text = typeof code === 'string' ? code : '';
  return { key: `countries:${text}`, lookUp: CODE.test(text) };
}

/** The keys of the country names; a code the base does not name shows as its key, as a missing text does. */
export type CountryNameKey = `countries:${FlagCode}`;

export function countryName(t: (key: CountryNameKey) => string, code: unknown): string {
  const { key, lookUp } = countryNameKey(code);
  return lookUp ? t(key as CountryNameKey) : key;
}
