/** @time-zone Australia/Adelaide */
import { act, screen, waitFor } from '@testing-library/react-native';

import { showFlash } from '../../../components/atoms/Flash';
import type { EditedStop, Journey, StopChecks, StopRecord } from '../../../core/types';
import { ChecklistDataSource } from '../../../data/checklist';
import { installLocalBackEnd, LOCAL_ORIGIN } from '../../../testing/localBackEnd';
import { pngBase64, press, renderStopScreens, resetFakeCamera, stackShown } from '../../../testing/renderStopScreens';

// The factory spreads the real module, so just ACCESS_TOKEN is replaced. The expected request
// bodies below carry the same value as `atoken`.
jest.mock('../../../core/config/buildConfig', () => {
  const actual = jest.requireActual('../../../core/config/buildConfig');
  return { ...actual, buildConfig: { ...actual.buildConfig, ACCESS_TOKEN: 'access-1' } };
});
// showFlash becomes a mock so the failure test can read its arguments, while the other exports of
// the module stay real.
jest.mock('../../../components/atoms/Flash', () => ({ ...jest.requireActual('../../../components/atoms/Flash'), showFlash: jest.fn() }));

/**
 * q1 to q12 are 'y' and q13 and q14 are 'n': index 11 gives q12, still below 12, and index 12
 * gives q13. Mixed answers make a body that sent one value for all fourteen fail the comparison.
 */
const CHECKS = Object.fromEntries(Array.from({ length: 14 }, (_, i) => [`q${i + 1}`, i < 12 ? 'y' : 'n'])) as StopChecks;
// 09:30 UTC is 19:00 on the clock of a phone in Adelaide, nine and a half hours ahead.
const CHECKED_AT = '2026-05-04T09:30:00.000Z';
/**
 * Turns a stored file name into the address the app receives, which is how the last check on an
 * edited stop compares signatures.
 */
const FILES = `${LOCAL_ORIGIN}/files/checklist/`;

/**
 * These three are assigned anew before each test. `running` is also read again by
 * storedStopWithFourPhotos, after it has changed the back end.
 */
let backEnd: ReturnType<typeof installLocalBackEnd>;
let token: string;
let running: Journey;

/**
 * A function and not a constant, because `running` has no value until beforeEach has run. Call it
 * after the journey has been read.
 */
const record = (): StopRecord => ({ checklist_id: running.id!, padlock: 'NL448213', ...CHECKS, check_at: '51.09469,1.13314', check_on: CHECKED_AT });

// The order matters: the back end must be in place before the sign-in, and the sign-in must come
// before the list. The camera is reset because the tests count its pictures from `photo-1`.
beforeEach(async () => {
  jest.clearAllMocks();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  resetFakeCamera();
  backEnd = installLocalBackEnd();
  token = await backEnd.signInAs('+31612345678');
  [running] = await ChecklistDataSource.list();
  // Empties the log in place, so the sign-in and the list request don't count when a test expects
  // no requests at all.
  backEnd.requests.length = 0;
});

afterEach(() => {
  backEnd.restore();
  jest.restoreAllMocks();
});

/**
 * Takes pictures one after another through the camera screen, so they fill the free slots from the
 * lowest up. A count of 0 presses nothing, which the table of unsent stops relies on.
 */
async function takePhotos(count: number) {
  for (let i = 0; i < count; i++) {
    await press('stop-take-picture');
    await press('fake-camera-confirm');
  }
}

/**
 * `slot` counts from 0 as the test ids do, so 1 is the second photo. The trash button just opens
 * the question; the photo goes on confirming.
 */
async function deletePhoto(slot: number) {
  await press(`stop-photo-delete-${slot}`);
  await press('stop-delete-photo-modal-confirm');
}

async function signPad() {
  await press('stop-sign');
  expect(screen.getByTestId('fake-signing-text')).toHaveTextContent('Sign above');
  await press('fake-signing-stroke');
  await press('fake-signing-done');
}

