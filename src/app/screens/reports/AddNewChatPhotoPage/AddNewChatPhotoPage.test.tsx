import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { showFlash } from '../../../components/atoms/Flash';
import { getCurrentPosition } from '../../../core/platform/location';
import { storedReportsOf, useReportStore } from '../../../core/stores/useReportStore';
import { useUserStore } from '../../../core/stores/useUserStore';
import type { Report } from '../../../core/types';
import { REPORT_DETAILS_POLL_MS } from '../../../data/chat';
import { installFakeTaskServer, type FakeReply } from '../../../testing/fakeTaskServer';
import { settleLists } from '../../../testing/settleLists';
import { signIn } from '../../../testing/signIn';
import { renderShellScreen } from '../../../testing/renderShellScreen';
import { AddNewChatPhotoPage } from './AddNewChatPhotoPage';

jest.mock('../../../components/atoms/Flash', () => ({ ...jest.requireActual('../../../components/atoms/Flash'), showFlash: jest.fn() }));
jest.mock('../../../core/platform/network', () => ({ useIsConnected: jest.fn(() => true) }));
jest.mock('../../../core/platform/location', () => ({
  getForegroundPermission: jest.fn(async () => ({ status: 'granted', granted: true, canAskAgain: true })),
  requestForegroundPermission: jest.fn(async () => true),
  getLastKnownPosition: jest.fn(async () => null),
  getCurrentPosition: jest.fn(),
  openAppSettings: jest.fn(),
}));

/* eslint-disable @typescript-eslint/no-require-imports -- the mocked module, typed */
const network = require('../../../core/platform/network') as { useIsConnected: jest.Mock };
/* eslint-enable @typescript-eslint/no-require-imports */
const flash = jest.mocked(showFlash);
const position = jest.mocked(getCurrentPosition);

const PHOTO = 'data:image/jpeg;base64,/9j/NEW';
const SIGNATURE = 'data:image/png;base64,iVBORsig';
const STORED = (n: number) => `https://server.example/files/${n}.png`;

let reports: Report[];
let failing: Set<string>;
let server: ReturnType<typeof installFakeTaskServer>;

const sent = (task: string) => server.requests.filter((request) => request.body.task === task).map((request) => request.body);

function answer(body: Record<string, unknown>): FakeReply {
  const task = String(body.task);
  if (failing.has(task)) return { status: 503, body: { m: 'server_error' } };
  if (task === 'talk_reports_list') return { body: { list: reports } };
  if (task === 'talk_reports_create') {
    const id = 100 + reports.length;
    reports.push({ id, subject: String(body.subject), date: String(body.date), location: '', comment: '', closed: 0, chat: [] });
    return { body: { m: 'all_good', id } };
  }
  return { body: { m: 'all_good' } };
}

const stored = (extra: Partial<Report> = {}): Report => ({
  id: 7,
  subject: 'DAMAGE_TRUCK',
  date: '2026-05-04 09:00:00',
  location: 'Venlo, gate 3',
  comment: 'Dent in the door',
  img1: STORED(1),
  img2: STORED(2),
  img3: '',
  sig: STORED(9),
  closed: null,
  chat: [],
  ...extra,
});

function CameraProbe({ route, navigation }: { route: { params: { onButtonClick: (uri: string, dataUrl: string) => Promise<void> } }; navigation: { goBack(): void } }) {
  return (
    <Pressable
      testID="camera-take"
      onPress={() => {
        void route.params.onButtonClick('file:///photo.jpg', PHOTO).then(() => navigation.goBack());
      }}
    />
  );
}

function SigningProbe({ route, navigation }: { route: { params: { onOK: (dataUrl: string) => void } }; navigation: { goBack(): void } }) {
  return (
    <>
      <Pressable testID="sign-stroke" onPress={() => route.params.onOK(SIGNATURE)} />
      <Pressable testID="sign-empty" onPress={() => route.params.onOK('')} />
      <Pressable testID="sign-done" onPress={() => navigation.goBack()} />
    </>
  );
}

const CAPTURE_SCREENS = { PhotoCapture: CameraProbe, Signing: SigningProbe };
const BELOW = 'ChatReport';

