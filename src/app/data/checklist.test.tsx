/** @time-zone Europe/London */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AnswerShapeFailure } from '../core/api/answerSchema';
import { ChecklistStatus } from '../core/enums';
import { useIsConnected } from '../core/platform/network';
import { useChecklistStore } from '../core/stores/useChecklistStore';
import { useDocumentsStore } from '../core/stores/useDocumentsStore';
import { useJourneyStore } from '../core/stores/useJourneyStore';
import { useLanguageStore } from '../core/stores/useLanguageStore';
import { useUserStore } from '../core/stores/useUserStore';
import type { Journey, StopChecks } from '../core/types';
import { checkTimeInstant } from '../core/utils/checklistTime';
import { clock } from '../core/utils/clock';
import { installLocalBackEnd, LOCAL_ORIGIN } from '../testing/localBackEnd';
import {
  ChecklistDataSource,
  ChecklistInputFailure,
  useCreateJourney,
  useDeleteChecklistStop,
  useGetJourneys,
  useGetTrainingUrl,
  useReadInstructions,
  useSignOutWhenListRefused,
  useSkipTraining,
  type StopUpdateInput,
} from './checklist';
import { setLogoutHandler } from './logoutBridge';
import { createQueryClient } from './queryClient';
import { journeyKeys, trainingUrlKeys, updatesKeys } from './queryKeys';

// Jest lifts jest.mock calls above the imports, so checklist.ts already loads with this token. The
// factory has to fetch the real module itself through requireActual. Everything but ACCESS_TOKEN
// keeps its real value, and 'access-1' is the atoken that the expected bodies below contain.
jest.mock('../core/config/buildConfig', () => {
  const actual = jest.requireActual('../core/config/buildConfig');
  return { ...actual, buildConfig: { ...actual.buildConfig, ACCESS_TOKEN: 'access-1' } };
});
// The replacement module has useIsConnected as its one export. Code that starts to use another
// export of network gets undefined here until it is added.
jest.mock('../core/platform/network', () => ({ useIsConnected: jest.fn() }));

const DRIVER_PHONE = '+31612345678';
const SHARED_PHONE = '+31687654321';
/**
 * Date.UTC counts months from zero, so the 4 in second place is May: this is
 * 2026-05-04T08:00:00.000Z, the dt that the instructions and training-skip bodies expect.
 */
const NOW = Date.UTC(2026, 4, 4, 8, 0, 0);
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';
const PNG_URL = `data:image/png;base64,${PNG}`;
/**
 * Gives q1 to q12 'y' and q13 and q14 'n'. The keys are inserted in ascending order, which matters
 * because the request bodies are compared as ordered lists of entries.
 */
const CHECKS = Object.fromEntries(Array.from({ length: 14 }, (_, i) => [`q${i + 1}`, i < 12 ? 'y' : 'n'])) as StopChecks;
const CHECKED_AT = '2024-05-02T15:05:00.000Z';

const connected = jest.mocked(useIsConnected);
const logout = jest.fn();
/**
 * Both variables are filled anew by beforeEach. The wrapper reads client when it renders, so hooks
 * get the cache of the running case and not one left over from an earlier case.
 */
let backEnd: ReturnType<typeof installLocalBackEnd>;
let client: ReturnType<typeof createQueryClient>;

function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

/**
 * A function rather than a value, because every call takes a new snapshot. Comparing a snapshot
 * from before a read with one from after it shows whether any of these four values was written.
 */
const stores = () => ({
  current: useJourneyStore.getState().currentJourney,
  checklists: useChecklistStore.getState().checklists,
  fullName: useUserStore.getState().user.fullName,
  company: useUserStore.getState().user.company,
});

/**
 * The extra fields are spread last, so they can replace the defaults too: { status: 0 } turns the
 * status text into a number. Their unknown type lets wrongly shaped journeys pass the type check.
 */
const journey = (id: number, status: ChecklistStatus, extra: Record<string, unknown> = {}): Journey => ({ id, status, created: '2024-05-01 08:00:00', list: [], ...extra });

beforeEach(() => {
  backEnd = installLocalBackEnd();
  client = createQueryClient();
  connected.mockReturnValue(true);
  logout.mockReset();
  setLogoutHandler(logout);
  // Fixes clock.now alone. Date and the timers stay real, so waitFor can still poll and time out.
  jest.spyOn(clock, 'now').mockReturnValue(NOW);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // The stores live at module level and outlast a single case, so each is put back to a known
  // state before the next one begins.
  useUserStore.getState().clean();
  useJourneyStore.setState({ currentJourney: undefined });
  useChecklistStore.setState({ checklists: [] });
  useDocumentsStore.setState({ documentsByDriver: [] });
  useLanguageStore.setState({ language: { selectedLanguage: 'en' } });
});

