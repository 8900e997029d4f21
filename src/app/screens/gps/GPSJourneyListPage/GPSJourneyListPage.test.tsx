/*
 * Renders the journey list against a fake task server and checks the order, texts and times of its
 * rows, then checks localTimeOf by itself in several time zones. The server asks the shared reply
 * function at each request, so a test that renders the page must assign reply before calling
 * renderList. Zones are set per test, before any time is converted.
 */
import { act, screen, within } from '@testing-library/react-native';

import { showFlash } from '../../../components/atoms/Flash';
import { APP_ENV, ServiceContainer } from '../../../core/ServiceContainer';
import { installFakeTaskServer, type FakeReply } from '../../../testing/fakeTaskServer';
import { signIn } from '../../../testing/signIn';
import { renderShellScreen } from '../../../testing/renderShellScreen';
import { inTimeZone } from '../../../testing/timeZone';
import { GPSJourneyListPage } from './GPSJourneyListPage';
import { localTimeOf } from './journeyRows';

// Only showFlash is replaced; the rest of the module stays real, so a component taken from it
// still renders.
jest.mock('../../../components/atoms/Flash', () => ({ ...jest.requireActual('../../../components/atoms/Flash'), showFlash: jest.fn() }));

/**
 * The labels carry a colon or capitals on purpose: finding "Date" and "Stop" on the screen proves
 * that columnHead and rowLabel did their work.
 */
const TEXTS = { 'journey-reader:date': 'Date:', 'journey-reader:time': 'Time:', 'gps:start': 'START', 'gps:stop': 'STOP', 'gps:title': 'GPS Journey' };

let server: ReturnType<typeof installFakeTaskServer>;
/**
 * Has no default, so each rendering test supplies its own answer.
 */
let reply: () => FakeReply;

beforeAll(() => ServiceContainer.set(APP_ENV, {}));

beforeEach(() => {
  // The flash mock is shared by the whole file, and the failure cases below count its calls
  // exactly, so earlier calls must be dropped.
  jest.clearAllMocks();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  server = installFakeTaskServer(() => reply());
  signIn({ driverId: 1042 });
});

afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

async function renderList() {
  const view = renderShellScreen('GPSJourneyList', GPSJourneyListPage, { texts: TEXTS });
  // Lets the pending request and the state updates after it settle inside act, so the rows are
  // there when the test looks.
  await act(async () => undefined);
  return view;
}

/**
 * The pattern needs at least one character, so an empty cell is left out of the result instead of
 * appearing as ''.
 */
const rowTexts = (testID: string) =>
  within(screen.getByTestId(testID))
    .getAllByText(/./)
    .map((node) => node.props.children);

