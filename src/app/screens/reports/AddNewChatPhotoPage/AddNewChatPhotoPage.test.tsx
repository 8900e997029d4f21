import { CommonActions } from '@react-navigation/native';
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
import { inTimeZone } from '../../../testing/timeZone';
import { AddNewChatPhotoPage } from './AddNewChatPhotoPage';

// The rest of the module stays real; `showFlash` is replaced so that tests can read which messages
// the form wanted to show.
jest.mock('../../../components/atoms/Flash', () => ({ ...jest.requireActual('../../../components/atoms/Flash'), showFlash: jest.fn() }));
jest.mock('../../../core/platform/network', () => ({ useIsConnected: jest.fn(() => true) }));
// Permission is granted and no last known position exists, so what the form finds depends on
// `getCurrentPosition`, which each test can set.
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

/**
 * Requests carry the part after the comma without the data URL header, so this photo is expected
 * as "/9j/NEW" and the signature below as "iVBORsig".
 */
const PHOTO = 'data:image/jpeg;base64,/9j/NEW';
const SIGNATURE = 'data:image/png;base64,iVBORsig';
const STORED = (n: number) => `https://server.example/files/${n}.png`;

/**
 * The server's state for one test. Replacing `reports` in the middle of a test plays a change made
 * by the office, which the form sees at its next request for the list.
 */
let reports: Report[];
let failing: Set<string>;
let server: ReturnType<typeof installFakeTaskServer>;

/**
 * Gives the request bodies of one task in the order they were sent, including those answered with
 * an error, so a retry shows up as a second entry.
 */
const sent = (task: string) => server.requests.filter((request) => request.body.task === task).map((request) => request.body);

/**
 * Failures come first, so a failed create adds no report. An update or a finish is answered with
 * success but does not change `reports`; a later list request still returns the report as the test
 * set it.
 */
function answer(body: Record<string, unknown>): FakeReply {
  const task = String(body.task);
  if (failing.has(task)) return { status: 503, body: { m: 'server_error' } };
  if (task === 'talk_reports_list') return { body: { list: reports } };
  if (task === 'talk_reports_create') {
    // With the one report from `beforeEach` the new id is 100 + 1 = 101, clear of the stored id 7.
    // The report joins the list, where the form can find it by that id.
    const id = 100 + reports.length;
    reports.push({ id, subject: String(body.subject), date: String(body.date), location: '', comment: '', closed: 0, chat: [] });
    return { body: { m: 'all_good', id } };
  }
  return { body: { m: 'all_good' } };
}

/**
 * An open report with two photos, an empty third place and a signature, which is enough to finish
 * it without further input. Tests override just the fields they are about.
 */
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

/**
 * Takes the camera's place and keeps its order: it waits for the form's callback before going
 * back, so the form has the photo when it shows again.
 */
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

/**
 * Stroke, empty pad and Done are separate buttons because the real signing screen can hand back
 * several results before it closes; a test can send them in any order.
 */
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
/**
 * The route under the form in the stack. Its test id `route-ChatReport` appearing tells a test
 * that the form has been left.
 */
const BELOW = 'ChatReport';

function openForm(params?: { reportId?: number | string }) {
  return renderShellScreen('AddNewChatPhoto', AddNewChatPhotoPage, { params, below: BELOW, screens: CAPTURE_SCREENS, routes: ['ImageViewer'] }).navigation;
}

/**
 * Waits for the screen that fits the parameters: the filled form for a given report, or the first
 * stage, where the subject is chosen, for a new one. Use `openForm` directly when the report
 * cannot load, since the filled form would not appear.
 */
