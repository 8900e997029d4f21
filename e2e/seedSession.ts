import { randomBytes } from 'node:crypto';

import type { Page } from 'playwright-core';

import { decodeEntry, encodeEntry } from '../src/app/core/storage/entryCodec';
import { storageKey } from '../src/app/core/storage/storageKey';
import {
  LOCAL_STORAGE_DECLARATIONS_DATA,
  LOCAL_STORAGE_DOCUMENTS_DATA,
  LOCAL_STORAGE_TOKENS_DATA,
  LOCAL_STORAGE_USER_DATA,
  LOCAL_STORAGE_WHITE_LABEL_DATA,
} from '../src/app/core/storage/storageNames';
import type { Declaration } from '../src/app/core/types';
import { localSettings } from '../scripts/localSettings';
import { ORIGIN } from './harness';

/** The demo driver of the white label "demo" (client 7, driver 1042). */
export const DEMO_PHONE = '+31612345678';
export const DEMO_CLIENT_ID = 7;
export const DEMO_DRIVER_ID = 1042;
/** The shared phone of the same white label: three drivers, each signed in by licence number. */
export const SHARED_PHONE = '+31687654321';

const settings = () => localSettings(ORIGIN);

/** Posts a task to the demo white label's server with the access token, as the app would. */
export async function postTask(body: Record<string, unknown>): Promise<Record<string, unknown>> {
  const res = await fetch(`${ORIGIN}/wl/demo/app`, { method: 'POST', body: JSON.stringify({ atoken: settings().ACCESS_TOKEN, ...body }) });
  return (await res.json()) as Record<string, unknown>;
}

/** A sign-in token of the demo driver (or of a shared phone, with a driver's licence), from the back end's own PIN. */
export async function demoToken(phone = DEMO_PHONE, licence?: string): Promise<string> {
  await postTask({ task: 'auth_phone', phone });
  const pins = (await (await fetch(`${ORIGIN}/__control/pins`)).json()) as Record<string, string>;
  const answer = await postTask({ task: 'auth_phone_pin', phone, sms_pin: Number(pins[`demo/${phone}`]), ...(licence ? { a_pass: licence } : {}) });
  if (typeof answer.token !== 'string') throw new Error(`no sign-in token: ${JSON.stringify(answer)}`);
  return answer.token;
}

/** The storage entries of records as the app writes them: the key digest and the encrypted record text. */
export function storageEntries(records: Record<string, object>): Record<string, string> {
  const secret = settings().SECRET;
  const entries: Record<string, string> = {};
  for (const [name, state] of Object.entries(records)) {
    entries[storageKey(name)] = encodeEntry(JSON.stringify({ state, version: 0 }), secret, new Uint8Array(randomBytes(8)));
  }
  return entries;
}

export interface SessionOptions {
  token: string;
  declarations?: Declaration[];
  /** When the stored declarations were last updated; now when not given. */
  lastUpdated?: Date;
}

/** The records of a signed-in demo driver, as a sign-in would have left them. */
export function sessionRecords({ token, declarations, lastUpdated = new Date() }: SessionOptions): Record<string, object> {
  const records: Record<string, object> = {
    [LOCAL_STORAGE_TOKENS_DATA]: { token },
    [LOCAL_STORAGE_USER_DATA]: {
      user: {
        fullName: 'Jan de Vries',
        phoneNumber: DEMO_PHONE,
        company: 'Demo Transport B.V.',
        style_logo: '',
        account: 1,
        driverId: DEMO_DRIVER_ID,
        client_id: DEMO_CLIENT_ID,
        products: { imi: 'active', checklist: 'active', talks_reports: 'active', gps_maps: 'active' },
        app_instructions: 1,
        app_training: 1,
        talks_reports_new: 0,
      },
      isLoginWithSecretPin: false,
    },
    [LOCAL_STORAGE_WHITE_LABEL_DATA]: {
      whiteLabel: { url: `${ORIGIN}/wl/demo/app`, name: 'Vantrel Demo Haulage', logoUrl: '', app_onesignal: 'vantrel_demo' },
      theme: 'vorovodoruvuvu',
    },
  };
  if (declarations) {
    records[LOCAL_STORAGE_DECLARATIONS_DATA] = {
      declarations: { declarations },
      validDeclarations: { declarations },
      lastUpdated: lastUpdated.toISOString(),
      isUpdating: false,
    };
  }
  return records;
}

