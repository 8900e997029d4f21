/** @time-zone Asia/Kolkata */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showFlash } from '../../../components/atoms/Flash';
import * as location from '../../../core/platform/location';
import { useJourneyStore } from '../../../core/stores/useJourneyStore';
import { clock } from '../../../core/utils/clock';
import { installLocalBackEnd } from '../../../testing/localBackEnd';
import { placePhoneAt, press, renderStopScreens, stackShown } from '../../../testing/renderStopScreens';

// The token set here is the one the creation test expects as `atoken` in the request body.
jest.mock('../../../core/config/buildConfig', () => {
  const actual = jest.requireActual('../../../core/config/buildConfig');
  return { ...actual, buildConfig: { ...actual.buildConfig, ACCESS_TOKEN: 'access-1' } };
});
jest.mock('../../../components/atoms/Flash', () => ({ ...jest.requireActual('../../../components/atoms/Flash'), showFlash: jest.fn() }));
// Every lookup of the phone's position is a mock that the tests answer.
jest.mock('../../../core/platform/location');

// 06:10 UTC is 11:40 on the clock of a phone in India, five and a half hours ahead.
const OPENED_AT = Date.UTC(2026, 4, 4, 6, 10);
/**
 * The same mocked module with mock types, so that `placePhoneAt` and single tests can set what a
 * position lookup answers.
 */
const located = jest.mocked(location);

let backEnd: ReturnType<typeof installLocalBackEnd>;
let token: string;

// The clock is fixed so that the loading time in the request can be compared exactly. The back end
// has to be installed before the sign-in, whose token is kept for that same comparison. The
// journey store outlives a test, so the current journey is cleared by hand.
beforeEach(async () => {
  jest.clearAllMocks();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  jest.spyOn(clock, 'now').mockReturnValue(OPENED_AT);
  placePhoneAt(located, { latitude: 51.37, longitude: 6.17 });
  backEnd = installLocalBackEnd();
  token = await backEnd.signInAs('+31612345678');
  useJourneyStore.getState().setCurrentJourney(undefined);
  // The demo driver's running journey is finished, so a new one can be started.
  backEnd.state.checklist.journeys.set('demo/1042', []);
});

afterEach(() => {
  backEnd.restore();
  jest.restoreAllMocks();
});

/**
 * The empty `act` lets the promises started on opening, such as the position lookup, settle before
 * a test touches the form. The Lock device gets a Polish name to show that the text on screen is
 * what is sent.
 */
async function open() {
  const view = renderStopScreens([{ name: 'NewChecklistStep1' }], { 'journey-reader:Lock': 'Kłódka' });
  await act(async () => undefined);
  return view;
}

/**
 * Fills the four fields a driver has to enter by hand. The second vehicle is left empty, and the
 * loading place comes from the phone's position.
 */
async function fill() {
  fireEvent.changeText(screen.getByTestId('journey-vehicle'), '87-BXL-5');
  fireEvent.changeText(screen.getByTestId('journey-trailer'), 'OR-33-LM');
  await press('journey-device-trigger');
  // The option exists only once the trigger has opened the list, so the press above must come
  // first.
  await act(async () => {
    fireEvent.press(screen.getByText('Kłódka'));
  });
  fireEvent.changeText(screen.getByTestId('journey-device-number'), 'A1');
}


