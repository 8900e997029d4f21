/**
 * The incident report's main road in a phone-sized browser: a new report with a subject, the
 * phone's position, a photo from Chromium's fake camera and a signature; saved, a chat message
 * answered by the office and seen by the form's polling, finished, then read again in the
 * closed list. A stored report keeps its typed place and sends no stored image again, and the
 * module chooser's badge follows the office's unread messages once the app comes back to the
 * foreground.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { OFFICE_ANSWER } from '../devserver/reportData';
import { backEnd, isOnTop, journey, ORIGIN, SMALL_PHONE, swipe, takeFakeCameraPhoto } from './harness';
import { DEMO_DRIVER_ID, postTask, seedSession } from './seedSession';

const POSITION = { latitude: 51.98765, longitude: 5.91234 };
const POLL_MS = 30000;
/** A phone keyboard's height on a small phone, in points. */
const KEYBOARD_HEIGHT = 260;
const DEVICE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
const REPORT_FIELDS = ['task', 'atoken', 'token', 'driver', 'date', 'report', 'imei', 'subject', 'location', 'comment', 'del1', 'del2', 'del3', 'is_gps_provided'];

type Body = Record<string, unknown>;

async function sent(task: string): Promise<Body[]> {
  return (await backEnd.requests()).filter((request) => request.body?.task === task).map((request) => request.body as Body);
}

async function waitForSent(task: string, count = 1): Promise<Body[]> {
  for (let tries = 0; tries < 100; tries++) {
    const bodies = await sent(task);
    if (bodies.length >= count) return bodies;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`"${task}" was not sent ${count} time(s)`);
}

/** Waits until the office has answered `count` of the driver's report messages: it answers each a few seconds after it comes. */
async function waitForOfficeAnswers(token: string, count: number): Promise<void> {
  for (let tries = 0; tries < 100; tries++) {
    const reports = (await postTask({ task: 'talk_reports_list', token, driver: DEMO_DRIVER_ID })).list as { chat: Body[] }[];
    if (reports.flatMap((report) => report.chat).filter((message) => message.body === OFFICE_ANSWER).length >= count) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`the office did not answer ${count} message(s)`);
}

/** The fields the app itself put in, in order: the interceptor's come after them. */
const ownKeys = (body: Body) => Object.keys(body).filter((key) => key !== 'app_name' && key !== 'app_version');

/** The app going to the background and coming back, as the browser reports a hidden and a shown page. */
async function backgroundAndBack(page: Page): Promise<void> {
  // A script text: the test runner's transpiler would add helpers to a function that the page lacks.
  for (const state of ['hidden', 'visible']) {
    await page.evaluate(
      `Object.defineProperty(document, 'visibilityState', { configurable: true, value: '${state}' }); document.dispatchEvent(new Event('visibilitychange'));`,
    );
  }
}

async function badge(page: Page): Promise<string | null> {
  const element = page.getByTestId('tile-talks_reports-badge');
  return (await element.count()) ? element.textContent() : null;
}