/**
 * The records of the shared phone with one of its drivers signed in by licence number, as the
 * licence sign-in leaves them: a shared-phone account, that driver, and 15 minutes from now.
 */
export function sharedPhoneRecords(token: string, driver: { id: number; name: string }): Record<string, object> {
  const records = sessionRecords({ token });
  const { user } = records[LOCAL_STORAGE_USER_DATA] as { user: Record<string, unknown> };
  return {
    ...records,
    [LOCAL_STORAGE_USER_DATA]: {
      user: {
        ...user,
        phoneNumber: SHARED_PHONE,
        account: 2,
        driverId: driver.id,
        fullName: driver.name,
        app_instructions: 0,
        app_training: 0,
        multiDriverExpiresAt: new Date(Date.now() + 15 * 60_000).toISOString(),
      },
      isLoginWithSecretPin: false,
    },
  };
}

/**
 * Puts the entries into the page's storage before the app's first load only; a reload then
 * finds what the app itself has written since, as a restart of the phone app would.
 */
export async function seedStorage(page: Page, entries: Record<string, string>): Promise<void> {
  await page.addInitScript((seed: Record<string, string>) => {
    // Only the app's own page: a framed page (a sandboxed one has no storage at all) is not the app.
    if (window !== window.top) return;
    if (sessionStorage.getItem('e2e-seeded')) return;
    for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, value);
    sessionStorage.setItem('e2e-seeded', '1');
  }, entries);
}

/** A signed-in demo driver's page. */
export async function seedSession(page: Page, options: Partial<SessionOptions> = {}): Promise<string> {
  const token = options.token ?? (await demoToken());
  await seedStorage(page, storageEntries(sessionRecords({ ...options, token })));
  return token;
}

/**
 * The stored entry under a key as the page holds it: in IndexedDB, where the app keeps its
 * records, or still in localStorage where a seeded entry waits until the app first reads it.
 */
export async function storedEntry(page: Page, key: string): Promise<string | null> {
  // A text, not a function: the test runner's transform names inner functions with a helper the page lacks.
  return page.evaluate(`new Promise((resolve) => {
    const key = ${JSON.stringify(key)};
    const fallback = () => resolve(localStorage.getItem(key));
    const open = indexedDB.open('vantrel-control');
    open.onupgradeneeded = () => open.result.createObjectStore('entries');
    open.onerror = fallback;
    open.onsuccess = () => {
      const db = open.result;
      const request = db.transaction('entries').objectStore('entries').get(key);
      request.onsuccess = () => {
        db.close();
        if (typeof request.result === 'string') resolve(request.result);
        else fallback();
      };
      request.onerror = fallback;
    };
  })`) as Promise<string | null>;
}

/** The state of a record as the app stored it in the page, or undefined while it holds none. */
export async function readStoredState(page: Page, name: string): Promise<Record<string, unknown> | undefined> {
  const entry = await storedEntry(page, storageKey(name));
  if (entry === null) return undefined;
  const text = decodeEntry(entry, settings().SECRET);
  return typeof text === 'string' ? (JSON.parse(text) as { state: Record<string, unknown> }).state : undefined;
}

/**
 * The checklist home of a signed-in demo driver who has read the instructions and done the
 * training, once its journey list has come.
 */
export async function showChecklistHome(page: Page, token: string, moreRecords: Record<string, unknown> = {}): Promise<void> {
  await seedStorage(
    page,
    storageEntries({
      ...sessionRecords({ token }),
      [LOCAL_STORAGE_DOCUMENTS_DATA]: { documentsByDriver: [{ driverId: DEMO_DRIVER_ID, instructions: true, training: true }] },
      ...moreRecords,
    }),
  );
  await page.goto(`${ORIGIN}/`);
  await page.getByTestId('choose-module-screen').waitFor({ timeout: 30000 });
  await page.getByTestId('tile-checklist').tap();
  await page.getByTestId('checklist-home').waitFor({ timeout: 30000 });
  await page.getByTestId('checklist-main-button').waitFor({ timeout: 30000 });
}
