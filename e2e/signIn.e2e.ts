/*
 * Drives the sign-in from the phone number to the module chooser: the search through the white
 * labels, the offline fallback PIN, the shared phone with its licence numbers, and the languages
 * of the Login screen. Small helpers type the numbers, and the PINs come from the back end's
 * control address. The outcome is judged from two sides, the back end's request log and the
 * records in the page's storage. Journeys that depend on time install a fake clock before the page
 * loads and then move it by hand.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';

import { keccak_512 } from '@noble/hashes/sha3.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import type { Page } from 'playwright-core';

import { localSettings } from '../scripts/localSettings';
import { WHITE_LABELS_PATH } from '../src/app/core/api/filePaths';
import { backEnd, journey, ORIGIN, pageWidth, PHONE, waitUntilOnTop } from './harness';
import { storedEntry } from './seedSession';

const SETTINGS = localSettings(ORIGIN);
const DRIVER_PHONE = '+31612345678';
const SHARED_PHONE = '+31687654321';

/** A stored record as the page holds it, decrypted by openssl alone under the build's SECRET. */
async function storedRecord(page: Page, name: string): Promise<{ state: Record<string, unknown>; version: number }> {
  // An entry's key is the hex Keccak-512 digest of the record's name. It is worked out here
  // without the app's own storageKey, so a change to the app's key format makes the lookup fail.
  const key = bytesToHex(keccak_512(new TextEncoder().encode(name)));
  const value = await storedEntry(page, key);
  assert.ok(value, `no stored entry for ${name}`);
  // The entry is base64 on a single line (-a -A), encrypted with AES-256-CBC under a key that
  // openssl derives from SECRET with MD5. A wrong secret or format normally makes openssl exit
  // with an error, and execFileSync then throws.
  const plain = execFileSync('openssl', ['enc', '-d', '-aes-256-cbc', '-md', 'md5', '-a', '-A', '-pass', `pass:${SETTINGS.SECRET}`], { input: value, encoding: 'utf8' });
  // The record text is JSON-encoded once more before it is encrypted.
  return JSON.parse(JSON.parse(plain) as string);
}

/**
 * The answer maps "white label/phone" to the PIN, for example "demo/+31612345678".
 */
async function sentPins(): Promise<Record<string, string>> {
  return (await fetch(`${ORIGIN}/__control/pins`)).json() as Promise<Record<string, string>>;
}

/**
 * Posts to a white label's server straight from the test process, so it does not depend on the
 * page or its network state. The answer is not looked at.
 */
async function task(whiteLabel: string, body: Record<string, unknown>): Promise<void> {
  await fetch(`${ORIGIN}/wl/${whiteLabel}/app`, { method: 'POST', body: JSON.stringify({ atoken: SETTINGS.ACCESS_TOKEN, ...body }) });
}

async function openLogin(page: Page): Promise<void> {
  await page.goto(`${ORIGIN}/`);
  await page.getByTestId('login-screen').waitFor({ timeout: 30000 });
}

/** Types a Dutch mobile number (the phone input starts on the Netherlands) and presses Continue. */
async function continueWith(page: Page, national: string): Promise<void> {
  await page.getByTestId('phone-input').fill(national);
  await page.getByTestId('login-continue').tap();
}

async function typePin(page: Page, pin: string): Promise<void> {
  await page.getByTestId('pin-input').fill(pin);
}

/** Signs a driver in on the shared phone: its PIN, then the driver's licence number. */
async function signInSharedPhone(page: Page, licence: string): Promise<void> {
  // The licence input has to be there before the PIN is typed: it appears once the server's answer
  // has put the PIN screen into licence-number mode. The licence is then sent with its own button.
  await openLogin(page);
  await continueWith(page, '687654321');
  await page.getByTestId('licence-input').waitFor();
  await typePin(page, (await sentPins())[`demo/${SHARED_PHONE}`]);
  await page.getByTestId('licence-input').fill(licence);
  await page.getByTestId('licence-send').tap();
}

