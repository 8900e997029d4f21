/**
 * No control opens the required documents: these journeys go in through the app's own
 * navigation, which the web build hands to browser journeys.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { backEnd, journey, ORIGIN, takeFakeCameraPhoto } from './harness';
import { seedSession } from './seedSession';

/**
 * Leaves the page on the list of required documents with row 501 already drawn, so callers can
 * count rows at once. The session has to be seeded before goto, because the seed is an init script
 * that runs when a page loads.
 */
async function openDocuments(page: Page): Promise<void> {
  await seedSession(page);
  await page.goto(`${ORIGIN}/`);
  await page.getByTestId('choose-module-screen').waitFor({ timeout: 30000 });
  // The callback runs inside the page, where TypeScript knows nothing of __navigation, hence the
  // cast. The wait for the module chooser comes first, so the app has started and drawn its
  // signed-in screen before it is told to navigate.
  await page.evaluate(() => (globalThis as unknown as { __navigation: { navigate(name: string): void } }).__navigation.navigate('RequiredDocsDrawer'));
  await page.getByTestId('required-documents').waitFor({ timeout: 30000 });
  await page.getByTestId('document-501').waitFor();
}

/**
 * Reads the back end's request log and keeps the bodies of one task. An empty list means that no
 * such request arrived, which the journeys below use to show that a press sent nothing. The "??
 * {}" only satisfies the type, since a request without a body cannot pass the filter.
 */
async function sent(task: string): Promise<Record<string, unknown>[]> {
  return (await backEnd.requests()).filter((request) => request.body?.task === task).map((request) => request.body ?? {});
}

journey('required documents: the missing kinds and the documents by status; a reviewed one opens read-only with its photo', async (page) => {
  await openDocuments(page);
  // Compares the whole list, so an extra slot, a lost one or another order of 3 and 5 fails here.
  assert.deepEqual(
    await page.locator('[data-testid^="document-slot-"]').evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid'))),
    ['document-slot-3', 'document-slot-5'],
  );
  // The label and its status are separate pieces of text, and \s+ accepts a line break or a space
  // between them.
  assert.match(await page.getByTestId('document-501').innerText(), /Driving licence\s+Verified/);
  assert.match(await page.getByTestId('document-502').innerText(), /Driver card \(tachograph\)\s+Pending/);
  assert.match(await page.getByTestId('document-503').innerText(), /Driver qualification card \(code 95\)\s+Rejected/);
  // A pending document can be deleted and a verified one cannot. count() does not wait, so the
  // zero for 501 means something only because that row has already been drawn.
  assert.equal(await page.getByTestId('document-delete-502').count(), 1);
  assert.equal(await page.getByTestId('document-delete-501').count(), 0);

  await page.getByTestId('document-view-501').tap();
  await page.getByTestId('required-document-details').waitFor();
  assert.match(await page.getByTestId('document-status').innerText(), /Verified/);
  assert.equal(await page.getByTestId('document-take-photo').count(), 0);
  const photo = page.getByRole('img', { name: 'document' });
  await photo.waitFor();
  // An img element can be visible before its file has come, and "complete" is true for a broken
  // image as well. A naturalWidth above 0 shows that a picture was really decoded. The function is
  // polled until it returns the address instead of null.
  const loaded = await page.waitForFunction(() => {
    const image = document.querySelector('img[src*="/files/documents/"]') as HTMLImageElement | null;
    return image && image.complete && image.naturalWidth > 0 ? image.src : null;
  });
  assert.equal(await loaded.jsonValue(), `${ORIGIN}/files/documents/demo-501.svg`);
});

journey(
  'a missing document is added with a photo from the camera and a best-before date, and a pending one is deleted after asking',
  async (page) => {
    await openDocuments(page);
    await page.getByTestId('slot-upload-3').tap();
    await page.getByTestId('required-document-details').waitFor();
    assert.match(await page.getByTestId('document-status').innerText(), /Missing/);

    await page.getByTestId('document-take-photo').tap();
    await takeFakeCameraPhoto(page);
    await page.getByTestId('document-save').waitFor();

    // The first Save comes with a photo but no date. Waiting for the message makes sure the press
    // has been handled before the requests are counted.
    await page.getByTestId('document-save').tap();
    await page.getByText('Please, enter the valid date.').waitFor();
    assert.equal((await sent('document_add')).length, 0);

    await page.getByTestId('document-best-before').tap();
    await page.getByTestId('date-time-input').fill('2030-06-15');
    await page.getByTestId('date-time-confirm').tap();
    await page.getByTestId('document-comment').fill('Valid in all EU countries');
    await page.getByTestId('document-save').tap();

    await page.getByTestId('required-documents').waitFor();
    await page.getByTestId('document-900').waitFor();
    const [added] = await sent('document_add');
    // Compares the names in the order they were sent, since parsed JSON keeps the order of such
    // keys. Further fields may follow the first eight. The date travels under two names,
    // bestBefore and best_before.
    assert.deepEqual(Object.keys(added).slice(0, 8), ['task', 'driver', 'file', 'doctype', 'ext', 'bestBefore', 'comment', 'best_before']);
    assert.equal(added.driver, 1042);
    assert.equal(added.doctype, 3);
    assert.equal(added.ext, 'jpeg');
    assert.equal(added.best_before, '2030-06-15');
    assert.equal(added.comment, 'Valid in all EU countries');
    // The photo must be bare base64: a prefix such as "data:image/jpeg;base64," would fail on its
    // colon.
    assert.match(String(added.file), /^[A-Za-z0-9+/]+=*$/);
    assert.match(await page.getByTestId('document-900').innerText(), /Passport or identity card\s+Pending/);
    // The new document fills the gap, so the slot for kind 3 has left the list; deleting the
    // document below brings it back.
    assert.equal(await page.getByTestId('document-slot-3').count(), 0);

    // The first round cancels and must send nothing; the second confirms, and must name driver
    // 1042 and document 900.
    await page.getByTestId('document-delete-900').tap();
    await page.getByText('Delete this document?').waitFor();
    await page.getByTestId('delete-document-modal-cancel').tap();
    assert.equal((await sent('document_delete')).length, 0);
    await page.getByTestId('document-delete-900').tap();
    await page.getByTestId('delete-document-modal-confirm').tap();
    await page.getByTestId('document-slot-3').waitFor();
    assert.equal(await page.getByTestId('document-900').count(), 0);
    const [deleted] = await sent('document_delete');
    assert.deepEqual([deleted.driver, deleted.document], [1042, 900]);
  },
  { permissions: ['camera'] },
);

journey(
  'two presses of Save before the screen redraws add the document once',
  async (page) => {
    await openDocuments(page);
    await page.getByTestId('slot-upload-3').tap();
    await page.getByTestId('document-take-photo').tap();
    await takeFakeCameraPhoto(page);
    await page.getByTestId('document-best-before').tap();
    await page.getByTestId('date-time-input').fill('2030-06-15');
    await page.getByTestId('date-time-confirm').tap();
    // Both presses land in one task of the page, before React can draw the busy state.
    await page.getByTestId('document-save').evaluate((button) => {
      (button as HTMLElement).click();
      (button as HTMLElement).click();
    });

    // The return to the list with row 900 shows that a save has gone through, so the requests are
    // counted after it. One document_add and no row 901 mean that the second click had no effect.
    await page.getByTestId('required-documents').waitFor();
    await page.getByTestId('document-900').waitFor();
    assert.equal((await sent('document_add')).length, 1);
    assert.equal(await page.getByTestId('document-901').count(), 0);
  },
  { permissions: ['camera'] },
);
