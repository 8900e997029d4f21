/*
 * Tests a journey row against a local back end: opening the reader, opening the stop form, and
 * deleting the last stop with and without success. The row is built from the running journey that
 * the signed-in driver's list returns, so ids and stops come from the back end's data. Navigation
 * is checked through the params shown on the target route, and deletes through the recorded
 * requests and the stops that remain.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showFlash } from '../../../components/atoms/Flash';
import { ChecklistStatus } from '../../../core/enums';
import { useLogsStore } from '../../../core/stores/useLogsStore';
import type { Journey } from '../../../core/types';
import { ChecklistDataSource } from '../../../data/checklist';
import { installLocalBackEnd } from '../../../testing/localBackEnd';
import { renderShellScreen } from '../../../testing/renderShellScreen';
import { JourneyItem } from './JourneyItem';

jest.mock('../../../components/atoms/Flash', () => ({ ...jest.requireActual('../../../components/atoms/Flash'), showFlash: jest.fn() }));
// Stands in for the real connection hook, so the outcome does not hang on the network of the
// machine running the tests.
jest.mock('../../../core/platform/network', () => ({ useIsConnected: jest.fn(() => true) }));

const TEXTS = { 'homeChecklist:deleteStopModal:title': 'Delete this stop?', 'homeChecklist:messages:deleteStopError': 'Error deleting stop' };

let backEnd: ReturnType<typeof installLocalBackEnd>;
let running: Journey;

beforeEach(async () => {
  jest.clearAllMocks();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  backEnd = installLocalBackEnd();
  await backEnd.signInAs('+31612345678');
  // Signing in has to come first, as the list is asked for on behalf of that driver. The tests
  // below count on this journey having three stops, indexes 0 to 2.
  running = (await ChecklistDataSource.list()).find((journey) => journey.status === ChecklistStatus.Running)!;
  // The log store outlives a single test; it is emptied so that the first test can compare the
  // whole list of entries.
  useLogsStore.setState({ logs: [] });
});

afterEach(() => {
  backEnd.restore();
  jest.restoreAllMocks();
});

async function renderItem(journey: Journey) {
  // The shell takes a screen component, so the row is wrapped in one that closes over the journey.
  const Screen = () => <JourneyItem journey={journey} />;
  const view = renderShellScreen('Home', Screen, { routes: ['JourneyReader', 'NewChecklistStep2'], texts: TEXTS });
  await act(async () => undefined);
  return view;
}

/**
 * The target route shows its params as JSON text, which drops undefined fields. Expected values go
 * through the same round trip before they are compared.
 */
const routeParams = (name: string) => JSON.parse(String(screen.getByTestId(`route-${name}`).props.children)) as Record<string, unknown>;
/**
 * A function, because running is only assigned in beforeEach.
 */
const row = () => `journey-${String(running.id)}`;

it('opens the reader at a stop after logging the view, and the stop form in edit mode from the pencil', async () => {
  await renderItem(running);
  fireEvent.press(screen.getByTestId(`${row()}-stop-1-view`));
  await screen.findByTestId('route-JourneyReader');
  expect(routeParams('JourneyReader')).toEqual({ journey: JSON.parse(JSON.stringify(running)), checklistIndex: 1 });
  expect(useLogsStore.getState().logs.map((entry) => entry.eventName)).toEqual(['checklist_details']);

  // The first press has moved on to the reader, so the row is rendered afresh for the pencil.
  await renderItem(running);
  fireEvent.press(screen.getByTestId(`${row()}-stop-2-edit`));
  await screen.findByTestId('route-NewChecklistStep2');
  expect(routeParams('NewChecklistStep2')).toEqual({ checklist: JSON.parse(JSON.stringify(running.list[2])), journeyId: running.id });
});

it('deletes the last stop only once the driver has confirmed', async () => {
  await renderItem(running);
  // Filters anew at each call, so waitFor sees requests that arrive while it polls.
  const deletes = () => backEnd.requests.filter((request) => request.body.task === 'checklist_stop_delete');

  fireEvent.press(screen.getByTestId(`${row()}-stop-2-delete`));
  expect(screen.getByText('Delete this stop?')).toBeTruthy();
  fireEvent.press(screen.getByTestId('delete-stop-modal-cancel'));
  expect(screen.queryByText('Delete this stop?')).toBeNull();
  // Cancelling must close the question without sending anything.
  expect(deletes()).toHaveLength(0);

  fireEvent.press(screen.getByTestId(`${row()}-stop-2-delete`));
  fireEvent.press(screen.getByTestId('delete-stop-modal-confirm'));
  await waitFor(() => expect(deletes()).toHaveLength(1));
  expect(deletes()[0].body).toMatchObject({ task: 'checklist_stop_delete', checklist_id: running.id, stop_id: running.list[2].id });
  const remaining = (await ChecklistDataSource.list()).find((journey) => journey.id === running.id)!;
  // The first two stops must survive in their order; only index 2 is gone.
  expect(remaining.list.map((stop) => stop.id)).toEqual(running.list.slice(0, 2).map((stop) => stop.id));
  expect(showFlash).not.toHaveBeenCalled();
});

it('says so when the delete fails, and offers the stop for deleting again', async () => {
  // The 300 ms delay keeps the request open long enough for the deleting mark to be seen.
  backEnd.script('checklist_stop_delete', { status: 500, body: { m: 'server_error' }, delay: 300 });
  await renderItem(running);
  fireEvent.press(screen.getByTestId(`${row()}-stop-2-delete`));
  fireEvent.press(screen.getByTestId('delete-stop-modal-confirm'));
  expect(await screen.findByTestId(`${row()}-stop-2-deleting`)).toBeTruthy();
  await waitFor(() => expect(showFlash).toHaveBeenCalledWith({ message: 'Error deleting stop', type: 'danger' }));
  // Once the request has ended the mark gives way to the delete button again, and the back end
  // still holds all three stops.
  expect(screen.getByTestId(`${row()}-stop-2-delete`)).toBeTruthy();
  expect(backEnd.state.checklist.journeys.get('demo/1042')!.find((journey) => journey.id === running.id)!.stops).toHaveLength(3);
});