journey(
  'a driver reports an incident, chats with the office, finishes it and reads it closed; the chooser follows unread messages',
  async (page) => {
    const token = await seedSession(page);
    // The form asks for its report every 30 s; the page's clock is moved on rather than waited for.
    await page.clock.install();
    await page.goto(`${ORIGIN}/`);
    await page.getByTestId('choose-module-screen').waitFor({ timeout: 30000 });
    await page.getByTestId('tile-talks_reports-badge').waitFor();
    assert.equal(await badge(page), '2');

    // A new report: subject, then Create.
    await page.getByTestId('tile-talks_reports').tap();
    await page.getByTestId('chat-report-screen').waitFor();
    await page.getByTestId('report-add-new').tap();
    await page.getByTestId('report-form-stage1').waitFor();
    await page.getByTestId('report-subject-select-trigger').tap();
    await page.getByRole('menuitem', { name: 'Accident' }).tap();
    await page.getByTestId('report-create').tap();
    await page.getByTestId('report-form').waitFor();
    const [create] = await sent('talk_reports_create');
    assert.deepEqual(ownKeys(create), ['task', 'atoken', 'token', 'driver', 'subject', 'date']);
    assert.equal(create.subject, 'ACCIDENT');
    assert.match(String(create.date), DEVICE_TIME);

    // Place from the phone's position, a photo from the fake camera, a signature and a comment.
    await page.waitForFunction(
      (expected) => (document.querySelector('[data-testid="report-location"]') as HTMLInputElement | null)?.value === expected,
      `${POSITION.latitude},${POSITION.longitude}`,
    );
    await page.getByTestId('report-add-photo').tap();
    await takeFakeCameraPhoto(page);
    await page.getByTestId('report-photo-0').waitFor();
    await page.getByTestId('report-sign').tap();
    const pad = (await (await page.waitForSelector('[data-testid="signature-canvas"]')).boundingBox())!;
    await page.mouse.move(pad.x + 40, pad.y + 40);
    await page.mouse.down();
    await page.mouse.move(pad.x + 220, pad.y + 110, { steps: 10 });
    await page.mouse.up();
    await page.getByTestId('signature-confirm').tap();
    await page.getByTestId('report-signature').waitFor();
    await page.getByTestId('report-comment').fill('Mirror broken by a passing van');

    await page.getByTestId('report-save').tap();
    const [update] = await waitForSent('talk_reports_update');
    assert.deepEqual(ownKeys(update), [...REPORT_FIELDS, 'img1', 'ext1', 'sig', 'ext4']);
    assert.deepEqual(
      [update.subject, update.location, update.comment, update.del1, update.del2, update.del3, update.is_gps_provided, update.ext1, update.ext4],
      ['ACCIDENT', `${POSITION.latitude},${POSITION.longitude}`, 'Mirror broken by a passing van', 0, 0, 0, 1, 'png', 'png'],
    );
    assert.match(String(update.img1), /^[A-Za-z0-9+/]+=*$/);

    // A chat message; the office answers a few seconds later and the next poll brings the answer.
    await page.getByTestId('report-chat-input').fill('Can I drive on?');
    await page.getByTestId('report-chat-send').tap();
    await page.getByText('Can I drive on?').waitFor();
    // The field empties once the send has answered, which may come a frame after the message shows.
    await page.waitForFunction(() => (document.querySelector('[data-testid="report-chat-input"]') as HTMLTextAreaElement | null)?.value === '');
    await waitForOfficeAnswers(token, 1);
    await page.clock.fastForward(POLL_MS);
    await page.getByText(OFFICE_ANSWER).waitFor();

    // Finish closes the form; nothing more is sent for the report when it goes.
    await page.getByTestId('report-finish').tap();
    await page.getByTestId('chat-report-screen').waitFor();
    const [finish] = await waitForSent('talk_reports_finish');
    assert.deepEqual(ownKeys(finish).slice(0, REPORT_FIELDS.length), REPORT_FIELDS);
    assert.equal(finish.report, update.report);
    assert.equal((await sent('talk_reports_update')).length, 1);

    // The closed list holds the finished report, which opens read-only.
    await page.getByTestId('report-closed-button').tap();
    await page.getByTestId('closed-chat-report-screen').waitFor();
    assert.equal(await page.getByTestId('closed-report-count').textContent(), 'You have 2 closed vantrel docs');
    await page.getByTestId(`report-card-${finish.report}`).tap();
    await page.getByTestId('report-form').waitFor();
    assert.equal(await page.getByTestId('report-subject').inputValue(), 'Accident');
    for (const control of ['report-save', 'report-finish', 'report-chat-input', 'report-add-photo']) {
      assert.equal(await page.getByTestId(control).count(), 0, `${control} shows on a closed report`);
    }
    await page.getByTestId('nested-back').last().tap();
    await page.getByTestId('closed-chat-report-screen').waitFor();
    await page.getByTestId('nested-back').last().tap();
    await page.getByTestId('chat-report-screen').waitFor();

    // The stored open report: its typed place stays, its stored images are not sent again.
    const [stored] = ((await postTask({ task: 'talk_reports_list', token, driver: DEMO_DRIVER_ID })).list as Body[]).filter((report) => !report.closed);
    await page.getByTestId(`report-card-${stored.id}`).tap();
    await page.getByTestId('report-form').waitFor();
    assert.equal(await page.getByTestId('report-location').inputValue(), stored.location);
    await page.getByTestId('report-comment').fill('The workshop has fixed the hinge');
    await page.getByTestId('nested-back').last().tap();
    await page.getByTestId('chat-report-screen').waitFor();
    const [, leave] = await waitForSent('talk_reports_update', 2);
    assert.deepEqual(ownKeys(leave), REPORT_FIELDS);
    assert.deepEqual([leave.location, leave.is_gps_provided, leave.comment], [stored.location, 2, 'The workshop has fixed the hinge']);

    // Back on the chooser, a new office message shows on its badge once the app is in front again.
    await page.getByTestId('bottom-tab-home').tap();
    await page.getByTestId('choose-module-screen').waitFor();
    await page.waitForFunction(() => !document.querySelector('[data-testid="tile-talks_reports-badge"]'));
    await postTask({ task: 'talk_reports_post', token, driver: DEMO_DRIVER_ID, report: stored.id, body: 'Ready to drive on' });
    await waitForOfficeAnswers(token, 2);
    const counted = (await postTask({ task: 'any_updates', token, logs: [] })).talks_reports_new;
    assert.equal(counted, 1);
    await backgroundAndBack(page);
    await page.getByTestId('tile-talks_reports-badge').waitFor();
    assert.equal(await badge(page), String(counted));
  },
  { permissions: ['camera', 'geolocation'], geolocation: POSITION },
);

