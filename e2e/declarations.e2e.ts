/*
 * Drives a driver's declarations through the app in a browser: how the list is shown, how links
 * and SMS texts add to it, and what remains when fetching it is slow, fails or is refused. The
 * journeys seed a session first, script the back end's answer where they need a particular one,
 * and enter through the module chooser with `openHome`. Expected values come from the dev server's
 * own demo data or from records built here. Reading the QR code proves which declaration and which
 * key the app holds, and `afterListAnswered` puts checks for "nothing changed" after the answer
 * they depend on.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { accountDeclarations } from '../devserver/declarationData';
import { createDemoState } from '../devserver/demoData';
import { allEUContries } from '../src/app/core/utils/countries';
import { backEnd, decodeQr, isOnScreen, journey, ORIGIN, pageWidth, pageZoom, pinchOut, SMALL_PHONE, swipe } from './harness';
import { DEMO_PHONE, seedSession } from './seedSession';

const COUNTRY_CELL = '[data-testid^="country-cell-"]';

/** The demo driver's declarations as the back end lists them today. */
function demoDeclarations() {
  // Looks in the first white label for the account with the demo phone number. The state is built
  // anew on each call, and the declarations are worked out for the present day, so callers should
  // not expect fixed dates.
  const account = createDemoState().whiteLabels[0].accounts.find((candidate) => candidate.phoneNumber === DEMO_PHONE)!;
  return accountDeclarations(account, new Date());
}

/**
 * Starts from the module chooser, so it serves both after a page load and after going back to the
 * chooser. The long timeouts leave room for the app to start.
 */
async function openHome(page: Page): Promise<void> {
  await page.getByTestId('choose-module-screen').waitFor({ timeout: 30000 });
  await page.getByTestId('tile-imi').tap();
  await page.getByTestId('declarations-home').waitFor({ timeout: 30000 });
}

/**
 * Runs an action that fetches the declarations list, then waits until the back end has answered
 * that fetch and the home has taken the answer in: only then does a check that nothing changed
 * mean anything.
 */
async function afterListAnswered(page: Page, action: () => Promise<void>): Promise<void> {
  // A fetch the home is still running would be counted for the action's.
  await page.getByTestId('home-refreshing').waitFor({ state: 'hidden' });
  // The count is taken before the action, so the wait is for one answer more than were already
  // out: with 2 sent before, it waits for the third. Taken afterwards, it could include the
  // action's own answer and wait for one that does not come.
  const before = await backEnd.answers('list_declarations');
  await action();
  await backEnd.waitForAnswers('list_declarations', before + 1);
  // A missing element also counts as hidden, so the home must be on the page before the wait for
  // the refresh sign can tell that the refresh is over.
  await page.getByTestId('declarations-home').waitFor();
  await page.getByTestId('home-refreshing').waitFor({ state: 'hidden' });
}

/**
 * Gives the codes in the order of the cells on the page, which the first journey relies on, and
 * keeps a code twice if two cells have it. It does not wait for cells, so the caller must do that
 * first.
 */
