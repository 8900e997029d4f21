/**
 * The journey reader in Dutch: the demo driver's running journey drawn stop by stop as the
 * Border Force checklist, then sent by e-mail.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { LOCAL_STORAGE_JOURNEY_DATA, LOCAL_STORAGE_LANGUAGE_DATA } from '../src/app/core/storage/storageNames';
import type { Journey } from '../src/app/core/types';
import { backEnd, isOnScreen, journey, pageZoom, pinchOut, waitUntilOnTop } from './harness';
import { DEMO_DRIVER_ID, demoToken, readStoredState, showChecklistHome } from './seedSession';

/**
 * Both journeys go through openRunningJourney, which hands back the journey object the app itself
 * passed to the reader. Expected values come from that object and from the Dutch dictionary, so
 * the drawn form is compared with its own input. The first journey steps forward through the
 * stops, then reads the e-mail request back from the back end's record. The second measures the
 * form around a pinch and then sends an address that is refused. The stop checks depend on order,
 * since the reader shows one stop at a time.
 */
type Texts = Record<string, Record<string, string>>;
const DUTCH = JSON.parse(readFileSync(path.join(__dirname, '..', 'src', 'app', 'localisation', 'dictionaries', 'nl.json'), 'utf8')) as Texts;
const reader = DUTCH['journey-reader'];
/** A Dutch text by its path through the dictionary's nested groups. */
const dutchText = (...path: string[]): string => path.reduce<unknown>((group, key) => (group as Record<string, unknown>)[key], DUTCH) as string;

type Navigation = { getCurrentRoute(): { name: string; params?: { journey?: Journey } } | undefined };
/**
 * The callback runs inside the page, where the app's navigation is reached through a global. The
 * route comes back serialised, so the journey in it is a snapshot that later changes in the app
 * don't touch.
 */
const currentRoute = (page: Page) => page.evaluate(() => (globalThis as unknown as { __navigation: Navigation }).__navigation.getCurrentRoute());

/** The running journey opened from its row's eye on the checklist home; the journey the reader was given. */
async function openRunningJourney(page: Page): Promise<Journey> {
  // The stored language must be Dutch before the reader opens, because the expected texts are read
  // from nl.json.
  await showChecklistHome(page, await demoToken(), { [LOCAL_STORAGE_LANGUAGE_DATA]: { language: { selectedLanguage: 'nl' } } });
  // The row's test id contains the journey's id, so it is read from the stored state. With no
  // current journey stored, the tap would look for "journey-undefined-view" and time out.
  const runningId = ((await readStoredState(page, LOCAL_STORAGE_JOURNEY_DATA))?.currentJourney as { id?: number } | undefined)?.id;
  await page.getByTestId(`journey-${runningId}-view`).tap();
  await page.getByTestId('journey-reader').waitFor({ timeout: 30000 });
  const route = await currentRoute(page);
  assert.equal(route?.name, 'JourneyReader');
  assert.ok(route?.params?.journey, 'the reader was given the journey');
  return route.params.journey;
}

/**
 * Index counts from 0 in the journey's list. The title is waited for first: the fields keep the
 * same test ids from stop to stop, so reading them earlier could catch the previous stop.
 */
async function expectStop(page: Page, running: Journey, index: number, title: string): Promise<void> {
  await page.getByTestId('reader-stop-title').getByText(`${title}:`).waitFor();
  // A stop without a padlock number must show an empty text.
  assert.equal(await page.getByTestId('reader-padlock').innerText(), running.list[index].padlock ?? '');
  for (const field of ['q1', 'q12', 'q13', 'q14'] as const) {
    const answer = running.list[index][field];
    // The stored answer is part of the test id, so the lookup succeeds only when that answer is
    // the circled one. For q1 with "y" it finds "reader-q1-y-circled" and expects the Dutch yes;
    // any value but "y" expects the Dutch no.
    assert.equal(await page.getByTestId(`reader-${field}-${answer}-circled`).innerText(), DUTCH.newChecklist[answer === 'y' ? 'yes' : 'no']);
  }
}

