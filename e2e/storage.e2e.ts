/*
 * Checks that what the phone has stored survives trouble: reads that fail at start, a damaged
 * record, a list too big for localStorage and a write the browser refuses. Each journey seeds the
 * browser with a signed-in demo driver, puts its fault or its scripted answer in place, and only
 * then opens the page, because init scripts and routes act on later loads and requests. The
 * outcome is read from the screen, from the stored records, or from both.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { accountDeclarations } from '../devserver/declarationData';
import { createDemoState } from '../devserver/demoData';
import { driverKeyOf } from '../src/app/core/stores/driverKey';
import { LOCAL_STORAGE_DECLARATIONS_DATA, LOCAL_STORAGE_REPORT_DATA, LOCAL_STORAGE_USER_DATA } from '../src/app/core/storage/storageNames';
import { backEnd, decodeQr, journey, ORIGIN } from './harness';
import { DEMO_CLIENT_ID, DEMO_DRIVER_ID, DEMO_PHONE, demoToken, readStoredState, seedStorage, sessionRecords, storageEntries } from './seedSession';

/** The demo driver's declarations as a phone that fetched them before holds them. */
function storedDeclarations() {
  const account = createDemoState().whiteLabels[0].accounts.find((candidate) => candidate.phoneNumber === DEMO_PHONE)!;
  // The list is built for the current moment, then cut down to the demo client's entries. Each
  // gets the driver's phone number, which the list from the back end does not carry (see
  // thousandDeclarations).
  return accountDeclarations(account, new Date())
    .filter((declaration) => declaration.client === DEMO_CLIENT_ID)
    .map((declaration) => ({ ...declaration, driverPhoneNumber: DEMO_PHONE }));
}

/** Notes whether the sign-in screen was ever put on the page. */
async function watchForLogin(page: Page): Promise<void> {
  // An init script runs again on every load, while sessionStorage outlives a reload in the same
  // tab. The mark therefore stays even if the screen was there only briefly, or only before the
  // reload.
  await page.addInitScript(`new MutationObserver(() => {
    if (document.querySelector('[data-testid="login-screen"]')) sessionStorage.setItem('e2e-saw-login', '1');
  }).observe(document, { childList: true, subtree: true });`);
}

journey('a storage read that fails once at start, then a reload: the driver is still signed in and sees every QR code', async (page) => {
  const declarations = storedDeclarations();
  await seedStorage(page, storageEntries(sessionRecords({ token: await demoToken(), declarations })));
  // On the first load every record's first read fails, as a busy phone storage's would. A text,
  // not a function: the test runner's transform names inner functions with a helper the page lacks.
  await page.addInitScript(`if (!sessionStorage.getItem('e2e-reads-failed')) {
    sessionStorage.setItem('e2e-reads-failed', '1');
    const get = IDBObjectStore.prototype.get;
    const failed = new Set();
    IDBObjectStore.prototype.get = function (key) {
      if (!failed.has(key)) {
        failed.add(key);
        throw new DOMException('The storage is busy.', 'UnknownError');
      }
      return get.call(this, key);
    };
  }`);
  await watchForLogin(page);
  await page.goto(`${ORIGIN}/`);
  await page.getByTestId('choose-module-screen').waitFor({ timeout: 30000 });

  await page.reload();
  await page.getByTestId('choose-module-screen').waitFor({ timeout: 30000 });
  // Null means the mark was set in neither load, so the failed reads did not pass for a signed-out
  // driver even for a moment.
  assert.equal(await page.evaluate(() => sessionStorage.getItem('e2e-saw-login')), null, 'the sign-in screen showed');
  // The start with failing reads must not have written an empty user over the stored one.
  assert.equal(((await readStoredState(page, LOCAL_STORAGE_USER_DATA))?.user as { phoneNumber?: string }).phoneNumber, DEMO_PHONE);

  await page.getByTestId('tile-imi').tap();
  await page.getByTestId('declarations-home').waitFor({ timeout: 30000 });
  // Dates written as YYYY-MM-DD sort as text in calendar order, so plain string comparison works.
  // Both end days count as valid, and today is the UTC day, since toISOString gives UTC.
  const valid = declarations.filter((declaration) => declaration.date_end >= new Date().toISOString().slice(0, 10) && declaration.date_start <= new Date().toISOString().slice(0, 10));
  // Without this an empty list would skip the loop below, and the journey would pass with no QR
  // code checked.
  assert.ok(valid.length >= 3);
  for (const declaration of valid) {
    await page.getByTestId(`country-cell-${declaration.country}`).first().tap();
    await page.getByTestId('declaration-by-country').waitFor();
    await page.getByTestId('declaration-qr-code-button').tap();
    await page.getByTestId('qr-code-screen').waitFor();
    assert.equal(await decodeQr(page, 'qr-code-large'), `${declaration.json.declarationId}_${declaration.json.declarationSecurityKey}`);
    // Each round ends where it began, on the declarations home, so the next country cell can be
    // found.
    await page.getByTestId('bottom-tab-home').tap();
    await page.getByTestId('tile-imi').tap();
    await page.getByTestId('declarations-home').waitFor();
  }
});

