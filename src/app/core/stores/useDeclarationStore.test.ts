/*
 * Exercises the declaration store's merging, expiry, validity and ordering through its real
 * actions, together with the real user store, whose phone, client and driver decide which records
 * count. The clock is replaced by a variable, so a test chooses the moment by assigning it. Before
 * each test the time, the user and both lists are set afresh. Most tests then seed stored records,
 * call an action and compare the stored list with the valid one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AccountType } from '../enums';
import { APP_ENV, ServiceContainer } from '../ServiceContainer';
import { localDataSource } from '../storage/localDataSource';
import { LOCAL_STORAGE_DECLARATIONS_DATA } from '../storage/storageNames';
import type { Declaration } from '../types';
import { clock } from '../utils/clock';
import { useDeclarationStore } from './useDeclarationStore';
import { defaultUser, useUserStore } from './useUserStore';

const PHONE = '+31612345678';
const OTHER_PHONE = '+48500100200';

/** Device-local time, so each row means the same wall-clock moment in every time zone. */
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) => new Date(y, mo - 1, d, h, mi, s, ms).getTime();

/**
 * The spy reads this variable at every call, so assigning it moves the store's time from then on.
 */
let now = local(2024, 5, 15, 12);
jest.spyOn(clock, 'now').mockImplementation(() => now);

/**
 * Without overrides the record is valid at the default time, noon on 15 May 2024, for the default
 * user: same phone, client 12, and within its dates. A test therefore names only the field it is
 * about.
 */
function decl(fields: Partial<Declaration>): Declaration {
  return { id: 1, country: 'DE', date_start: '2024-05-01', date_end: '2024-05-31', client: 12, driver: 5, driverPhoneNumber: PHONE, ...fields };
}

function setUser(fields: Partial<ReturnType<typeof defaultUser>> = {}) {
  // The user is built up from the defaults each time, so nothing a previous test changed carries
  // over. An override given as undefined still replaces the value before it, which the client rows
  // below depend on.
  useUserStore.setState({ user: { ...defaultUser(), phoneNumber: PHONE, client_id: 12, account: AccountType.Driver, driverId: 5, ...fields } });
}

/**
 * Writes the lists directly instead of through `update`, so a test can start from records `update`
 * would drop, such as expired ones. `lastUpdated` and `isUpdating` stay as they were.
 */
function reset(stored: Declaration[] = []) {
  useDeclarationStore.setState({ declarations: { declarations: stored }, validDeclarations: { declarations: [] } });
}

/**
 * Fetched anew at every use: a state object held from before an action would still show the old
 * lists.
 */
const state = () => useDeclarationStore.getState();
const ids = (list: Declaration[]) => list.map((d) => d.id);

beforeAll(async () => {
  ServiceContainer.set(APP_ENV, { SECRET: 'declarations' });
  await AsyncStorage.clear();
  // Both reads must be over before the first test, or stored data could arrive in the middle of
  // one and disturb the state it has set.
  await Promise.all([useUserStore.persist.hydrated(), useDeclarationStore.persist.hydrated()]);
});

beforeEach(() => {
  now = local(2024, 5, 15, 12);
  setUser();
  reset();
});

it('runs in the time zone it was started for', () => {
  // The zone is checked only when the variable names one of these two; otherwise the test asserts
  // nothing. Month 5 is June, when Amsterdam is two hours ahead of UTC, and `getTimezoneOffset`
  // gives that as -120.
  const zone = process.env.DECLARATION_TABLE_ZONE;
  if (zone === 'Europe/Amsterdam') expect(new Date(2024, 5, 1).getTimezoneOffset()).toBe(-120);
  if (zone === 'UTC') expect(new Date(2024, 5, 1).getTimezoneOffset()).toBe(0);
});

