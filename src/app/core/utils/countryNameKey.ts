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

export function countryName(t: (key: string) => string, code: unknown): string {
  const { key, lookUp } = countryNameKey(code);
  return lookUp ? t(key) : key;
}