afterEach(() => {
  backEnd.restore();
  client.clear();
  // Puts back the spied clock and console. The state of connected and logout is set in beforeEach
  // instead.
  jest.restoreAllMocks();
});

describe('the journey list of a driver phone', () => {
  it('reads times back with their zones, orders stops by their instants and writes the three stores', async () => {
    await backEnd.signInAs(DRIVER_PHONE);
    // These names differ from those in the answer, so the store check at the end can only pass if
    // a read has replaced them.
    useUserStore.getState().update({ fullName: 'Old name', company: 'Old company' });
    await ChecklistDataSource.list();
    // The server may list stops in any order: here the newest first.
    backEnd.state.checklist.journeys.get('demo/1042')![0].stops.reverse();

    // reverse() changed the back end's own array in place, so this second answer carries the
    // reversed stops. The ascending order checked below therefore has to be made by the read
    // itself.
    const journeys = await ChecklistDataSource.list();
    const [current, ...others] = journeys;
    expect(current.status).toBe(ChecklistStatus.Running);
    // The time is followed by a space and a four-digit zone without a sign, 0100 or 0200.
    expect(current.loaded_on).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d 0[12]00$/);
    // The date and time take 19 characters and the space one more, so slice(20) leaves the zone,
    // such as '+0200'. Unlike loaded_on, check_on has a sign before it.
    expect(current.list.map((stop) => stop.check_on?.slice(20))).toEqual([expect.stringMatching(/^\+0[12]00$/), expect.stringMatching(/^\+0[12]00$/), expect.stringMatching(/^\+0[01]00$/)]);
    const instants = current.list.map((stop) => checkTimeInstant(stop)!.getTime());
    // The sort works on a copy because sort() changes its array. Sorting instants itself would
    // compare the array with itself and pass for any order.
    expect(instants).toEqual([...instants].sort((a, b) => a - b));
    // The English stop is last, though its local time reads earlier than the French one before it.
    expect(current.list[2].check_at).toBe('51.09469,1.13314');
    // Comparing the texts compares the local times, since both start with a date and time of fixed
    // width. For example, 16:30 +0200 is 14:30 UTC and 16:00 +0100 is 15:00 UTC, so the later
    // instant can have the smaller text.
    expect(current.list[2].check_on! < current.list[1].check_on!).toBe(true);
    // A zone text that is no four-digit offset stays behind the time as it is. It neither fails
    // the read nor gets dropped.
    expect(others.some((item) => item.list.some((stop) => stop.check_on?.endsWith(' 05.500')))).toBe(true);

    // This read adds approved and finished as booleans and puts words such as 'Unknown', 'Admin'
    // and 'Driver' in the _in fields. The shared-phone read below adds no booleans and keeps texts
    // such as 'crm' and 'app'.
    expect(current).toMatchObject({ approved: false, finished: false, approved_in: 'Unknown', finished_in: 'Unknown' });
    expect(others.find((item) => item.status === ChecklistStatus.Finished)).toMatchObject({ approved: true, approved_in: 'Admin', finished: true, finished_in: 'Driver' });
    // Fields the app does not name travel along.
    expect((current as unknown as Record<string, unknown>).client).toBe(7);
    expect(current.list[0].signature_src).toBe(`${LOCAL_ORIGIN}/files/checklist/signature-jdv.png`);

    // The current journey, the stored copy and the returned list must agree. A screen reading a
    // store and a caller using the result then see the same journeys.
    expect(stores()).toEqual({ current, checklists: journeys, fullName: 'Jan de Vries', company: 'Demo Transport B.V.' });
  });

  it.each([
    ['the first of two running journeys is the current one', [journey(1, '1'), journey(2, '0'), journey(3, '0')], 2],
    ['no running journey clears the current one', [journey(1, '1'), journey(2, '2')], undefined],
  ])('%s', async (_case, list, currentId) => {
    await backEnd.signInAs(DRIVER_PHONE);
    // Journey 9 is in neither answer. If the read left the store alone, its id would remain and
    // both cases would fail, including the one that expects undefined.
    useJourneyStore.getState().setCurrentJourney(journey(9, '0'));
    backEnd.script('checklist_list', { body: { list } });
    await ChecklistDataSource.list();
    expect(useJourneyStore.getState().currentJourney?.id).toBe(currentId);
  });

  // Checks are read leniently: a text stays, a number becomes its text, and a boolean or an object
  // becomes null. So q4: 1 is read as '1' and q5: true as null, and one odd check doesn't cost the
  // driver the whole list.
  it('keeps any answer of a check and reads numbers in text fields as their texts', async () => {
    await backEnd.signInAs(DRIVER_PHONE);
    const odd = { id: 2, q1: 'Y', q2: '', q3: 'N/A', q4: 1, q5: true, q6: { v: 'y' }, q7: 'y', q8: null, padlock: 4411, check_on: '2024-05-02 16:05:00', check_tz: 100 };
    backEnd.script('checklist_list', { body: { list: [journey(1, '0', { s_device_number: 998877, loaded_tz: 200, list: [odd] })] } });
    const [read] = await ChecklistDataSource.list();
    expect(read).toMatchObject({ s_device_number: '998877', loaded_tz: '200' });
    // The zone arrives as the number 100, so it has no leading zero. It is turned into text and
    // appended with a sign as '+100', without being padded to four digits.
    expect(read.list[0]).toMatchObject({ q1: 'Y', q2: '', q3: 'N/A', q4: '1', q5: null, q6: null, q7: 'y', q8: null, padlock: '4411', check_tz: '100', check_on: '2024-05-02 16:05:00 +100' });
    expect(stores().current?.id).toBe(1);
  });

  // The answer has a driver but no client, and even the driver's name is not taken over. The two
  // are written together or not at all, so a name can't end up beside another company.
  it('names the driver only when the answer names both driver and client', async () => {
    await backEnd.signInAs(DRIVER_PHONE);
    useUserStore.getState().update({ fullName: 'Kept', company: 'Kept B.V.' });
    backEnd.script('checklist_list', { body: { list: [], driver: { first_name: 'Jan', last_name: 'Smit' } } });
    await ChecklistDataSource.list();
    expect(stores()).toMatchObject({ fullName: 'Kept', company: 'Kept B.V.' });
  });

  // Outside the checks a wrong kind fails the whole answer. One journey with status 0 instead of
  // '0' is enough, although the journey before it is well formed. A seal number may be a number,
  // as in the case above, but not a boolean.
  it.each<[string, unknown]>([
    ['no list', { driver: { first_name: 'Jan', last_name: 'Smit' }, client: { company: 'X' } }],
    ['a list that is no list', { list: { 0: journey(1, '0') } }],
    ['a journey without its stops', { list: [{ id: 1, status: '0' }] }],
    ['a status of another kind', { list: [journey(1, '0'), journey(2, '0', { status: 0 })] }],
    ['a stop time of another kind', { list: [journey(1, '0', { list: [{ id: 2, check_on: { at: '2024-05-02' } }] })] }],
    ['a seal number of another kind', { list: [journey(1, '0', { s_device_number: true })] }],
    ['a driver name of another kind', { list: [], driver: 'Jan Smit', client: { company: 'X' } }],
    ['a page instead of JSON', '<html><body>Sign in to the hotel Wi-Fi</body></html>'],
  ])('fails on an answer with %s and writes no store', async (_case, body) => {
    await backEnd.signInAs(DRIVER_PHONE);
    const previous = journey(9, '0');
    useJourneyStore.getState().setCurrentJourney(previous);
    useChecklistStore.getState().update([previous]);
    // Taken after seeding, so an emptied store would show up as well. The first row has a valid
    // driver and client, which would also reveal names written before the list was checked.
    const before = stores();
    backEnd.script('checklist_list', { body });
    await expect(ChecklistDataSource.list()).rejects.toBeInstanceOf(AnswerShapeFailure);
    // Requires the shape check to be complete before the first store is written. Writing along the
    // way would leave the stores half old and half new after a failure.
    expect(stores()).toEqual(before);
  });
});

