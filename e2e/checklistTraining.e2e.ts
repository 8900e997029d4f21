/**
 * The checklist's gate for a driver new to it: the training in its frame, then the instructions,
 * then the checklist home. Marta Kowalska of the shared phone has done neither.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { backEnd, journey, ORIGIN } from './harness';
import { demoToken, SHARED_PHONE, sharedPhoneRecords, seedStorage, storageEntries } from './seedSession';

/**
 * The licence goes into the demo token and the whole object into the seeded records, while the id
 * is what the requests below must carry as `driver`.
 */
const MARTA = { id: 1101, name: 'Marta Kowalska', licence: 'PL88213344' };

/**
 * Reads the back end's request log afresh on each call and keeps the bodies of one task. The log
 * covers the whole journey so far, so a caller sees earlier requests too, and an empty array means
 * that nothing was sent for that task.
 */
const sent = async (task: string) => (await backEnd.requests()).filter((request) => request.body?.task === task).map((request) => request.body ?? {});

const currentRoute = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { __navigation: { getCurrentRoute(): { name: string } | undefined } }).__navigation.getCurrentRoute()?.name);

journey('a new driver is led through the training and the instructions to the checklist home', async (page) => {
  // The storage is filled before the first `goto`, so the app finds the phone's session when it
  // starts.
  await seedStorage(page, storageEntries(sharedPhoneRecords(await demoToken(SHARED_PHONE, MARTA.licence), MARTA)));
  // The government's site opens outside the app; the journey has no network to reach it.
  await page.context().route('https://www.gov.uk/**', (route) => route.fulfill({ contentType: 'text/html', body: '<h1>GOV.UK</h1>' }));
  await page.goto(`${ORIGIN}/`);
  await page.getByTestId('choose-module-screen').waitFor({ timeout: 30000 });
  await page.getByTestId('driver-line').getByText(MARTA.name).waitFor();

  await page.getByTestId('tile-checklist').tap();
  await page.getByTestId('training-page').waitFor();
  const training = page.frameLocator('[data-testid="training-web-view"] iframe');
  await training.getByRole('heading', { name: 'Vehicle security training' }).waitFor();
  const [asked] = await sent('checklist_training');
  assert.equal(asked.driver, MARTA.id);
  // Never skipped: no days to count.
  assert.equal(await page.getByTestId('training-skip').textContent(), 'Skip ');

  // The wait for the new page starts before the tap and is awaited after it. Started after the
  // tap, it could miss a page that opened at once.
  const outside = page.context().waitForEvent('page');
  await training.locator('#government-site').tap();
  const opened = await outside;
  await opened.waitForURL('https://www.gov.uk/');
  await opened.close();
  // The training must still stand in its frame once the outside page is closed: the link opened a
  // page of its own and did not replace the training.
  await training.getByRole('heading', { name: 'Vehicle security training' }).waitFor();

  await training.locator('#finish-training').tap();
  await page.getByTestId('guidance-screen').waitFor();
  assert.equal((await sent('any_updates')).length >= 2, true);
  // A failed image also counts as `complete`, so the width must be above zero as well. The
  // function gives null until then, which keeps the wait polling, and afterwards the natural
  // width, which is compared with 720 below.
  const firstPage = await page.waitForFunction(() => {
    const image = document.querySelector('img[src*="english1"]') as HTMLImageElement | null;
    return image && image.complete && image.naturalWidth > 0 ? image.naturalWidth : null;
  });
  assert.equal(await firstPage.jsonValue(), 720);
  await page.getByTestId('guidance-hint').waitFor();

  await page.getByTestId('guidance-pages-next').tap();
  await page.getByTestId('guidance-confirm').tap();
  await page.getByText('You must check this checkbox.').waitFor();
  // Checked after the message has appeared, when the press is known to have been handled: an
  // unticked box must send no confirmation.
  assert.deepEqual(await sent('checklist_instructions'), []);

  await page.getByRole('checkbox', { name: 'I have read the instructions' }).tap();
  await page.getByTestId('guidance-confirm').tap();
  await page.getByTestId('guidance-screen').waitFor({ state: 'detached' });
  assert.equal(await currentRoute(page), 'HomeChecklistContent');
  const [confirmed] = await sent('checklist_instructions');
  assert.equal(confirmed.driver, MARTA.id);
  assert.equal(confirmed.loc, 'en');
});