async function renderForm(params?: { reportId?: number | string }) {
  const navigation = openForm(params);
  if (params?.reportId !== undefined) await screen.findByTestId('report-form');
  else await screen.findByTestId('report-form-stage1');
  await settleLists();
  return navigation;
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const leave = (navigation: ReturnType<typeof openForm>) => act(() => navigation.goBack());
/**
 * An empty async `act` lets settled promises run their callbacks and React apply the updates
 * before the next expectation.
 */
const settle = () => act(async () => undefined);

async function pressAndSettle(testID: string) {
  press(testID);
  await settle();
}

/**
 * `slot` counts from 0 as the test ids do, while the server's fields count from 1: slot 0 goes out
 * as `del1`, slot 2 would be `del3`.
 */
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
  // By default no position is found, so an empty place stays empty. The reset also drops a
  // position that an earlier test had set.
  position.mockReset().mockRejectedValue(new Error('no fix'));
  signIn({ driverId: 1042 });
  // The store lives as long as the module, so entries kept by one test would otherwise fill the
  // form of the next.
  useReportStore.setState({ reports: [], unsent: [] });
  reports = [stored()];
  failing = new Set();
  server = installFakeTaskServer(({ body }) => answer(body));
});

// Real timers return here even when a test fails halfway, so that fake ones do not reach the next
// test.
afterEach(() => {
  server.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('creating a report', () => {
  // The columns are the option to pick, the text to type and the field that must complain. An
  // empty option picks nothing; a null text leaves the text field alone, whereas '' types an empty
  // text into it.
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
    // No texts are given to the render, so labels and messages appear as their keys throughout
    // these tests.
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
    // The typed text itself goes out as the subject, not the code OTHER, so the form has to show a
    // subject that matches none of its options.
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
    // The second request carries the subject without the test picking it again, which shows that
    // the failed try did not reset the selection.
    expect(sent('talk_reports_create').map((body) => body.subject)).toEqual(['ACCIDENT', 'ACCIDENT']);
  });
});

describe('the place of a report', () => {
  // Two numbers with a comma between them are taken as a position and cannot be edited; other text
  // can. In both cases the position 52.5,6.1 that the phone finds must not replace what is stored,
  // nor count as a change that leaving would send.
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
    // A typed place goes out with `is_gps_provided` 2; a place taken from the phone goes out with
    // 1, as the next test shows.
    if (editable) expect(sent('talk_reports_update')[0]).toMatchObject({ location: 'Venlo, gate 4', is_gps_provided: 2 });
  });

  it('a report without a place takes the position, sent as coming from the phone', async () => {
    position.mockResolvedValue({ latitude: 52.5, longitude: 6.1 });
    reports = [stored({ location: '' })];
    await renderForm({ reportId: 7 });
    // The position arrives after the form has opened and is written as latitude, comma, longitude,
    // the same form as a stored position.
    await waitFor(() => expect(screen.getByTestId('report-location').props.value).toBe('52.5,6.1'));
    await pressAndSettle('report-save');
    expect(sent('talk_reports_update')[0]).toMatchObject({ location: '52.5,6.1', is_gps_provided: 1 });
  });
});

describe('the date of a report', () => {
  it.each([
    ['the stored date, written again in the same form', '2026-05-04T09:00', '2026-05-04 09:00:00'],
    // 07:30 UTC on a phone in Amsterdam, two hours ahead in summer.
    ['without a date, the time of the filling on the phone', '', '2026-05-04 09:30:00'],
  ])('shows and saves %s', async (_case, date, shown) => {
    inTimeZone('Europe/Amsterdam');
    // Months count from 0 in `Date.UTC`, so 4 is May. The clock is set before rendering because
    // the form takes the time when it is filled; `nextTick` and `setImmediate` stay real so that
    // asynchronous work can still move on.
    jest.useFakeTimers({ now: Date.UTC(2026, 4, 4, 7, 30), doNotFake: ['nextTick', 'setImmediate'] });
    reports = [stored({ date })];
    await renderForm({ reportId: 7 });
    expect(screen.getByTestId('report-date').props.value).toBe(shown);
    fireEvent.changeText(screen.getByTestId('report-comment'), 'Dent and scratch');
    await pressAndSettle('report-save');
    await waitFor(() => expect(sent('talk_reports_update').map((body) => body.date)).toEqual([shown]));
  });
});