describe('the journey list of a shared phone', () => {
  it("keeps only the current driver's journeys, with the server's approval fields", async () => {
    const token = await backEnd.signInAs(SHARED_PHONE, 'RO1199283');
    const journeys = await ChecklistDataSource.listByDriverLicenseNumber(1102);
    // Comparing entries fixes the order of the fields as well as their values, and rules out extra
    // ones. The sign-in leaves nothing in requests, so the list call is at index 0.
    expect(Object.entries(backEnd.requests[0].body)).toEqual([['task', 'checklist_list'], ['atoken', 'access-1'], ['token', token], ['driver', 1102]]);
    // The count comes first because every() is true for an empty list, so the next check alone
    // would pass with no journeys at all.
    expect(journeys.length).toBe(3);
    expect(journeys.every((item) => item.driver === 1102 && !('approved' in item) && !('finished' in item))).toBe(true);
    expect(journeys.map((item) => item.finished_in)).toEqual(['', 'crm', 'app']);
    expect(stores()).toMatchObject({ current: journeys[0], checklists: journeys, fullName: 'Ion Popescu' });
  });

  // An empty result here means that nothing was asked, not that the driver has no journeys.
  // Writing it to the store would wipe the copy kept on the phone, so the previous list has to
  // survive.
  it.each([[undefined], [null], ['']])('sends nothing and writes no store without a driver id (%p)', async (driverId) => {
    await backEnd.signInAs(SHARED_PHONE, 'RO1199283');
    const previous = journey(9, '0');
    useChecklistStore.getState().update([previous]);
    expect(await ChecklistDataSource.listByDriverLicenseNumber(driverId)).toEqual([]);
    expect(backEnd.requests).toHaveLength(0);
    expect(stores().checklists).toEqual([previous]);
  });
});

