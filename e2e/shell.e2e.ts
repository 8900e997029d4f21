/*
 * Drives the frame around the modules: the drawer, the help page and the logout button. The first
 * journey signs in through the screens as a driver whose checklist is disabled, then looks at what
 * the drawer offers. The second starts from a seeded session and has to sign in by hand after its
 * first logout, because the seed is written only once. Both read the PIN from the back end's
 * control address after the PIN screen has opened.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { backEnd, journey, ORIGIN, pageWidth, PHONE } from './harness';
import { DEMO_PHONE, seedSession } from './seedSession';

/** The Kerrow driver: found on the second white label of the list, checklist disabled. */
const KERROW_PHONE = '+48501234567';

journey('signed in: the drawer lists only active modules, help shows the help address, logout returns to Login', async (page) => {
  await page.goto(`${ORIGIN}/`);
  await page.getByTestId('login-screen').waitFor({ timeout: 30000 });
  // The number is typed below without its country code, so Poland has to be chosen first: +48 and
  // 501234567 together give KERROW_PHONE, under which the PIN is looked up.
  await page.getByTestId('phone-country').tap();
  await page.getByPlaceholder(/search/i).fill('Poland');
  await page.getByText('Poland', { exact: false }).last().tap();
  await page.getByTestId('phone-input').fill('501234567');
  await page.getByTestId('login-continue').tap();
  await page.getByTestId('check-pin-screen').waitFor();
  const pins = (await (await fetch(`${ORIGIN}/__control/pins`)).json()) as Record<string, string>;
  await page.getByTestId('pin-input').fill(pins[`kerrow/${KERROW_PHONE}`]);
  await page.getByTestId('choose-module-screen').waitFor();
  // The answer of "any_updates" decides the products; wait for it before reading the drawer.
  await page.getByTestId('tile-checklist-padlock').waitFor();

  await page.getByRole('button', { name: 'Show navigation menu' }).first().tap();
  // These waits also prove the drawer is drawn, so the count of zero for the checklist on the next
  // line, which does not wait itself, is not taken too early.
  for (const entry of ['declarations', 'communication', 'gps']) await page.getByTestId(`drawer-entry-${entry}`).first().waitFor();
  assert.equal(await page.getByTestId('drawer-entry-checklist').count(), 0);

  await page.getByTestId('drawer-entry-help').first().tap();
  const frame = page.locator('[data-testid="help-web-view"] iframe');
  await frame.waitFor();
  // The log must hold a "help_url" request, which shows that the app asked the server for the
  // address.
  const helpAnswer = (await backEnd.requests()).find((request) => request.body?.task === 'help_url');
  assert.ok(helpAnswer, 'no "help_url" request');
  assert.equal(await frame.getAttribute('src'), `${ORIGIN}/help/en`);
  // Sandboxed, the page still shows: it needs no more than its scripts and forms.
  assert.equal(await frame.getAttribute('sandbox'), 'allow-scripts allow-forms');
  await page.frameLocator('[data-testid="help-web-view"] iframe').getByText('Help (en)', { exact: true }).waitFor();

  await page.getByTestId('bottom-tab-logout').tap();
  await page.getByTestId('logout-confirmation-confirm').tap();
  await page.getByTestId('login-screen').waitFor();
});

/** Signs the demo driver in on the sign-in screen, with the PIN the back end "sent". */
async function signInDemoDriver(page: Page): Promise<void> {
  // Cuts off "+31", so "+31612345678" is typed as "612345678". The PIN is still looked up under
  // the full number.
  await page.getByTestId('phone-input').fill(DEMO_PHONE.slice(3));
  await page.getByTestId('login-continue').tap();
  await page.getByTestId('check-pin-screen').waitFor();
  const pins = (await (await fetch(`${ORIGIN}/__control/pins`)).json()) as Record<string, string>;
  await page.getByTestId('pin-input').fill(pins[`demo/${DEMO_PHONE}`]);
  await page.getByTestId('choose-module-screen').waitFor();
}

async function confirmLogout(page: Page): Promise<void> {
  // The page must be as wide as the phone before the buttons are tapped; content that widened it
  // would fail here rather than at the tap.
  assert.equal(await pageWidth(page), PHONE.width);
  await page.getByTestId('bottom-tab-logout').tap();
  await page.getByTestId('logout-confirmation-confirm').tap();
  await page.getByTestId('login-screen').waitFor();
}

journey('on a phone the logout of the module chooser and of the declarations home can be confirmed', async (page) => {
  await seedSession(page);
  await page.goto(`${ORIGIN}/`);
  await page.getByTestId('choose-module-screen').waitFor({ timeout: 30000 });
  await confirmLogout(page);

  // The logout has ended the seeded session, so the declarations home is reached through a real
  // sign-in.
  await signInDemoDriver(page);
  await page.getByTestId('tile-imi').tap();
  await page.getByTestId('declarations-home').waitFor();
  await confirmLogout(page);
});