describe('photos', () => {
  it('go under the number of their own place, and a deletion the server carried out is not sent again', async () => {
    // Place 1 is taken and places 2 and 3 are empty, so the new photo lands in place 2, shown as
    // slot 1. Deleting slot 0 afterwards leaves a gap in front of it, and the numbers must not
    // close up.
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
    // The first save succeeded, so the deletion is settled and `del1` is back to 0, although the
    // fake server's list still has that photo. The new photo goes along with this save too.
    expect(sent('talk_reports_update')[1]).toMatchObject({ del1: 0, img2: '/9j/NEW' });
  });

  it('a deletion whose save failed goes out again with the next save, and the failure is told', async () => {
    await renderForm({ reportId: 7 });
    await confirmDeletion(1);
    failing.add('talk_reports_update');
    await pressAndSettle('report-save');
    expect(flash).toHaveBeenCalledWith(expect.objectContaining({ type: 'danger', message: 'chatReport:error:save' }));
    // The flash mock collects calls over the whole test, so this has to be checked before the
    // second save reports its success.
    expect(flash).not.toHaveBeenCalledWith(expect.objectContaining({ type: 'success' }));
    failing.clear();
    await pressAndSettle('report-save');
    // Slot 1 is place 2. The flag is 1 in both requests because the first one was refused and the
    // deletion was still owed.
    expect(sent('talk_reports_update').map((body) => body.del2)).toEqual([1, 1]);
    expect(flash).toHaveBeenCalledWith(expect.objectContaining({ type: 'success' }));
  });

  it('three photos leave no add button; a deletion brings it back for the lowest empty place', async () => {
    reports = [stored({ img3: STORED(3) })];
    await renderForm({ reportId: 7 });
    expect(screen.queryByTestId('report-add-photo')).toBeNull();
    // Places 1 and 3 stay filled, so the next photo has to come back as slot 1 and not be added at
    // the end.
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
    // The empty result follows the drawing and replaces it: what the pad hands back last counts,
    // so the form ends up without a signature.
    press('sign-empty');
    await pressAndSettle('sign-done');
    expect(screen.queryByTestId('report-signature')).toBeNull();
    await pressAndSettle('report-finish');
    expect(screen.getByTestId('report-sign-error')).toBeTruthy();
    expect(sent('talk_reports_finish')).toHaveLength(0);
  });

  // The finish request carries the entries itself. An update on leaving as well would reach a
  // report that is already closed.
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
    // One request is the refused try and the other the successful one; the second still has the
    // typed comment, so the failure lost nothing.
    expect(sent('talk_reports_finish')).toHaveLength(2);
    expect(sent('talk_reports_finish')[1]).toMatchObject({ comment: 'Fixed', report: 7 });
    expect(sent('talk_reports_update')).toHaveLength(0);
  });
});

describe('leaving the form', () => {
  // The columns are the name, fields that override the stored report, the way of leaving, and the
  // number of updates expected in total. In the case with a save the 1 is that save, so leaving
  // adds none. Cancel closes the form by itself and needs no `leave`.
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
    // The update goes out while the form is being left, so pending work is run before counting;
    // otherwise one update too many could go unnoticed.
    await settle();
    expect(sent('talk_reports_update')).toHaveLength(updates);
  });

  it('a report the office closes while the driver edits it turns read-only at the next poll, and leaving it sends nothing', async () => {
    // The clock is faked before the form opens, so that its polling timer is one the test can move
    // on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    const navigation = await renderForm({ reportId: 7 });
    fireEvent.changeText(screen.getByTestId('report-comment'), 'Dent and scratch');
    // From here on the server reports the report as closed, but the form does not know it until
    // the next poll. The comment typed before is then an unsent change that must be dropped.
    reports = [stored({ closed: 1 })];
    await act(() => jest.advanceTimersByTimeAsync(REPORT_DETAILS_POLL_MS));
    await waitFor(() => expect(screen.queryByTestId('report-save')).toBeNull());
    await leave(navigation);
    await screen.findByTestId(`route-${BELOW}`);
    // Gives work delayed by a timer another second to show itself before the test claims that
    // nothing was sent.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(sent('talk_reports_update')).toHaveLength(0);
  });

  it('a form that was never filled sends nothing', async () => {
    failing.add('talk_reports_list');
    // The list fails, so the report is not found and the form stays at its first stage. Sending
    // its empty fields on leaving would overwrite the report on the server.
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
    // The form is gone by the time the server refuses, so the message must not depend on it still
    // being mounted.
    await waitFor(() => expect(flash).toHaveBeenCalledWith(expect.objectContaining({ type: 'danger', message: 'chatReport:error:save' })));
  });
});

