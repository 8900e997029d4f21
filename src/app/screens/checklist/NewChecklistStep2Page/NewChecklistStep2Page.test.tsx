/** @time-zone Europe/London */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { showFlash } from '../../../components/atoms/Flash';
import * as location from '../../../core/platform/location';
import { useJourneyStore } from '../../../core/stores/useJourneyStore';
import type { Journey, StopCheckKey } from '../../../core/types';
import { clock } from '../../../core/utils/clock';
import { ChecklistDataSource } from '../../../data/checklist';
import { installLocalBackEnd } from '../../../testing/localBackEnd';
import { placePhoneAt, press, renderStopScreens } from '../../../testing/renderStopScreens';

// Only showFlash is replaced; the module's other exports stay real, so the screen renders as usual
// while the tests read which messages it asked for.
jest.mock('../../../components/atoms/Flash', () => ({ ...jest.requireActual('../../../components/atoms/Flash'), showFlash: jest.fn() }));
// Every lookup of the phone's position is a mock that the tests answer.
jest.mock('../../../core/platform/location');

/**
 * Months count from zero in Date.UTC, so this is 4 May 2026, 09:30 UTC.
 */
const OPENED_AT = Date.UTC(2026, 4, 4, 9, 30);
/**
 * q1 to q14 in order, which usual relies on: index 11 is q12, so "below 12" covers q1 to q12.
 */
const KEYS = Array.from({ length: 14 }, (_, i) => `q${i + 1}` as StopCheckKey);
const located = jest.mocked(location);

let backEnd: ReturnType<typeof installLocalBackEnd>;
let scrollTo: jest.SpyInstance;

// Leaves each test signed in, with the clock fixed, the phone placed and the running journey
// already in the store. The list call comes after the sign-in and fills useJourneyStore, which is
// why running() works before a screen is opened. Calls recorded by showFlash are cleared here, so
// an earlier test's message cannot satisfy a later one.
beforeEach(async () => {
  jest.clearAllMocks();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  jest.spyOn(clock, 'now').mockReturnValue(OPENED_AT);
  scrollTo = jest.spyOn(ScrollView.prototype as unknown as { scrollTo: () => void }, 'scrollTo');
  placePhoneAt(located, { latitude: 51.5, longitude: -0.12 });
  backEnd = installLocalBackEnd();
  await backEnd.signInAs('+31612345678');
  await ChecklistDataSource.list();
  // Drops the requests made by the set-up, so the tests count just those the screen causes.
  backEnd.requests.length = 0;
});

afterEach(() => {
  backEnd.restore();
  jest.restoreAllMocks();
});

/** "y" for the checks up to q12 except q3 (no device replaced), "n" for q3, q13 and q14. */
const usual = (key: StopCheckKey) => (KEYS.indexOf(key) < 12 && key !== 'q3' ? 'y' : 'n');

/** Answers the checks as usual, except those given. */
async function answer(answers: Partial<Record<StopCheckKey, 'y' | 'n' | null>> = {}) {
  // "key in answers" tells a check given as null, which is left unanswered, from one not given,
  // which gets its usual answer. With { q1: null }, q1 is skipped and q2 to q14 are pressed.
  for (const key of KEYS) {
    const choice = key in answers ? answers[key] : usual(key);
    if (choice) await press(`stop-${key}-${choice}`);
  }
}

async function open(params?: object) {
  const view = renderStopScreens([{ name: 'NewChecklistStep2', params }]);
  // Lets promises that are already settled, such as the mocked position, reach the screen before
  // the test looks at it.
  await act(async () => undefined);
  return view;
}

/**
 * Reads the store at the moment of the call, so it returns the journey as last set and not a copy
 * from the start of the test.
 */
const running = () => useJourneyStore.getState().currentJourney as Journey;
const shownRoute = (view: Awaited<ReturnType<typeof open>>) => view.navigation.getCurrentRoute();
const checksOf = (answers: Record<string, string>) => Object.fromEntries(KEYS.map((key) => [key, answers[key] ?? usual(key)]));

