/*
 * Renders the reader screen in a test navigator against a local back end and checks what it draws,
 * how it steps between stops and how it mails a journey. The check-time helper is first tested by
 * itself, with the phone's zone set for each case. For the drawing tests, small builders make
 * complete journeys from which a test overrides only the fields it is about, while the e-mail
 * tests open a journey that the local back end itself holds. Stores, back end and flash mock are
 * shared, so they are set up anew before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showFlash } from '../../../components/atoms/Flash';
import { useBottomTabStore } from '../../../core/stores/useBottomTabStore';
import { useLanguageStore } from '../../../core/stores/useLanguageStore';
import type { Journey, JourneyStop, StopChecks } from '../../../core/types';
import { ChecklistDataSource } from '../../../data/checklist';
import { installLocalBackEnd } from '../../../testing/localBackEnd';
import { renderShellScreen } from '../../../testing/renderShellScreen';
import { inTimeZone } from '../../../testing/timeZone';
import { JourneyReaderPage2 } from './JourneyReaderPage2';
import { INVALID_DATE_TEXT, readerCheckTime } from './readerValues';

// Jest hoists this call above the imports, so the factory fetches the real module itself. Only the
// access token is replaced; the other settings stay real.
jest.mock('../../../core/config/buildConfig', () => {
  const actual = jest.requireActual('../../../core/config/buildConfig');
  return { ...actual, buildConfig: { ...actual.buildConfig, ACCESS_TOKEN: 'access-1' } };
});
// Just `showFlash` becomes a mock, so the tests can read the messages while the module's other
// exports keep working.
jest.mock('../../../components/atoms/Flash', () => ({ ...jest.requireActual('../../../components/atoms/Flash'), showFlash: jest.fn() }));

/**
 * Gives q1 to q14 the answer 'y'. The index starts at 0, hence `i + 1`: index 13 makes q14.
 */
const CHECKS = Object.fromEntries(Array.from({ length: 14 }, (_, i) => [`q${i + 1}`, 'y'])) as StopChecks;
/**
 * A key left out of this table is shown as the key itself, which is why later tests look for
 * 'form:validation:required'. The text for Seal must equal the journey's `s_device`, or no device
 * would be circled.
 */
const TEXTS = {
  'journey-reader:AfterLoading': 'After Loading',
  'journey-reader:1stStop': '1st Stop',
  'journey-reader:FinalCheck': 'Final Check',
  'journey-reader:Seal': 'Seal', 'journey-reader:Lock': 'Lock', 'journey-reader:Other': 'Other', 'newChecklist:yes': 'Y', 'newChecklist:no': 'N' };

/**
 * `extra` is spread last, so it wins over the defaults. The padlock follows from the id (stop 2
 * has NL-2), which lets a test tell which stop is on screen.
 */
const stop = (id: number, extra: Partial<JourneyStop> = {}): JourneyStop => ({
  id,
  ...CHECKS,
  padlock: `NL-${id}`,
  check_at: 'Calais',
  check_on: '2024-05-02 10:00:00 +0100',
  ...extra,
});

const journey = (stops: JourneyStop[], extra: Partial<Journey> = {}): Journey => ({
  id: 4711,
  status: '0',
  created: '2024-05-01 08:00:00',
  vehicle: '87-BXL-5',
  vehicle2: 'DAF XF',
  trailer: 'OR-33-LM',
  loaded_at: '51.37,6.17',
  loaded_on: '2024-05-01 09:00:00 0200',
  s_device: 'Seal',
  s_device_number: 'S-99',
  list: stops,
  ...extra,
});

let backEnd: ReturnType<typeof installLocalBackEnd>;

// The back end must be in place before the sign-in that goes through it. The flash mock outlives a
// single test, so its calls are cleared here; otherwise an earlier success message would break the
// test of a failed send. The bottom bar starts visible so that a test can see it being hidden.
beforeEach(async () => {
  backEnd = installLocalBackEnd();
  jest.mocked(showFlash).mockClear();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  useLanguageStore.setState({ language: { selectedLanguage: 'nl' } });
  useBottomTabStore.setState({ isVisible: true });
  await backEnd.signInAs('+31612345678');
});

afterEach(() => {
  backEnd.restore();
  jest.restoreAllMocks();
});

/**
 * `HomeChecklist` is registered beside the reader so that the back button has somewhere to go.
 */
function openReader(shown: Journey, checklistIndex = 0, texts: Record<string, string> = TEXTS) {
  return renderShellScreen('JourneyReader', JourneyReaderPage2, { params: { journey: shown, checklistIndex }, routes: ['HomeChecklist'], texts });
}

