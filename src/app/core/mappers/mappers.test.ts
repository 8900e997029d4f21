/*
 * Checks the mappers against small literal inputs: country codes to flags and names, enumeration
 * members read by position, and a declarations answer to the list the app keeps. The declaration
 * cases share one answer whose records differ in country, client type and driver, so the expected
 * ids show filtering and ordering together. The last case sends parsed JSON through the answer
 * reader before mapping it.
 */
import { ChecklistStatus, ChecklistStopsNames } from '../enums';
import { countryFlagMapper, countryFullNameMapper } from './countryMappers';
import { FLAG_CODES } from './flagCodes';
import { readAnswer } from '../api/answerSchema';
import { declarationAnswer } from '../api/serverRecords';
import { mapDeclarationResponse, mapDeclarationResponseByDriverId } from './mapDeclarationResponse';

describe('country mappers', () => {
  it('has a flag for each of the 29 codes and none for other or lower-case codes', () => {
    for (const code of FLAG_CODES) expect(countryFlagMapper(code)).toBeDefined();
    // The set merges equal values, so a size of 29 means no two codes share an image.
    expect(new Set(FLAG_CODES.map((code) => countryFlagMapper(code))).size).toBe(29);
    // `constructor` and `__proto__` exist on plain objects by inheritance; the code list is
    // consulted before the table, so neither reaches a lookup.
    for (const code of ['de', 'US', '', 'constructor', '__proto__', undefined]) expect(countryFlagMapper(code)).toBeUndefined();
  });

  it.each([
    ['GB', 'Great Britain'],
    ['CZ', 'Czech Republic'],
    ['LT', 'Lithuania'],
    ['UA', 'Ukraine'],
    ['TR', 'Türkiye'],
    ['de', 'Germany'],
    ['XX', 'XX'],
    ['toString', 'toString'],
    ['', ''],
    [undefined, ''],
  ])('names %p %p', (code, name) => {
    expect(countryFullNameMapper(code)).toBe(name);
  });
});

describe('enumerations read by position', () => {
  it('labels a status by the member at its position, and titles stops in their fixed order', () => {
    // This rests on member order: inserting or moving a status shifts the positions.
    expect(Object.keys(ChecklistStatus)[Number(ChecklistStatus.Finished)]).toBe('Finished');
    const stops = Object.values(ChecklistStopsNames);
    expect([stops[0], stops[3]]).toEqual(['AfterLoading', 'ExtraStop']);
  });
});

describe('declaration response mapping', () => {
  const answer = {
    list: [
      { id: 1, country: 'NL', client: 12, driver: 5, driverPhoneNumber: 'from server' },
      { id: 2, client: 12, driver: 5 },
      { id: 3, country: 'AT', client: 12, driver: 6 },
      { id: 4, country: 'AT', client: '12', driver: 5 },
      { id: 5, country: 'DE', client: 12, driver: 5 },
    ],
  };

  it('keeps the client’s records by type and value, ordered by country name (no name last), tagged with the phone', () => {
    const { declarations } = mapDeclarationResponse(answer, '+31600', 12);
    // Austria (3), Germany (5), Netherlands (1), then the record without a country (2); record 4
    // drops out because its client is the text "12".
    expect(declarations.map((d) => d.id)).toEqual([3, 5, 1, 2]);
    expect(declarations.every((d) => d.driverPhoneNumber === '+31600')).toBe(true);
    expect(mapDeclarationResponse(answer, '+31600', '12').declarations.map((d) => d.id)).toEqual([4]);
  });

  it('keeps only the given driver’s records for a shared phone', () => {
    expect(mapDeclarationResponseByDriverId(answer, '+31600', 5, 12).declarations.map((d) => d.id)).toEqual([5, 1, 2]);
  });

  it.each([undefined, null, { list: [] }])('maps %p to an empty list', (body) => {
    expect(mapDeclarationResponse(body, '+31600', 12)).toEqual({ declarations: [] });
  });

  it('copies no prototype keys of a record read from an answer', () => {
    // `JSON.parse` makes `__proto__` an own key, whereas an object literal would set the
    // prototype.
    const body = JSON.parse('{"list":[{"id":1,"client":12,"__proto__":{"polluted":true}}]}');
    const [record] = mapDeclarationResponse(readAnswer(body, declarationAnswer), 'p', 12).declarations;
    expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
    expect((record as Record<string, unknown>).polluted).toBeUndefined();
  });
});
