/*
 * Runs the list of required documents against a fake task server that keeps its own changeable set
 * of documents. The tests cover how rows are drawn for each status, where the row icons lead, the
 * delete dialogue with its three outcomes, and a list that fails to load. The server's list is
 * built anew for each request, so a deletion shows up as soon as the screen reads the list again.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { showFlash } from '../../../components/atoms/Flash';
import { APP_ENV, ServiceContainer } from '../../../core/ServiceContainer';
import { installFakeTaskServer, type FakeReply } from '../../../testing/fakeTaskServer';
import { signIn } from '../../../testing/signIn';
import { renderDocumentScreen } from '../../../testing/renderDocumentScreen';
import { RequiredDocumentsPage } from './RequiredDocumentsPage';

// Only showFlash is replaced, so a test can check that a failure was announced.
jest.mock('../../../components/atoms/Flash', () => ({ ...jest.requireActual('../../../components/atoms/Flash'), showFlash: jest.fn() }));

/**
 * Records have the shape the server sends: the flags are the texts '0' and '1', not booleans.
 */
const slot = (id: number, title: string) => ({ id, title, trash: '0', for_client: '0', for_driver: '1', for_lead: '0', for_fine: '0' });
const doc = (id: number, type: number, status: string) => ({ id, type, status, best_before: '2030-01-31', comment: '', href: 'http://127.0.0.1/d.svg', trash: '0' });

let server: ReturnType<typeof installFakeTaskServer>;
/**
 * What the fake server holds now. It is filled again before each test, because deletions change
 * it.
 */
let documents: ReturnType<typeof doc>[];
/**
 * Looked up at each request, so a test can replace it after the server has been installed.
 */
let reply: (body: Record<string, unknown>) => FakeReply | Promise<FakeReply>;

/**
 * Five kinds against documents of types 1 to 4: only kind 5, the ADR certificate, starts out as
 * missing.
 */
function listAnswer(): FakeReply {
  return { body: { list: documents, slots: [slot(1, 'Driving licence'), slot(2, 'Driver card'), slot(3, 'Passport'), slot(4, 'Code 95'), slot(5, 'ADR certificate')] } };
}

beforeAll(() => ServiceContainer.set(APP_ENV, {}));

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // One document for each case: new, verified, rejected, and a status the app does not know.
  documents = [doc(11, 1, '0'), doc(12, 2, '1'), doc(13, 3, '2'), doc(14, 4, '7')];
  reply = (body) => {
    // A delete takes the document out before answering, so the next list no longer has it.
    if (body.task === 'document_delete') documents = documents.filter((item) => item.id !== body.document);
    return body.task === 'document_list' ? listAnswer() : { body: { m: 'all_good' } };
  };
  server = installFakeTaskServer(({ body }) => reply(body));
  signIn({ driverId: 1042, fullName: 'Jan de Vries' });
});

afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

async function renderList() {
  const view = renderDocumentScreen('RequiredDocsHome', RequiredDocumentsPage);
  // Lets the first list request and the render that follows it finish.
  await act(async () => undefined);
  return view;
}

/**
 * Collects every non-empty text in a row, in order. Icons appear by their glyph name, and hidden
 * elements are included so that icons kept from screen readers are found too.
 */
const rowTexts = (testID: string) =>
  within(screen.getByTestId(testID))
    .getAllByText(/./, { includeHiddenElements: true })
    .map((node) => node.props.children);

it('lists the missing kinds, then each document with its status; only a new one can be deleted', async () => {
  await renderList();
  expect(screen.getByText('Jan de Vries')).toBeTruthy();
  // Kind 1 already has a document, so it must not also appear among the missing ones.
  expect(screen.queryByTestId('document-slot-1')).toBeNull();
  expect(rowTexts('document-slot-5')).toEqual(['ADR certificate', 'requiredDocs:missing', 'cloud-upload-outline']);
  expect(rowTexts('document-11')).toEqual(['Driving licence', 'requiredDocs:pending', 'trash-outline']);
  expect(rowTexts('document-12')).toEqual(['Driver card', 'requiredDocs:verified']);
  expect(rowTexts('document-13')).toEqual(['Passport', 'requiredDocs:rejected']);
  // A status the app does not know reads as pending and can only be looked at.
  expect(rowTexts('document-14')).toEqual(['Code 95', 'requiredDocs:pending']);
  // Reviewed documents and the unknown status get the eye. Document 11 is still new and gets the
  // bin instead.
  for (const id of [12, 13, 14]) expect(screen.getByTestId(`document-view-${id}`)).toBeTruthy();
  expect(screen.queryByTestId('document-view-11')).toBeNull();
});