describe('validity and expiry by the clock', () => {
  // The last two columns are `kept` and `valid`. Keeping depends on the end date alone, validity
  // on both dates: at 23:59:59.999 on 30 April, a record running from 1 to 31 May is kept but not
  // yet valid. An end that cannot be read loses the record altogether, while an unreadable start
  // only keeps it from being valid.
  it.each([
    ['first moment of a bare start day', { date_start: '2024-05-01' }, local(2024, 5, 1), true, true],
    ['just before a bare start day', { date_start: '2024-05-01' }, local(2024, 4, 30, 23, 59, 59, 999), true, false],
    ['midday of a bare last day', {}, local(2024, 5, 31, 12), true, true],
    ['last moment of a bare last day', {}, local(2024, 5, 31, 23, 59, 59, 999), true, true],
    ['the day after a bare last day', {}, local(2024, 6, 1), false, false],
    ['an end instant in UTC, reached exactly', { date_end: '2024-05-31T10:00:00Z' }, Date.UTC(2024, 4, 31, 10), true, true],
    ['an end instant in UTC, passed by 1 ms', { date_end: '2024-05-31T10:00:00.000Z' }, Date.UTC(2024, 4, 31, 10) + 1, false, false],
    ['an end with an offset', { date_end: '2024-05-31T12:00:00+02:00' }, Date.UTC(2024, 4, 31, 10, 30), false, false],
    ['a local end date-time, reached exactly', { date_end: '2024-05-31 18:30:00' }, local(2024, 5, 31, 18, 30), true, true],
    ['a local end date-time, passed', { date_end: '2024-05-31T18:30' }, local(2024, 5, 31, 18, 31), false, false],
    ['a start equal to now', { date_start: '2024-05-15T09:00:00.000Z' }, Date.UTC(2024, 4, 15, 9), true, true],
    ['an unreadable end', { date_end: 'end of May' }, local(2024, 5, 15), false, false],
    ['an impossible end date', { date_end: '2024-02-30' }, local(2024, 2, 1), false, false],
    ['no end', { date_end: undefined }, local(2024, 5, 15), false, false],
    ['an unreadable start', { date_start: 'soon' }, local(2024, 5, 15), true, false],
    ['no start', { date_start: undefined }, local(2024, 5, 15), true, false],
  ])('%s', (_label, fields, at, kept, valid) => {
    now = at;
    state().update({ declarations: [decl(fields)] });
    expect(state().declarations.declarations).toHaveLength(kept ? 1 : 0);
    expect(state().validDeclarations.declarations).toHaveLength(valid ? 1 : 0);
  });
});

