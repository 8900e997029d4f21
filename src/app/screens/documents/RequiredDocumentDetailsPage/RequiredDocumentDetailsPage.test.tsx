import { act, fireEvent, screen } from '@testing-library/react-native';

import { showFlash } from '../../../components/atoms/Flash';
import { APP_ENV, ServiceContainer } from '../../../core/ServiceContainer';
import type { DocumentSlot, RequiredDocument } from '../../../core/types';
import { clock } from '../../../core/utils/clock';
import { installFakeTaskServer, type FakeReply } from '../../../testing/fakeTaskServer';
import { signIn } from '../../../testing/signIn';
import { renderDocumentScreen } from '../../../testing/renderDocumentScreen';
import type { RequiredDocsStackParams } from '../../../navigation/routes';
import { BEST_BEFORE_MESSAGE, expiresInText, RequiredDocumentDetailsPage } from './RequiredDocumentDetailsPage';

// Only showFlash is replaced, so failures can be asserted by its calls; the module's other exports
// stay real.
jest.mock('../../../components/atoms/Flash', () => ({ ...jest.requireActual('../../../components/atoms/Flash'), showFlash: jest.fn() }));
// The real dialog is swapped for one button that confirms 15 June 2030 at once; months count from
// zero, so 5 is June.
jest.mock('../../../core/platform/dateTimePicker', () => {
  const { Pressable } = jest.requireActual('react-native');
  return {
    DateTimePickerDialog: ({ onDone }: { onDone: (d: Date) => void }) => <Pressable testID="picker-done" onPress={() => onDone(new Date(2030, 5, 15))} />,
  };
});

/**
 * Noon on 4 May 2026 in local time. The other dates here are built in local time too, so the
 * differences do not depend on the machine's time zone.
 */
const NOW = new Date(2026, 4, 4, 12, 0).getTime();
const SLOT: DocumentSlot = { id: '3', title: 'Passport', trash: false, for_client: false, for_driver: true, for_lead: false, for_fine: false };
/**
 * The same record for each status, so that only the status text can differ between the cases.
 */
const uploaded = (status: string): RequiredDocument => ({
  id: 12,
  type: 2,
  status,
  best_before: '2026-08-04',
  comment: 'Renewed in April',
  href: 'http://127.0.0.1:8080/files/documents/12.svg',
  trash: false,
  title: 'Driver card',
});

let server: ReturnType<typeof installFakeTaskServer>;
/**
 * Called anew for each request, so a test can make one upload fail and let the next succeed on the
 * same screen.
 */
let reply: () => FakeReply;

beforeAll(() => ServiceContainer.set(APP_ENV, {}));

beforeEach(() => {
  // showFlash is created once for the whole module, so calls from an earlier test would otherwise
  // still count.
  jest.clearAllMocks();
  jest.spyOn(clock, 'now').mockReturnValue(NOW);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  reply = () => ({ body: { m: 'all_good' } });
  server = installFakeTaskServer(() => reply());
  signIn({ driverId: 1042, fullName: 'Jan de Vries' });
});

afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

async function renderDetails(params: RequiredDocsStackParams['RequiredDocumentDetails']) {
  const view = renderDocumentScreen('RequiredDocumentDetails', RequiredDocumentDetailsPage, { params });
  // The empty act lets pending promises and the updates they cause settle before the first
  // assertion.
  await act(async () => undefined);
  return view;
}

async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/**
 * Goes through the capture screen and back. The button is a parameter because the first photo and
 * its replacement start from different buttons.
 */
async function takePhoto(button = 'document-take-photo') {
  await press(button);
  await press('fake-camera-confirm');
}

/**
 * The image's source prop may be one object or a list; the first entry is the one compared.
 */
const image = (): { uri: string } => {
  const { source } = screen.getByTestId('document-image').props;
  return Array.isArray(source) ? source[0] : source;
};

