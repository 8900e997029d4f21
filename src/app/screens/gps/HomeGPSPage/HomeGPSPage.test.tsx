/*
 * Drives the GPS home screen through starting and stopping a journey, with the platform's location
 * module mocked, the clock fixed and a fake task server taking the uploads. The location store is
 * the real one: tests seed it before rendering and read it afterwards. The updatesOn flag plays
 * the platform's own switch, flipped by the mocked start and stop calls and read by
 * hasStartedLocationUpdates. Where a state between two steps matters, a test holds the step open
 * with a promise it settles itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showFlash } from '../../../components/atoms/Flash';
import * as location from '../../../core/platform/location';
import { APP_ENV, ServiceContainer } from '../../../core/ServiceContainer';
import { useLocationStore } from '../../../core/stores/useLocationStore';
import { useUserStore } from '../../../core/stores/useUserStore';
import type { LocationPoint } from '../../../core/types';
import { clock } from '../../../core/utils/clock';
import { installFakeTaskServer, type FakeReply } from '../../../testing/fakeTaskServer';
import { signIn } from '../../../testing/signIn';
import { renderShellScreen } from '../../../testing/renderShellScreen';
import { HomeGPSPage } from './HomeGPSPage';

// These are bare mocks that return undefined until beforeEach gives them their usual answers.
jest.mock('../../../core/platform/location', () => ({
  requestForegroundPermission: jest.fn(),
  requestBackgroundPermission: jest.fn(),
  startLocationUpdates: jest.fn(),
  stopLocationUpdates: jest.fn(),
  hasStartedLocationUpdates: jest.fn(),
  getCurrentPosition: jest.fn(),
}));
// Only the flash call is replaced, so its arguments can be checked without losing the rest of the
// module.
jest.mock('../../../components/atoms/Flash', () => ({ ...jest.requireActual('../../../components/atoms/Flash'), showFlash: jest.fn() }));

const mocked = location as jest.Mocked<typeof location>;
/**
 * Months count from zero in Date.UTC, so 4 is May and points taken now carry the time 2026-05-04
 * 08:00:00.
 */
const NOW = Date.UTC(2026, 4, 4, 8, 0, 0);
/**
 * renderHome passes no translations, so the expected texts here and below are the keys themselves.
 */
const FAILURE = { message: 'check-pin:resendPin:error:message', description: 'check-pin:resendPin:error:description', type: 'danger' };

/** A promise the test settles when it wants the step to end. */
function pending<T>() {
  // The promise runs its callback at once, so both functions are assigned before they are
  // returned; the exclamation marks tell the type checker so.
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

let server: ReturnType<typeof installFakeTaskServer>;
/**
 * May return a promise, which lets a test keep an upload unanswered for as long as it needs.
 */
let reply: () => FakeReply | Promise<FakeReply>;
/**
 * Kept apart from the store's isRunning, because the two can differ, as when a switch-off fails
 * after the journey has ended.
 */
let updatesOn: boolean;

beforeAll(() => ServiceContainer.set(APP_ENV, {}));

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(clock, 'now').mockReturnValue(NOW);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // The usual answer is success. It is looked up at each request, so a test can replace it after
  // the server is installed.
  reply = () => ({ body: { m: 'all_good' } });
  server = installFakeTaskServer(() => reply());
  signIn({ driverId: 1042 });
  // The store lives outside the rendered tree, so points or a running journey left by one test
  // would otherwise show up in the next.
  useLocationStore.setState({ locations: undefined, isRunning: undefined, startDate: undefined });
  updatesOn = false;
  // The mocks succeed by default and are set anew each time, because single tests turn them into
  // refusals or errors.
  mocked.requestForegroundPermission.mockResolvedValue(true);
  mocked.requestBackgroundPermission.mockResolvedValue(true);
  mocked.startLocationUpdates.mockImplementation(async () => {
    updatesOn = true;
  });
  mocked.stopLocationUpdates.mockImplementation(async () => {
    updatesOn = false;
  });
  mocked.hasStartedLocationUpdates.mockImplementation(async () => updatesOn);
  // Has six decimals on purpose: the stored points are expected rounded to five, 52.370216 as
  // 52.37022 and 4.895168 as 4.89517.
  mocked.getCurrentPosition.mockResolvedValue({ latitude: 52.370216, longitude: 4.895168 });
});

afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

async function renderHome() {
  // The extra routes are the places this screen can lead to; the last test finds the journey list
  // by its route's test id.
  const view = renderShellScreen('HomeGPSContent', HomeGPSPage, { routes: ['GPSJourneyList', 'ChooseModuleDrawerStack'] });
  await act(async () => undefined);
  return view;
}

async function tapToggle() {
  // The asynchronous act also runs the steps that follow the press, up to the first promise that
  // is still open.
  await act(async () => {
    fireEvent.press(screen.getByTestId('gps-toggle'));
  });
}

/**
 * Reads a store without points as an empty list, so tests can compare and count without checking
 * for undefined.
 */
const stored = () => useLocationStore.getState().locations ?? [];
/**
 * Filters by task, so other requests to the fake server do not count as uploads.
 */
const uploads = () => server.requests.filter((request) => request.body.task === 'gps_map_submit_timestamps');

describe('start', () => {
  it('asks in turn, switches the updates on, stores a start point and uploads it; success removes what went up', async () => {
    const foreground = pending<boolean>();
    const background = pending<boolean>();
    const position = pending<location.Position>();
    const answer = pending<FakeReply>();
    // Each step waits on its own promise, so the test can look at the progress text between two
    // steps and prove their order.
    mocked.requestForegroundPermission.mockReturnValue(foreground.promise);
    mocked.requestBackgroundPermission.mockReturnValue(background.promise);
    mocked.getCurrentPosition.mockReturnValue(position.promise);
    reply = () => answer.promise;
    // A point of another driver is already waiting. It is expected in the upload as well, and
    // still in the store after the success has removed the start point.
    const otherDriver: LocationPoint = { driverId: 7, lat: 50, lon: 4, ts: '2026-05-03 10:00:00' };
    useLocationStore.setState({ locations: [otherDriver] });
    await renderHome();
    expect(screen.getByLabelText('Start')).toBeTruthy();

    await tapToggle();
    expect(screen.getByTestId('gps-progress')).toHaveTextContent('gps:fetchingForegroundLocationPermission');
    // The second permission must not be asked for until the first has been granted.
    expect(mocked.requestBackgroundPermission).not.toHaveBeenCalled();
    await act(async () => foreground.resolve(true));
    expect(screen.getByTestId('gps-progress')).toHaveTextContent('gps:fetchingBackgroundLocationPermission');
    await act(async () => background.resolve(true));
    expect(mocked.startLocationUpdates).toHaveBeenCalledWith('background-location', {
      deferredUpdatesInterval: 300000,
      accuracy: 'bestForNavigation',
      showsBackgroundLocationIndicator: true,
      mayShowUserSettingsDialog: true,
    });
    expect(screen.getByTestId('gps-progress')).toHaveTextContent('gps:fetchingLocationStart');
    expect(mocked.getCurrentPosition).toHaveBeenCalledWith({ accuracy: 'bestForNavigation', mayShowUserSettingsDialog: true });

    await act(async () => position.resolve({ latitude: 52.370216, longitude: 4.895168 }));
    const startPoint = { driverId: 1042, lat: 52.37022, lon: 4.89517, ts: '2026-05-04 08:00:00', flag: 'start' };
    // The new point goes behind those already stored, and it is there before the upload has been
    // answered.
    expect(stored()).toEqual([otherDriver, startPoint]);
    expect(useLocationStore.getState()).toMatchObject({ isRunning: true, startDate: new Date(NOW) });
    // Running: the spinner stays while the upload runs, without a text, and takes no taps.
    expect(screen.queryByTestId('gps-progress')).toBeNull();
    expect(screen.getByTestId('gps-toggle')).toBeDisabled();
    expect(uploads()[0].body.list).toEqual([otherDriver, startPoint]);

    await act(async () => answer.resolve({ body: { m: 'all_good' } }));
    expect(screen.getByLabelText('Stop')).toBeTruthy();
    expect(screen.getByText('gps:stop')).toBeTruthy();
    expect(stored()).toEqual([otherDriver]);
    // A successful upload clears the driver's points but must not end the journey: the updates
    // stay on and the button offers the stop.
    expect(updatesOn).toBe(true);
  });

  // The last column tells whether the updates were already on when the step failed. That holds
  // only for the position, which is read after the switch-on, so only that case has to switch them
  // off again.
  it.each([
    ['the foreground permission is refused', { foreground: false }, 'gps:noForegroundPermissionError', false],
    ['the background permission is refused', { background: false }, 'gps:noBackgroundPermissionError', false],
    ['the updates cannot be switched on', { updates: 'fails' }, 'gps:noLocationError', false],
    ['the position cannot be read', { position: 'fails' }, 'gps:noLocationError', true],
  ] as const)('when %s it shows its text, stores nothing and leaves the updates off', async (_case, setup, text, switchedOn) => {
    // Only the presence of a key counts; its value just makes the table readable. Steps not named
    // keep their successful default.
    if ('foreground' in setup) mocked.requestForegroundPermission.mockResolvedValue(false);
    if ('background' in setup) mocked.requestBackgroundPermission.mockResolvedValue(false);
    if ('updates' in setup) mocked.startLocationUpdates.mockRejectedValue(new Error('no service'));
    if ('position' in setup) mocked.getCurrentPosition.mockRejectedValue(new Error('no fix'));
    await renderHome();
    await tapToggle();

    expect(screen.getByTestId('gps-error')).toHaveTextContent(text);
    expect(showFlash).toHaveBeenCalledWith({ message: text, type: 'danger' });
    expect(screen.getByLabelText('Start')).toBeTruthy();
    expect(stored()).toEqual([]);
    // Allows undefined as well as false, since the store was reset to undefined and a failed start
    // need not write to it.
    expect(useLocationStore.getState().isRunning).not.toBe(true);
    expect(uploads()).toHaveLength(0);
    // One stop call undoes the switch-on after a failed position; in the other cases nothing was
    // switched on, so no call is expected.
    expect(mocked.stopLocationUpdates).toHaveBeenCalledTimes(switchedOn ? 1 : 0);
    expect(updatesOn).toBe(false);
    if ('foreground' in setup) expect(mocked.requestBackgroundPermission).not.toHaveBeenCalled();
  });

  it('without a signed-in driver asks for nothing and stores nothing', async () => {
    // Takes away the driver that beforeEach signed in, before the screen is rendered.
    useUserStore.getState().update({ driverId: '' });
    await renderHome();
    await tapToggle();
    expect(showFlash).toHaveBeenCalledWith({ message: 'login:sendPin:error', type: 'danger' });
    expect(mocked.requestForegroundPermission).not.toHaveBeenCalled();
    // Looks at the store directly, because the stored helper would turn undefined into an empty
    // list and hide a write of [].
    expect(useLocationStore.getState().locations).toBeUndefined();
  });

  it('a failed upload keeps the journey running and the points for the next upload', async () => {
    // Replaces the default success before the tap, so the upload that follows the start is
    // refused.
    reply = () => ({ status: 500, body: { m: 'server_error' } });
    await renderHome();
    await tapToggle();
    expect(showFlash).toHaveBeenCalledWith(FAILURE);
    expect(screen.getByLabelText('Stop')).toBeTruthy();
    // Points leave the store only after a successful upload, so the start point is still there.
    expect(stored()).toHaveLength(1);
  });
});

