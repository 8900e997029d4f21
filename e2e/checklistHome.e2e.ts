import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { LOCAL_STORAGE_JOURNEY_DATA, LOCAL_STORAGE_TOKENS_DATA } from '../src/app/core/storage/storageNames';
import { backEnd, journey } from './harness';
import { demoToken, readStoredState, showChecklistHome } from './seedSession';

/** The running demo journey's stops in the order they were checked: Venlo, the French terminal, then the English one. */
const VENLO = '51.37046,6.17263';
const COQUELLES = '50.93493,1.81278';
const FOLKESTONE = '51.09469,1.13314';

type Route = { name: string; params?: { checklistIndex?: number; journey?: { id?: number; list?: { check_at?: string }[] } } };

const currentRoute = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { __navigation: { getCurrentRoute(): unknown } }).__navigation.getCurrentRoute() as Route);

const goBack = (page: Page) => page.evaluate(() => (globalThis as unknown as { __navigation: { goBack(): void } }).__navigation.goBack());

async function waitForRoute(page: Page, name: string): Promise<Route> {
  const reached = await page
    .waitForFunction(
      (wanted) => (globalThis as unknown as { __navigation: { getCurrentRoute(): { name?: string } | undefined } }).__navigation.getCurrentRoute()?.name === wanted,
      name,
      { timeout: 10000 },
    )
    .then(() => true, () => false);
  if (!reached) throw new Error(`never reached ${name}; at ${(await currentRoute(page))?.name}`);
  return currentRoute(page);
}

const stopLines = (page: Page, journeyId: number) => page.locator(`[data-testid^="journey-${journeyId}-stop-"][data-testid$="-view"]`);

/** A driver who has read the instructions and done the training, on the checklist home. */
async function openChecklistHome(page: Page): Promise<number> {
  await showChecklistHome(page, await demoToken());
  const stored = await readStoredState(page, LOCAL_STORAGE_JOURNEY_DATA);
  const id = (stored?.currentJourney as { id?: number } | undefined)?.id;
  assert.equal(typeof id, 'number');
  return id!;
}