/**
 * Puts both stop screens above the opener, so that closing the two of them is visible as a stack
 * of just `Opener`. The empty act lets work started by the first render settle before the test
 * goes on.
 */
async function open(params: { checklist: StopRecord; currentChecklistData?: EditedStop }) {
  const view = renderStopScreens([{ name: 'NewChecklistStep2', params: { deviceNumber: 'NL448213' } }, { name: 'NewChecklistStep3', params }]);
  await act(async () => undefined);
  return view;
}

/**
 * Bodies become lists of pairs, so toEqual checks the order of the fields as well as their values.
 * Comparing plain objects would ignore the order.
 */
const sentBodies = (task: string) => backEnd.requests.filter((request) => request.body.task === task).map((request) => Object.entries(request.body));
const storedStop = (id: unknown) =>
  backEnd.state.checklist.journeys
    .get('demo/1042')!
    .flatMap((journey) => journey.stops)
    .find((stop) => stop.id === id)!;
/**
 * Gives undefined for a name with no stored file, which is what the two unfilled slots of a new
 * stop are expected to yield.
 */
const storedBytes = (name: string) => backEnd.state.checklist.files.get(name)?.bytes.toString('base64');

/** The running journey's last stop as the journey row hands it to the stop form, with four stored photos. */
async function storedStopWithFourPhotos(): Promise<EditedStop> {
  // Index 2 is the third stop. The photos are set on the back end itself, and the list is then
  // read again, so the edited stop carries addresses that came through the app's own reading of
  // the journey.
  const stop = backEnd.state.checklist.journeys.get('demo/1042')![0].stops[2];
  stop.photos = ['seal.png', 'doors.png', 'tilt.png', 'underside.png'];
  [running] = await ChecklistDataSource.list();
  backEnd.requests.length = 0;
  return { ...running.list[2], checklist_id: running.id! };
}

describe('a new stop', () => {
  it('sends the held photos packed, a deleted one left out, with the signature as bare Base64, and closes both stop screens', async () => {
    await open({ checklist: record() });
    expect(stackShown()).toBe('Opener > NewChecklistStep2 > NewChecklistStep3');
    await takePhotos(3);
    // The three pictures sit in slots 0, 1 and 2. Deleting slot 1 leaves `photo-1` and `photo-3`,
    // with a gap that the send has to close.
    await deletePhoto(1);
    expect(screen.queryByTestId('stop-photo-1')).toBeNull();
    await signPad();
    expect(screen.getByTestId('stop-signature')).toBeTruthy();

    await press('stop-finish');
    await waitFor(() => expect(stackShown()).toBe('Opener'));

    // The full body, in order. The gap is closed, so `photo-3` travels as `photo2`, and the empty
    // third and fourth fields are absent. The UTC check time becomes 19:00:00 on the phone's
    // clock, with the offset of nine and a half hours written as 9.500.
    expect(sentBodies('checklist_stop_create')).toEqual([
      [
        ['token', token],
        ['atoken', 'access-1'],
        ['task', 'checklist_stop_create'],
        ['padlock', 'NL448213'],
        ['checklist_id', running.id],
        ...Object.entries(CHECKS),
        ['check_at', '51.09469,1.13314'],
        ['check_on', '2026-05-04 19:00:00'],
        ['check_tz', '9.500'],
        ['signature', pngBase64('signature')],
        ['photo', pngBase64('photo-1')],
        ['checklist_finish', false],
        ['photo2', pngBase64('photo-3')],
      ],
    ]);
    // The journey already had three stops, so the new one is at index 3.
    const saved = backEnd.state.checklist.journeys.get('demo/1042')![0].stops[3];
    expect(saved.photos.map(storedBytes)).toEqual([pngBase64('photo-1'), pngBase64('photo-3'), undefined, undefined]);
    expect(backEnd.state.checklist.journeys.get('demo/1042')![0].status).toBe('0');
  });

  it('"Close Journey" asks the server to finish the journey with the stop', async () => {
    await open({ checklist: record() });
    await takePhotos(1);
    await signPad();
    await press('stop-close-journey');
    await waitFor(() => expect(stackShown()).toBe('Opener'));
    expect(sentBodies('checklist_stop_create')[0]).toContainEqual(['checklist_finish', true]);
    expect(backEnd.state.checklist.journeys.get('demo/1042')![0].status).toBe('1');
  });

  it.each([
    ['a signature and no photo', true, 0],
    ['photos and no signature', false, 2],
  ])('sends nothing with %s', async (_case, signed, photos) => {
    await open({ checklist: record() });
    expect(screen.getByTestId('stop-photo-required')).toHaveTextContent(/form:validation:required/);
    await takePhotos(photos);
    if (signed) await signPad();
    // Both send buttons are tried, since either could let an incomplete stop through. Without a
    // signature the form validation stops the press; without a photo the check inside the send
    // does.
    await press('stop-finish');
    await press('stop-close-journey');
    expect(backEnd.requests).toHaveLength(0);
    expect(screen.queryByTestId('stop-signature-required') !== null).toBe(!signed);
    expect(stackShown()).toBe('Opener > NewChecklistStep2 > NewChecklistStep3');
  });

  it('an empty pad takes the signature away, and the next send fails with the message', async () => {
    await open({ checklist: record() });
    await takePhotos(1);
    await signPad();
    await press('stop-sign');
    // Clearing and confirming the pad hands back an empty signature. No send has been pressed yet,
    // so this merely removes the image; the message appears after the press on Finish.
    await press('fake-signing-clear');
    await press('fake-signing-done');
    expect(screen.queryByTestId('stop-signature')).toBeNull();
    await press('stop-finish');
    expect(screen.getByTestId('stop-signature-required')).toHaveTextContent(/form:validation:required/);
    expect(backEnd.requests).toHaveLength(0);
  });
});