describe('request bodies', () => {
  /** A signed-in demo driver, the running journey's id and its last stop's id. */
  async function fixture() {
    const token = await backEnd.signInAs(DRIVER_PHONE);
    const [running] = await ChecklistDataSource.list();
    // Drops the list call made above, so that a case sees only its own requests. Setting the
    // length empties the existing array instead of replacing it, so whoever else holds it sees the
    // same change.
    backEnd.requests.length = 0;
    return { token, journeyId: running.id!, stopId: running.list[2].id! };
  }

  // 15:05 UTC on 2 May is 16:05 on the clock of a phone in London, an hour ahead of UTC.
  const sent = { check_on: '2024-05-02 16:05:00', check_tz: '0100' };
  // The shared part of a new and an updated stop. The null padlock is deliberate input: the body
  // is expected to carry '' for it. The id may also be text so that the failing case below can
  // pass ''.
  const stop = (journeyId: number | string) => ({ checklist_id: journeyId, padlock: null, ...CHECKS, check_at: '51.1,1.3', check_on: CHECKED_AT });
  const checkFields = Object.entries(CHECKS);
  type Fixture = Awaited<ReturnType<typeof fixture>>;

  // Each row holds a title, the call and a builder for the expected body. Call and builder are
  // functions because the token and the ids exist only once the fixture has run. The expected
  // lists are ordered, so moving a field in a request body breaks its row.
  it.each<[string, (f: Fixture) => Promise<unknown>, (f: Fixture) => [string, unknown][]]>([
    [
      'a new journey, its time as the local time with its zone text',
      () =>
        ChecklistDataSource.create({
          vehicle: '87-BXL-5',
          vehicleType: 'DAF XF 480',
          trailer: 'OR-33-LM',
          loaded_at: '51.37,6.17',
          loaded_on: CHECKED_AT,
          s_device: 'Seal',
          s_device_number: 'NL1',
        }),
      ({ token }) => [
        ['token', token],
        ['task', 'checklist_create'],
        ['driver', 1042],
        ['vehicle', '87-BXL-5'],
        ['vehicle2', 'DAF XF 480'],
        ['trailer', 'OR-33-LM'],
        ['loaded_at', '51.37,6.17'],
        ['loaded_on', sent.check_on],
        ['loaded_tz', sent.check_tz],
        ['s_device', 'Seal'],
        ['s_device_number', 'NL1'],
        ['atoken', 'access-1'],
      ],
    ],
    [
      'a new stop with two photos: bare Base64, no photo3 or photo4, no stop id or deletion flags',
      ({ journeyId, stopId }) => {
        // Passing the object through a variable avoids TypeScript's check for excess properties on
        // literals. The update fields thus reach createStop at run time, where even del1: 1 must
        // not get into the body.
        const withUpdateFields: StopUpdateInput = {
          ...stop(journeyId),
          stop_id: stopId,
          del1: 1,
          del2: 0,
          del3: 0,
          del4: 0,
          signature: PNG_URL,
          photo: PNG_URL,
          photo2: `data:image/jpeg;base64,${PNG}`,
          checklist_finish: false,
        };
        return ChecklistDataSource.createStop(withUpdateFields);
      },
      ({ token, journeyId }) => [
        ['token', token],
        ['atoken', 'access-1'],
        ['task', 'checklist_stop_create'],
        ['padlock', ''],
        ['checklist_id', journeyId],
        ...checkFields,
        ['check_at', '51.1,1.3'],
        ['check_on', sent.check_on],
        ['check_tz', sent.check_tz],
        ['signature', PNG],
        ['photo', PNG],
        ['checklist_finish', false],
        ['photo2', PNG],
      ],
    ],
    [
      'an updated stop: stored images not sent again, a new photo as bare Base64, the flags after checklist_finish',
      ({ journeyId, stopId }) =>
        ChecklistDataSource.updateStop({
          ...stop(journeyId),
          padlock: 'NL2',
          stop_id: stopId,
          signature: `${LOCAL_ORIGIN}/files/checklist/signature-jdv.png`,
          photo: PNG_URL,
          photo2: `${LOCAL_ORIGIN}/files/checklist/doors.png`,
          checklist_finish: true,
          del1: 0,
          del2: 0,
          del3: 1,
          del4: 0,
        }),
      ({ token, journeyId, stopId }) => [
        ['token', token],
        ['atoken', 'access-1'],
        ['task', 'checklist_stop_update'],
        ['padlock', 'NL2'],
        ['checklist_id', journeyId],
        ['stop_id', stopId],
        ...checkFields,
        ['check_at', '51.1,1.3'],
        ['check_on', sent.check_on],
        ['check_tz', sent.check_tz],
        ['checklist_finish', true],
        ['del1', 0],
        ['del2', 0],
        ['del3', 1],
        ['del4', 0],
        ['photo', PNG],
      ],
    ],
    [
      'the journey by e-mail',
      ({ journeyId }) => ChecklistDataSource.journeyAsEmail({ checklist_id: journeyId, email: 'office@demo-transport.nl', language: 'nl', instructions: 1, training: 0 }),
      ({ token, journeyId }) => [
        ['token', token],
        ['atoken', 'access-1'],
        ['task', 'checklist_as_email'],
        ['driver', 1042],
        ['checklist_id', journeyId],
        ['email', 'office@demo-transport.nl'],
        ['language', 'nl'],
        ['instructions', 1],
        ['training', 0],
      ],
    ],
    [
      'a status change',
      ({ journeyId }) => ChecklistDataSource.updateJourneyStatus({ checklist_id: journeyId, status: ChecklistStatus.Archived }),
      ({ token, journeyId }) => [['token', token], ['atoken', 'access-1'], ['task', 'checklist_update'], ['checklist_id', journeyId], ['status', '2']],
    ],
    [
      'the instructions read, in the selected language, now in UTC',
      () => {
        // Differs from the 'en' set in beforeEach, so loc: 'pl' shows that the language is read
        // from the store at the time of the call.
        useLanguageStore.setState({ language: { selectedLanguage: 'pl' } });
        return ChecklistDataSource.readInstructions();
      },
      ({ token }) => [['token', token], ['atoken', 'access-1'], ['task', 'checklist_instructions'], ['driver', 1042], ['loc', 'pl'], ['dt', '2026-05-04T08:00:00.000Z']],
    ],
    [
      'the training address',
      async () => expect(await ChecklistDataSource.getTrainingUrl()).toMatch(new RegExp(`^${LOCAL_ORIGIN}/training\\?key=`)),
      ({ token }) => [['token', token], ['atoken', 'access-1'], ['task', 'checklist_training'], ['driver', 1042], ['language', 'en']],
    ],
    [
      'a stop deleted',
      ({ journeyId, stopId }) => ChecklistDataSource.deleteStop({ checklist_id: journeyId, stop_id: stopId }),
      ({ token, journeyId, stopId }) => [['token', token], ['atoken', 'access-1'], ['task', 'checklist_stop_delete'], ['checklist_id', journeyId], ['stop_id', stopId]],
    ],
    [
      'a journey deleted',
      ({ journeyId }) => ChecklistDataSource.deleteJourney({ checklist_id: journeyId }),
      ({ token, journeyId }) => [['token', token], ['atoken', 'access-1'], ['task', 'checklist_delete'], ['checklist_id', journeyId]],
    ],
    [
      'the first training skip',
      () => {
        // A stored skip date would make skipTraining return without a request, so it is cleared to
        // get a body to compare.
        useUserStore.getState().update({ app_training_skip: null });
        return ChecklistDataSource.skipTraining();
      },
      ({ token }) => [['token', token], ['atoken', 'access-1'], ['task', 'checklist_training_skip'], ['driver', 1042], ['dt', '2026-05-04T08:00:00.000Z']],
    ],
  ])('%s', async (_case, call, expected) => {
    const f = await fixture();
    await call(f);
    // The whole request list is compared with a list of one, so a second or repeated request fails
    // the row too.
    expect(backEnd.requests.map((request) => Object.entries(request.body))).toEqual([expected(f)]);
  });

  it('the back end keeps what an update sends and what it does not send again', async () => {
    const { journeyId, stopId } = await fixture();
    const before = backEnd.state.checklist.journeys.get('demo/1042')![0].stops[2];
    // The file names are copied out before the update, because the back end's stop may change with
    // it. Index 1 is the second photo, which comes back as photo2_src.
    const [signature, kept] = [before.signature, before.photos[1]];
    // Covers three ways to treat an image: the signature goes in as its stored address, the first
    // photo as new data, and the second is left out with del2 at 0. Only the first photo may
    // change.
    await ChecklistDataSource.updateStop({
      ...stop(journeyId),
      stop_id: stopId,
      signature: `${LOCAL_ORIGIN}/files/checklist/${signature}`,
      photo: PNG_URL,
      checklist_finish: false,
      del1: 0,
      del2: 0,
      del3: 0,
      del4: 0,
    });
    const [running] = await ChecklistDataSource.list();
    const saved = running.list.find((item) => item.id === stopId)!;
    expect(saved.signature_src).toBe(`${LOCAL_ORIGIN}/files/checklist/${signature}`);
    // A newly stored photo gets a file name of hexadecimal digits, so a pattern is matched instead
    // of a fixed name.
    expect(saved.photo_src).toMatch(new RegExp(`^${LOCAL_ORIGIN}/files/checklist/[0-9a-f]+\\.png$`));
    // A stop without a second photo reads back as an empty text, not as null or a missing field.
    expect(saved.photo2_src).toBe(kept ? `${LOCAL_ORIGIN}/files/checklist/${kept}` : '');
  });

  it.each([
    ['null', true, null],
    ['absent', true, undefined],
    ['a date', false, '2026-05-01T08:00:00.000Z'],
  ])('a training skip with the skip date %s sends a request: %p', async (_case, sends, skippedAt) => {
    await fixture();
    const { app_training_skip: _dropped, ...user } = useUserStore.getState().user;
    // setState replaces the user object as a whole, so the field taken out above is really gone.
    // That differs from a field that is present with the value undefined, and both null and a
    // missing field must lead to a request.
    useUserStore.setState({ user: skippedAt === undefined ? user : { ...user, app_training_skip: skippedAt } });
    await ChecklistDataSource.skipTraining();
    expect(backEnd.tasks()).toEqual(sends ? ['checklist_training_skip'] : []);
  });

  it.each([
    ['without a journey id', { checklist_id: '' }],
    ['without a valid check time', { check_on: '' }],
    ['with a check time that names no instant', { check_on: 'yesterday' }],
  ])('sends no stop %s', async (_case, fields) => {
    const { journeyId } = await fixture();
    // The faulty fields are spread after the valid ones and so replace them. The failure has to
    // come before sending, which is why the request list must stay empty. 'yesterday' shows that a
    // check time which is merely not empty isn't enough.
    await expect(ChecklistDataSource.createStop({ ...stop(journeyId), ...fields, checklist_finish: false })).rejects.toBeInstanceOf(ChecklistInputFailure);
    expect(backEnd.requests).toHaveLength(0);
  });
});