/**
 * Keeps the whole request rather than its body alone, because the discovery journey also checks
 * which white label it went to.
 */
const tasksSent = async (name: string) => (await backEnd.requests()).filter((request) => request.body?.task === name);

journey('discovery asks every white label; the first in list order that answers wins and signs the driver in', async (page) => {
  const entry = (id: string, name: string) => ({ name, url: `${ORIGIN}/wl/${id}`, style_logo: `${ORIGIN}/files/logos/${id}.svg`, app_onesignal: `push_${id}` });
  await backEnd.scriptFile(WHITE_LABELS_PATH, [{ body: [entry('gone', 'Gone'), entry('demo', 'Second'), entry('kerrow', 'Third')] }]);
  // The second server knows the number and has sent its SMS; it answers late, the third at once.
  await task('demo', { task: 'auth_phone', phone: DRIVER_PHONE });
  // Demo answers after 1500 ms and asks for no licence, while kerrow answers at once and asks for
  // one. An app that took the first answer to arrive would therefore show the licence input, which
  // the journey rules out below. The PIN was requested before this script was set, so it can be
  // looked up later.
  await backEnd.scriptTask('demo', 'auth_phone', [{ delay: 1500, body: { require_password: 0 } }]);
  await backEnd.scriptTask('kerrow', 'auth_phone', [{ body: { require_password: 1 } }]);

  await openLogin(page);
  await continueWith(page, '612345678');
  await page.getByTestId('check-pin-screen').waitFor();
  // The second's answer opened the plain PIN screen, not the third's licence-number mode.
  assert.equal(await page.getByTestId('licence-input').count(), 0);

  const whiteLabel = (await storedRecord(page, 'localStorage-whiteLabelData')).state;
  // The stored record is not a plain copy of the list entry: "/app" is added to the url, and
  // style_logo is stored under logoUrl as well.
  assert.deepEqual(whiteLabel.whiteLabel, {
    url: `${ORIGIN}/wl/demo/app`,
    name: 'Second',
    logoUrl: `${ORIGIN}/files/logos/demo.svg`,
    style_logo: `${ORIGIN}/files/logos/demo.svg`,
    app_onesignal: 'push_demo',
  });
  assert.equal(whiteLabel.theme, 'vorovodoruvuvu');

  const pin = (await sentPins())[`demo/${DRIVER_PHONE}`];
  await typePin(page, pin);
  await page.getByTestId('choose-module-screen').waitFor();
  const checks = await tasksSent('auth_phone_pin');
  // The PIN goes to the winning white label alone, and once.
  assert.deepEqual(checks.map((request) => request.whiteLabel), ['demo']);
  // sms_pin travels as a number, so the text of the PIN is converted before comparing; a PIN
  // "012345" would be sent as 12345.
  assert.equal(checks[0].body?.sms_pin, Number(pin));

  // The browser's storage commits a moment after the change; a reload before that would lose it.
  for (let tries = 0; tries < 50 && typeof (await storedRecord(page, 'localStorage-tokensData')).state.token !== 'string'; tries++) await page.waitForTimeout(100);
  await page.reload();
  await page.getByTestId('choose-module-screen').waitFor({ timeout: 30000 });
  const token = (await storedRecord(page, 'localStorage-tokensData')).state.token;
  assert.equal(typeof token, 'string');
  const updates = await tasksSent('any_updates');
  // every() is true for an empty list, so the length is checked too. Each update must go to demo
  // with the token that was stored before the reload.
  assert.ok(updates.length > 0 && updates.every((request) => request.whiteLabel === 'demo' && request.body?.token === token));
});

