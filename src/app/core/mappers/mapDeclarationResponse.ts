import { isSafeKey } from '../utils/mergeRecord';
import type { Declaration, DeclarationList, ServerId } from '../types';
import { countryFullNameMapper } from './countryMappers';

/** A "list_declarations" answer once read: its records are checked declarations. */
export interface DeclarationAnswer {
  list: Declaration[];
}

/** Ascending by code unit, with the empty text after every other. */
function compareNames(a: string, b: string): number {
  if (a === b) return 0;
  if (!a) return 1;
  if (!b) return -1;
  return a < b ? -1 : 1;
}

/** A copy of a record with only its own, safe keys. */
function copyRecord(record: Declaration): Declaration {
  const source = record as Record<string, unknown>;
  const copy: Record<string, unknown> = {};
  for (const key of Object.keys(source)) if (isSafeKey(key)) copy[key] = source[key];
  return copy as Declaration;
}

function mapList(answer: DeclarationAnswer | null | undefined, phoneNumber: string, keep: (record: Declaration) => boolean): DeclarationList {
  const named = (answer?.list ?? []).map((record) => ({ record, name: countryFullNameMapper(record.country) }));
  // Array sort is stable, so records of one name keep the server's order.
  named.sort((a, b) => compareNames(a.name, b.name));
  const declarations = named
    .map(({ record }) => ({ ...copyRecord(record), driverPhoneNumber: phoneNumber }))
    .filter(keep);
  return { declarations };
}

/**
 * The signed-in client's declarations of a "list_declarations" answer, ordered by country name
 * and tagged with the phone number. The client compares by JSON type and value.
 */
export function mapDeclarationResponse(
  answer: DeclarationAnswer | null | undefined,
  phoneNumber: string,
  clientId: ServerId | null | undefined,
): DeclarationList {
  return mapList(answer, phoneNumber, (record) => record.client === clientId);
}

/** The same, keeping only one driver's declarations (a shared phone). */
export function mapDeclarationResponseByDriverId(
  answer: DeclarationAnswer | null | undefined,
  phoneNumber: string,
  driverId: ServerId | null | undefined,
  clientId: ServerId | null | undefined,
): DeclarationList {
  return mapList(answer, phoneNumber, (record) => record.client === clientId && record.driver === driverId);
}