describe('the journey query', () => {
  // The comma in <T,> is needed in a .tsx file, where a plain <T> would be read as the start of a
  // JSX element.
  const render = <T,>(hook: () => T) => renderHook(hook, { wrapper });

  it("gives the server's list online; offline, or before the list has an answer, the copy on the phone", async () => {
    await backEnd.signInAs(DRIVER_PHONE);
    const copy: Journey[] = [journey(9, '1')];
    useChecklistStore.getState().update(copy);
    // A script answers one request and is then used up. The error seen below therefore also means
    // that the query did not retry, as a retry would have had the normal answer.
    backEnd.script('checklist_list', { status: 500, body: { m: 'server_error' } });
    const { result, rerender } = render(() => useGetJourneys());
    // hasFetched turns true after a failed request as well. It tells that an attempt has ended,
    // not that there is a list from the server.
    await waitFor(() => expect(result.current.hasFetched).toBe(true));
    expect(result.current.error).toBeDefined();
    expect(result.current.data).toEqual(copy);

    await act(() => client.refetchQueries({ queryKey: journeyKeys.list() }));
    expect(result.current.data.map((item) => item.id)).toEqual(useChecklistStore.getState().checklists.map((item) => item.id));
    expect(result.current.data).toHaveLength(4);

    // Empties the copy on the phone while the query cache still holds four journeys. The empty
    // result below can then only come from the store.
    act(() => useChecklistStore.getState().update([]));
    connected.mockReturnValue(false);
    // Changing the mock's return value does not trigger a render, so the hook has to be rendered
    // again to notice it.
    rerender({});
    expect(result.current.data).toEqual([]);
    // null stands for reachability that is not known yet, and it is treated like being offline.
    connected.mockReturnValue(null);
    rerender({});
    expect(result.current.data).toEqual([]);
  });

  it('answers a shared phone without a current driver with an empty list, sending nothing', async () => {
    await backEnd.signInAs(SHARED_PHONE, 'RO1199283');
    // With an empty driver id the query still runs and ends, as hasFetched shows, but its function
    // returns an empty list without a request.
    useUserStore.getState().update({ driverId: '' });
    const { result } = render(() => useGetJourneys());
    await waitFor(() => expect(result.current.hasFetched).toBe(true));
    expect(result.current.data).toEqual([]);
    expect(backEnd.requests).toHaveLength(0);
  });

  it('fetches again after a stop is deleted and rewrites the current journey', async () => {
    await backEnd.signInAs(DRIVER_PHONE);
    // Both hooks are mounted together so that the list query has an observer. Invalidating
    // refetches only queries in use at once; without useGetJourneys here, the second
    // checklist_list would not follow.
    const { result } = render(() => ({ journeys: useGetJourneys(), remove: useDeleteChecklistStop() }));
    await waitFor(() => expect(result.current.journeys.hasFetched).toBe(true));
    const current = useJourneyStore.getState().currentJourney!;
    expect(current.list).toHaveLength(3);
    // void drops the promise, so act does not wait for the deletion. The waitFor below waits for
    // its visible result, the shorter list in the store.
    act(() => void result.current.remove.deleteStop({ checklist_id: current.id!, stop_id: current.list[2].id! }));
    await waitFor(() => expect(useJourneyStore.getState().currentJourney?.list).toHaveLength(2));
    expect(backEnd.tasks()).toEqual(['checklist_list', 'checklist_stop_delete', 'checklist_list']);
    expect(result.current.remove.isSuccess).toBe(true);
  });

  // Of these failures only a refusal by the server signs the driver out, and only when the phone
  // is known to be online and the sign-in was not made with the fallback PIN. Signing out in the
  // other rows would lock a driver out because of a bad connection or a server fault.
  it.each<[string, boolean, Parameters<typeof backEnd.script>[1], { online?: boolean | null; fallbackPin?: boolean }]>([
    ['the server refusing the sign-in', true, { status: 403, body: { m: 'access_denied' } }, {}],
    ['a server error', false, { status: 500, body: { m: 'server_error' } }, {}],
    ['no answer', false, 'no-answer', {}],
    ['a 2xx answer of the wrong shape', false, { body: { journeys: [] } }, {}],
    ['a refusal after a fallback-PIN sign-in', false, { status: 401, body: { m: 'invalid_token' } }, { fallbackPin: true }],
    ['a refusal while offline', false, { status: 401, body: { m: 'invalid_token' } }, { online: false }],
    ['a refusal while reachability is not known', false, { status: 401, body: { m: 'invalid_token' } }, { online: null }],
  ])('after %s, signs the driver out: %p', async (_case, signsOut, reply, { online = true, fallbackPin = false }) => {
    await backEnd.signInAs(DRIVER_PHONE);
    if (fallbackPin) useUserStore.getState().loginWithSecretPin();
    connected.mockReturnValue(online);
    backEnd.script('checklist_list', reply);
    const { result } = render(() => {
      const journeys = useGetJourneys();
      useSignOutWhenListRefused(journeys);
      return journeys;
    });
    await waitFor(() => expect(result.current.hasFetched).toBe(true));
    // An error is required in every row, also in those without a sign-out. It shows that the
    // request failed there and that the hook chose not to react.
    expect(result.current.error).toBeDefined();
    // Comparing the whole call list checks both the argument 'plain' and that the handler ran
    // once, even though the hook can render several times with the same error.
    expect(logout.mock.calls).toEqual(signsOut ? [['plain']] : []);
  });

  it('gives the training address, and no success when the answer has none', async () => {
    await backEnd.signInAs(DRIVER_PHONE);
    const { result } = render(() => useGetTrainingUrl());
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toContain('/training?key=');

    // The answer has a success status but no address. It counts as a failure, so isSuccess goes
    // back to false although an earlier fetch had succeeded.
    backEnd.script('checklist_training', { body: { m: 'all_good' } });
    await act(() => client.refetchQueries({ queryKey: trainingUrlKeys.all }));
    expect(result.current.isSuccess).toBe(false);
    expect(result.current.error).toBeDefined();
  });
});