// The upload icon passes the empty slot with isUpload, the eye passes the document itself. These
// two shapes are what the details screen tells apart.
it.each([
  ['the upload icon of a missing kind', 'slot-upload-5', { document: { id: 5, title: 'ADR certificate' }, isUpload: true }],
  ['the eye of a reviewed document', 'document-view-12', { document: { id: 12, type: 2, title: 'Driver card' } }],
])('%s opens the details', async (_case, testID, params) => {
  await renderList();
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  // The test navigator prints the opened route's params as JSON text. toMatchObject allows further
  // fields, so only the ones that matter are listed.
  expect(JSON.parse(screen.getByTestId('route-RequiredDocumentDetails').props.children)).toMatchObject(params);
});

describe('deleting', () => {
  // Stops with the dialogue open, so each test decides how it is answered.
  async function askToDelete() {
    await renderList();
    await act(async () => {
      fireEvent.press(screen.getByTestId('document-delete-11'));
    });
  }

  it('asks first; a refusal sends nothing', async () => {
    await askToDelete();
    expect(screen.getByText('requiredDocs:deleteTitle')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('delete-document-modal-cancel'));
    });
    expect(server.tasks()).not.toContain('document_delete');
    expect(screen.getByTestId('document-11')).toBeTruthy();
  });

  it('once confirmed shows a spinner in the row until the server has answered, then the row goes', async () => {
    // Holds the delete request open until the test resolves it, which gives time to look at the
    // row in between.
    let answer!: (reply: FakeReply) => void;
    // The default reply is kept under its own name: calling reply from inside its replacement
    // would call the replacement itself without end.
    const listed = reply;
    reply = (body) => (body.task === 'document_delete' ? new Promise<FakeReply>((resolve) => (answer = resolve)) : listed(body));
    await askToDelete();
    await act(async () => {
      fireEvent.press(screen.getByTestId('delete-document-modal-confirm'));
    });
    expect(server.requests.find((request) => request.body.task === 'document_delete')?.body).toMatchObject({ driver: 1042, document: 11 });
    expect(within(screen.getByTestId('document-11')).getByLabelText('Loading')).toBeTruthy();

    // The held delete bypasses the default reply that would remove the document, so the test takes
    // it out itself. This has to happen before the answer, or the list read afterwards would still
    // contain it.
    documents = documents.filter((item) => item.id !== 11);
    await act(async () => answer({ body: { m: 'all_good' } }));
    expect(screen.queryByTestId('document-11')).toBeNull();
    // With its document gone, kind 1 moves back among the missing ones.
    expect(screen.getByTestId('document-slot-1')).toBeTruthy();
  });

  it('a failed delete keeps the row and says so', async () => {
    const listed = reply;
    reply = (body) => (body.task === 'document_delete' ? 'no-answer' : listed(body));
    await askToDelete();
    await act(async () => {
      fireEvent.press(screen.getByTestId('delete-document-modal-confirm'));
    });
    expect(showFlash).toHaveBeenCalledWith(expect.objectContaining({ type: 'danger' }));
    // The bin is back in place of the spinner, so the delete can be tried again.
    expect(rowTexts('document-11')).toContain('trash-outline');
  });
});

it('a list that cannot be read shows only the captions and the name, and says so', async () => {
  // Every request fails here, the first list included, so no rows can be drawn.
  reply = () => ({ status: 500, body: { m: 'server_error' } });
  await renderList();
  expect(screen.getByText('Jan de Vries')).toBeTruthy();
  // The pattern covers document rows, missing kinds and their buttons alike, as their test ids all
  // begin this way.
  expect(screen.queryAllByTestId(/^document-/)).toHaveLength(0);
  expect(showFlash).toHaveBeenCalledWith(expect.objectContaining({ type: 'danger' }));
});
