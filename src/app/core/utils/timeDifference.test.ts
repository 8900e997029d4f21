/*
 * Checks the countdown and the elapsed time against a clock frozen at NOW, so that each expected
 * count is exact. Targets and starts are written as offsets from NOW, and missing, unreadable and
 * boundary values are covered for both directions.
 */
import { clock } from './clock';
import { calculateTimeFrom, calculateTimeLeft } from './timeDifference';

/**
 * Months count from 0 here, so 5 is June.
 */
const NOW = Date.UTC(2026, 5, 1, 12, 0, 0);
const DAY = 86400000;
const HOUR = 3600000;
const MINUTE = 60000;
const SECOND = 1000;

beforeEach(() => {
  jest.spyOn(clock, 'now').mockReturnValue(NOW);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('calculateTimeLeft', () => {
  // The smallest rest still counts as not done: 1 ms is above zero but floors to 0 seconds, and
  // 1999 ms floors to 1. Only hours, minutes and seconds wrap: 400 days and 23 hours are 9623
  // hours, and 9623 % 24 is 23.
  it.each([
    ['a target equal to now is done', NOW, { isDone: true, days: 0, hours: 0, minutes: 0, seconds: 0 }],
    ['a target in the past is done', NOW - SECOND, { isDone: true, days: 0, hours: 0, minutes: 0, seconds: 0 }],
    ['1 ms ahead is not done and shows zero', NOW + 1, { isDone: false, days: 0, hours: 0, minutes: 0, seconds: 0 }],
    ['one of each unit ahead', NOW + DAY + HOUR + MINUTE + SECOND, { isDone: false, days: 1, hours: 1, minutes: 1, seconds: 1 }],
    ['counts are rounded down', NOW + 2 * SECOND - 1, { isDone: false, days: 0, hours: 0, minutes: 0, seconds: 1 }],
    ['days have no upper bound', NOW + 400 * DAY + 23 * HOUR, { isDone: false, days: 400, hours: 23, minutes: 0, seconds: 0 }],
    ['no target is done at once', undefined, { isDone: true, days: 0, hours: 0, minutes: 0, seconds: 0 }],
    ['an unreadable target is done', 'not a date', { isDone: true, days: 0, hours: 0, minutes: 0, seconds: 0 }],
  ])('%s', (_, target, expected) => {
    expect(calculateTimeLeft(target)).toEqual(expected);
  });

  it('takes a Date and ISO text as well as milliseconds', () => {
    // 90 seconds split into 1 minute and 90 % 60 = 30 seconds.
    expect(calculateTimeLeft(new Date(NOW + 90 * SECOND))).toMatchObject({ minutes: 1, seconds: 30 });
    expect(calculateTimeLeft(new Date(NOW + 300 * SECOND).toISOString())).toMatchObject({ minutes: 5, seconds: 0 });
  });
});

describe('calculateTimeFrom', () => {
  const zero = { days: 0, hours: 0, minutes: 0, seconds: 0 };

  // The ISO row is 25 hours back, which reads as 1 day and 25 % 24 = 1 hour.
  it.each([
    ['a start in the future', NOW + SECOND, zero],
    ['a start equal to now', NOW, zero],
    ['no start', undefined, zero],
    ['an unreadable start', 'nonsense', zero],
    ['one of each unit ago', NOW - (DAY + HOUR + MINUTE + SECOND), { days: 1, hours: 1, minutes: 1, seconds: 1 }],
    ['a start stored as ISO text', new Date(NOW - 25 * HOUR).toISOString(), { days: 1, hours: 1, minutes: 0, seconds: 0 }],
  ])('%s', (_, start, expected) => {
    expect(calculateTimeFrom(start)).toEqual(expected);
  });
});
