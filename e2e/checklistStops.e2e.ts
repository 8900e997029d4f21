/**
 * A journey and its stops in the browser, with Chromium's fake camera and a fixed position:
 * from the checklist home the journey is created, a stop is entered with all checks, two photos
 * and a signature and shows in the journey's row, then is edited from the row with one photo
 * deleted; the back end keeps exactly the photos the driver left. A stop the back end refuses
 * stays on the form with everything entered.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { mapJourneyList } from '../src/app/core/mappers/mapJourneyList';
import { LOCAL_STORAGE_JOURNEY_DATA } from '../src/app/core/storage/storageNames';
import type { Journey } from '../src/app/core/types';
import { backEnd, journey, takeFakeCameraPhoto } from './harness';
import { demoToken, postTask, readStoredState, showChecklistHome } from './seedSession';

const CALAIS = { latitude: 50.96133, longitude: 1.85271 };
const CAMERA_AND_POSITION = { permissions: ['camera', 'geolocation'], geolocation: CALAIS };

type Body = Record<string, unknown>;

async function sent(task: string): Promise<Body[]> {
  return (await backEnd.requests()).filter((request) => request.body?.task === task).map((request) => request.body ?? {});
}

/** The driver's journeys as the back end lists them now, read as the app reads them. */
async function listed(token: string): Promise<Journey[]> {
  return mapJourneyList(await postTask({ task: 'checklist_list', token }), { kind: 'driver' }).journeys;
}

async function bytesAt(address: string): Promise<string> {
  const res = await fetch(address);
  assert.equal(res.status, 200, address);
  return Buffer.from(await res.arrayBuffer()).toString('base64');
}

/**
 * Signs in the demo driver, who has read the instructions and done the training and whose
 * running journey is finished first, and opens the checklist home, which offers a new journey.
 */
async function openChecklist(page: Page): Promise<string> {
  const token = await demoToken();
  const [running] = await listed(token);
  await postTask({ task: 'checklist_update', token, checklist_id: running.id, status: '1' });
  await showChecklistHome(page, token);
  await page.getByTestId('checklist-main-button').getByText('New Journey').waitFor();
  return token;
}

async function createJourney(page: Page): Promise<void> {
  await page.getByTestId('checklist-main-button').tap();
  await page.getByTestId('new-journey').waitFor({ timeout: 30000 });
  await page.getByTestId('journey-vehicle').fill('87-BXL-5');
  await page.getByTestId('journey-vehicle-type').fill('DAF XF 480');
  await page.getByTestId('journey-trailer').fill('OR-33-LM');
  await page.waitForFunction(() => (document.querySelector('[data-testid="journey-loaded-at"]') as HTMLInputElement | null)?.value === '50.96133,1.85271');
  await page.getByTestId('journey-device-trigger').tap();
  await page.getByRole('menuitem', { name: 'Seal' }).tap();
  await page.getByTestId('journey-device-number').fill('NL448300');
  await page.getByTestId('journey-start').tap();
  await page.getByTestId('stop-checks').waitFor();
}

/** Answers every check "Yes" but q13 and q14, with a replaced seal after q3. */
async function enterChecks(page: Page, newSeal: string): Promise<void> {
  for (let i = 1; i <= 14; i++) await page.getByTestId(`stop-q${i}-${i > 12 ? 'n' : 'y'}`).tap();
  await page.getByTestId('stop-new-padlock').fill(newSeal);
  await page.getByTestId('stop-next').tap();
  await page.getByTestId('stop-photos').waitFor();
}

async function takePhoto(page: Page): Promise<void> {
  await page.getByTestId('stop-take-picture').tap();
  await takeFakeCameraPhoto(page);
  await page.getByTestId('stop-photos').waitFor();
}

async function sign(page: Page): Promise<void> {
  await page.getByTestId('stop-sign').tap();
  const pad = (await (await page.waitForSelector('[data-testid="signature-canvas"]')).boundingBox())!;
  // Below the top, where a flash message may still lie over the pad.
  const [x, y] = [pad.x + pad.width / 4, pad.y + pad.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + 150, y + 60, { steps: 10 });
  await page.mouse.up();
  await page.getByTestId('signature-confirm').tap();
  await page.getByTestId('stop-signature').waitFor();
}

