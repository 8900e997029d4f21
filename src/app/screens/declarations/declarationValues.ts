import { countryFullNameMapper } from '../../core/mappers/countryMappers';
import type { Declaration, DeclarationJson } from '../../core/types';
import { transformBadgeText, transformPlateText } from '../../core/utils/declarationText';

/** A field's text; anything else (absent, null, a list) counts as empty. Numbers keep their digits. */
export function fieldText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

export function jsonField(declaration: Declaration, field: keyof DeclarationJson): unknown {
  const json = declaration.json;
  return json && typeof json === 'object' && Object.prototype.hasOwnProperty.call(json, field) ? json[field] : undefined;
}

/** A list value is built only for a list the record holds; each entry through its text function. */
export function listValue(value: unknown, entry: (text: string) => string | undefined, separator: string): string | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.map((item) => entry(typeof item === 'string' ? item : (undefined as unknown as string)) ?? '').join(separator);
}

export const badgeList = (value: unknown) => listValue(value, (text) => transformBadgeText(text), '; ');
export const plateList = (value: unknown) => listValue(value, (text) => transformPlateText(text), '; ');

export function fullCountryName(value: unknown): string {
  return countryFullNameMapper(typeof value === 'string' ? value : undefined);
}

export type InfoLine = { kind: 'section'; title: string } | { kind: 'row'; title: string; value?: string };