describe("a stop's check time", () => {
  // Each expected time is the recorded one less its own offset, plus that of the phone. For 17:30
  // with "05.500", taking off five and a half hours gives 12:00 UTC, which is 13:00 in a London
  // summer. For 01:00 +0100 the instant is midnight UTC, which is 21:30 the day before in St
  // John's, two and a half hours behind in July.
  it.each([
    ['an hour ahead of UTC, on a phone on UTC', 'UTC', '2024-05-02 10:00:00 +0100', '2024-05-02 09:00:00'],
    ['behind UTC, on a phone in London in winter', 'Europe/London', '2024-01-15 07:00:00 -0500', '2024-01-15 12:00:00'],
    ['half an hour off the hour, on a phone in London in summer', 'Europe/London', '2024-07-15 17:30:00 05.500', '2024-07-15 13:00:00'],
    ['ahead of UTC, on a phone behind it, the day before', 'America/St_Johns', '2024-07-15 01:00:00 +0100', '2024-07-14 21:30:00'],
    ['without a zone, on the phone', 'Asia/Kolkata', '2024-07-15 17:30:00', '2024-07-15 17:30:00'],
  ])('%s shows the recorded instant in the phone zone', (_case, zone, checkOn, shown) => {
    inTimeZone(zone);
    expect(readerCheckTime(checkOn)).toBe(shown);
  });

  // An offset of 25 hours is refused like missing or unreadable text, rather than being counted
  // into a wrong time.
  it.each([[undefined], [null], [''], ['yesterday'], ['2024-05-02 10:00:00 +2500']])('%p cannot be read', (checkOn) => {
    expect(readerCheckTime(checkOn)).toBe(INVALID_DATE_TEXT);
  });
});

describe('the form', () => {
  it("draws the journey and the shown stop: title, time, place, lock number and the circled answers", () => {
    inTimeZone('Europe/London');
    // Index 1 picks the middle stop, whose answers cover the three cases: 'n', the default 'y',
    // and 'x', which is neither letter.
    openReader(journey([stop(1), stop(2, { q1: 'n', q2: 'x' as never, q14: 'n', check_on: '2024-07-15 17:30:00 05.500' }), stop(3)]), 1);
    expect(screen.getByTestId('reader-stop-title')).toHaveTextContent('1st Stop:');
    expect(screen.getByTestId('reader-check-time')).toHaveTextContent('2024-07-15 13:00:00');
    expect(screen.getByTestId('reader-check-at')).toHaveTextContent('Calais');
    expect(screen.getByTestId('reader-padlock')).toHaveTextContent('NL-2');
    expect(screen.getByTestId('reader-vehicle')).toHaveTextContent('87-BXL-5');
    // The loading time appears exactly as recorded, zone text included, unlike the check time,
    // which is converted.
    expect(screen.getByTestId('reader-loaded-on')).toHaveTextContent('2024-05-01 09:00:00 0200');
    expect(screen.getByTestId('reader-q1-n-circled')).toHaveTextContent('N');
    // These ids lack the "-circled" ending: with the answer 'x', both letters of the row stay
    // plain.
    expect(screen.getByTestId('reader-q2-y')).toBeTruthy();
    expect(screen.getByTestId('reader-q2-n')).toBeTruthy();
    expect(screen.getByTestId('reader-q3-y-circled')).toHaveTextContent('Y');
    expect(screen.getByTestId('reader-q14-n-circled')).toBeTruthy();
    expect(screen.getByTestId('reader-device-circled')).toHaveTextContent('Seal');
    expect(screen.getByTestId('reader-stops-count')).toHaveTextContent('2 / 3');
  });

  it('circles no device when the journey was created in another language', () => {
    // The journey still says 'Seal' while the form now says 'Dichtung', so the recorded text
    // matches no device shown.
    openReader(journey([stop(1)]), 0, { ...TEXTS, 'journey-reader:Seal': 'Dichtung' });
    expect(screen.queryByTestId('reader-device-circled')).toBeNull();
  });

  it('a journey without stops shows its blocks, empty stop cells and no footer', () => {
    openReader(journey([]));
    expect(screen.getByTestId('reader-stop-title')).toHaveTextContent('After Loading:');
    expect(screen.getByTestId('reader-check-time')).toHaveTextContent('');
    expect(screen.getByTestId('reader-padlock')).toHaveTextContent('');
    // The pattern covers both letters of every question row, so one stray circle would fail the
    // test.
    expect(screen.queryAllByTestId(/^reader-q\d+-[yn]-circled$/)).toEqual([]);
    expect(screen.getByTestId('reader-trailer')).toHaveTextContent('OR-33-LM');
    expect(screen.queryByTestId('reader-footer')).toBeNull();
  });

  it('steps through the stops in the same screen, each arrow off at its end', async () => {
    openReader(journey([stop(1), stop(2), stop(3)]));
    expect(screen.getByTestId('reader-stops-previous')).toBeDisabled();
    // Each press is awaited on its own so that the new index is rendered before the next press
    // reads it: 0 to 1, then 1 to 2.
    await act(() => fireEvent.press(screen.getByTestId('reader-stops-next')));
    await act(() => fireEvent.press(screen.getByTestId('reader-stops-next')));
    expect(screen.getByTestId('reader-stops-count')).toHaveTextContent('3 / 3');
    expect(screen.getByTestId('reader-stop-title')).toHaveTextContent('Final Check:');
    expect(screen.getByTestId('reader-padlock')).toHaveTextContent('NL-3');
    expect(screen.getByTestId('reader-stops-next')).toBeDisabled();
    expect(screen.getByTestId('reader-stops-previous')).toBeEnabled();
  });

  it('one stop reads 1 / 1 with both arrows off; the bottom bar hides while the reader shows', () => {
    openReader(journey([stop(1)]));
    expect(screen.getByTestId('reader-stops-count')).toHaveTextContent('1 / 1');
    expect(screen.getByTestId('reader-stops-previous')).toBeDisabled();
    expect(screen.getByTestId('reader-stops-next')).toBeDisabled();
    expect(useBottomTabStore.getState().isVisible).toBe(false);
  });
});