/** Signs the demo driver in, opens the reports and gives the first report still open. */
async function openReportsList(page: Page): Promise<Body> {
  const token = await seedSession(page);
  await page.goto(`${ORIGIN}/`);
  await page.getByTestId('choose-module-screen').waitFor({ timeout: 30000 });
  await page.getByTestId('tile-talks_reports').tap();
  await page.getByTestId('chat-report-screen').waitFor();
  const [open] = ((await postTask({ task: 'talk_reports_list', token, driver: DEMO_DRIVER_ID })).list as Body[]).filter((report) => !report.closed);
  return open;
}

journey('a comment typed online survives a dropped connection: the form left offline keeps it, and reopened online it is there to save', async (page) => {
  const open = await openReportsList(page);
  const comment = 'Typed just before the tunnel';

  await page.getByTestId(`report-card-${open.id}`).tap();
  await page.getByTestId('report-form').waitFor();
  await page.getByTestId('report-comment').fill(comment);
  await page.context().setOffline(true);
  await page.getByTestId('report-save').waitFor({ state: 'detached' });
  await page.getByTestId('nested-back').last().tap();
  await page.getByTestId('chat-report-screen').waitFor();
  assert.equal((await sent('talk_reports_update')).length, 0);

  await page.context().setOffline(false);
  await page.getByTestId(`report-card-${open.id}`).tap();
  await page.getByTestId('report-save').waitFor();
  assert.equal(await page.getByTestId('report-comment').inputValue(), comment);
  await page.getByTestId('report-save').tap();
  const [update] = await waitForSent('talk_reports_update');
  assert.equal(update.comment, comment);
});

/** Moves the form up by a finger's swipe until the control is clear of everything drawn over it. */
async function swipeUntilClear(page: Page, testID: string): Promise<void> {
  const control = page.getByTestId(testID);
  for (let swipes = 0; swipes < 12; swipes++) {
    if (await isOnTop(control)) return;
    const form = (await page.getByTestId('report-form').boundingBox())!;
    const from = { x: form.x + form.width / 2, y: form.y + form.height - 40 };
    await swipe(page, from, { x: from.x, y: from.y - 150 });
  }
  assert.fail(`${testID} cannot be swiped clear of the bottom bar`);
}

journey(
  'on a small phone every control of the report form can be swiped clear of the bottom bar, also with the keyboard up',
  async (page) => {
    const open = await openReportsList(page);
    await page.getByTestId(`report-card-${open.id}`).tap();
    await page.getByTestId('report-form').waitFor();

    await swipeUntilClear(page, 'report-chat-send');
    await page.getByTestId('report-chat-input').fill('Parked at the gate');
    await page.getByTestId('report-chat-send').tap();
    await page.getByText('Parked at the gate').waitFor();
    for (const control of ['report-add-photo', 'report-sign', 'report-cancel', 'report-save', 'report-finish']) await swipeUntilClear(page, control);

    // The page asks the browser to shrink it above the keyboard rather than lay the keyboard over it.
    const viewport = await page.evaluate(() => document.querySelector('meta[name="viewport"]')?.getAttribute('content') ?? '');
    assert.match(viewport, /interactive-widget=resizes-content/);
    await page.setViewportSize({ width: SMALL_PHONE.width, height: SMALL_PHONE.height - KEYBOARD_HEIGHT });
    await page.getByTestId('report-chat-input').tap();
    for (const control of ['report-chat-send', 'report-finish']) await swipeUntilClear(page, control);
  },
  { viewport: SMALL_PHONE },
);