journey('a damaged stored report list opened offline shows what it still holds, not a blank page, and the module chooser is reachable', async (page) => {
  const records = sessionRecords({ token: await demoToken() });
  // Three kinds of damage in one list: an entry that is null, a chat that is a text instead of a
  // list, and a chat list holding null. The driverKey is built from the seeded driver's own phone
  // number and id, so the record belongs to the driver who is signed in.
  records[LOCAL_STORAGE_REPORT_DATA] = {
    reports: [null, { id: 4, subject: 'OTHER', comment: 'Mirror broken', chat: 'x', closed: 0 }, { id: 5, subject: 'accident', chat: [null], closed: 0 }],
    driverKey: driverKeyOf({ phoneNumber: DEMO_PHONE, driverId: DEMO_DRIVER_ID }),
    unsent: [],
  };
  await seedStorage(page, storageEntries(records));
  // Offline from the start: the page knows itself offline and every server request fails.
  await page.addInitScript(`Object.defineProperty(Navigator.prototype, 'onLine', { get() { return false; } });`);
  await page.route('**/wl/**', (route) => route.abort('internetdisconnected'));
  await page.goto(`${ORIGIN}/`);
  await page.getByTestId('choose-module-screen').waitFor({ timeout: 30000 });

  await page.getByTestId('tile-talks_reports').tap();
  await page.getByTestId('chat-report-screen').waitFor({ timeout: 30000 });
  await page.getByTestId('report-card-4').waitFor();
  await page.getByTestId('report-card-5').waitFor();
  // Report 4 is the one whose chat is a text, so opening it tests the form against the damage too,
  // not only the list.
  await page.getByTestId('report-card-4').tap();
  await page.getByTestId('report-form').waitFor({ timeout: 30000 });

  await page.getByTestId('bottom-tab-home').tap();
  await page.getByTestId('choose-module-screen').waitFor();
});

/** A thousand valid declarations of the demo driver, shaped as the back end sends them. */
function thousandDeclarations() {
  const [template] = storedDeclarations();
  const countries = ['FR', 'DE', 'AT', 'NL', 'BE', 'PL', 'IT', 'ES'];
  // Ids count up from 800000 and the eight countries take turns, 125 declarations each. Index 0
  // gives FR800000 with the key K800000; index 9 gives 9 % 8 = 1, so DE800009.
  return Array.from({ length: 1000 }, (_, index) => {
    const id = `${800000 + index}`;
    const country = countries[index % countries.length];
    // The template's fields come first so that those below replace them. An undefined
    // driverPhoneNumber overrides the template's number, and JSON leaves such a property out. The
    // wide date range keeps every entry valid whatever day the test runs.
    return {
      ...template,
      id: 800000 + index,
      imi_id: `${country}${id}`,
      country,
      date_start: '2020-01-01',
      date_end: '2099-12-31',
      driverPhoneNumber: undefined,
      json: { ...template.json, declarationId: `${country}${id}`, declarationSecurityKey: `K${id}`, declarationPostingCountry: country },
    };
  });
}