describe('the e-mail', () => {
  async function openDemoJourney() {
    const [running] = await ChecklistDataSource.list();
    // Emptying the array in place drops the requests made so far, including the list call above,
    // and keeps the same array for `sent` to read.
    backEnd.requests.length = 0;
    openReader(running);
    return running;
  }
  // Filters at the moment of the call, so it has to be called after the press whose request it
  // looks for.
  const sent = () => backEnd.requests.filter((request) => request.body.task === 'checklist_as_email').map((request) => request.body);

  it('without an address shows the required message and sends nothing', async () => {
    await openDemoJourney();
    await act(() => fireEvent.press(screen.getByTestId('reader-send')));
    await waitFor(() => expect(screen.getByText('form:validation:required')).toBeTruthy());
    expect(sent()).toEqual([]);
  });

  // Both boxes start ticked, so a press on each label in the second column unticks it. The numbers
  // are the expected `instructions` and `training` flags, in that order.
  it.each([
    ['both documents', [], 1, 1],
    ['no documents', ['documents:trainingCertificate', 'documents:signedReadInstructions'], 0, 0],
    ['only the signed instructions', ['documents:trainingCertificate'], 1, 0],
  ])('sends the journey with %s in the chosen language, and says so', async (_case, untick, instructions, training) => {
    const running = await openDemoJourney();
    fireEvent.changeText(screen.getByTestId('reader-email'), 'office@demo-transport.nl');
    for (const label of untick) fireEvent.press(screen.getByRole('checkbox', { name: label }));
    await act(() => fireEvent.press(screen.getByTestId('reader-send')));
    await waitFor(() => expect(showFlash).toHaveBeenCalledWith({ message: 'documents:emailSentSuccess', type: 'success' }));
    // The screen does not pass `driver` itself; it is added further down, on the way to the
    // request.
    expect(sent()).toEqual([
      expect.objectContaining({ driver: 1042, checklist_id: running.id, email: 'office@demo-transport.nl', language: 'nl', instructions, training }),
    ]);
    expect(backEnd.state.checklist.emails).toEqual([{ journeyId: running.id, email: 'office@demo-transport.nl', language: 'nl', instructions, training }]);
  });

  it('a send that fails shows a danger flash and keeps the form', async () => {
    await openDemoJourney();
    backEnd.script('checklist_as_email', 'no-answer');
    fireEvent.changeText(screen.getByTestId('reader-email'), 'office@demo-transport.nl');
    // One box is unticked first because both are ticked by default: a form that had been reset
    // would show this one ticked again.
    fireEvent.press(screen.getByRole('checkbox', { name: 'documents:trainingCertificate' }));
    await act(() => fireEvent.press(screen.getByTestId('reader-send')));
    await waitFor(() => expect(showFlash).toHaveBeenCalledWith(expect.objectContaining({ type: 'danger' })));
    expect(showFlash).not.toHaveBeenCalledWith(expect.objectContaining({ type: 'success' }));
    expect(screen.getByTestId('reader-email')).toHaveDisplayValue('office@demo-transport.nl');
    expect(screen.getByRole('checkbox', { name: 'documents:trainingCertificate' })).not.toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'documents:signedReadInstructions' })).toBeChecked();
  });
});

it('the header back button returns to the checklist home', async () => {
  openReader(journey([stop(1)]));
  fireEvent.press(screen.getByTestId('reader-back'));
  await waitFor(() => expect(screen.getByTestId('route-HomeChecklist')).toBeTruthy());
});