describe('entries the server did not take', () => {
  // Reads the store afresh on each call, because the entries appear and vanish during a test.
  const kept = () => useReportStore.getState().unsent;

  it('a failed update on leaving keeps them for this driver; opened again the form shows them, and the next save sends them and drops the kept copy', async () => {
    const navigation = await renderForm({ reportId: 7 });
    fireEvent.changeText(screen.getByTestId('report-comment'), 'Mirror broken');
    press('report-add-photo');
    await pressAndSettle('camera-take');
    press('report-sign');
    press('sign-stroke');
    await pressAndSettle('sign-done');
    // The connection drops: the form turns read-only and the update on leaving fails.
    network.useIsConnected.mockReturnValue(false);
    // The form has unsent changes but can no longer save them, and this makes sure that the
    // attempt on leaving is refused.
    failing.add('talk_reports_update');
    // A new return value of the mocked hook does not redraw anything by itself. This store change
    // makes the form render again and read the lost connection.
    act(() => useReportStore.setState(storedReportsOf([stored()], useUserStore.getState().user)));
    expect(screen.queryByTestId('report-save')).toBeNull();
    await leave(navigation);
    await screen.findByTestId(`route-${BELOW}`);
    await waitFor(() => expect(kept()).toHaveLength(1));
    // The driver signed in with the number 1042 and the form was opened with 7, yet both are kept
    // as strings. Photos are kept by place: the two stored addresses stay and the new photo is
    // third.
    expect(kept()[0]).toMatchObject({ driverId: '1042', reportId: '7', comment: 'Mirror broken', photos: [STORED(1), STORED(2), PHOTO], signature: SIGNATURE });

    network.useIsConnected.mockReturnValue(true);
    failing.clear();
    // Opens a new form on the same stack, so whatever it shows beyond the server's report has to
    // come from the kept entries.
    act(() => navigation.dispatch(CommonActions.navigate({ name: 'AddNewChatPhoto', params: { reportId: 7 } })));
    await screen.findByTestId('report-form');
    await settleLists();
    expect(screen.getByTestId('report-comment').props.value).toBe('Mirror broken');
    expect(screen.getByTestId('report-photo-2')).toBeTruthy();
    expect(screen.getByTestId('report-signature').props.source).toEqual([{ uri: SIGNATURE }]);
    await pressAndSettle('report-save');
    // The third place goes out as `img3`, and photo and signature are again without their data URL
    // headers, just as if they had never been kept.
    expect(sent('talk_reports_update').at(-1)).toMatchObject({ comment: 'Mirror broken', img3: '/9j/NEW', sig: 'iVBORsig' });
    expect(kept()).toEqual([]);
  });

  // Each case differs from the open form in one of the two ids, so both have to match before kept
  // entries are used.
  it.each<[string, { driverId: string; reportId: string }]>([
    ['another driver of the phone', { driverId: '2001', reportId: '7' }],
    ['another report', { driverId: '1042', reportId: '8' }],
  ])('entries kept for %s do not show', async (_case, owner) => {
    useReportStore.setState({ unsent: [{ ...owner, comment: 'Not yours', deleted: [], gps: false }] });
    await renderForm({ reportId: 7 });
    expect(screen.getByTestId('report-comment').props.value).toBe('Dent in the door');
  });

  // With a finish the kept comment fills the form first and is sent along. For a closed report the
  // server's comment shows instead, as the kept one can no longer be sent. Either way no copy may
  // remain.
  it.each<[string, Partial<Report>, boolean]>([
    ['a successful finish', {}, true],
    ['the report closed by the office', { closed: 1 }, false],
  ])('%s drops them', async (_case, extra, finishing) => {
    reports = [stored(extra)];
    useReportStore.setState({ unsent: [{ driverId: '1042', reportId: '7', comment: 'Mirror broken', deleted: [], gps: false }] });
    await renderForm({ reportId: 7 });
    if (finishing) {
      press('report-finish');
      await screen.findByTestId(`route-${BELOW}`);
      expect(sent('talk_reports_finish')[0]).toMatchObject({ comment: 'Mirror broken' });
    } else {
      expect(screen.getByTestId('report-comment').props.value).toBe('Dent in the door');
    }
    await settle();
    expect(kept()).toEqual([]);
  });
});

