/*
 * Checks what the checklist home shows and where its buttons lead, once with a list that arrives
 * and once with one that cannot be read. Each test scripts the answer to checklist_list or leaves
 * the local back end's own, fills the stores if earlier data matters, and then renders through
 * renderHome. The outcome is read from the journey rows, the two buttons, the parameters of the
 * opened route and, for failures, the logout handler and the flash. The stores are shared between
 * tests, so they are emptied before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showFlash } from '../../../components/atoms/Flash';
import { ChecklistStatus } from '../../../core/enums';
import { useIsConnected } from '../../../core/platform/network';
import { useChecklistStore } from '../../../core/stores/useChecklistStore';
import { useJourneyStore } from '../../../core/stores/useJourneyStore';
import { useUserStore } from '../../../core/stores/useUserStore';
import type { Journey } from '../../../core/types';
import { setLogoutHandler } from '../../../data/logoutBridge';
import type { FakeReply } from '../../../testing/fakeTaskServer';
import { installLocalBackEnd } from '../../../testing/localBackEnd';
import { renderShellScreen } from '../../../testing/renderShellScreen';
import type { RouteName } from '../../../navigation/routes';
import { HomeChecklistPage } from './HomeChecklistPage';

jest.mock('../../../components/atoms/Flash', () => ({ ...jest.requireActual('../../../components/atoms/Flash'), showFlash: jest.fn() }));
// Replaces the whole module, so useIsConnected is the only export that exists in these tests.
jest.mock('../../../core/platform/network', () => ({ useIsConnected: jest.fn() }));

const TEXTS = {
  'homeChecklist:newStop': 'Add Stop',
  'homeChecklist:newJourney': 'New Journey',
  'homeChecklist:youHaveXFinishedJourneys': 'You have {{count}} finished journeys',
  'homeChecklist:messages:listError': 'The journeys could not be loaded.',
};
const ROUTES: RouteName[] = ['NewChecklistStep1', 'NewChecklistStep2', 'FinishedJourneys', 'ChooseModuleDrawerStack', 'JourneyReader'];
const LIST_ERROR = { message: 'The journeys could not be loaded.', type: 'danger' };

const connected = jest.mocked(useIsConnected);
const logout = jest.fn();
let backEnd: ReturnType<typeof installLocalBackEnd>;

/**
 * Derives everything from the id, so expectations can be read off it: journey 4 has device number
 * D4 and one check with id 40. The extra fields are spread last and override the defaults.
 */
const journey = (id: number, status: ChecklistStatus, extra: Partial<Journey> = {}): Journey => ({
  id,
  status,
  created: '2024-05-02 06:10:00',
  s_device_number: `D${id}`,
  list: [{ id: id * 10, check_on: '2024-05-02 08:00:00 +0100', check_tz: '0100' }],
  ...extra,
});
const listReply = (...journeys: Journey[]): FakeReply => ({ body: { list: journeys } });

// The connection is set to online each time because some tests switch it off. Signing in needs the
// back end installed, and the journey stores are emptied after it, so whatever it may have put
// there is gone before the test fills in its own.
beforeEach(async () => {
  jest.clearAllMocks();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  connected.mockReturnValue(true);
  setLogoutHandler(logout);
  backEnd = installLocalBackEnd();
  await backEnd.signInAs('+31612345678');
  useJourneyStore.setState({ currentJourney: undefined });
  useChecklistStore.setState({ checklists: [] });
});

afterEach(() => {
  backEnd.restore();
  jest.restoreAllMocks();
});

async function renderHome() {
  const view = renderShellScreen('HomeChecklistContent', HomeChecklistPage, { routes: ROUTES, texts: TEXTS });
  // The empty act lets promises that are already pending settle inside React's control; the wait
  // after it makes sure that no test looks at the screen while the loading mark is still up.
  await act(async () => undefined);
  await waitFor(() => expect(screen.queryByTestId('checklist-home-journeys-loading')).toBeNull());
  return view;
}

/**
 * The test route prints its parameters as JSON text, so they are parsed back and compared as an
 * object, whatever the order of the keys.
 */
const routeParams = (name: string) => JSON.parse(String(screen.getByTestId(`route-${name}`).props.children)) as unknown;
/**
 * The pattern is anchored at both ends, so journey-4 counts as a row but an inner element such as
 * journey-4-stop-2-delete does not.
 */
const rows = () => screen.queryAllByTestId(/^journey-\d+$/).map((node) => node.props.testID);