journey('offline, Continue opens the PIN screen and sends nothing', async (page) => {
  await openLogin(page);
  // The network is cut after the app has loaded, since the page itself comes from the server.
  await page.context().setOffline(true);
  await continueWith(page, '612345678');
  await page.getByTestId('check-pin-screen').waitFor();
  assert.equal(await page.getByTestId('check-pin-phone').textContent(), DRIVER_PHONE);
  assert.equal((await tasksSent('auth_phone')).length, 0);
});

/** Offline on the PIN screen: three resends, each as soon as it is offered, then the fallback PIN. */
async function reachFallbackPin(page: Page): Promise<string> {
  // The fake clock goes in before the page loads, so the app's timers are created on it. After
  // pauseAt, time moves only when runFor is called.
  await page.clock.install({ time: new Date('2026-05-04T08:00:00Z') });
  await openLogin(page);
  await page.context().setOffline(true);
  await continueWith(page, '612345678');
  await page.getByTestId('check-pin-screen').waitFor();
  await page.clock.pauseAt(new Date('2026-05-04T08:01:00Z'));
  // Three rounds of 300 s make 900 s. The 299 s below bring the total to 1199 s, where no fallback
  // PIN may show yet, and the last second reaches 1200 s.
  for (let resend = 0; resend < 3; resend++) {
    await page.clock.runFor(300_000);
    await page.getByTestId('resend-pin').tap();
    await page.getByTestId('countdown').waitFor();
  }
  await page.clock.runFor(299_000);
  assert.equal(await page.getByTestId('fallback-pin').count(), 0, 'the fallback PIN came before 1200 s');
  await page.clock.runFor(1_000);
  const text = await page.getByTestId('fallback-pin').textContent();
  // Takes the six digits at the end of the text. They must also be one of the PINs in the build's
  // comma-separated list, so a random number would not pass.
  const pin = /(\d{6})$/.exec(text ?? '')?.[1];
  assert.ok(pin && SETTINGS.FALLBACK_PINS.split(',').includes(pin), `no fallback PIN in "${text}"`);
  return pin;
}

journey('the fallback PIN appears after 1200 s and, typed at 119 s, signs in without a request', async (page) => {
  const pin = await reachFallbackPin(page);
  await page.clock.runFor(119_000);
  // The total number of requests is taken just before typing and compared after the sign-in, so a
  // request of any task in between would fail the journey.
  const before = (await backEnd.requests()).length;
  await typePin(page, pin);
  await page.getByTestId('choose-module-screen').waitFor();
  // The typed PIN itself is stored as the token, and isLoginWithSecretPin marks the session as
  // made on the phone.
  assert.equal((await storedRecord(page, 'localStorage-tokensData')).state.token, pin);
  assert.equal((await storedRecord(page, 'localStorage-userData')).state.isLoginWithSecretPin, true);
  assert.equal((await backEnd.requests()).length, before);

  // Back online, the server refuses the phone-made token: the driver stays signed in.
  await page.clock.resume();
  await page.context().setOffline(false);
  // The wait is set up before the taps that cause the request, so a quick answer is not missed; it
  // is awaited only after them.
  const refused = page.waitForResponse((response) => (response.request().postData() ?? '').includes('"task":"any_updates"'));
  await page.getByTestId('tile-imi').tap();
  await page.getByTestId('bottom-tab-home').tap();
  assert.equal((await refused).status(), 401);
  // Passes when the login screen stays away for 2 seconds: the wait has to time out. The token is
  // then read again to show that the refusal did not clear it.
  await assert.rejects(page.getByTestId('login-screen').waitFor({ timeout: 2000 }));
  assert.equal((await storedRecord(page, 'localStorage-tokensData')).state.token, pin);
});

journey('the fallback PIN typed at 121 s is refused as expired and a new one is shown', async (page) => {
  const pin = await reachFallbackPin(page);
  // Together with the journey above, this places the limit between 119 s and 121 s after the PIN
  // appeared.
  await page.clock.runFor(121_000);
  await typePin(page, pin);
  await page.getByText('PIN expired').waitFor();
  assert.equal(await page.getByTestId('pin-input').inputValue(), '');
  assert.match((await page.getByTestId('fallback-pin').textContent()) ?? '', /\d{6}$/);
  assert.equal(await page.getByTestId('choose-module-screen').count(), 0);
});