async function cellCodes(page: Page): Promise<string[]> {
  const ids = await page.locator(COUNTRY_CELL).evaluateAll((cells) => cells.map((cell) => cell.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.slice('country-cell-'.length));
}

/**
 * A cell without the attribute counts as enabled. Where a country has several cells, the first one
 * decides.
 */
async function isEnabled(page: Page, code: string): Promise<boolean> {
  return (await page.getByTestId(`country-cell-${code}`).first().getAttribute('aria-disabled')) !== 'true';
}

/**
 * Counts the times a text is put on the page. A flash can be replaced by the next one within
 * moments, so the journey counts what was shown rather than looking for what is still there.
 */
async function countShown(page: Page, text: string): Promise<void> {
  // An init script runs in each new document before the page's own scripts. It must therefore be
  // added before `goto`, and the count starts again from zero with every page load.
  await page.addInitScript((watched: string) => {
    const seen: string[] = [];
    (window as unknown as { __shown: () => number }).__shown = () => seen.filter((shown) => shown.includes(watched)).length;
    // Notes the text of nodes as they are added, so a message removed a moment later still counts.
    // Changing the characters of a text node already on the page is not noticed, since
    // `characterData` is not observed.
    new MutationObserver((changes) => changes.forEach((change) => change.addedNodes.forEach((node) => seen.push(node.textContent ?? '')))).observe(document, {
      childList: true,
      subtree: true,
    });
  }, text);
}

/**
 * Works only in a page loaded after `countShown`, which puts the function on the window.
 */
const shownCount = (page: Page) => page.evaluate(() => (window as unknown as { __shown: () => number }).__shown());

/**
 * Must start on the declarations home and leaves the page on the large QR code, so a journey that
 * goes on afterwards has to navigate back first. The result is undefined when no code can be read.
 */
async function qrOfCountry(page: Page, code: string): Promise<string | undefined> {
  await page.getByTestId(`country-cell-${code}`).first().tap();
  await page.getByTestId('declaration-by-country').waitFor();
  await page.getByTestId('declaration-qr-code-button').tap();
  await page.getByTestId('qr-code-screen').waitFor();
  return decodeQr(page, 'qr-code-large');
}

journey('declarations home: valid declarations, then the missing EU countries; a country opens its QR code', async (page) => {
  await seedSession(page);
  await page.goto(`${ORIGIN}/`);
  await openHome(page);
  await page.getByTestId('home-show-more').tap();
  await page.locator('[data-testid="country-cell-SE"]').waitFor();

  const today = demoDeclarations();
  // Austria's end date serves as the lower limit: a declaration that ends earlier drops out, as
  // does one of another client.
  const valid = today.filter((d) => d.client === 7 && d.date_start <= d.date_end && d.date_end >= today.find((x) => x.country === 'AT')!.date_end);
  const validCodes = ['AT', 'FR', 'DE', 'GB'];
  // Checks the demo data itself before the page is compared with it. The sets leave out order and
  // duplicates; the order is checked on the cells below.
  assert.deepEqual(new Set(valid.map((d) => d.country)), new Set(validCodes));
  const codes = await cellCodes(page);
  // Ordered by full country name: Austria, France, Germany, Great Britain.
  assert.deepEqual(codes.slice(0, 4), validCodes);
  // The remaining cells must follow the order of `allEUContries`, without the countries that
  // already stand at the front.
  assert.deepEqual(codes.slice(4), allEUContries.filter((code) => !validCodes.includes(code)));
  for (const code of validCodes) assert.equal(await isEnabled(page, code), true, `${code} should be a declaration`);
  // The one that ended yesterday and the other client's show only as placeholders.
  assert.equal(await isEnabled(page, 'BE'), false);
  assert.equal(await isEnabled(page, 'IT'), false);

  const france = today.find((d) => d.country === 'FR')!;
  assert.equal(await qrOfCountry(page, 'FR'), `${france.json.declarationId}_${france.json.declarationSecurityKey}`);

  // What a screen reader names: the header's back button, the country's code, the bottom bar.
  await page.getByRole('button', { name: 'Back', exact: true }).tap();
  await page.getByRole('button', { name: 'France QR code', exact: true }).waitFor();
  for (const name of ['Home', 'Refresh declarations', 'Add new declaration', 'Logout']) await page.getByRole('button', { name, exact: true }).waitFor();
});

journey('a declaration link in the opening address is added once; one with a field missing is ignored', async (page) => {
  await seedSession(page);
  await countShown(page, 'Declaration for Portugal added!');
  // Every field of a link but `security_key`, which the second opening adds.
  const fields = 'imi_id=PT0000123&country=PT&date_start=2020-01-01&date_end=2099-12-31&status=SUBMITTED';
  await afterListAnswered(page, async () => {
    await page.goto(`${ORIGIN}/?${fields}`);
    await openHome(page);
  });
  assert.equal(await shownCount(page), 0);
  await page.getByTestId('home-show-more').tap();
  assert.equal(await isEnabled(page, 'PT'), false);

  // This loads a new document, so the count is back at zero and the 1 expected below belongs to
  // this link alone.
  await page.goto(`${ORIGIN}/?${fields}&security_key=SK123`);
  await openHome(page);
  await page.getByTestId('country-cell-PT').waitFor();
  assert.equal(await isEnabled(page, 'PT'), true);
  assert.equal(await shownCount(page), 1);

  // Back to the chooser and in again: the opening link is not handled a second time.
  await page.getByTestId('home-back').tap();
  // Going back and in again loads no new page, so the count carries on. It must still be 1 once
  // the list fetched on the way has been answered.
  await afterListAnswered(page, () => openHome(page));
  assert.equal(await shownCount(page), 1);
  assert.equal(await isEnabled(page, 'PT'), true);
  assert.equal(await qrOfCountry(page, 'PT'), 'PT0000123_SK123');
});

journey('an SMS text: blanks and line breaks are ignored, unreadable dates keep the screen, a repeated id asks first', async (page) => {
  await seedSession(page);
  await page.goto(`${ORIGIN}/`);
  await openHome(page);
  await page.getByTestId('bottom-tab-add').tap();
  const text = page.getByTestId('add-declaration-text');

  // The six fields are all there and only the dates are written with dots, so it is the dates that
  // hold the text back.
  await text.fill('RO55,RO,01.01.2020,31.12.2099,SUBMITTED,KEY55');
  await page.getByTestId('add-declaration-submit').tap();
  await page.getByText('Please, paste the text received in the SMS.').waitFor();

  // The same text with readable dates. The blank inside `RO 55` must go too, as the id asked about
  // below is `RO55`.
  await text.fill(' RO 55 ,\n RO, 2020-01-01 ,\n2099-12-31, SUBMITTED ,KEY55\n');
  await page.getByTestId('add-declaration-submit').tap();
  await page.getByTestId('declarations-home').waitFor();
  assert.equal(await isEnabled(page, 'RO'), true);

  await page.getByTestId('bottom-tab-add').tap();
  // The id is the one just added and only the key differs, so a QR code of `RO55_KEY56` shows that
  // the new text took the old one's place.
  await page.getByTestId('add-declaration-text').fill('RO55,RO,2020-01-01,2099-12-31,SUBMITTED,KEY56');
  await page.getByTestId('add-declaration-submit').tap();
  await page.getByText('Overwrite declaration?').waitFor();
  await page.getByText('Yes', { exact: true }).tap();
  await page.getByTestId('declarations-home').waitFor();
  assert.equal(await qrOfCountry(page, 'RO'), 'RO55_KEY56');
});

journey('after a restart without any network, the stored declarations and their QR codes still show', async (page) => {
  await seedSession(page);
  await page.goto(`${ORIGIN}/`);
  await openHome(page);
  await page.getByTestId('country-cell-FR').waitFor();

  // As an installed app: its own files load, every request to a server fails.
  await page.route('**/*', (route) => {
    const url = new URL(route.request().url());
    // The back end serves the app from the same origin, so the origin alone does not tell the two
    // apart. A GET of `/` goes through, while `/wl/demo/app` is cut off by its path and a POST by
    // its method.
    const ownFile = url.origin === ORIGIN && !url.pathname.startsWith('/wl/') && !url.pathname.startsWith('/files/') && route.request().method() === 'GET';
    return ownFile ? route.continue() : route.abort('internetdisconnected');
  });
  // The reload stays in the same browser context, so the storage filled by the first visit is
  // still there. The route is set before it and therefore covers the restart.
  await page.reload();
  await openHome(page);
  await page.getByTestId('country-cell-FR').waitFor();
  assert.equal(await isEnabled(page, 'FR'), true);
  const france = demoDeclarations().find((d) => d.country === 'FR')!;
  assert.equal(await qrOfCountry(page, 'FR'), `${france.json.declarationId}_${france.json.declarationSecurityKey}`);
});

/** The demo driver's declarations as a phone that fetched them before holds them. */
function storedDemoDeclarations() {
  // Adds the phone number to what the back end lists, as the stored form names the driver's phone,
  // and leaves out other clients' declarations.
  return demoDeclarations()
    .filter((d) => d.client === 7)
    .map((d) => ({ ...d, driverPhoneNumber: DEMO_PHONE }));
}

/**
 * Months count from zero, hence the 1 added: 3 May 2026 becomes `03/05/2026`.
 */
const dayText = (day: Date) => `${String(day.getDate()).padStart(2, '0')}/${String(day.getMonth() + 1).padStart(2, '0')}/${day.getFullYear()}`;

journey('a declarations list answered with a 200 HTML page keeps the stored declarations, shows no "updated" and keeps "Last updated"', async (page) => {
  // Three days back, so that a "Last updated" wrongly moved to today would show a different date.
  const lastUpdated = new Date(Date.now() - 3 * 86400000);
  await seedSession(page, { declarations: storedDemoDeclarations(), lastUpdated });
  // The page of a hotel Wi-Fi that stands in for every answer, for each fetch of the list.
  const portal = { raw: '<!doctype html><html><body><h1>Welcome! Please sign in to the Wi-Fi</h1></body></html>' };
  await backEnd.scriptTask('demo', 'list_declarations', [portal, portal, portal, portal]);
  await countShown(page, 'Declarations updated!');
  await page.goto(`${ORIGIN}/`);
  await openHome(page);
  await afterListAnswered(page, () => page.getByTestId('bottom-tab-download').tap());

  for (const code of ['AT', 'FR', 'DE', 'GB']) assert.equal(await isEnabled(page, code), true, `${code} should still be a declaration`);
  assert.equal(await shownCount(page), 0);
  assert.equal(await page.getByTestId('home-last-updated').textContent(), `Last updated: ${dayText(lastUpdated)}`);
});

journey('a declarations list answered 503 keeps the driver signed in, and the QR codes still show', async (page) => {
  await seedSession(page, { declarations: storedDemoDeclarations() });
  const outage = { status: 503, raw: '<html><body><h1>503 Service Unavailable</h1></body></html>' };
  await backEnd.scriptTask('demo', 'list_declarations', [outage, outage, outage, outage]);
  await page.goto(`${ORIGIN}/`);
  await openHome(page);
  await afterListAnswered(page, () => page.getByTestId('bottom-tab-download').tap());

  // `count` does not wait but gives what is there now, so it proves something only because the
  // failed answer has already been taken in.
  assert.equal(await page.getByTestId('login-screen').count(), 0);
  const france = demoDeclarations().find((d) => d.country === 'FR')!;
  assert.equal(await qrOfCountry(page, 'FR'), `${france.json.declarationId}_${france.json.declarationSecurityKey}`);
});

journey('a declarations list answered with account_not_found signs the driver out', async (page) => {
  await seedSession(page);
  await backEnd.scriptTask('demo', 'list_declarations', [
    { status: 401, body: { m: 'account_not_found' } },
    { status: 401, body: { m: 'account_not_found' } },
  ]);
  // No tile is tapped after this: the refused list must bring up the login screen from the opening
  // of the app alone.
  await page.goto(`${ORIGIN}/`);
  await page.getByTestId('login-screen').waitFor({ timeout: 30000 });
});

journey('a declarations list that times out keeps the driver signed in with the stored declarations', async (page) => {
  await seedSession(page);
  await page.goto(`${ORIGIN}/`);
  await openHome(page);
  await page.getByTestId('country-cell-FR').waitFor();
  // The fetch never reaches the back end: the positive signal is the failure handed to the page.
  let timedOut!: () => void;
  // The promise runs its function at once, so `timedOut` is set before the route below can call
  // it.
  const failed = new Promise<void>((resolve) => (timedOut = resolve));
  await page.route('**/wl/demo/app', async (route) => {
    // Other tasks are posted to the same address, so the body decides: only the list fails and the
    // rest goes on to the back end.
    if (route.request().postDataJSON()?.task !== 'list_declarations') return route.continue();
    await route.abort('timedout');
    timedOut();
  });
  await page.getByTestId('bottom-tab-download').tap();
  await failed;
  await page.getByTestId('declarations-home').waitFor();
  await page.getByTestId('home-refreshing').waitFor({ state: 'hidden' });
  assert.equal(await isEnabled(page, 'FR'), true);
  assert.equal(await page.getByTestId('login-screen').count(), 0);
});

journey(
  'on a small phone the declaration reader opens on its title and QR code, and moves at the opening zoom and zoomed in',
  async (page) => {
    await seedSession(page);
    await page.goto(`${ORIGIN}/`);
    await openHome(page);
    await page.getByTestId('country-cell-FR').first().tap();
    await page.getByTestId('see-original-declaration').tap();
    const title = page.getByTestId('declaration-reader-title');
    await title.waitFor();
    // The page must be exactly as wide as the phone; content that sticks out sideways would make
    // it wider.
    assert.equal(await pageWidth(page), SMALL_PHONE.width);

    const header = (await page.getByText('IMI Declaration', { exact: true }).boundingBox())!;
    for (const id of ['declaration-reader-title', 'declaration-reader-qr']) {
      const box = (await page.getByTestId(id).boundingBox())!;
      // Both must lie wholly between the header's lower edge and the bottom of the screen before
      // anything is scrolled.
      assert.ok(box.y >= header.y + header.height && box.y + box.height <= SMALL_PHONE.height, `${id} stands at ${box.y} to ${box.y + box.height}`);
    }

    const middle = { x: SMALL_PHONE.width / 2, y: SMALL_PHONE.height / 2 };
    const before = (await title.boundingBox())!;
    // The finger goes from (180, 320) to (180, 170). The title has to rise by more than 100 of
    // those 150 points, which leaves room for the stretch before a drag is recognised.
    await swipe(page, middle, { x: middle.x, y: middle.y - 150 });
    const moved = (await title.boundingBox())!;
    assert.ok(moved.y < before.y - 100, `the page did not move up at the opening zoom: ${before.y} to ${moved.y}`);

    // The fingers start at x 150 and 210 and end at 60 and 300, four times as far apart. The title
    // need only grow by more than half, so the check does not depend on the reader's exact zoom.
    await pinchOut(page, middle, 60, 240);
    const zoomed = (await title.boundingBox())!;
    assert.ok(zoomed.width > before.width * 1.5, `the page did not zoom in: ${before.width} to ${zoomed.width}`);
    // The fingers zoomed the declaration, not the browser's page: the header stays where it was.
    assert.equal(await pageZoom(page), 1);
    assert.ok(await isOnScreen(page.getByText('IMI Declaration', { exact: true })), 'the header was pushed off the screen');
    await swipe(page, middle, { x: middle.x + 120, y: middle.y + 120 });
    const panned = (await title.boundingBox())!;
    assert.ok(panned.x > zoomed.x + 60 && panned.y > zoomed.y + 60, `the zoomed page did not move: (${zoomed.x}, ${zoomed.y}) to (${panned.x}, ${panned.y})`);
  },
  { viewport: SMALL_PHONE },
);


journey('a refresh that takes 5 s leaves the stored declarations and their QR codes on screen; its result then replaces them', async (page) => {
  const stored = {
    id: 990001,
    imi_id: 'NL9900001',
    country: 'NL',
    date_start: '2020-01-01',
    date_end: '2099-12-31',
    client: 7,
    driver: 1042,
    driverPhoneNumber: DEMO_PHONE,
    json: { declarationId: 'NL9900001', declarationSecurityKey: 'STORED', driverLatinFirstName: 'Jan', driverLatinLastName: 'de Vries' },
  };
  // Keeps both ids and changes the key, so the QR code tells which of the two versions the app
  // holds.
  const refreshed = { ...stored, json: { ...stored.json, declarationSecurityKey: 'REFRESHED' } };
  const added = { ...stored, id: 990002, imi_id: 'DK9900002', country: 'DK', json: { ...stored.json, declarationId: 'DK9900002', declarationSecurityKey: 'NEW' } };
  await backEnd.scriptTask('demo', 'list_declarations', [{ delay: 5000, body: { list: [refreshed, added] } }]);
  await seedSession(page, { declarations: [stored] });
  await page.goto(`${ORIGIN}/`);
  const started = Date.now();
  await openHome(page);

  // At once, while the list is still on its way: the stored cell, a small refresh sign, the QR code.
  await page.getByTestId('home-refreshing').waitFor({ timeout: 2000 });
  assert.equal(await page.getByTestId('home-loading').count(), 0);
  await page.getByTestId('country-cell-NL').tap();
  await page.getByTestId('declaration-by-country').waitFor();
  // Reads the smaller code on the country's own screen, without opening the large one as
  // `qrOfCountry` does.
  assert.equal(await decodeQr(page, 'declaration-qr-code'), 'NL9900001_STORED');
  assert.ok(Date.now() - started < 5000, 'the stored QR code showed before the list arrived');

  // Back on the home once the list has come: the refreshed declaration and the new one.
  await page.getByTestId('bottom-tab-home').tap();
  // The home tab leads to the module chooser, so the declarations home has to be entered again.
  await openHome(page);
  await page.getByTestId('country-cell-DK').waitFor({ timeout: 15000 });
  await page.getByTestId('home-refreshing').waitFor({ state: 'detached' });
  assert.equal(await qrOfCountry(page, 'NL'), 'NL9900001_REFRESHED');
});
