/*
 * Pins the two ways a journey's stops are titled, with a small English table in place of the
 * translator. A row title depends on the stop's index alone, while a reader title also depends on
 * how many stops the journey has, so the reader is checked over whole journeys of 1 to 11 stops.
 * Further rows cover a missing journey, index or stop list.
 */
import { getJourneyTitle, getJourneyTitleForReader } from './journeyTitles';

const ENGLISH: Record<string, string> = {
  AfterLoading: 'After Loading',
  '1stStop': '1st Stop',
  '2ndStop': '2nd Stop',
  '3rdStop': '3rd Stop',
  '4thStop': '4th Stop',
  '5thStop': '5th Stop',
  '6thStop': '6th Stop',
  '7thStop': '7th Stop',
  '8thStop': '8th Stop',
  '9thStop': '9th Stop',
  '10thStop': '10th Stop',
  ExtraStop: 'Extra Stop',
  FinalCheck: 'Final Check',
};

/** The English texts of the stop names; any other key reads as itself, as a missing key does. */
function t(key: string): string {
  const [namespace, name] = key.split(':');
  return namespace === 'journey-reader' && name in ENGLISH ? ENGLISH[name] : key;
}

/**
 * The titles look only at the list's length; the ids are filler.
 */
const journeyOf = (stops: number) => ({ list: Array.from({ length: stops }, (_, id) => ({ id })) });

describe('getJourneyTitle', () => {
  // Index 9 takes the last of the ten ordinals; index 10 equals their count and is the first to
  // read as "Extra Stop".
  it.each([
    [0, '1st Stop'],
    [2, '3rd Stop'],
    [9, '10th Stop'],
    [10, 'Extra Stop'],
    [11, 'Extra Stop'],
  ])('stop %i is "%s"', (n, expected) => {
    expect(getJourneyTitle(journeyOf(12), n, t)).toBe(expected);
  });

  // The row title does not read the stop list, so a journey without one still titles index 0.
  it.each([
    ['no journey', undefined, 0, ''],
    ['no position', journeyOf(2), undefined, ''],
    ['a journey without stops, titling its first stop', {}, 0, '1st Stop'],
    ['a journey with a null stop list', { list: null }, 0, '1st Stop'],
  ])('%s', (_, journey, n, expected) => {
    expect(getJourneyTitle(journey, n, t)).toBe(expected);
  });
});

describe('getJourneyTitleForReader', () => {
  const extras = (count: number) => Array.from({ length: count }, (_, k) => `Extra Stop ${k + 1}`);

  // With 4 stops, index 3 is above 4 - 2 and is simply the last one; with 5 stops, index 3 is
  // within 5 - 2 and becomes extra stop 3 - 2 = 1.
  it.each([
    [1, ['After Loading']],
    [2, ['After Loading', 'Final Check']],
    [3, ['After Loading', '1st Stop', 'Final Check']],
    [4, ['After Loading', '1st Stop', '2nd Stop', 'Final Check']],
    [5, ['After Loading', '1st Stop', '2nd Stop', ...extras(1), 'Final Check']],
    [6, ['After Loading', '1st Stop', '2nd Stop', ...extras(2), 'Final Check']],
    [7, ['After Loading', '1st Stop', '2nd Stop', ...extras(3), 'Final Check']],
    [8, ['After Loading', '1st Stop', '2nd Stop', ...extras(4), 'Final Check']],
    [9, ['After Loading', '1st Stop', '2nd Stop', ...extras(5), 'Final Check']],
    [10, ['After Loading', '1st Stop', '2nd Stop', ...extras(6), 'Final Check']],
    [11, ['After Loading', '1st Stop', '2nd Stop', ...extras(7), 'Final Check']],
  ])('a journey of %i stops reads %j', (stops, titles) => {
    const journey = journeyOf(stops);
    expect(titles.map((_, i) => getJourneyTitleForReader(journey, i, t))).toEqual(titles);
  });

  // A journey without a list counts 0 stops, so index 0 is not the last one (-1) and falls through
  // to the first reader name.
  it.each([
    ['a journey without stops at index 0', {}, 0, 'After Loading'],
    ['no journey', null, 0, ''],
    ['no index', journeyOf(3), undefined, ''],
    ['an index past the stops and the stop names', journeyOf(2), 5, ''],
  ])('%s', (_, journey, i, expected) => {
    expect(getJourneyTitleForReader(journey, i, t)).toBe(expected);
  });

  it('gives one stop two titles: numbered in the row, by its form place in the reader', () => {
    const journey = journeyOf(2);
    expect([getJourneyTitle(journey, 0, t), getJourneyTitleForReader(journey, 0, t)]).toEqual(['1st Stop', 'After Loading']);
    expect([getJourneyTitle(journey, 1, t), getJourneyTitleForReader(journey, 1, t)]).toEqual(['2nd Stop', 'Final Check']);
  });
});