journey('a shared phone signs one driver in by licence number for 15 minutes', async (page) => {
  await page.clock.install({ time: new Date('2026-05-04T08:00:00Z') });
  await signInSharedPhone(page, 'pl88213344');
  await page.getByTestId('choose-module-screen').waitFor();
  await page.getByTestId('driver-line').getByText('Marta Kowalska').waitFor();

  // After 15 minutes without a request the driver is signed out of the phone and asked anew.
  await page.clock.runFor(15 * 60_000 + 16_000);
  await page.getByTestId('licence-dialog').waitFor();
  await page.getByTestId('licence-dialog-input').fill('NOBODY-1');
  await page.getByTestId('licence-dialog-ok').tap();
  // The message stands above the dialog's backdrop, where the driver can read it.
  await waitUntilOnTop(page.getByText('Driver not found').first());
  await page.getByTestId('licence-dialog-input').fill('ro1199283');
  await page.getByTestId('licence-dialog-ok').tap();
  await page.getByTestId('licence-dialog').waitFor({ state: 'detached' });
  await page.getByTestId('driver-line').getByText('Ion Popescu').waitFor();
  const user = (await storedRecord(page, 'localStorage-userData')).state.user as Record<string, unknown>;
  assert.equal(user.driverId, 1102);
  // The expiry is measured from the fake clock's start, not from real time. The second driver
  // signs in more than 916 s after that start, so 15 more minutes put the expiry at over 30
  // minutes.
  assert.equal(new Date(user.multiDriverExpiresAt as string).getTime() - Date.parse('2026-05-04T08:00:00Z') > 15 * 60_000, true);
});

journey('a shared phone passes the licence-number dialog after the first driver leaves', async (page) => {
  await signInSharedPhone(page, 'pl88213344');
  await page.getByTestId('driver-line').getByText('Marta Kowalska').waitFor();
  assert.equal(await pageWidth(page), PHONE.width);

  // On a shared phone, confirming the logout leads to the licence dialog and not to the login
  // screen, so the next driver gives a licence number without a new phone number or PIN.
  await page.getByTestId('bottom-tab-logout').tap();
  await page.getByTestId('logout-confirmation-confirm').tap();
  await page.getByTestId('licence-dialog').waitFor();
  await page.getByTestId('licence-dialog-input').fill('ro1199283');
  await page.getByTestId('licence-dialog-ok').tap();
  await page.getByTestId('licence-dialog').waitFor({ state: 'detached' });
  await page.getByTestId('driver-line').getByText('Ion Popescu').waitFor();
});

journey('a downloaded dictionary wins over the built-in one; a language without one shows its built-in texts', async (page) => {
  await openLogin(page);
  // Starts and ends on the login screen, so it can be called again for the next language. The
  // choice takes effect through the save button, not through the tap on a language.
  const chooseLanguage = async (code: string) => {
    await page.getByTestId('login-change-language').tap();
    await page.getByTestId('choose-language-screen').waitFor();
    await page.getByTestId(`language-${code}`).tap();
    await page.getByTestId('language-save').tap();
    await page.getByTestId('login-screen').waitFor();
  };

  await chooseLanguage('de');
  // The back end's German edition has its own text here; the built-in one reads "Bitte geben Sie ...".
  await page.getByText('Geben Sie Ihre Telefonnummer oder Ihren Code ein, um zu starten.').waitFor();
  await page.getByText('Sprache ändern').waitFor();

  // The change button is found by its test id, not by its text, so it still works while the screen
  // is in German.
  await chooseLanguage('fr');
  await page.getByText('Changer de langue').waitFor();
});