describe('stop', () => {
  // Runs after the outer setup has emptied the store. Starting through the store records the first
  // point but does not touch the mocked platform, so updatesOn is set by hand to match.
  beforeEach(() => {
    useLocationStore.getState().start({ driverId: 1042, lat: 52, lon: 4 });
    updatesOn = true;
  });

  it('stores an end point, switches the updates off and stays busy until the upload has ended', async () => {
    const answer = pending<FakeReply>();
    reply = () => answer.promise;
    await renderHome();
    expect(screen.getByLabelText('Stop')).toBeTruthy();
    await tapToggle();

    // Index 0 is the start point from the setup, so the end point is the second entry.
    expect(stored()[1]).toEqual({ driverId: 1042, lat: 52.37022, lon: 4.89517, ts: '2026-05-04 08:00:00', flag: 'end' });
    expect(useLocationStore.getState()).toMatchObject({ isRunning: false, startDate: undefined });
    expect(updatesOn).toBe(false);
    // The updates are off already, but the button stays blocked until the held upload has been
    // answered.
    expect(screen.getByTestId('gps-toggle')).toBeDisabled();
    // The start and the end point go up together, and the success below removes both.
    expect(uploads()[0].body.list).toHaveLength(2);

    await act(async () => answer.resolve({ body: { m: 'all_good' } }));
    expect(screen.getByLabelText('Start')).toBeTruthy();
    expect(stored()).toEqual([]);
  });

  it('a switch-off that fails says so; the journey has ended once, and STOP retries only the switch-off until it succeeds', async () => {
    // Two rejections are queued, so the first two taps fail; the third call falls back to the
    // usual mock, which sets updatesOn to false.
    mocked.stopLocationUpdates.mockRejectedValueOnce(new Error('location service busy')).mockRejectedValueOnce(new Error('location service busy'));
    await renderHome();
    await tapToggle();
    expect(showFlash).toHaveBeenCalledWith({ message: 'gps:switchOffError', type: 'danger' });
    // The store has ended the journey although the platform still sends updates. The button
    // therefore keeps offering the stop, even with isRunning false.
    expect(useLocationStore.getState().isRunning).toBe(false);
    expect(updatesOn).toBe(true);
    expect(uploads()).toHaveLength(1);
    expect((uploads()[0].body.list as LocationPoint[]).filter((point) => point.flag === 'end')).toHaveLength(1);
    expect(screen.getByLabelText('Stop')).toBeTruthy();

    await tapToggle();
    // Each failed switch-off flashes once, so two taps give two; the successful third tap leaves
    // the count at two.
    expect(showFlash).toHaveBeenCalledTimes(2);
    await tapToggle();
    expect(updatesOn).toBe(false);
    expect(showFlash).toHaveBeenCalledTimes(2);
    expect(screen.getByLabelText('Start')).toBeTruthy();
    // No second end point, no second upload, no position asked for again.
    expect(mocked.getCurrentPosition).toHaveBeenCalledTimes(1);
    expect(uploads()).toHaveLength(1);
    expect(mocked.startLocationUpdates).not.toHaveBeenCalled();
  });

  it('a position that cannot be read leaves the journey running, its points and the updates as they were', async () => {
    // Without a position there is no end point, so nothing may change: no switch-off, no upload,
    // and the start point remains the only one stored.
    mocked.getCurrentPosition.mockRejectedValue(new Error('no fix'));
    await renderHome();
    await tapToggle();
    expect(showFlash).toHaveBeenCalledWith({ message: 'gps:noLocationError', type: 'danger' });
    expect(screen.getByLabelText('Stop')).toBeTruthy();
    expect(stored()).toHaveLength(1);
    expect(updatesOn).toBe(true);
    expect(uploads()).toHaveLength(0);
  });
});

it('after a restart with a journey running shows STOP and counts on from the stored start, past 99 days in three digits', async () => {
  // The start is given as an ISO string, the form a date takes in JSON, rather than as a Date. It
  // lies 100 days, 3 hours and 5 seconds before the fixed clock, so the counter must read 100, 03
  // and 05. The updates flag is off here, so isRunning alone brings up the stop button.
  useLocationStore.setState({ isRunning: true, startDate: new Date(NOW - (100 * 86400 + 3 * 3600 + 5) * 1000).toISOString() });
  await renderHome();
  expect(screen.getByText('gps:stop')).toBeTruthy();
  expect(screen.getByTestId('countup-day')).toHaveTextContent('100');
  expect(screen.getByTestId('countup-hour')).toHaveTextContent('03');
  expect(screen.getByTestId('countup-sec')).toHaveTextContent('05');
});

it('opens the journey list', async () => {
  await renderHome();
  // The press changes the route, so it runs inside an asynchronous act to let the new screen
  // appear before the check.
  await act(async () => {
    fireEvent.press(screen.getByTestId('gps-journeys'));
  });
  expect(screen.getByTestId('route-GPSJourneyList')).toBeTruthy();
});