journey('the checklist home: the running journey with its stops in order, the reader, the finished list and a confirmed stop delete', async (page) => {
  const runningId = await openChecklistHome(page);
  assert.equal(await page.getByTestId('checklist-main-button').textContent(), 'Add Stop');
  assert.equal(await page.getByTestId('checklist-title').first().innerText(), 'VEHICLE CHECKLIST');
  assert.equal(await page.getByTestId('checklist-driver-name').innerText(), 'Jan de Vries');
  assert.match(await page.getByTestId(`journey-${runningId}-title`).innerText(), /^\d{2}\/\d{2}\/\d{2}-3$/);
  assert.equal(await page.getByTestId(`journey-${runningId}-status`).innerText(), 'Running');
  assert.equal(await stopLines(page, runningId).count(), 3);
  for (const [index, title] of ['1st Stop', '2nd Stop', '3rd Stop'].entries()) {
    assert.match(await page.getByTestId(`journey-${runningId}-stop-${index}`).innerText(), new RegExp(title));
  }
  // Only the last stop offers edit and delete.
  assert.equal(await page.locator(`[data-testid$="-delete"]`).count(), 1);
  assert.equal(await page.getByTestId(`journey-${runningId}-stop-2-edit`).count(), 1);

  // The last stop's eye opens the reader there: the English stop, checked after the French one
  // though its local time reads earlier.
  await page.getByTestId(`journey-${runningId}-stop-2-view`).tap();
  const atStop = await waitForRoute(page, 'JourneyReader');
  assert.equal(atStop.params?.checklistIndex, 2);
  assert.deepEqual(
    atStop.params?.journey?.list?.map((stop) => stop.check_at),
    [VENLO, COQUELLES, FOLKESTONE],
  );
  await goBack(page);
  await page.getByTestId('checklist-home').waitFor();
  await page.getByTestId(`journey-${runningId}-view`).tap();
  assert.equal((await waitForRoute(page, 'JourneyReader')).params?.checklistIndex, 0);
  await goBack(page);

  // The finished journeys, whose rows open to their stops and into the reader.
  await page.getByTestId('checklist-finished-button').tap();
  await page.getByTestId('finished-journeys').waitFor();
  assert.equal(await page.getByTestId('finished-journeys-caption').innerText(), 'You have 2 finished journeys');
  const finishedRows = page.getByTestId('finished-journeys-list').locator('[data-testid$="-toggle"]');
  assert.equal(await finishedRows.count(), 2);
  const firstToggle = await finishedRows.first().getAttribute('data-testid');
  const finishedId = Number(/^journey-(\d+)-toggle$/.exec(firstToggle ?? '')?.[1]);
  assert.equal(await stopLines(page, finishedId).count(), 0);
  await finishedRows.first().tap();
  await stopLines(page, finishedId).first().waitFor();
  assert.equal(await stopLines(page, finishedId).count(), 2);
  assert.equal(await page.getByTestId('finished-journeys').locator('[data-testid$="-edit"], [data-testid$="-delete"]').count(), 0);
  await stopLines(page, finishedId).nth(1).tap();
  const finishedStop = await waitForRoute(page, 'JourneyReader');
  assert.deepEqual([finishedStop.params?.journey?.id, finishedStop.params?.checklistIndex], [finishedId, 1]);
  await goBack(page);
  await page.getByTestId('finished-journeys').waitFor();
  await page.getByTestId('finished-journeys-back').tap();
  await page.getByTestId('checklist-home').waitFor();

  // Deleting the last stop asks first: "No" sends nothing, "Yes" deletes it and the row follows.
  await page.getByTestId(`journey-${runningId}-stop-2-delete`).tap();
  await page.getByTestId('delete-stop-modal-cancel').tap();
  await page.getByTestId('delete-stop-modal').waitFor({ state: 'detached' });
  const deletes = async () => (await backEnd.requests()).filter((request) => request.body?.task === 'checklist_stop_delete');
  assert.equal((await deletes()).length, 0);

  await page.getByTestId(`journey-${runningId}-stop-2-delete`).tap();
  assert.equal(await page.getByTestId('delete-stop-modal').getByText('Delete this stop?').count(), 1);
  await page.getByTestId('delete-stop-modal-confirm').tap();
  await page.getByTestId(`journey-${runningId}-stop-2`).waitFor({ state: 'detached' });
  await page.getByTestId(`journey-${runningId}-stop-1-delete`).waitFor();
  assert.match(await page.getByTestId(`journey-${runningId}-title`).innerText(), /-2$/);
  const [sent] = await deletes();
  assert.equal(sent.body?.checklist_id, runningId);
  assert.equal(typeof sent.body?.stop_id, 'number');

  // The finished list lies outside the drawers: its menu button returns to the home with the menu open.
  await page.getByTestId('checklist-finished-button').tap();
  await page.getByTestId('finished-journeys').waitFor();
  await page.getByTestId('checklist-menu').tap();
  await waitForRoute(page, 'HomeChecklistContent');
  const drawerHistory = await page.evaluate(
    () =>
      (globalThis as unknown as { __navigation: { getRootState(): { routes: { name: string; state?: { history?: { type: string }[] } }[] } } }).__navigation
        .getRootState()
        .routes.find((route) => route.name === 'HomeChecklist')?.state?.history,
  );
  assert.equal(drawerHistory?.at(-1)?.type, 'drawer');
});

journey('offline after a reload: the stored journeys still show, no main button is offered and the driver stays signed in', async (page) => {
  const runningId = await openChecklistHome(page);
  const token = (await readStoredState(page, LOCAL_STORAGE_TOKENS_DATA))?.token;

  // From the reload on the phone has no connection: the page knows itself offline and every
  // server request fails as without a network.
  // A text, not a function: the test runner's transform names the getter with a helper the page lacks.
  await page.addInitScript(`if (sessionStorage.getItem('e2e-offline')) Object.defineProperty(Navigator.prototype, 'onLine', { get() { return false; } });`);
  // What the page asked for and was refused: the positive signal that the list's failure is in.
  const refused: string[] = [];
  await page.route('**/wl/**', async (route) => {
    await route.abort('internetdisconnected');
    refused.push(String(route.request().postDataJSON()?.task));
  });
  await page.evaluate(() => sessionStorage.setItem('e2e-offline', '1'));
  await page.reload();
  await page.getByTestId('choose-module-screen').waitFor({ timeout: 30000 });
  await page.getByTestId('tile-checklist').tap();
  await page.getByTestId('checklist-home').waitFor({ timeout: 30000 });
  await stopLines(page, runningId).nth(2).waitFor();
  await page.getByText('The journeys could not be loaded. The list saved on this phone is shown.').first().waitFor();
  assert.equal(await page.getByTestId('checklist-main-button').count(), 0);
  assert.equal(await page.locator('[data-testid$="-delete"], [data-testid$="-edit"]').count(), 0);
  assert.equal(await page.getByTestId('checklist-finished-button').textContent(), 'You have 2 finished journeys');
  assert.ok(refused.includes('checklist_list'), `refused: ${refused.join(', ')}`);
  assert.equal(await page.getByTestId('checklist-home').isVisible(), true);
  assert.equal((await readStoredState(page, LOCAL_STORAGE_TOKENS_DATA))?.token, token);
});