describe('the journey form', () => {
  it('sends nothing while a required field is empty, and says which', async () => {
    // Without a position the loading place stays empty too. Together with the four fields that
    // `fill` would enter, that makes the five messages expected below.
    located.getCurrentPosition.mockRejectedValue(new Error('no fix'));
    await open();
    expect(screen.getByTestId('new-journey-company')).toHaveTextContent('Demo Transport B.V.');
    expect(screen.getByTestId('new-journey-driver')).toHaveTextContent('Jan de Vries');
    await press('journey-start');
    expect(screen.getAllByText('form:validation:required')).toHaveLength(5);
    // This also shows that opening the form makes no request of its own.
    expect(backEnd.requests).toHaveLength(0);
  });

  it('creates the journey with the position, the opening time and the device in the language shown, then opens its first stop', async () => {
    const view = await open();
    await fill();
    await press('journey-start');
    await waitFor(() => expect(stackShown()).toBe('Opener > NewChecklistStep2'));

    // The driver's list was emptied before the test, so its first entry is the journey just
    // created.
    const [created] = backEnd.state.checklist.journeys.get('demo/1042')!;
    const creations = backEnd.requests.filter((request) => request.body.task === 'checklist_create');
    // The bodies are compared as lists of pairs because that checks the order of the fields too,
    // which comparing objects would ignore. The time is the phone's own, 11:40 for 06:10 UTC, and
    // its offset goes separately as decimal hours: five and a half is "05.500".
    expect(creations.map((request) => Object.entries(request.body))).toEqual([
      [
        ['token', token],
        ['task', 'checklist_create'],
        ['driver', 1042],
        ['vehicle', '87-BXL-5'],
        ['vehicle2', ''],
        ['trailer', 'OR-33-LM'],
        ['loaded_at', '51.37,6.17'],
        ['loaded_on', '2026-05-04 11:40:00'],
        ['loaded_tz', '05.500'],
        ['s_device', 'Kłódka'],
        ['s_device_number', 'A1'],
        ['atoken', 'access-1'],
      ],
    ]);
    expect(showFlash).toHaveBeenCalledWith({ message: 'newChecklist:messages:createJourneySuccess', type: 'success' });
    // The device number travels along because the first stop starts with it as its padlock, as the
    // last check shows.
    expect(view.navigation.getCurrentRoute()?.params).toEqual({ deviceNumber: 'A1', journeyId: created.id });
    // The stop form reads the new journey from the list it fetches again.
    await waitFor(() => expect(screen.getByTestId('stop-title')).toHaveTextContent(/1stStop/));
    expect(screen.getByTestId('stop-padlock')).toHaveProp('value', 'A1');
  });

  it('a failed creation shows the danger message and keeps the form as filled', async () => {
    // The scripted answer replaces the normal one for this task, so the form meets a server error
    // after a complete entry.
    backEnd.script('checklist_create', { status: 500, body: { m: 'server_error' } });
    await open();
    await fill();
    await press('journey-start');
    expect(showFlash).toHaveBeenCalledWith({ message: 'newChecklist:messages:createJourneyError', type: 'danger' });
    expect(stackShown()).toBe('Opener > NewChecklistStep1');
    expect(screen.getByTestId('journey-vehicle')).toHaveProp('value', '87-BXL-5');
    expect(screen.getByTestId('journey-device-number')).toHaveProp('value', 'A1');
  });
});

describe('a journey whose creation answer names no id', () => {
  it('gets its first stop all the same, sent with the id the journey list gives it', async () => {
    // The server creates the journey but answers without its id.
    backEnd.script('checklist_create', { body: { m: 'all_good' } });
    // The scripted answer creates nothing, so the journey is put into the back end's own list by
    // hand. Its 08:10 with offset "0200" is 06:10 UTC, the moment the form is opened.
    const journeys = backEnd.state.checklist.journeys.get('demo/1042')!;
    const created = { id: 6101, driverId: 1042, status: '0' as const, created: '2026-05-04 06:10:00', vehicle: '87-BXL-5', vehicle2: '', trailer: 'OR-33-LM' };
    journeys.push({ ...created, loaded_at: '51.37,6.17', loaded_on: '2026-05-04 08:10:00', loaded_tz: '0200', s_device: 'Lock', s_device_number: 'A1', approved_dt: '', approved_in: '', finished_dt: '', finished_in: '', stops: [] });

    const view = await open();
    await fill();
    await press('journey-start');
    await waitFor(() => expect(stackShown()).toBe('Opener > NewChecklistStep2'));
    // There is no `journeyId` here, so the stop pages have to find the id in the journey list.
    expect(view.navigation.getCurrentRoute()?.params).toEqual({ deviceNumber: 'A1' });

    // Questions 3, 13 and 14 are answered 'n' and the other eleven 'y'.
    for (let i = 1; i <= 14; i++) await press(`stop-q${i}-${i === 3 || i > 12 ? 'n' : 'y'}`);
    await press('stop-next');
    await waitFor(() => expect(stackShown()).toBe('Opener > NewChecklistStep2 > NewChecklistStep3'));
    // The picture and the signature are each confirmed before the stop is finished, and finishing
    // closes both stop pages at once.
    await press('stop-take-picture');
    await press('fake-camera-confirm');
    await press('stop-sign');
    await press('fake-signing-stroke');
    await press('fake-signing-done');
    await press('stop-finish');
    await waitFor(() => expect(stackShown()).toBe('Opener'));

    // The id 6101 occurs only in the list, so finding it in the request proves where it was read.
    // The padlock comes from the device number and `check_at` from the phone's position.
    const stop = backEnd.requests.find((request) => request.body.task === 'checklist_stop_create')!;
    expect(stop.body).toMatchObject({ checklist_id: 6101, padlock: 'A1', check_at: '51.37,6.17' });
    // `journeys` is the array the back end itself holds, so the stop it stored can be seen here
    // without fetching the list again.
    expect(journeys[0].stops).toHaveLength(1);
  });
});