journey(
  'a new journey gets a stop with its checks, two photos and a signature; edited, one photo goes and the back end keeps the other',
  async (page) => {
    const token = await openChecklist(page);
    await createJourney(page);
    await page.getByText('Journey created successfully').waitFor();
    const [createdBody] = await sent('checklist_create');
    assert.deepEqual(
      [createdBody.vehicle, createdBody.vehicle2, createdBody.trailer, createdBody.loaded_at, createdBody.s_device, createdBody.s_device_number],
      ['87-BXL-5', 'DAF XF 480', 'OR-33-LM', '50.96133,1.85271', 'Seal', 'NL448300'],
    );
    await page.getByTestId('stop-title').getByText('1st Stop').waitFor();
    assert.equal(await page.getByTestId('stop-padlock').inputValue(), 'NL448300');

    await enterChecks(page, 'NL448301');
    await takePhoto(page);
    await takePhoto(page);
    await page.getByTestId('stop-photo-1').waitFor();
    await sign(page);
    await page.getByTestId('stop-finish').tap();
    await page.getByTestId('checklist-home').waitFor();

    const [createBody] = await sent('checklist_stop_create');
    assert.equal(createBody.padlock, 'NL448301');
    assert.equal(createBody.check_at, '50.96133,1.85271');
    assert.equal(createBody.checklist_finish, false);
    for (const field of ['signature', 'photo', 'photo2']) assert.match(String(createBody[field]), /^[A-Za-z0-9+/]+=*$/, field);
    assert.ok(!('photo3' in createBody) && !('photo4' in createBody));

    const [created] = await listed(token);
    assert.equal(created.list.length, 1);
    // The home's list came back with the stop: the row shows it, and the phone keeps it as the running journey's.
    await page.getByTestId(`journey-${created.id}-stop-0-view`).waitFor();
    assert.match(await page.getByTestId(`journey-${created.id}-title`).innerText(), /^\d{2}\/\d{2}\/\d{2}-1$/);
    assert.equal(await page.getByTestId('checklist-main-button').textContent(), 'Add Stop');
    const stored = (await readStoredState(page, LOCAL_STORAGE_JOURNEY_DATA))?.currentJourney as Journey | undefined;
    assert.deepEqual([stored?.id, stored?.list.length], [created.id, 1]);
    const [stop] = created.list;
    assert.deepEqual(
      [stop.padlock, stop.q1, stop.q13, await bytesAt(stop.photo_src!), await bytesAt(stop.photo2_src!), stop.photo3_src, stop.photo4_src],
      ['NL448301', 'y', 'n', createBody.photo, createBody.photo2, '', ''],
    );
    assert.equal(await bytesAt(stop.signature_src!), createBody.signature);

    await page.getByTestId(`journey-${created.id}-stop-0-edit`).tap();
    await page.getByTestId('stop-checks').waitFor();
    assert.equal(await page.getByTestId('stop-location').inputValue(), '50.96133,1.85271');
    assert.equal(await page.getByTestId('stop-new-padlock').inputValue(), 'NL448301');
    await page.getByTestId('stop-next').tap();
    await page.getByTestId('stop-photo-1').waitFor();
    await page.getByTestId('stop-photo-delete-0').tap();
    await page.getByTestId('stop-delete-photo-modal-confirm').tap();
    await page.getByTestId('stop-photo-0').waitFor({ state: 'detached' });
    await page.getByTestId('stop-finish').tap();
    await page.getByTestId('checklist-home').waitFor();

    const [updateBody] = await sent('checklist_stop_update');
    assert.deepEqual([updateBody.stop_id, updateBody.del1, updateBody.del2, updateBody.del3, updateBody.del4], [stop.id, 1, 0, 0, 0]);
    for (const field of ['signature', 'photo', 'photo2', 'photo3', 'photo4']) assert.ok(!(field in updateBody), `${field} is not sent again`);
    const [edited] = (await listed(token))[0].list;
    assert.deepEqual([edited.photo_src, edited.photo2_src, edited.photo3_src, edited.photo4_src], ['', stop.photo2_src, '', '']);
    assert.equal(edited.signature_src, stop.signature_src);
  },
  CAMERA_AND_POSITION,
);

journey(
  'a stop the back end refuses stays on the form with its photo and signature, and goes once the back end takes it',
  async (page) => {
    await openChecklist(page);
    await createJourney(page);
    await enterChecks(page, 'NL448301');
    await takePhoto(page);
    await sign(page);
    await backEnd.scriptTask('demo', 'checklist_stop_create', [{ status: 500, body: { m: 'server_error' } }]);
    await page.getByTestId('stop-close-journey').tap();

    await page.getByText('Error saving stop').waitFor();
    await page.getByTestId('stop-photo-0').waitFor();
    await page.getByTestId('stop-signature').waitFor();
    assert.notEqual(await page.getByTestId('stop-cancel').getAttribute('aria-disabled'), 'true');

    await page.getByTestId('stop-close-journey').tap();
    // The journey closed with its stop: the home offers a new one again.
    await page.getByTestId('checklist-main-button').getByText('New Journey').waitFor();
    const bodies = await sent('checklist_stop_create');
    assert.equal(bodies.length, 2);
    assert.deepEqual(bodies[1], bodies[0]);
    assert.equal(bodies[1].checklist_finish, true);
  },
  CAMERA_AND_POSITION,
);

journey(
  'Close Journey whose answer is lost on the way shows the journey closed, with its one stop',
  async (page) => {
    const token = await openChecklist(page);
    await createJourney(page);
    await enterChecks(page, 'NL448301');
    await takePhoto(page);
    await sign(page);
    await backEnd.scriptTask('demo', 'checklist_stop_create', [{ lose: true }]);
    await page.getByTestId('stop-close-journey').tap();

    // The phone looked before calling it failed: the journey is closed, so the home offers a new one.
    await page.getByTestId('checklist-main-button').getByText('New Journey').waitFor();
    assert.equal(await page.getByText('Error saving stop').count(), 0);
    assert.equal((await sent('checklist_stop_create')).length, 1);
    const [closed] = await listed(token);
    assert.deepEqual([closed.status, closed.list.length], ['1', 1]);
  },
  CAMERA_AND_POSITION,
);
