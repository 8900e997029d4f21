/*
 * Pins down how a declaration is added from outside: text or a link is read into six string
 * fields, the fields are judged against the current time, and a usable set becomes a stored
 * record. One set of fields serves as the expected result of both readers and as the input of the
 * two later steps, so the steps are shown to fit together.
 */
import { buildAddedDeclaration, isUsableAddition, parseDeclarationSms, readDeclarationLink } from './addedDeclaration';

/**
 * Months count from zero, so this is noon on 15 June 2026 in local time. Noon matters: an end date
 * of that same day must still count although its midnight has passed.
 */
const NOW = new Date(2026, 5, 15, 12, 0, 0).getTime();
const CLEAN = 'NL123,AT,2026-06-01,2026-06-30,SUBMITTED,KEY9';
/**
 * The same six values as in the text above, in the same order, since a field is recognised by its
 * position alone.
 */
const FIELDS = { imi_id: 'NL123', country: 'AT', date_start: '2026-06-01', date_end: '2026-06-30', status: 'SUBMITTED', security_key: 'KEY9' };

describe('parseDeclarationSms', () => {
  it.each([
    ['the clean text', CLEAN],
    ['blanks, tabs and line breaks around and inside fields', ' NL 1 23 ,\n AT,\t2026-06-01 ,2026-06-30\r\n, SUB MITTED,KEY9 \n'],
    ['a seventh field', `${CLEAN},EXTRA`],
  ])('reads %s as the same six fields', (_, text) => {
    // Whitespace goes from inside the fields as well as around them, so " NL 1 23 " reads as
    // NL123, and whatever follows the sixth comma-separated field is ignored.
    expect(parseDeclarationSms(text)).toEqual(FIELDS);
  });

  it('leaves the fields the text does not reach absent', () => {
    expect(parseDeclarationSms('NL123,AT')).toEqual({ imi_id: 'NL123', country: 'AT' });
  });
});

describe('readDeclarationLink', () => {
  const DOMAIN = 'vantrel.page.link';
  const PREFIX = 'https://vantrel.page.link/';

  it('splits a short link after its prefix', () => {
    // In a short link the fields are separated by underscores, which leaves the hyphens inside the
    // dates intact.
    expect(readDeclarationLink(`${PREFIX}NL123_AT_2026-06-01_2026-06-30_SUBMITTED_KEY9`, DOMAIN, PREFIX)).toEqual(FIELDS);
  });

  it('reads the query parameters of any other link, escapes kept as they stand', () => {
    const url = 'https://app.example/?imi_id=NL%20123&country=AT&date_start=2026-06-01&date_end=2026-06-30&status=SUBMITTED&security_key=KEY9&x=1';
    // The unknown parameter x is dropped, and %20 is not decoded to a blank.
    expect(readDeclarationLink(url, DOMAIN, PREFIX)).toEqual({ ...FIELDS, imi_id: 'NL%20123' });
  });

  // Only the six known names are picked up, so names that exist on every object, such as
  // constructor, yield nothing. The home's link handling relies on the empty result to pass over
  // addresses that carry no declaration.
  it.each([[null], [''], ['https://app.example/'], ['https://app.example/?__proto__=x&constructor=y']])(
    'gives no fields for %p',
    (url) => expect(readDeclarationLink(url, DOMAIN, PREFIX)).toEqual({}),
  );
});

describe('isUsableAddition', () => {
  // The end date is inclusive: with today at 15 June, an end on the 15th is usable and one on the
  // 14th is not. The start only has to be a readable date, so a future one passes. 30 February has
  // the right shape but is no real day and is refused.
  it.each([
    ['all six fields, valid today', FIELDS, true],
    ['an end later today counts', { ...FIELDS, date_end: '2026-06-15' }, true],
    ['a start in the future is kept for later', { ...FIELDS, date_start: '2026-07-01', date_end: '2026-07-30' }, true],
    ['a missing field', { ...FIELDS, security_key: undefined }, false],
    ['an empty field', { ...FIELDS, status: '' }, false],
    ['an unreadable start', { ...FIELDS, date_start: '01/06/2026' }, false],
    ['an unreadable end', { ...FIELDS, date_end: '2026-02-30' }, false],
    ['an end before today', { ...FIELDS, date_end: '2026-06-14' }, false],
  ])('%s', (_, params, usable) => {
    expect(isUsableAddition(params, NOW)).toBe(usable);
  });
});

describe('buildAddedDeclaration', () => {
  it('stamps the record with the signed-in phone, driver and client', () => {
    // The IMI number doubles as the record's id. The status and the security key are kept only
    // inside json, while the country and both dates appear there and on the record itself.
    expect(buildAddedDeclaration(FIELDS, { phoneNumber: '+316', driverId: 1042, client_id: 7 })).toEqual({
      id: 'NL123',
      imi_id: 'NL123',
      country: 'AT',
      date_start: '2026-06-01',
      date_end: '2026-06-30',
      driver: 1042,
      client: 7,
      driverPhoneNumber: '+316',
      addedOnPhone: true,
      json: {
        declarationId: 'NL123',
        declarationSecurityKey: 'KEY9',
        declarationPostingCountry: 'AT',
        declarationStartDate: '2026-06-01',
        declarationEndDate: '2026-06-30',
        declarationStatus: 'SUBMITTED',
      },
    });
  });
});