function openForm(params?: { reportId?: number | string }) {
  return renderShellScreen('AddNewChatPhoto', AddNewChatPhotoPage, { params, below: BELOW, screens: CAPTURE_SCREENS, routes: ['ImageViewer'] }).navigation;
}

async function renderForm(params?: { reportId?: number | string }) {
  const navigation = openForm(params);
  if (params?.reportId !== undefined) await screen.findByTestId('report-form');
  else await screen.findByTestId('report-form-stage1');
  await settleLists();
  return navigation;
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const leave = (navigation: ReturnType<typeof openForm>) => act(() => navigation.goBack());
const settle = () => act(async () => undefined);

async function pressAndSettle(testID: string) {
  press(testID);
  await settle();
}

async function confirmDeletion(slot: number) {
  press(`report-photo-${slot}-delete`);
  press('report-photo-delete-modal-confirm');
}

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // The capture screens take their callbacks as route parameters, which React Navigation warns of.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  flash.mockClear();
  network.useIsConnected.mockReturnValue(true);
  position.mockReset().mockRejectedValue(new Error('no fix'));
  signIn({ driverId: 1042 });
  useReportStore.setState({ reports: [] });
  reports = [stored()];
  failing = new Set();
  server = installFakeTaskServer(({ body }) => answer(body));
});

