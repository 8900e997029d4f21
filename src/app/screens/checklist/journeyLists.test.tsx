/*
 * Draws the finished and the archived journeys page against a local back end and checks which
 * journeys reach the screen. Each case scripts the answer to the list request, draws one page
 * through a shared helper that waits for loading to end, and then reads the rows back by their
 * test ids. The connection flag and the checklist store are shared between the cases, so both are
 * set anew before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ChecklistStatus } from '../../core/enums';
import { useIsConnected } from '../../core/platform/network';
import { useChecklistStore } from '../../core/stores/useChecklistStore';
import type { Journey } from '../../core/types';
import { installLocalBackEnd } from '../../testing/localBackEnd';
import { renderShellScreen } from '../../testing/renderShellScreen';
import { ArchivedJourneysPage } from './ArchivedJourneysPage/ArchivedJourneysPage';
import { FinishedJourneysPage } from './FinishedJourneysPage/FinishedJourneysPage';

// Only the flash call is replaced; the rest of the module stays real for the components that
// import from it.
jest.mock('../../components/atoms/Flash', () => ({ ...jest.requireActual('../../components/atoms/Flash'), showFlash: jest.fn() }));
jest.mock('../../core/platform/network', () => ({ useIsConnected: jest.fn() }));

const TEXTS = { 'homeChecklist:youHaveXFinishedJourneys': 'You have {{count}} finished journeys', 'archivedJourneys:archivedJourneys': 'Archived Journeys' };

const connected = jest.mocked(useIsConnected);
let backEnd: ReturnType<typeof installLocalBackEnd>;

/**
 * Stop ids derive from the journey's id, so they don't clash within a list: journey 3 gets stops
 * 31 and 32, checked at 01:00 and 02:00.
 */
const journey = (id: number, status: ChecklistStatus): Journey => ({
  id,
  status,
  created: '2024-05-02 06:10:00',
  list: [1, 2].map((n) => ({ id: id * 10 + n, check_on: `2024-05-02 0${n}:00:00 +0100`, check_tz: '0100' })),
});
/**
 * The statuses are interleaved, so a page that skipped the filter or changed the order would fail:
 * '1' sits on journeys 1 and 4, '2' on 3 and 5, '0' on 2 alone.
 */
const MIXED = [journey(1, '1'), journey(2, '0'), journey(3, '2'), journey(4, '1'), journey(5, '2')];

beforeEach(async () => {
  jest.clearAllMocks();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  connected.mockReturnValue(true);
  backEnd = installLocalBackEnd();
  await backEnd.signInAs('+31612345678');
  // Emptied so that journeys stored by an earlier case can't show up as the phone's copy.
  useChecklistStore.setState({ checklists: [] });
});

afterEach(() => {
  backEnd.restore();
  jest.restoreAllMocks();
});

async function renderList(name: 'FinishedJourneys' | 'ArchivedJourneys') {
  const options = { texts: TEXTS, routes: ['JourneyReader' as const] };
  if (name === 'FinishedJourneys') renderShellScreen(name, FinishedJourneysPage, options);
  else renderShellScreen(name, ArchivedJourneysPage, options);
  // Lets promises that are already settled, and the state updates they cause, run inside act
  // before the loading marker is looked for.
  await act(async () => undefined);
  await waitFor(() => expect(screen.queryByTestId(/-list-loading$/)).toBeNull());
}

/**
 * The anchored pattern takes the rows alone and leaves out ids inside them, such as
 * "journey-1-toggle".
 */
const rows = () => screen.queryAllByTestId(/^journey-\d+$/).map((node) => node.props.testID);

it.each([
  ['FinishedJourneys', ['journey-1', 'journey-4'], 'You have 2 finished journeys'],
  ['ArchivedJourneys', ['journey-3', 'journey-5'], 'Archived Journeys'],
] as const)('%s lists only its own journeys, in list order, and no row offers a change', async (name, expected, caption) => {
  backEnd.script('checklist_list', { body: { list: MIXED } });
  await renderList(name);
  expect(rows()).toEqual(expected);
  expect(screen.getByText(caption)).toBeTruthy();
  for (const id of expected) fireEvent.press(screen.getByTestId(`${id}-toggle`));
  // Two opened journeys with two stops each make 4. The single digit at the end is not the stop's
  // id, which has two digits here.
  expect(screen.getAllByTestId(/^journey-\d-stop-\d$/)).toHaveLength(4);
  // Looked for while the rows are open, so a button shown only in an opened row would be found as
  // well.
  expect(screen.queryAllByTestId(/-(edit|delete)$/)).toEqual([]);
});

it('offline, the finished journeys come from the copy on the phone', async () => {
  connected.mockReturnValue(false);
  // The whole mixed list is stored, so the page has to filter the phone's copy just as it filters
  // an answer.
  useChecklistStore.getState().update(MIXED);
  backEnd.script('checklist_list', 'no-answer');
  await renderList('FinishedJourneys');
  expect(rows()).toEqual(['journey-1', 'journey-4']);
});

it('without a finished journey the caption counts 0 over an empty list', async () => {
  // The answer does hold a journey, with status '0', so the count of 0 comes from the filter and
  // not from an empty answer.
  backEnd.script('checklist_list', { body: { list: [journey(2, '0')] } });
  await renderList('FinishedJourneys');
  expect(screen.getByText('You have 0 finished journeys')).toBeTruthy();
  expect(rows()).toEqual([]);
});

it('a driver with hundreds of finished journeys gets the first rows drawn, not every row', async () => {
  const many = Array.from({ length: 500 }, (_, i) => journey(1000 + i, '1'));
  backEnd.script('checklist_list', { body: { list: many } });
  await renderList('FinishedJourneys');
  expect(screen.getByText('You have 500 finished journeys')).toBeTruthy();
  const drawn = rows();
  expect(drawn[0]).toBe('journey-1000');
  expect(drawn.length).toBeGreaterThan(0);
  // The caption counts all 500 while the rows stay below a loose bound, which leaves room for
  // another batch size.
  expect(drawn.length).toBeLessThan(50);
});