describe('Back while Finish is still sending', () => {
  it.each<[string, boolean]>([
    ['the finish succeeds: the report is closed and nothing is kept', true],
    ['the finish fails: the entries are kept for the next opening', false],
  ])('sends no update; %s', async (_case, succeeds) => {
    // Set when the finish request reaches the server, so the test waits for that request before
    // calling it. Until then the reply stays open, which gives time to leave the form.
    let answerFinish!: (reply: FakeReply) => void;
    // The server from `beforeEach` is taken down before another is installed. Assigning the same
    // variable lets `sent` and `afterEach` work with the new one.
    server.restore();
    server = installFakeTaskServer(({ body }) =>
      body.task === 'talk_reports_finish' ? new Promise<FakeReply>((resolve) => (answerFinish = resolve)) : answer(body),
    );
    const navigation = await renderForm({ reportId: 7 });
    fireEvent.changeText(screen.getByTestId('report-comment'), 'Fixed');
    press('report-finish');
    await waitFor(() => expect(sent('talk_reports_finish')).toHaveLength(1));
    await leave(navigation);
    await screen.findByTestId(`route-${BELOW}`);
    await act(async () => answerFinish(succeeds ? { body: { m: 'all_good' } } : { status: 503, body: { m: 'server_error' } }));
    await settle();
    expect(sent('talk_reports_update')).toHaveLength(0);
    // The form is gone when the reply comes, so the outcome shows in the store: a success leaves
    // no entries, a failure keeps the comment under report 7.
    expect(useReportStore.getState().unsent).toEqual(succeeds ? [] : [expect.objectContaining({ reportId: '7', comment: 'Fixed' })]);
    // A late success must not close a screen a second time, since that would now remove the one
    // below the form.
    expect(screen.getByTestId(`route-${BELOW}`)).toBeTruthy();
  });
});

describe('read-only', () => {
  it.each<[string, Partial<Report>, boolean]>([
    ['a closed report', { closed: 1 }, true],
    ['any report without a connection', {}, false],
  ])('%s shows no controls that change it', async (_case, extra, online) => {
    reports = [stored(extra)];
    // Without a connection the form is filled from the store, so the same report has to be there
    // as well as on the server.
    useReportStore.setState(storedReportsOf([stored(extra)], useUserStore.getState().user));
    // Null is a connection state not known yet. It has to count as offline here, so the form must
    // not test just for false.
    network.useIsConnected.mockReturnValue(online ? true : null);
    await renderForm({ reportId: 7 });
    for (const control of ['report-save', 'report-finish', 'report-cancel', 'report-chat-input', 'report-chat-send', 'report-add-photo', 'report-sign']) {
      expect(screen.queryByTestId(control)).toBeNull();
    }
    expect(screen.getByTestId('report-comment').props.editable).toBe(false);
  });
});