describe('an edited stop', () => {
  it.each([
    [
      'the second photo deleted: only its flag goes, the kept photos are not sent again',
      async () => deletePhoto(1),
      [['del1', 0], ['del2', 1], ['del3', 0], ['del4', 0]],
      ['seal.png', '', 'tilt.png', 'underside.png'],
    ],
    [
      'the second photo replaced, then the first deleted: the new photo goes under its own slot, not packed over a kept one',
      async () => {
        // Frees slot 1 and marks the second photo as deleted. The next picture takes that slot,
        // which lifts the mark again, so `del2` is expected to be 0.
        await deletePhoto(1);
        await takePhotos(1);
        expect(screen.queryByTestId('stop-take-picture')).toBeNull();
        // Now slot 0 is empty while the new photo stays in slot 1. Packing would move it to
        // `photo`; the expected tail has it under `photo2` with `del1` set.
        await deletePhoto(0);
      },
      [['del1', 1], ['del2', 0], ['del3', 0], ['del4', 0], ['photo2', pngBase64('photo-1')]],
      ['', 'new', 'tilt.png', 'underside.png'],
    ],
  ])('%s', async (_case, change, tail, photos) => {
    const edited = await storedStopWithFourPhotos();
    // The padlock differs from the one the running record uses, so the update has something to
    // change besides the photos.
    await open({ checklist: { ...record(), padlock: 'NL448214' }, currentChecklistData: edited });
    expect(screen.getByTestId('stop-signature').props.source).toEqual([expect.objectContaining({ uri: edited.signature_src })]);
    expect(screen.queryByTestId('stop-take-picture')).toBeNull();
    await change();
    expect(screen.getByTestId('stop-take-picture')).toBeTruthy();

    await press('stop-finish');
    await waitFor(() => expect(stackShown()).toBe('Opener'));

    // The body holds no signature field and no kept photos: what the form still shows by its
    // stored address is not sent back.
    const [body] = sentBodies('checklist_stop_update');
    expect(body).toEqual([
      ['token', token],
      ['atoken', 'access-1'],
      ['task', 'checklist_stop_update'],
      ['padlock', 'NL448214'],
      ['checklist_id', running.id],
      ['stop_id', edited.id],
      ...Object.entries(CHECKS),
      ['check_at', '51.09469,1.13314'],
      ['check_on', '2026-05-04 19:00:00'],
      ['check_tz', '9.500'],
      ['checklist_finish', false],
      ...tail,
    ]);
    const saved = storedStop(edited.id);
    expect(saved.padlock).toBe('NL448214');
    // The server chooses the name of a new file, so a slot marked 'new' is compared by its bytes
    // and the others by name.
    expect(saved.photos.map((name, slot) => (photos[slot] === 'new' ? storedBytes(name) : name))).toEqual(
      photos.map((name) => (name === 'new' ? pngBase64('photo-1') : name)),
    );
    expect(`${FILES}${saved.signature}`).toBe(edited.signature_src);
  });
});

