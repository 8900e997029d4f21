import { isPlainObject, isSafeKey } from '../stores/mergeRecord';
import type { Declaration, DeclarationList, ServerId } from '../types';
import { countryFullNameMapper } from './countryMappers';

/** Ascending by code unit, with the empty text after every other. */
function compareNames(a: string, b: string): number {
  if (a === b) return 0;
  if (!a) return 1;
  if (!b) return -1;
  return a < b ? -1 : 1;
}

/** A copy of a server record with only its own, safe keys. */
function copyRecord(record: Record<string, unknown>): Declaration {
  const copy: Record<string, unknown> = {};
  for (const key of Object.keys(record)) if (isSafeKey(key)) copy[key] = record[key];
  return copy as Declaration;
}

function answerList(answer: unknown): Record<string, unknown>[] {
  if (!isPlainObject(answer) || !Array.isArray(answer.list)) return [];
  return answer.list.filter(isPlainObject);
}

function mapList(answer: unknown, phoneNumber: string, keep: (record: Declaration) => boolean): DeclarationList {
  const named = answerList(answer).map((record) => ({ record, name: countryFullNameMapper(record.country as string) }));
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
export function mapDeclarationResponse(answer: unknown, phoneNumber: string, clientId: ServerId | null | undefined): DeclarationList {
  return mapList(answer, phoneNumber, (record) => record.client === clientId);
}

/** The same, keeping only one driver's declarations (a shared phone). */
export function mapDeclarationResponseByDriverId(
  answer: unknown,
  phoneNumber: string,
  driverId: ServerId | null | undefined,
  clientId: ServerId | null | undefined,
): DeclarationList {
  return mapList(answer, phoneNumber, (record) => record.client === clientId && record.driver === driverId);
}