async function storedDeclarationCount(page: Page): Promise<number> {
  const state = await readStoredState(page, LOCAL_STORAGE_DECLARATIONS_DATA);
  // A record that is missing, or has no list yet, counts as 0, so the function can be polled
  // before the app has written anything.
  return ((state?.declarations as { declarations?: unknown[] } | undefined)?.declarations ?? []).length;
}

async function waitForStoredDeclarations(page: Page, count: number): Promise<void> {
  // Looks up to 100 times with 200 ms between, so about 20 seconds at the least before giving up,
  // and stops as soon as the count is reached. The assertion then reads the storage afresh.
  for (let tries = 0; tries < 100 && (await storedDeclarationCount(page)) < count; tries++) await page.waitForTimeout(200);
  assert.ok((await storedDeclarationCount(page)) >= count, `the phone holds ${await storedDeclarationCount(page)} declarations`);
}

journey("a thousand declarations, more than the browser's localStorage holds, are kept and read back offline after a reload", async (page) => {
  await seedStorage(page, storageEntries(sessionRecords({ token: await demoToken() })));
  // Scripted before the page opens, so the long list is ready when the app first asks for its
  // declarations.
  await backEnd.scriptTask('demo', 'list_declarations', [{ body: { list: thousandDeclarations() } }]);
  await page.goto(`${ORIGIN}/`);
  await page.getByTestId('choose-module-screen').waitFor({ timeout: 30000 });
  // The list must be written before the network is cut below: after the reload the storage is the
  // only place it can come from.
  await waitForStoredDeclarations(page, 1000);
  // Every entry lives in IndexedDB: the seeded ones moved out of localStorage.
  assert.equal(await page.evaluate(() => localStorage.length), 0);

  // Takes effect with the next load, which is the reload; the page already open keeps its own
  // onLine value.
  await page.addInitScript(`Object.defineProperty(Navigator.prototype, 'onLine', { get() { return false; } });`);
  await page.route('**/wl/**', (route) => route.abort('internetdisconnected'));
  await page.reload();
  await page.getByTestId('choose-module-screen').waitFor({ timeout: 30000 });
  await page.getByTestId('tile-imi').tap();
  await page.getByTestId('declarations-home').waitFor({ timeout: 30000 });
  await page.getByTestId('country-cell-AT').first().waitFor();
  assert.equal(await storedDeclarationCount(page), 1000);
});

journey('a write the browser refuses keeps the declarations on screen and tells the driver', async (page) => {
  await seedStorage(page, storageEntries(sessionRecords({ token: await demoToken() })));
  // As JSON this list runs past 100,000 characters, far above the 20,000 that the replaced put
  // below lets through. The small seeded records still fit, so the driver stays signed in.
  await backEnd.scriptTask('demo', 'list_declarations', [{ body: { list: thousandDeclarations() } }]);
  // A browser whose storage is full: it refuses every entry larger than a few kilobytes.
  await page.addInitScript(`{
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (value, key) {
      if (typeof value === 'string' && value.length > 20000) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      return put.call(this, value, key);
    };
  }`);
  await page.goto(`${ORIGIN}/`);
  await page.getByText('Your data could not be saved on this phone').waitFor({ timeout: 30000 });
  await page.getByTestId('tile-imi').tap();
  await page.getByTestId('declarations-home').waitFor({ timeout: 30000 });
  // The list was too large to be stored, so this cell shows that the app goes on using the
  // declarations it received.
  await page.getByTestId('country-cell-AT').first().waitFor();
});