describe('a send that fails or is under way', () => {
  it('a failed send shows the danger message and keeps photos and signature for another try', async () => {
    // The scripted error answers the first attempt; the second press below gets through with the
    // same photos and signature.
    backEnd.script('checklist_stop_create', { status: 500, body: { m: 'server_error' } });
    await open({ checklist: record() });
    await takePhotos(2);
    await signPad();
    await press('stop-finish');

    expect(showFlash).toHaveBeenCalledWith({ message: 'newChecklist:messages:sendStopError', type: 'danger' });
    expect(stackShown()).toBe('Opener > NewChecklistStep2 > NewChecklistStep3');
    expect(screen.getByTestId('stop-photo-0')).toBeTruthy();
    expect(screen.getByTestId('stop-photo-1')).toBeTruthy();
    expect(screen.getByTestId('stop-signature')).toBeTruthy();

    await press('stop-finish');
    await waitFor(() => expect(stackShown()).toBe('Opener'));
    expect(sentBodies('checklist_stop_create')).toHaveLength(2);
  });

  it('while the stop is on its way, Cancel and back do nothing; it then closes as sent', async () => {
    // The answer is held back until release is called, which keeps the stop under way for the
    // checks in between.
    const release = backEnd.hold('checklist_stop_create');
    const { navigation } = await open({ checklist: record() });
    await takePhotos(1);
    await signPad();
    await press('stop-finish');
    // A second press during the send must not create a second stop; the count of one request at
    // the end proves it.
    await press('stop-finish');
    expect(screen.getByTestId('stop-cancel')).toBeDisabled();
    expect(screen.getByTestId('stop-close-journey')).toBeDisabled();

    await press('stop-cancel');
    await act(async () => navigation.goBack());
    expect(screen.queryByTestId('stop-cancel-modal-confirm')).toBeNull();
    expect(stackShown()).toBe('Opener > NewChecklistStep2 > NewChecklistStep3');

    await act(async () => release());
    await waitFor(() => expect(stackShown()).toBe('Opener'));
    expect(sentBodies('checklist_stop_create')).toHaveLength(1);
  });

  it('back asks first: "No" keeps the screen and the guard, "Yes" closes both stop screens without sending', async () => {
    const { navigation } = await open({ checklist: record() });
    await takePhotos(1);
    await act(async () => navigation.goBack());
    expect(screen.getByText('newChecklist:cancelModal:title')).toBeTruthy();
    await press('stop-cancel-modal-cancel');
    expect(stackShown()).toBe('Opener > NewChecklistStep2 > NewChecklistStep3');

    // Going back again after "No" has to bring the question up once more, since "No" ends the
    // asking and not the guard.
    await act(async () => navigation.goBack());
    await press('stop-cancel-modal-confirm');
    await waitFor(() => expect(stackShown()).toBe('Opener'));
    expect(backEnd.requests).toHaveLength(0);
  });
});