journey("the reader draws each stop of a journey with its title and circled answers, and sends the journey by e-mail", async (page) => {
  const running = await openRunningJourney(page);
  // The checks below rely on this starting state: indexes 0 to 2 and the "/ 3" counter need
  // exactly three stops.
  assert.equal(running.status, '0');
  assert.equal(running.list.length, 3);
  await expectStop(page, running, 0, reader.AfterLoading);
  assert.equal(await page.getByTestId('reader-vehicle').innerText(), running.vehicle);
  // Created in English: "Seal" is not the Dutch name of the device, so none is circled.
  assert.equal(running.s_device, 'Seal');
  // count() does not wait, so a zero means something only because expectStop has already seen the
  // stop drawn.
  assert.equal(await page.getByTestId('reader-device-circled').count(), 0);
  assert.equal(await page.getByTestId('reader-stops-count').innerText(), '1 / 3');

  await page.getByTestId('reader-stops-next').tap();
  await expectStop(page, running, 1, reader['1stStop']);
  await page.getByTestId('reader-stops-next').tap();
  await expectStop(page, running, 2, reader.FinalCheck);
  assert.equal(await page.getByTestId('reader-stops-count').innerText(), '3 / 3');

  await page.getByTestId('reader-email').fill('office@demo-transport.nl');
  // One tap turns this box off: the request below must carry training 0, while the untouched
  // instructions stay 1.
  await page.getByRole('checkbox', { name: DUTCH.documents.trainingCertificate }).tap();
  await page.getByTestId('reader-send').tap();
  await page.getByText(DUTCH.documents.emailSentSuccess).first().waitFor();
  const emails = (await backEnd.requests()).filter((request) => request.body?.task === 'checklist_as_email').map((request) => request.body ?? {});
  assert.equal(emails.length, 1);
  // Just these six fields are compared, so further fields in the body don't fail the check.
  assert.deepEqual(
    { driver: emails[0].driver, checklist_id: emails[0].checklist_id, email: emails[0].email, language: emails[0].language, instructions: emails[0].instructions, training: emails[0].training },
    { driver: DEMO_DRIVER_ID, checklist_id: running.id, email: 'office@demo-transport.nl', language: 'nl', instructions: 1, training: 0 },
  );
  assert.equal(await page.getByTestId('reader-email').inputValue(), 'office@demo-transport.nl');

  await page.getByTestId('reader-back').tap();
  // The route is read only after the reader has left the page, otherwise it could still name the
  // reader.
  await page.getByTestId('journey-reader').waitFor({ state: 'detached' });
  assert.equal((await currentRoute(page))?.name, 'HomeChecklistContent');
});

journey('a pinch zooms the form and leaves the page: the header and the e-mail form stay on screen, and a refused address is told there', async (page) => {
  await openRunningJourney(page);
  const form = page.getByTestId('reader-zoom');
  // Both boxes are measured before the pinch; boundingBox gives null for an element that isn't
  // visible.
  const box = (await form.boundingBox())!;
  const before = (await page.getByTestId('reader-vehicle').boundingBox())!;
  await pinchOut(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 }, 60, 240);
  const zoomed = (await page.getByTestId('reader-vehicle').boundingBox())!;
  // A vehicle field 100 wide must come out wider than 150. The page's own zoom must still be 1,
  // which shows that the form alone grew.
  assert.ok(zoomed.width > before.width * 1.5, `the form did not zoom in: ${before.width} to ${zoomed.width}`);
  assert.equal(await pageZoom(page), 1);
  for (const id of ['reader-back', 'reader-email', 'reader-send']) assert.ok(await isOnScreen(page.getByTestId(id)), `${id} was pushed off the screen`);

  // An address the server does not take goes as typed; the refusal shows where the driver looks,
  // and the address stays to be corrected.
  await page.getByTestId('reader-email').fill('office at demo-transport');
  await page.getByTestId('reader-send').tap();
  const refusal = page.getByText(dutchText('check-pin', 'resendPin', 'error', 'message'), { exact: true });
  await waitUntilOnTop(refusal);
  // It slides in from above the screen.
  assert.ok(await isOnScreen(refusal, { waitMs: 3000 }), 'the refusal is off the screen');
  const sent = (await backEnd.requests()).filter((request) => request.body?.task === 'checklist_as_email');
  // Comparing the whole list checks two things at once: one request went out, and its address was
  // unaltered.
  assert.deepEqual(sent.map((request) => request.body?.email), ['office at demo-transport']);
  assert.equal(await page.getByTestId('reader-email').inputValue(), 'office at demo-transport');
});