it('shows each journey in the server order, its end above its start only once it has one, in local time', async () => {
  // Auckland is 13 hours ahead of UTC on this date, so 13:05:09 becomes 02:05:09 on the next day,
  // while 00:30:00 becomes 13:30:00 on the same day.
  inTimeZone('Pacific/Auckland');
  // The ids fall from 9 to 1, so sorting them upwards would fail the test. Coordinates come both
  // as numbers and as strings, and an unfinished journey has either '' or null as its last_ts.
  reply = () => ({
    body: {
      list: [
        { id: 9, first_ts: '2024-03-05 00:30:00', first_lat: 52.37022, first_lon: 4.89517, last_ts: '2024-03-05 13:05:09', last_lat: '51.9225', last_lon: '4.47917' },
        { id: 3, first_ts: '2024-03-05 13:05:09', first_lat: 50.1, first_lon: 8.6, last_ts: '' },
        { id: 1, first_ts: '2024-03-05 13:05:09', first_lat: 48.1, first_lon: 11.5, last_ts: null, last_lat: null },
      ],
    },
  });
  await renderList();
  expect(server.requests[0].body).toMatchObject({ task: 'gps_map_list', driver: 1042 });
  expect(screen.getByText('Date')).toBeTruthy();
  expect(screen.getByText('GPS')).toBeTruthy();
  expect(screen.getByText('Time')).toBeTruthy();
  // The digits in the pattern keep the end and start blocks, whose test ids share the prefix, out
  // of the match.
  expect(screen.getAllByTestId(/^gps-journey-\d+$/).map((node) => node.props.testID)).toEqual(['gps-journey-9', 'gps-journey-3', 'gps-journey-1']);

  const finished = within(screen.getByTestId('gps-journey-9'));
  // Matches come back in tree order, which is what proves that the end stands above the start.
  const blocks = finished.getAllByTestId(/^gps-journey-(end|start)$/).map((node) => node.props.testID);
  expect(blocks).toEqual(['gps-journey-end', 'gps-journey-start']);
  expect(within(finished.getByTestId('gps-journey-end')).getByText('Stop')).toBeTruthy();
  expect(within(finished.getByTestId('gps-journey-end-row')).getAllByText(/./).map((node) => node.props.children)).toEqual([
    '06/03/24',
    '4.47917, 51.9225',
    '02:05:09',
  ]);
  expect(within(finished.getByTestId('gps-journey-start')).getByText('Start')).toBeTruthy();
  expect(within(finished.getByTestId('gps-journey-start-row')).getAllByText(/./).map((node) => node.props.children)).toEqual([
    '05/03/24',
    '4.89517, 52.37022',
    '13:30:00',
  ]);

  for (const open of ['gps-journey-3', 'gps-journey-1']) {
    expect(within(screen.getByTestId(open)).queryByTestId('gps-journey-end')).toBeNull();
    expect(within(screen.getByTestId(open)).getByTestId('gps-journey-start')).toBeTruthy();
  }
  // Longitude goes first: latitude 50.1 and longitude 8.6 read "8.6, 50.1".
  expect(rowTexts('gps-journey-3')).toContain('8.6, 50.1');
});

// The server keeps the points' times in UTC, as they went up; the phone shows them on its own clock.
it.each([
  ['UTC', '2024-03-05 13:05:09', '05/03/24', '13:05:09'],
  ['America/New_York', '2024-03-05 13:05:09', '05/03/24', '08:05:09'],
  ['America/New_York', '2024-03-05 00:30:00', '04/03/24', '19:30:00'],
  ['Pacific/Auckland', '2024-03-05 13:05:09', '06/03/24', '02:05:09'],
  ['Asia/Kolkata', '2024-03-05 13:05:09', '05/03/24', '18:35:09'],
  ['America/St_Johns', '2024-03-05 00:30:00', '04/03/24', '21:00:00'],
  ['Pacific/Chatham', '2024-03-05 13:05:09', '06/03/24', '02:50:09'],
  // The night the clocks go forward in London: an hour apart in UTC, two on the clock.
  ['Europe/London', '2024-03-31 00:30:00', '31/03/24', '00:30:00'],
  ['Europe/London', '2024-03-31 01:30:00', '31/03/24', '02:30:00'],
])('in %s, the server time %s shows as %s %s', (zone, serverTime, date, time) => {
  inTimeZone(zone);
  expect(localTimeOf(serverTime)).toEqual({ date, time });
});

// The number is the count of flashes expected: an answer without a list is no failure and stays
// silent, a 500 is reported once. Neither gives a row.
it.each<[string, FakeReply, number]>([
  ['an answer without a list', { body: { m: 'all_good' } }, 0],
  ['a failed fetch', { status: 500, body: { m: 'server_error' } }, 1],
])('after %s shows the title and the table head alone', async (_case, answer, flashes) => {
  reply = () => answer;
  await renderList();
  expect(screen.getByText('Date')).toBeTruthy();
  expect(screen.queryAllByTestId(/^gps-journey-\d+$/)).toHaveLength(0);
  expect(showFlash).toHaveBeenCalledTimes(flashes);
});

it('shows a time it cannot read as it came', async () => {
  reply = () => ({ body: { list: [{ id: 1, first_ts: 'yesterday', first_lat: 1, first_lon: 2 }] } });
  await renderList();
  // The unreadable text fills the date column and the time stays empty, so only two texts are
  // found.
  expect(rowTexts('gps-journey-start-row')).toEqual(['yesterday', '2, 1']);
});

it('runs in the time zone it was started for', () => {
  // The check applies only when the variable names a zone; in other runs the test passes without
  // comparing anything.
  const zone = process.env.TEST_TIME_ZONE;
  if (zone) expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone);
});