describe('a report opened from the stored copy', () => {
  // The office changed the report after the phone stored its list.
  const storedCopy = stored({ comment: 'Dent in the door', location: 'Venlo, gate 3' });
  // Comment and place both differ from the stored copy, so a test can tell from either field which
  // of the two filled the form.
  const onServer = stored({ comment: 'Office: dent and scratch', location: 'Venlo, gate 9' });

  // Opens the form offline from the stored copy and then brings the connection back.
  // `serverAnswers` decides whether the list request made on reconnecting succeeds, that is,
  // whether the form gets the server's report or still has just its old copy.
  async function openOfflineThenReconnect({ serverAnswers }: { serverAnswers: boolean }) {
    reports = [onServer];
    failing.add('talk_reports_list');
    useReportStore.setState(storedReportsOf([storedCopy], useUserStore.getState().user));
    network.useIsConnected.mockReturnValue(false);
    const navigation = await renderForm({ reportId: 7 });
    expect(screen.getByTestId('report-comment').props.value).toBe(storedCopy.comment);
    // Counted while offline, so that the request made on reconnecting can be told from earlier
    // ones.
    const asked = sent('talk_reports_list').length;
    if (serverAnswers) failing.clear();
    network.useIsConnected.mockReturnValue(true);
    // Any change the screen follows draws it again with the new connection state.
    act(() => useReportStore.setState(storedReportsOf([storedCopy], useUserStore.getState().user)));
    await settle();
    // Asked at once, not at the next poll.
    expect(sent('talk_reports_list').length).toBeGreaterThan(asked);
    return navigation;
  }

  // The stored values may be older than the server's. Being online is therefore not enough to
  // edit: saving them would undo what the office changed.
  it('online without the server report yet, the form stays read-only and leaving sends none of the stored values', async () => {
    const navigation = await openOfflineThenReconnect({ serverAnswers: false });
    expect(screen.queryByTestId('report-save')).toBeNull();
    expect(screen.getByTestId('report-comment').props.value).toBe(storedCopy.comment);
    failing.clear();
    await leave(navigation);
    await screen.findByTestId(`route-${BELOW}`);
    await settle();
    expect(sent('talk_reports_update')).toHaveLength(0);
  });

  it('the server report fills the form again before it takes changes, keeping what the driver entered', async () => {
    // The kept entry has a place but no comment. After the refill the place must still be the
    // driver's, while the comment, which the driver did not touch, must be the server's.
    useReportStore.setState({ unsent: [{ driverId: '1042', reportId: '7', location: 'Venlo, car park', deleted: [], gps: false }] });
    await openOfflineThenReconnect({ serverAnswers: true });
    expect(await screen.findByTestId('report-save')).toBeTruthy();
    expect(screen.getByTestId('report-comment').props.value).toBe(onServer.comment);
    expect(screen.getByTestId('report-location').props.value).toBe('Venlo, car park');
    await pressAndSettle('report-save');
    // The save sends the merged form, so the office's comment is written back unchanged next to
    // the driver's place.
    expect(sent('talk_reports_update')[0]).toMatchObject({ comment: onServer.comment, location: 'Venlo, car park' });
  });
});

describe('polling', () => {
  it('goes on while a capture screen lies over the form and stops once the form is gone', async () => {
    jest.useFakeTimers();
    const navigation = await renderForm({ reportId: 7 });
    const polls = () => sent('talk_reports_list').length;
    // Opening the form already asks for the list, so polls are counted from this number on.
    const first = polls();
    press('report-add-photo');
    await act(() => jest.advanceTimersByTimeAsync(REPORT_DETAILS_POLL_MS));
    expect(screen.getByTestId('camera-take')).toBeTruthy();
    // One interval with the camera on top gives exactly one more request: the form stays mounted
    // underneath and its timer goes on.
    expect(polls()).toBe(first + 1);

    // The first step back closes the camera and the second leaves the form. No interval passes in
    // between, so no further poll falls due before the form is gone.
    await act(() => navigation.goBack());
    await leave(navigation);
    // Three intervals would bring three more requests if the timer outlived the form; the count
    // has to stay at one above the start.
    await act(() => jest.advanceTimersByTimeAsync(REPORT_DETAILS_POLL_MS * 3));
    expect(polls()).toBe(first + 1);
  });
});