describe('a new stop', () => {
  it("is titled after the journey's stops, starts with its last padlock and the position, and hands the record on", async () => {
    // The journey has three stops, so the new one is the fourth and list[2] is the last. Its
    // padlock is expected even though a device number is passed too, because the number only
    // counts when there is no last padlock.
    const view = await open({ deviceNumber: 'NL448213' });
    expect(screen.getByTestId('stop-title')).toHaveTextContent(/journey-reader:4thStop/);
    expect(screen.getByTestId('stop-padlock')).toHaveProp('value', running().list[2].padlock);
    expect(screen.getByTestId('stop-location')).toHaveProp('value', '51.5,-0.12');
    // 09:30 UTC on the clock of a phone in London in May.
    expect(screen.getByTestId('stop-checked-on')).toHaveAccessibilityValue({ text: '04.05.2026 10:30' });

    await answer();
    await press('stop-next');
    expect(shownRoute(view)).toMatchObject({
      name: 'NewChecklistStep3',
      params: {
        checklist: {
          checklist_id: running().id,
          padlock: running().list[2].padlock,
          ...checksOf({}),
          check_at: '51.5,-0.12',
          check_on: new Date(OPENED_AT).toISOString(),
        },
      },
    });
    expect(backEnd.requests).toHaveLength(0);
  });

  it.each([
    ['"y" hands on the new padlock', 'y', 'P-NEW'],
    ['"n" hides the new padlock again and hands on the padlock field', 'n', 'NL448213'],
  ])('q3 %s', async (_case, q3, padlock) => {
    // Both rows first answer "y" and type P-NEW. The form keeps that text after "n" hides the
    // field, so the second row proves that the record picks its padlock by q3 and not by whichever
    // field was filled.
    const view = await open({ deviceNumber: 'NL448213' });
    await answer({ q3: 'y' });
    fireEvent.changeText(screen.getByTestId('stop-new-padlock'), 'P-NEW');
    if (q3 === 'n') await press('stop-q3-n');
    expect(screen.queryByTestId('stop-new-padlock') !== null).toBe(q3 === 'y');
    await press('stop-next');
    expect(shownRoute(view)?.params).toMatchObject({ checklist: { padlock, q3 } });
  });

  const noPosition = () => located.getCurrentPosition.mockRejectedValue(new Error('no fix'));
  // An offset is 160 times the field's place in the shown order, where loadedAt, loadedOn and
  // padlock come before q1. So q1 is at 3 × 160 = 480, q4 at 6 × 160 = 960 and the location at 0;
  // the new padlock has a fixed 640.
  it.each<[string, Partial<Record<StopCheckKey, 'y' | null>>, number, string, () => void]>([
    ['only q1 failing scrolls to 480', { q1: null }, 480, 'form:validation:chooseOption', () => {}],
    ['only the new padlock failing scrolls to 640', { q3: 'y' }, 640, 'form:validation:required', () => {}],
    ['q6 and q4 failing scrolls to q4, the higher one', { q4: null, q6: null }, 960, 'form:validation:chooseOption', () => {}],
    ['only the location failing scrolls to 0', {}, 0, 'form:validation:required', noPosition],
  ])('%s', async (_case, answers, offset, message, setUp) => {
    // Has to run before the screen opens, since the position is looked up for the new stop's
    // location field.
    setUp();
    const view = await open({ deviceNumber: 'NL448213' });
    await answer(answers);
    await press('stop-next');
    expect(scrollTo).toHaveBeenLastCalledWith({ y: offset, animated: true });
    // One message is expected for each check left null. The rows without a null have a single
    // failing text field, which the "|| 1" stands for.
    expect(screen.getAllByText(message)).toHaveLength(Object.values(answers).filter((value) => value === null).length || 1);
    expect(shownRoute(view)?.name).toBe('NewChecklistStep2');
  });

  it.each([
    ['a number the driver typed stays', true, 'MY-1'],
    ['an untouched field follows a new last padlock of the journey', false, 'P9'],
  ])('when the journey list comes back: %s', async (_case, types, shown) => {
    await open({ deviceNumber: 'NL448213' });
    if (types) fireEvent.changeText(screen.getByTestId('stop-padlock'), 'MY-1');
    const journey = running();
    // Copies of the stops with equal contents, as a fetched list would bring: new objects alone
    // must not touch the field.
    await act(async () => useJourneyStore.getState().setCurrentJourney({ ...journey, list: journey.list.map((stop) => ({ ...stop })) }));
    expect(screen.getByTestId('stop-padlock')).toHaveProp('value', types ? 'MY-1' : 'NL448213');
    // Same stop and journey ids, with only the last padlock changed, which is enough to count as a
    // new source for the default.
    const last = { ...journey.list[2], padlock: 'P9' };
    await act(async () => useJourneyStore.getState().setCurrentJourney({ ...journey, list: [...journey.list.slice(0, 2), last] }));
    expect(screen.getByTestId('stop-padlock')).toHaveProp('value', shown);
  });

  it('starts from the device number on a journey without stops', async () => {
    useJourneyStore.getState().setCurrentJourney({ ...running(), list: [] });
    await open({ deviceNumber: '77' });
    expect(screen.getByTestId('stop-padlock')).toHaveProp('value', '77');
    expect(screen.getByTestId('stop-title')).toHaveTextContent(/journey-reader:1stStop/);
  });
});