describe('the changes', () => {
  const render = <T,>(hook: () => T) => renderHook(hook, { wrapper });
  // A key without a cache entry also gives false. The cases below therefore mount the query or put
  // an entry in the cache before they rely on this.
  const invalidated = (key: readonly unknown[]) => client.getQueryState(key)?.isInvalidated === true;
  const input = {
    vehicle: '87-BXL-5',
    trailer: 'OR-33-LM',
    loaded_at: 'Venlo',
    loaded_on: CHECKED_AT,
    s_device: 'Seal',
    s_device_number: 'NL1',
  };

  it('a journey creation invalidates "journey", then calls onSuccess, then succeeds; a failed one only calls onError', async () => {
    await backEnd.signInAs(DRIVER_PHONE);
    const seen: [boolean, boolean][] = [];
    const onError = jest.fn();
    const { result } = render(() => {
      // Records the state at the moment of the callback: whether the list is already marked as
      // outdated, and whether the hook already reports success.
      const create = useCreateJourney({ onSuccess: () => seen.push([invalidated(journeyKeys.list()), create.isSuccess]), onError });
      return { journeys: useGetJourneys(), create };
    });
    await waitFor(() => expect(result.current.journeys.hasFetched).toBe(true));

    backEnd.script('checklist_create', { status: 500, body: { m: 'server_error' } });
    // The promise of a failed creation does not reject, otherwise act would throw here. Callers
    // learn of the failure through onError and isError.
    await act(() => result.current.create.createJourney(input));
    expect(onError).toHaveBeenCalledTimes(1);
    expect(result.current.create).toMatchObject({ isSuccess: false, isError: true });
    expect(invalidated(journeyKeys.list())).toBe(false);

    await act(() => result.current.create.createJourney(input));
    // The single entry shows that the failed attempt did not call onSuccess. Its true also means
    // that the new list was not in yet, since a successful fetch clears the mark; the callback
    // must not count on the new journey being in the stores.
    expect(seen).toEqual([[true, false]]);
    expect(result.current.create).toMatchObject({ isSuccess: true, variables: input });
    await waitFor(() => expect(useJourneyStore.getState().currentJourney?.trailer).toBe('OR-33-LM'));
  });

  it.each([
    ['succeeds', undefined, true],
    ['fails', { status: 500, body: { m: 'server_error' } } as const, false],
  ])('when the instructions confirmation %s, they count as read on the phone; only a success re-reads the account', async (_case, reply, reread) => {
    await backEnd.signInAs(DRIVER_PHONE);
    // Puts an entry in the cache so that there is something to mark. No hook observes it, so it is
    // not refetched and the mark stays readable.
    client.setQueryData(updatesKeys.stamp(1), {});
    if (reply) backEnd.script('checklist_instructions', reply);
    const { result } = render(() => useReadInstructions());
    await act(() => result.current.readInstructions());
    // Expected in both rows: the driver's confirmation counts on the phone even when the server
    // could not record it, so a failed request does not take it back.
    expect(useDocumentsStore.getState().documentsByDriver).toEqual([{ driverId: 1042, instructions: true }]);
    expect(useUserStore.getState().user.app_instructions).toBe(1);
    expect(invalidated(updatesKeys.stamp(1))).toBe(reread);
    expect(result.current.isSuccess).toBe(reread);
  });

  it('a training skip with a stored skip date sends nothing, yet succeeds and re-reads the account', async () => {
    await backEnd.signInAs(DRIVER_PHONE);
    useUserStore.getState().update({ app_training_skip: '2026-05-01T08:00:00.000Z' });
    client.setQueryData(updatesKeys.stamp(1), {});
    const { result } = render(() => useSkipTraining());
    await act(() => result.current.skip());
    // With a skip date stored there is nothing to tell the server, yet the change still runs
    // through to its end. That is why success and the re-read of the account are expected without
    // any request.
    expect(backEnd.requests).toHaveLength(0);
    expect(result.current.isSuccess).toBe(true);
    expect(invalidated(updatesKeys.stamp(1))).toBe(true);
  });
});