describe('merging', () => {
  it('replaces this phone and client’s record of the same id and leaves another phone’s beside it', () => {
    reset([decl({ id: 1, driverPhoneNumber: OTHER_PHONE, imi_id: 'other phone' }), decl({ id: 1, imi_id: 'old' })]);
    state().update({ declarations: [decl({ id: 1, imi_id: 'new' })] });
    // Other phones' records are written back first and this phone's merged ones after them, which
    // fixes this order.
    expect(state().declarations.declarations.map((d) => d.imi_id)).toEqual(['other phone', 'new']);
  });

  it('keeps the id 7 and the id "7" as two records, and the first given record of an id', () => {
    // The third record repeats the key of the first and is dropped; the text "7" has a key of its
    // own. All share one ordering text, so sorting leaves them in the given order.
    state().update({ declarations: [decl({ id: 7, imi_id: 'a' }), decl({ id: '7', imi_id: 'b' }), decl({ id: 7, imi_id: 'c' })] });
    expect(state().declarations.declarations.map((d) => d.imi_id)).toEqual(['a', 'b']);
  });

  // The columns after the label are the user's client, the stored record's client and how many
  // records remain. The third row pairs undefined with null: having no client on either side
  // counts as the same client.
  it.each([
    ['the same client as text', 12, '12', 1],
    ['another client', 13, 12, 0],
    ['no client, the user none either', undefined, null, 1],
    ['no client, the user one', 12, undefined, 0],
  ])('a stored record of this phone with %s is kept or dropped', (_label, userClient, storedClient, count) => {
    setUser({ client_id: userClient });
    reset([decl({ id: 3, client: storedClient })]);
    state().update({ declarations: [] });
    expect(state().declarations.declarations).toHaveLength(count);
  });

  it('takes given records whatever their client', () => {
    // The client is compared only for stored records, so a given one without a client gets in
    // although the user has client 12.
    state().update({ declarations: [decl({ id: 'sms', client: undefined })] });
    expect(ids(state().declarations.declarations)).toEqual(['sms']);
  });

  it('leaves other phones’ and phoneless records alone, expired or not, and never counts them valid', () => {
    const expired = decl({ id: 2, driverPhoneNumber: OTHER_PHONE, date_end: '2020-01-01' });
    const phoneless = decl({ id: 3, driverPhoneNumber: undefined });
    // Records 2 and 4 expired on the same day, but only 4 belongs to this phone, so only 4 is
    // removed.
    reset([expired, phoneless, decl({ id: 4, date_end: '2020-01-01' })]);
    state().update({ declarations: [] });
    expect(ids(state().declarations.declarations)).toEqual([2, 3]);
    expect(state().validDeclarations.declarations).toEqual([]);
  });

  it('orders by country name, then by end date text', () => {
    state().update({
      declarations: [
        decl({ id: 'nl', country: 'NL' }),
        decl({ id: 'de-june', country: 'DE', date_end: '2024-06-30' }),
        decl({ id: 'gb', country: 'GB' }),
        decl({ id: 'de-may', country: 'DE', date_end: '2024-05-31' }),
        decl({ id: 'at', country: 'AT' }),
      ],
    });
    // The two German records share a country name, so the end date text decides between them:
    // '2024-05-31' sorts before '2024-06-30'.
    expect(ids(state().validDeclarations.declarations)).toEqual(['at', 'de-may', 'de-june', 'gb', 'nl']);
  });

  it('on a shared phone shows only the current driver’s declarations, comparing the driver as text', () => {
    setUser({ account: AccountType.Multi, driverId: '5' });
    state().update({ declarations: [decl({ id: 1, driver: 5 }), decl({ id: 2, driver: 6 })] });
    expect(ids(state().validDeclarations.declarations)).toEqual([1]);
    useUserStore.getState().update({ driverId: '' });
    // The valid list is stored rather than worked out on reading, so a change of driver shows in
    // it only after this recomputation.
    state().refreshValidDeclarations();
    expect(state().validDeclarations.declarations).toEqual([]);
  });

  it('sets the busy flag and then the result, and the entry ends holding the result', async () => {
    const flags: boolean[] = [];
    const unsubscribe = useDeclarationStore.subscribe((s) => flags.push(s.isUpdating));
    state().update({ declarations: [decl({ id: 'kept' })] });
    unsubscribe();
    // `update` writes the state twice, first the flag alone and then the lists together with the
    // cleared flag, so no subscriber sees the new lists while the flag is still set.
    expect(flags).toEqual([true, false]);
    expect(state().lastUpdated).toEqual(new Date(now));
    // Saving is asynchronous; reading the entry without this wait could find an earlier state.
    await useDeclarationStore.persist.written();
    const record = JSON.parse((await localDataSource.getItem(LOCAL_STORAGE_DECLARATIONS_DATA))!);
    expect(record.state.isUpdating).toBe(false);
    expect(record.state.declarations.declarations.map((d: Declaration) => d.id)).toEqual(['kept']);
    expect(record.state.lastUpdated).toBe(new Date(now).toISOString());
  });
});

describe('other actions', () => {
  it('refreshValidDeclarations recomputes from every stored record and turns a stored lastUpdated back into a time', () => {
    reset([decl({ id: 1 }), decl({ id: 2, date_end: '2024-05-01' }), decl({ id: 3, driverPhoneNumber: OTHER_PHONE })]);
    // Stands for the state after a restart, when the time read from the record is still ISO text.
    useDeclarationStore.setState({ lastUpdated: '2024-05-01T08:30:00.000Z' });
    state().refreshValidDeclarations();
    // Record 2 ended on 1 May and is no longer valid, yet it stays stored: unlike `update`,
    // refreshing removes nothing from the stored list.
    expect(ids(state().validDeclarations.declarations)).toEqual([1]);
    expect(ids(state().declarations.declarations)).toEqual([1, 2, 3]);
    expect(state().lastUpdated).toEqual(new Date('2024-05-01T08:30:00.000Z'));
  });

  it('checkOverwrite finds any phone’s record by id of the same type', () => {
    reset([decl({ id: 9, driverPhoneNumber: OTHER_PHONE })]);
    expect(state().checkOverwrite(decl({ id: 9 }))).toBe(true);
    expect(state().checkOverwrite(decl({ id: '9' }))).toBe(false);
  });

  it('cleanValidDeclarations keeps the stored records', () => {
    state().update({ declarations: [decl({})] });
    // Only the derived list is emptied, so `refreshValidDeclarations` can fill it again from the
    // stored records.
    state().cleanValidDeclarations();
    expect(state().validDeclarations.declarations).toEqual([]);
    expect(state().declarations.declarations).toHaveLength(1);
  });
});