describe('a journey not yet known on the phone', () => {
  // Runs after the outer set-up, so it removes the journey that the list call there has just
  // stored.
  beforeEach(() => useJourneyStore.getState().setCurrentJourney(undefined));

  it('"Next" waits with a message for the list, then hands the stop on with the running journey\'s id', async () => {
    // Held before the screen opens, so the screen's own fetch is still on its way when "Next" is
    // pressed. The single task checked at the end shows that the press joined that fetch and did
    // not start a second one.
    const release = backEnd.hold('checklist_list');
    const view = await open({ deviceNumber: 'NL448213' });
    expect(screen.getByTestId('stop-title')).toHaveTextContent('newChecklist:journey');
    await answer();
    await press('stop-next');
    expect(screen.getByTestId('stop-waiting')).toHaveTextContent('newChecklist:messages:waitingForJourney');
    expect(shownRoute(view)?.name).toBe('NewChecklistStep2');

    // No second press follows: the arriving list alone completes the hand-on.
    await act(async () => release());
    expect(shownRoute(view)).toMatchObject({ name: 'NewChecklistStep3', params: { checklist: { checklist_id: running().id, q1: 'y' } } });
    expect(backEnd.tasks()).toEqual(['checklist_list']);
  });

  it('stops waiting with a message when the list has no running journey, and tries again on the next press', async () => {
    // Changed on the back end before the screen opens, so the list is fetched successfully but
    // brings no running journey. Setting it back to '0' below lets the fetch of the next press
    // find one.
    const [demoRunning] = backEnd.state.checklist.journeys.get('demo/1042')!;
    demoRunning.status = '1';
    const view = await open({ deviceNumber: 'NL448213' });
    await answer();
    await press('stop-next');
    expect(showFlash).toHaveBeenCalledWith({ message: 'newChecklist:messages:noRunningJourney', type: 'danger' });
    expect(screen.queryByTestId('stop-waiting')).toBeNull();
    expect(shownRoute(view)?.name).toBe('NewChecklistStep2');

    demoRunning.status = '0';
    await press('stop-next');
    expect(shownRoute(view)).toMatchObject({ name: 'NewChecklistStep3', params: { checklist: { checklist_id: demoRunning.id } } });
  });

  it('stops waiting with the failure message when the list cannot be fetched', async () => {
    backEnd.script('checklist_list', 'no-answer', 'no-answer');
    const view = await open({ deviceNumber: 'NL448213' });
    await answer();
    await press('stop-next');
    expect(showFlash).toHaveBeenCalledWith(expect.objectContaining({ type: 'danger' }));
    expect(screen.queryByTestId('stop-waiting')).toBeNull();
    expect(shownRoute(view)?.name).toBe('NewChecklistStep2');
  });
});

describe('an edited stop', () => {
  it('opens with its stored place, time (read with its own zone), padlock and answers, and hands on the stop with its journey', async () => {
    // The running journey's last stop, recorded on a phone left on Indian time with a replaced seal.
    const stored = backEnd.state.checklist.journeys.get('demo/1042')![0].stops[2];
    // The stored time is local to the stop's own zone: 21:10 minus 5.5 hours is 15:40 UTC, the
    // instant expected in the record's check_on.
    Object.assign(stored, { check_on: '2030-01-01 21:10:00', check_tz: '05.500', padlock: 'IN-55' });
    // checks counts from zero, so index 2 is q3 and index 1 below is q2, matching the q3 "y" and
    // q2 "n" expected in the record.
    stored.checks[2] = 'y';
    stored.checks[1] = 'n';
    // The changes above were made to the back end's data; fetching again brings them into the
    // store that running() reads.
    await ChecklistDataSource.list();
    const journey = running();
    const stop = journey.list[2];

    const view = await open({ checklist: stop, journeyId: journey.id });
    expect(screen.getByTestId('stop-location')).toHaveProp('value', stop.check_at);
    expect(screen.getByTestId('stop-location')).toHaveProp('editable', false);
    // Recorded at 21:10 in India, 15:40 in London in winter.
    expect(screen.getByTestId('stop-checked-on')).toHaveAccessibilityValue({ text: '01.01.2030 15:40' });
    expect(screen.getByTestId('stop-padlock')).toHaveProp('value', 'IN-55');
    expect(screen.getByTestId('stop-new-padlock')).toHaveProp('value', 'IN-55');
    expect(screen.getByTestId('stop-q2-n')).toBeChecked();
    expect(screen.getByTestId('stop-title')).toHaveTextContent(/journey-reader:3rdStop/);

    // No checks are pressed first: the stored answers alone must pass the validation.
    await press('stop-next');
    expect(shownRoute(view)).toMatchObject({
      name: 'NewChecklistStep3',
      params: {
        checklist: { checklist_id: journey.id, padlock: 'IN-55', ...checksOf({ q2: 'n', q3: 'y' }), check_at: stop.check_at, check_on: '2030-01-01T15:40:00.000Z' },
        currentChecklistData: { ...stop, checklist_id: journey.id },
      },
    });
  });
});