describe('adding a missing document', () => {
  it('offers Save only once a photo is held; Again replaces it; Save sends it with the date and goes back', async () => {
    await renderDetails({ document: SLOT, isUpload: true });
    expect(screen.getByTestId('document-status')).toHaveTextContent('requiredDocs:missing');
    expect(screen.queryByTestId('document-save')).toBeNull();
    expect(screen.queryByTestId('document-image')).toBeNull();

    await takePhoto();
    expect(screen.queryByTestId('document-take-photo')).toBeNull();
    const first = image();
    await takePhoto('document-again');
    expect(image()).not.toEqual(first);

    await press('document-best-before');
    await press('picker-done');
    fireEvent.changeText(screen.getByTestId('document-comment'), 'New passport');
    // Read before saving, because a successful upload drops the photo and leaves the screen.
    const held = image().uri;
    // The slot id '3' goes out as the number 3 and the photo without its data URL prefix. The date
    // goes out twice, as a full ISO time and as the plain day 2030-06-15.
    await press('document-save');

    // The server reads the fields in the order the screen hands them over.
    expect(Object.entries(server.requests[0].body)).toEqual([
      ['task', 'document_add'],
      ['driver', 1042],
      ['file', held.replace('data:image/jpeg;base64,', '')],
      ['doctype', 3],
      ['ext', 'jpeg'],
      ['bestBefore', new Date(2030, 5, 15).toISOString()],
      ['comment', 'New passport'],
      ['best_before', '2030-06-15'],
    ]);
    expect(screen.getByTestId('route-Opener')).toBeTruthy();
  });

  it('sends nothing without a best-before date', async () => {
    await renderDetails({ document: SLOT, isUpload: true });
    await takePhoto();
    // The form's schema refuses the empty date, so the upload is never called and the message
    // appears under the field.
    await press('document-save');
    expect(screen.getByText(BEST_BEFORE_MESSAGE)).toBeTruthy();
    expect(server.requests).toHaveLength(0);
  });

  it('after a failed upload stays as it was, says so, and can be saved again', async () => {
    reply = () => 'no-answer';
    await renderDetails({ document: SLOT, isUpload: true });
    await takePhoto();
    await press('document-best-before');
    await press('picker-done');
    await press('document-save');
    expect(showFlash).toHaveBeenCalledWith(expect.objectContaining({ type: 'danger' }));
    expect(screen.getByTestId('document-image')).toBeTruthy();
    // The chosen date and the photo survive the failure, so the driver can press Save again
    // without entering anything twice.
    expect(screen.getByTestId('document-best-before')).toHaveAccessibilityValue({ text: '15.06.2030' });

    // The lost upload may have landed: the list is read again before it goes once more.
    reply = () => ({ body: { m: 'all_good' } });
    await press('document-save');
    // Both list reads must stand before the second document_add, and there must be no third
    // upload.
    expect(server.requests.map((request) => request.body.task)).toEqual(['document_add', 'document_list', 'document_list', 'document_add']);
    expect(screen.getByTestId('route-Opener')).toBeTruthy();
  });
});

describe('an uploaded document', () => {
  // Status 7 stands for one the app has no text for: this screen leaves the status blank, where
  // the document list shows it as pending.
  it.each([
    ['0', 'requiredDocs:pending'],
    ['1', 'requiredDocs:verified'],
    ['2', 'requiredDocs:rejected'],
    ['7', ''],
  ])('with status %s shows its status text, photo, comment and date read-only, with no button', async (status, text) => {
    await renderDetails({ document: uploaded(status) });
    expect(screen.getByTestId('document-status')).toHaveTextContent(text);
    expect(image()).toEqual({ uri: 'http://127.0.0.1:8080/files/documents/12.svg' });
    expect(screen.getByTestId('document-comment').props.value).toBe('Renewed in April');
    expect(screen.getByTestId('document-comment').props.editable).toBe(false);
    expect(screen.getByTestId('document-best-before')).toBeDisabled();
    // From noon on 4 May to the start of 4 August is half a day short of three months, which the
    // relative wording rounds to 3.
    expect(screen.getByTestId('document-expires-in')).toHaveTextContent('3 months');
    expect(screen.queryByTestId('document-take-photo')).toBeNull();
    expect(screen.queryByTestId('document-save')).toBeNull();
  });
});

// The border cases matter most here: midnight is 12 hours after NOW, and a date equal to NOW
// already counts as expired.
it.each([
  ['no date', undefined, ''],
  ['a date in three months', new Date(2026, 7, 4), '3 months'],
  ['the next midnight', new Date(2026, 4, 5), '12 hours'],
  ['a date passed', new Date(2026, 4, 3), 'Expired'],
  ['the moment itself', new Date(NOW), 'Expired'],
])('the time left for %s reads in English', (_case, bestBefore, text) => {
  expect(expiresInText(bestBefore, NOW, 'Expired')).toBe(text);
});