describe('online, once the list has come', () => {
  it('shows the running journey, adds a stop to it and leads to the finished journeys', async () => {
    await renderHome();
    const current = useJourneyStore.getState().currentJourney!;
    expect(rows()).toEqual([`journey-${String(current.id)}`]);
    expect(screen.getByTestId(`journey-${String(current.id)}-stop-2-delete`)).toBeTruthy();
    expect(screen.getByTestId('checklist-driver-name')).toHaveTextContent('Jan de Vries');
    expect(screen.getByTestId('checklist-finished-button')).toHaveTextContent('You have 2 finished journeys');

    fireEvent.press(screen.getByTestId('checklist-main-button'));
    await screen.findByTestId('route-NewChecklistStep2');
    expect(routeParams('NewChecklistStep2')).toEqual({ deviceNumber: 'NL448213' });
  });

  it('offers a new journey when none runs, even if one was stored from an earlier list', async () => {
    // A running journey is left over in the store while the scripted list holds none. The list has
    // to win: with the old journey still in force there would be a row for it, and the button
    // would offer a stop.
    useJourneyStore.getState().setCurrentJourney(journey(1, ChecklistStatus.Running));
    backEnd.script('checklist_list', listReply(journey(2, ChecklistStatus.Finished), journey(3, ChecklistStatus.Archived)));
    await renderHome();
    expect(rows()).toEqual([]);
    expect(screen.getByTestId('checklist-main-button')).toHaveTextContent('New Journey');
    expect(screen.getByTestId('checklist-finished-button')).toHaveTextContent('You have 1 finished journeys');
    fireEvent.press(screen.getByTestId('checklist-main-button'));
    expect(await screen.findByTestId('route-NewChecklistStep1')).toBeTruthy();
  });

  it('shows only the first of two running journeys, which the button also follows', async () => {
    backEnd.script('checklist_list', listReply(journey(4, ChecklistStatus.Running), journey(5, ChecklistStatus.Running)));
    await renderHome();
    expect(rows()).toEqual(['journey-4']);
    expect(screen.queryByTestId('checklist-finished-button')).toBeNull();
    fireEvent.press(screen.getByTestId('checklist-main-button'));
    await screen.findByTestId('route-NewChecklistStep2');
    // D4 is the device number derived from id 4, which shows that the button follows the same
    // journey as the visible row and not the second one.
    expect(routeParams('NewChecklistStep2')).toEqual({ deviceNumber: 'D4' });
  });
});

describe('a list that cannot be read', () => {
  // The cases differ in whether the driver is signed out. Only a 401 on an ordinary sign-in does
  // that; the same 401 after a fallback PIN is reported with a flash, just like a server error, a
  // missing list or no connection.
  it.each<[string, { reply: FakeReply; online?: boolean; fallbackPin?: boolean; signsOut: boolean }]>([
    ['a server error', { reply: { status: 500, body: { m: 'server_error' } }, signsOut: false }],
    ['an answer without a list', { reply: { body: { m: 'all_good' } }, signsOut: false }],
    ['no connection', { reply: 'no-answer', online: false, signsOut: false }],
    ['a refused sign-in', { reply: { status: 401, body: { m: 'token_invalid' } }, signsOut: true }],
    ['a refused sign-in after a fallback PIN', { reply: { status: 401, body: { m: 'token_invalid' } }, fallbackPin: true, signsOut: false }],
  ])('after %s keeps the stored journeys on screen without the main button', async (_case, { reply, online = true, fallbackPin = false, signsOut }) => {
    connected.mockReturnValue(online);
    useUserStore.setState({ isLoginWithSecretPin: fallbackPin });
    const stored = journey(9, ChecklistStatus.Running);
    // One running and one finished journey are stored, which is where the single row and the count
    // of 1 below come from.
    useChecklistStore.getState().update([stored, journey(8, ChecklistStatus.Finished)]);
    useJourneyStore.getState().setCurrentJourney(stored);
    backEnd.script('checklist_list', reply);

    await renderHome();
    // The stored journeys can be on screen before the request has gone out. Waiting for the task,
    // and then for pending work to settle, makes the checks see the state after the failure.
    await waitFor(() => expect(backEnd.tasks()).toContain('checklist_list'));
    await act(async () => undefined);

    expect(rows()).toEqual(['journey-9']);
    expect(screen.queryByTestId('checklist-main-button')).toBeNull();
    expect(screen.getByTestId('checklist-finished-button')).toHaveTextContent('You have 1 finished journeys');
    // Both checks compare the full list of calls, so a second logout or a repeated flash would
    // fail as well. Exactly one of the two happens in each case: signing out goes without a flash,
    // and a flash without signing out.
    expect(logout.mock.calls).toEqual(signsOut ? [['plain']] : []);
    expect(jest.mocked(showFlash).mock.calls).toEqual(signsOut ? [] : [[LIST_ERROR]]);
  });

  it('offline with nothing stored shows the caption and the name only', async () => {
    connected.mockReturnValue(false);
    backEnd.script('checklist_list', 'no-answer');
    await renderHome();
    await act(async () => undefined);
    expect(rows()).toEqual([]);
    expect(screen.queryByTestId('checklist-main-button')).toBeNull();
    // With no finished journeys the button is left out altogether and does not show a count of 0.
    expect(screen.queryByTestId('checklist-finished-button')).toBeNull();
    expect(screen.getByTestId('checklist-driver-name')).toHaveTextContent('Jan de Vries');
    expect(logout).not.toHaveBeenCalled();
  });
});