afterEach(() => {
  server.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('creating a report', () => {
  it.each<[string, string, string | null, string]>([
    ['no subject', '', null, 'report-subject-select'],
    ['OTHER without its text', 'postChatImage:other', '', 'report-other-subject-field'],
  ])('%s: Create shows "required" under its field and sends nothing', async (_case, option, otherText, field) => {
    await renderForm();
    if (option) {
      press('report-subject-select-trigger');
      fireEvent.press(screen.getByText(option));
    }
    if (otherText !== null) fireEvent.changeText(screen.getByTestId('report-other-subject'), otherText);
    await pressAndSettle('report-create');
    expect(within(screen.getByTestId(field)).getByText('form:validation:required')).toBeTruthy();
    expect(sent('talk_reports_create')).toHaveLength(0);
  });

  it('creates an OTHER report with its text as the subject and then shows the text unchanged', async () => {
    await renderForm();
    press('report-subject-select-trigger');
    fireEvent.press(screen.getByText('postChatImage:other'));
    fireEvent.changeText(screen.getByTestId('report-other-subject'), 'Queue at the border');
    press('report-create');
    await screen.findByTestId('report-form');
    await settleLists();
    expect(sent('talk_reports_create')[0].subject).toBe('Queue at the border');
    expect(screen.getByTestId('report-subject').props.value).toBe('Queue at the border');
  });

  it('a failed create says so and keeps the choice for another try', async () => {
    failing.add('talk_reports_create');
    await renderForm();
    press('report-subject-select-trigger');
    fireEvent.press(screen.getByText('postChatImage:accident'));
    await pressAndSettle('report-create');
    expect(flash).toHaveBeenCalledWith(expect.objectContaining({ type: 'danger', message: 'chatReport:error:create' }));
    expect(screen.getByTestId('report-form-stage1')).toBeTruthy();
    failing.clear();
    press('report-create');
    await screen.findByTestId('report-form');
    await settleLists();
    expect(sent('talk_reports_create').map((body) => body.subject)).toEqual(['ACCIDENT', 'ACCIDENT']);
  });
});

describe('the place of a report', () => {
  it.each<[string, string, boolean]>([
    ['a typed place stays, and typing changes it', 'Venlo, gate 3', true],
    ['a stored position shows as it is', '51.1,5.2', false],
  ])('%s, whatever the position look-up finds', async (_case, location, editable) => {
    position.mockResolvedValue({ latitude: 52.5, longitude: 6.1 });
    reports = [stored({ location })];
    const navigation = await renderForm({ reportId: 7 });
    await settle();
    const field = screen.getByTestId('report-location');
    expect(field.props.value).toBe(location);
    expect(field.props.editable).toBe(editable);
    if (editable) fireEvent.changeText(field, 'Venlo, gate 4');
    await leave(navigation);
    await waitFor(() => expect(sent('talk_reports_update')).toHaveLength(editable ? 1 : 0));
    if (editable) expect(sent('talk_reports_update')[0]).toMatchObject({ location: 'Venlo, gate 4', is_gps_provided: 2 });
  });

  it('a report without a place takes the position, sent as coming from the phone', async () => {
    position.mockResolvedValue({ latitude: 52.5, longitude: 6.1 });
    reports = [stored({ location: '' })];
    await renderForm({ reportId: 7 });
    await waitFor(() => expect(screen.getByTestId('report-location').props.value).toBe('52.5,6.1'));
    await pressAndSettle('report-save');
    expect(sent('talk_reports_update')[0]).toMatchObject({ location: '52.5,6.1', is_gps_provided: 1 });
  });
});

describe('photos', () => {
  it('go under the number of their own place, and a deletion the server carried out is not sent again', async () => {
    reports = [stored({ img2: '' })];
    await renderForm({ reportId: 7 });
    press('report-add-photo');
    await pressAndSettle('camera-take');
    await screen.findByTestId('report-photo-1');
    await confirmDeletion(0);
    await pressAndSettle('report-save');
    const [first] = sent('talk_reports_update');
    // Place 1 is empty now: the new photo of place 2 must not take its number.
    expect(first).toMatchObject({ del1: 1, del2: 0, img2: '/9j/NEW', ext2: 'png' });
    expect(first).not.toHaveProperty('img1');

    await pressAndSettle('report-save');
    expect(sent('talk_reports_update')[1]).toMatchObject({ del1: 0, img2: '/9j/NEW' });
  });

  it('a deletion whose save failed goes out again with the next save, and the failure is told', async () => {
    await renderForm({ reportId: 7 });
    await confirmDeletion(1);
    failing.add('talk_reports_update');
    await pressAndSettle('report-save');
    expect(flash).toHaveBeenCalledWith(expect.objectContaining({ type: 'danger', message: 'chatReport:error:save' }));
    expect(flash).not.toHaveBeenCalledWith(expect.objectContaining({ type: 'success' }));
    failing.clear();
    await pressAndSettle('report-save');
    expect(sent('talk_reports_update').map((body) => body.del2)).toEqual([1, 1]);
    expect(flash).toHaveBeenCalledWith(expect.objectContaining({ type: 'success' }));
  });

  it('three photos leave no add button; a deletion brings it back for the lowest empty place', async () => {
    reports = [stored({ img3: STORED(3) })];
    await renderForm({ reportId: 7 });
    expect(screen.queryByTestId('report-add-photo')).toBeNull();
    await confirmDeletion(1);
    press('report-add-photo');
    await pressAndSettle('camera-take');
    expect(screen.getByTestId('report-photo-1')).toBeTruthy();
    expect(screen.queryByTestId('report-add-photo')).toBeNull();
  });
});

describe('finishing', () => {
  it('asks for the signature, an empty pad included, and sends nothing', async () => {
    reports = [stored({ sig: '' })];
    await renderForm({ reportId: 7 });
    press('report-sign');
    press('sign-stroke');
    press('sign-empty');
    await pressAndSettle('sign-done');
    expect(screen.queryByTestId('report-signature')).toBeNull();
    await pressAndSettle('report-finish');
    expect(screen.getByTestId('report-sign-error')).toBeTruthy();
    expect(sent('talk_reports_finish')).toHaveLength(0);
  });

  it('a successful finish closes the form and sends no update after it; a failed one keeps it open', async () => {
    failing.add('talk_reports_finish');
    await renderForm({ reportId: 7 });
    fireEvent.changeText(screen.getByTestId('report-comment'), 'Fixed');
    await pressAndSettle('report-finish');
    expect(flash).toHaveBeenCalledWith(expect.objectContaining({ type: 'danger', message: 'chatReport:error:finish' }));
    expect(screen.getByTestId('report-form')).toBeTruthy();

    failing.clear();
    press('report-finish');
    await screen.findByTestId(`route-${BELOW}`);
    await settle();
    expect(sent('talk_reports_finish')).toHaveLength(2);
    expect(sent('talk_reports_finish')[1]).toMatchObject({ comment: 'Fixed', report: 7 });
    expect(sent('talk_reports_update')).toHaveLength(0);
  });
});

describe('leaving the form', () => {
  it.each<[string, Partial<Report> | null, (navigation: Awaited<ReturnType<typeof renderForm>>) => Promise<void>, number]>([
    ['unchanged: nothing is sent', null, async (navigation) => leave(navigation), 0],
    ['with a changed comment: the change is saved', null, async (navigation) => {
      fireEvent.changeText(screen.getByTestId('report-comment'), 'Dent and scratch');
      await leave(navigation);
    }, 1],
    ['after a save and no change since: nothing more', null, async (navigation) => {
      fireEvent.changeText(screen.getByTestId('report-comment'), 'Dent and scratch');
      await pressAndSettle('report-save');
      await leave(navigation);
    }, 1],
    ['by Cancel: nothing is sent', null, async () => {
      fireEvent.changeText(screen.getByTestId('report-comment'), 'Dent and scratch');
      press('report-cancel');
    }, 0],
    ['a closed report: nothing is sent', { closed: '0' }, async (navigation) => leave(navigation), 0],
  ])('%s', async (_case, extra, act_, updates) => {
    if (extra) reports = [stored(extra)];
    const navigation = await renderForm({ reportId: 7 });
    await act_(navigation);
    await screen.findByTestId(`route-${BELOW}`);
    await settle();
    expect(sent('talk_reports_update')).toHaveLength(updates);
  });

  it('a form that was never filled sends nothing', async () => {
    failing.add('talk_reports_list');
    const navigation = openForm({ reportId: 7 });
    await screen.findByTestId('report-form-stage1');
    await leave(navigation);
    await settle();
    expect(sent('talk_reports_update')).toHaveLength(0);
  });

  it('a failed update on leaving is told over the screen below', async () => {
    failing.add('talk_reports_update');
    const navigation = await renderForm({ reportId: 7 });
    fireEvent.changeText(screen.getByTestId('report-comment'), 'Dent and scratch');
    await leave(navigation);
    await screen.findByTestId(`route-${BELOW}`);
    await waitFor(() => expect(flash).toHaveBeenCalledWith(expect.objectContaining({ type: 'danger', message: 'chatReport:error:save' })));
  });
});

describe('read-only', () => {
  it.each<[string, Partial<Report>, boolean]>([
    ['a closed report', { closed: 1 }, true],
    ['any report without a connection', {}, false],
  ])('%s shows no controls that change it', async (_case, extra, online) => {
    reports = [stored(extra)];
    useReportStore.setState(storedReportsOf([stored(extra)], useUserStore.getState().user));
    network.useIsConnected.mockReturnValue(online ? true : null);
    await renderForm({ reportId: 7 });
    for (const control of ['report-save', 'report-finish', 'report-cancel', 'report-chat-input', 'report-chat-send', 'report-add-photo', 'report-sign']) {
      expect(screen.queryByTestId(control)).toBeNull();
    }
    expect(screen.getByTestId('report-comment').props.editable).toBe(false);
  });

  it('the stored report stays on screen, and turns editable, when the connection returns before fresh details', async () => {
    failing.add('talk_reports_list');
    useReportStore.setState(storedReportsOf([stored()], useUserStore.getState().user));
    network.useIsConnected.mockReturnValue(false);
    await renderForm({ reportId: 7 });
    expect(screen.queryByTestId('report-save')).toBeNull();
    network.useIsConnected.mockReturnValue(true);
    // Any change the screen follows draws it again with the new connection state.
    act(() => useReportStore.setState(storedReportsOf([stored()], useUserStore.getState().user)));
    expect(await screen.findByTestId('report-save')).toBeTruthy();
    await settleLists();
    expect(screen.getByTestId('report-comment').props.value).toBe('Dent in the door');
  });
});

describe('polling', () => {
  it('goes on while a capture screen lies over the form and stops once the form is gone', async () => {
    jest.useFakeTimers();
    const navigation = await renderForm({ reportId: 7 });
    const polls = () => sent('talk_reports_list').length;
    const first = polls();
    press('report-add-photo');
    await act(() => jest.advanceTimersByTimeAsync(REPORT_DETAILS_POLL_MS));
    expect(screen.getByTestId('camera-take')).toBeTruthy();
    expect(polls()).toBe(first + 1);

    await act(() => navigation.goBack());
    await leave(navigation);
    await act(() => jest.advanceTimersByTimeAsync(REPORT_DETAILS_POLL_MS * 3));
    expect(polls()).toBe(first + 1);
  });
});
