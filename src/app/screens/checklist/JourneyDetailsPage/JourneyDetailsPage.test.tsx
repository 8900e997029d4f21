/*
 * Tests the journey details screen inside the app shell against a local back end. The journey
 * under test travels in the route params, so the display tests depend on that object alone. The
 * archive test instead looks at the flash messages, the requests the back end recorded and the
 * status it stored.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showFlash } from '../../../components/atoms/Flash';
import { ChecklistStatus } from '../../../core/enums';
import type { Journey } from '../../../core/types';
import { installLocalBackEnd } from '../../../testing/localBackEnd';
import { renderShellScreen } from '../../../testing/renderShellScreen';
import { JourneyDetailsPage } from './JourneyDetailsPage';

// Only showFlash is replaced; the module's other exports stay real for whatever else the rendered
// tree takes from it.
jest.mock('../../../components/atoms/Flash', () => ({ ...jest.requireActual('../../../components/atoms/Flash'), showFlash: jest.fn() }));

/**
 * The captions end in a space because the texts of a row are joined without a gap: 'Journey ' and
 * '2' read as 'Journey 2'.
 */
const TEXTS = {
  'homeChecklist:modal:cancelButton': 'No',
  'journeyDetails:journey': 'Journey ',
  'journeyDetails:approved': 'Approved ',
  'journeyDetails:finished': 'Finished ',
  'journeyDetails:finishedBy': 'Finished by',
  'newChecklist:messages:updateStatusSuccess': 'Status updated successfully',
  'newChecklist:messages:updateStatusError': 'Error updating status',
};

let backEnd: ReturnType<typeof installLocalBackEnd>;

/**
 * Two stops and neither flag by default. The id 5002 must exist in the back end's data, since the
 * archive test looks it up there.
 */
const journey = (extra: Partial<Journey> = {}): Journey => ({ id: 5002, status: ChecklistStatus.Finished, list: [{ id: 1 }, { id: 2 }], ...extra });

beforeEach(async () => {
  // The showFlash mock lives as long as the test file, so calls from an earlier test would
  // otherwise count in the next.
  jest.clearAllMocks();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  backEnd = installLocalBackEnd();
  await backEnd.signInAs('+31612345678');
});

afterEach(() => {
  backEnd.restore();
  jest.restoreAllMocks();
});

async function renderDetails(params: Journey) {
  renderShellScreen('JourneyDetails', JourneyDetailsPage, { params: { journey: params }, texts: TEXTS });
  // Lets promises started while mounting settle inside act before the test looks at the screen.
  await act(async () => undefined);
}

// The second case has both dates but no flags: a date alone must not make a journey count as
// approved or finished.
it.each([
  ['a journey neither approved nor finished', journey({ approved: false, finished: false, approved_dt: '', finished_dt: '' })],
  ['a shared phone\'s journey, listed without the two flags', journey({ approved_dt: '2024-03-05 14:07:00', finished_dt: '2024-03-05 14:07:00' })],
])('shows "No" twice for %s', async (_case, params) => {
  await renderDetails(params);
  expect(screen.getByTestId('journey-details-stops')).toHaveTextContent('Journey 2');
  expect(screen.getByTestId('journey-details-approved')).toHaveTextContent('Approved No');
  expect(screen.getByTestId('journey-details-finished')).toHaveTextContent('Finished No');
});

it('shows who approved and finished the journey, each with its day and time', async () => {
  await renderDetails(journey({ approved: true, approved_in: 'Admin', approved_dt: '2024-03-04 09:30:00', finished: true, finished_in: 'Driver', finished_dt: '2024-03-05 14:07:00' }));
  // Name, day and time are three separate texts, hence 'Admin04/03/202409:30' without spaces.
  expect(screen.getByTestId('journey-details-approved')).toHaveTextContent('Approved Admin04/03/202409:30');
  expect(screen.getByTestId('journey-details-finished')).toHaveTextContent('Finished Finished by Driver05/03/202414:07');
});

it('archives the journey at every press, and says how each ended', async () => {
  // The scripted failure answers the first press; the second press gets the back end's ordinary
  // reply.
  backEnd.script('checklist_update', { status: 500, body: { m: 'server_error' } });
  await renderDetails(journey());
  fireEvent.press(screen.getByTestId('journey-details-archive'));
  await waitFor(() => expect(showFlash).toHaveBeenCalledWith({ message: 'Error updating status', type: 'danger' }));
  fireEvent.press(screen.getByTestId('journey-details-archive'));
  // The error flash is still among the recorded calls, so only the last one is compared.
  await waitFor(() => expect(showFlash).toHaveBeenLastCalledWith({ message: 'Status updated successfully', type: 'success' }));

  const sent = backEnd.requests.filter((request) => request.body.task === 'checklist_update').map((request) => request.body);
  // Both presses must send the same request, the failed one included.
  expect(sent).toEqual([expect.objectContaining({ checklist_id: 5002, status: '2' }), expect.objectContaining({ checklist_id: 5002, status: '2' })]);
  expect(backEnd.state.checklist.journeys.get('demo/1042')!.find((item) => item.id === 5002)!.status).toBe('2');
});
