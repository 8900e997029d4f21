/*
 * Compares the lines detailsLines and readerLines build from two declarations: a full one, parsed
 * through the answer schema as a server record would be, and a sparse one built from the fields of
 * an SMS. Both are made once when the module loads, and the tests only read them. The details
 * lines are checked by row title. The reader lines are flattened into boxes first, then checked by
 * title or kind.
 */
import { readAnswer } from '../../core/api/answerSchema';
import { declaration } from '../../core/api/serverRecords';
import type { Declaration } from '../../core/types';
import { buildAddedDeclaration } from './addedDeclaration';
import { detailsLines } from './DeclarationDetailsPage/detailsLines';
import { readerLines, type ReaderBox } from './DeclarationReaderPage/readerLines';

/**
 * Returns the key itself with the namespace cut off, so expected titles are bare keys such as
 * 'numberPlates' and do not depend on a language file.
 */
const t = (key: string) => key.replace('declaration-details:', '');

// Read as an answer would be: the IMI field the app does not know comes along, and must not show.
const full = readAnswer(
  {
  id: 1,
  imi_id: 'NL1',
  country: 'AT',
  json: {
    declarationId: 'NL1',
    declarationSecurityKey: 'KEY',
    declarationStartDate: '2026-06-01',
    declarationEndDate: '2026-06-30',
    declarationPostingCountry: 'AT',
    declarationOperationType: ['INTERNATIONAL_CARRIAGE', ''],
    declarationTransportType: [],
    declarationVehiclePlateNumber: ['bx-12', 'ab-3'],
    driverAddressCountry: 'DE',
    operatorCountryOfRegistration: 'NL',
    otherContactAddressCountry: 'BE',
    operatorAddressStreet: 'Waalhaven 8',
    operatorAddressCountry: 'NL',
    vatNumber: 'must not show',
  },
  },
  declaration,
);

/**
 * Its json holds the six SMS values and nothing else, which makes it the case for lists, names and
 * addresses that are absent.
 */
const sms = buildAddedDeclaration(
  { imi_id: 'NL9', country: 'AT', date_start: '2026-06-01', date_end: '2026-06-30', status: 'S', security_key: 'K9' },
  { phoneNumber: '+31', driverId: 1, client_id: 7 },
);

/**
 * Titles repeat, so nth counts the matching lines from zero. The result is undefined both for a
 * row without a value and for a title that no line has.
 */
function valueOf(lines: { title: string; value?: string }[], title: string, nth = 0): string | undefined {
  return lines.filter((line) => line.title === title)[nth]?.value;
}

describe('details lines', () => {
  // Only rows are kept, so a section with the same title cannot shift the nth count.
  const lines = detailsLines(full, t).filter((line) => line.kind === 'row') as { title: string; value?: string }[];

  it('shows lists through their text functions, absent lists as no value', () => {
    // The empty second entry is still joined, which leaves the separator at the end. The next
    // check has an empty list, which joins to empty text, while a list the record lacks gives
    // undefined.
    expect(valueOf(lines, 'typeOfOperations')).toBe('International carriage; ');
    expect(valueOf(lines, 'typeOfCarriages')).toBe('');
    expect(valueOf(lines, 'numberPlates')).toBe('BX-12; AB-3');
    expect(valueOf(detailsLines(sms, t) as never, 'numberPlates')).toBeUndefined();
  });

  it('maps five address and register countries to full names but keeps the contact person code', () => {
    expect(valueOf(lines, 'country', 0)).toBe('Germany');
    expect(valueOf(lines, 'countryOfRegistration')).toBe('Netherlands');
    // Index 3 is the fourth row titled 'country'; it shows the contact's stored code BE, not a
    // full name.
    expect(valueOf(lines, 'country', 3)).toBe('BE');
  });

  it.each(['vatNumber', 'certificateOfProfessionalCompetence', 'certificateIssuingCountry'])('shows %s without a value', (title) => {
    expect(valueOf(lines, title)).toBeUndefined();
  });

  it('shows an SMS declaration with its id, key and dates only', () => {
    const smsLines = detailsLines(sms, t) as { kind: string; title: string; value?: string }[];
    // This list is not filtered by kind, so the number counts everything detailsLines returns.
    expect(smsLines).toHaveLength(63);
    expect(valueOf(smsLines, 'ID:')).toBe('NL9');
    expect(valueOf(smsLines, 'securityKey')).toBe('K9');
    expect(valueOf(smsLines, 'startDate')).toBe('2026-06-01');
    expect(valueOf(smsLines, 'firstName')).toBe('');
  });
});

describe('reader lines', () => {
  // A line can hold several boxes side by side; flat() puts them all in one list so they can be
  // searched by kind.
  const boxes = (d: Declaration) => readerLines(d, t).flat() as ReaderBox[];
  const rows = (d: Declaration) => boxes(d).filter((box) => box.kind === 'row') as { title: string; value?: string }[];

  it('has 20 lines after the title line, the plates as stored and joined by a comma', () => {
    expect(readerLines(full, t)).toHaveLength(20);
    expect(boxes(full).find((box) => box.kind === 'plates')).toEqual({ kind: 'plates', value: 'bx-12,ab-3' });
  });

  it('shows the period, names and addresses joined, parts an SMS lacks as empty text', () => {
    expect(valueOf(rows(full), 'periodOfPosting')).toBe('2026-06-01 - 2026-06-30');
    // Four parts are joined by line breaks. The two middle ones are absent from the record but
    // keep their places, hence three breaks in a row before NL.
    expect(valueOf(rows(full), 'streetAndNumber')).toBe('Waalhaven 8\n\n\nNL');
    expect(valueOf(rows(full), 'countryOfPosting')).toBe('Austria');
    expect(valueOf(rows(sms), 'name', 0)).toBe('');
    // The single space is the joint between two empty parts.
    expect(valueOf(rows(sms), 'name', 1)).toBe(' ');
    expect(valueOf(rows(sms), 'addressOfResidence')).toBe('\n\n\n');
    expect(boxes(sms).find((box) => box.kind === 'plates')).toEqual({ kind: 'plates', value: '' });
  });
});
