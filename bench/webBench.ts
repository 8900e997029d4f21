/**
 * What the browser benches share: the web build served by the local back end, a blank Expo web
 * app of the same SDK served beside it, stored records of the shape the back end sends, and a
 * cold page in a phone context, optionally slowed as a mid-range phone is.
 */
import { randomBytes } from 'node:crypto';
import { rmSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { accountDeclarations } from '../devserver/declarationData';
import { ACCOUNT_DRIVER, ACCOUNT_MULTI, createDemoState, type DemoAccount } from '../devserver/demoData';
import { startDevServer, type DevServer } from '../devserver/server';
import { buildWeb } from '../scripts/buildWeb';
import { findChromium } from '../scripts/chromium';
import { freePort } from '../scripts/freePort';
import { localSettings, PROJECT_ROOT } from '../scripts/localSettings';
import { DATABASE_NAME, ENTRY_STORE } from '../src/app/core/platform/keyValueStorage.web';
import { encodeEntry } from '../src/app/core/storage/entryCodec';
import { storageKey } from '../src/app/core/storage/storageKey';
import { errorMessage } from '../src/app/core/utils/errorMessage';
import { exportBlankApp } from './blankApp';

const PHONE_CONTEXT = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 3 } as const;

/** A mid-range phone runs script about four times slower than this machine's headless page. */
const SLOW_PHONE_RATE = 4;

export const CPU_RATES = [1, SLOW_PHONE_RATE] as const;

/** A blank Expo web app of the same SDK: one View with one line of text, so that it has a first contentful paint. */
const BLANK_WEB_APP = [
  "import { registerRootComponent } from 'expo';",
  "import { Text, View } from 'react-native';",
  '',
  'const Blank = () => (',
  "  <View testID=\"blank-root\" style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' }}>",
  '    <Text>Blank</Text>',
  '  </View>',
  ');',
  '',
  'registerRootComponent(Blank);',
  '',
].join('\n');

export interface WebBench {
  origin: string;
  webRoot: string;
  blankRoot: string;
  blankOrigin: string;
  server: DevServer;
  browser: Browser;
  secret: string;
  accessToken: string;
  /** Signs a phone in on the back end (with a new token unless given one) and returns its token. */
  signIn(phoneNumber: string, token?: string): string;
  close(): Promise<void>;
}

/** Builds the web app and the blank app, serves both (compressed as a real host serves them) and starts Debian's chromium. */
export async function startWebBench(): Promise<WebBench> {
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const webRoot = path.join(PROJECT_ROOT, 'dist', `bench-web-${port}`);
  await buildWeb(webRoot, origin);
  const blankRoot = await exportBlankApp(path.join(PROJECT_ROOT, 'dist', 'bench-blank'), 'web', BLANK_WEB_APP);
  const settings = localSettings(origin);
  const languagesRoot = path.join(PROJECT_ROOT, 'devserver', 'languages');
  const server = await startDevServer({ port, accessToken: settings.ACCESS_TOKEN, webRoot, languagesRoot, testControl: true, print: () => {} });
  const blankServer = await startDevServer({ port: await freePort(), accessToken: settings.ACCESS_TOKEN, webRoot: blankRoot, print: () => {} });
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  return {
    origin,
    webRoot,
    blankRoot,
    blankOrigin: blankServer.origin,
    server,
    browser,
    secret: settings.SECRET,
    accessToken: settings.ACCESS_TOKEN,
    signIn(phoneNumber, token = randomBytes(24).toString('hex')) {
      server.state.tokens.set(token, { whiteLabelId: 'demo', phoneNumber });
      return token;
    },
    async close() {
      await browser.close();
      await blankServer.close();
      await server.close();
      rmSync(webRoot, { recursive: true, force: true });
    },
  };
}

/** Each store's state as the app writes it: encrypted entries under their storage keys. */
export function storageEntries(records: Record<string, object>, secret: string): Record<string, string> {
  const entries: Record<string, string> = {};
  for (const [name, state] of Object.entries(records)) {
    entries[storageKey(name)] = encodeEntry(JSON.stringify({ state, version: 0 }), secret, new Uint8Array(randomBytes(8)));
  }
  return entries;
}

const COUNTRIES = ['AT', 'BE', 'DE', 'DK', 'FR', 'IT', 'NL', 'PL', 'SE', 'ES', 'GB', 'RO'];

export const DRIVER_PHONE = '+31612345678';
export const SHARED_PHONE = '+31687654321';

function demoAccount(phoneNumber: string): DemoAccount {
  const account = createDemoState()
    .whiteLabels.flatMap((label) => label.accounts)
    .find((candidate) => candidate.phoneNumber === phoneNumber);
  if (!account) throw new Error(`the demo data has no account ${phoneNumber}`);
  return account;
}

/** Queues the back end's next answers to one of the demo white label's tasks. */
export async function scriptAnswers(bench: WebBench, task: string, answers: { delay?: number; status: number; body: unknown }[]): Promise<void> {
  const res = await fetch(`${bench.origin}/__control/script`, { method: 'POST', body: JSON.stringify({ whiteLabel: 'demo', task, answers }) });
  if (!res.ok) throw new Error(`could not script ${task}: ${res.status}`);
}

export interface StoredPhone {
  phoneNumber: string;
  drivers: number;
  perDriver: number;
}

/**
 * A signed-in phone's stored records: every declaration with every field the back end sends,
 * `perDriver` valid ones for each of `drivers` drivers (a shared phone when more than one), the
 * first driver signed in.
 */
export function storedPhone({ phoneNumber, drivers, perDriver }: StoredPhone, token: string, origin: string): Record<string, object> {
  const account = demoAccount(phoneNumber);
  const template = account.drivers[0];
  const people = Array.from({ length: drivers }, (_, i) => (i === 0 ? template : { ...template, id: 20000 + i, name: `Driver Number${i}`, licence: `NL${9000000 + i}` }));
  const now = new Date();
  const base = accountDeclarations({ ...account, drivers: people }, now).filter((record) => record.client === account.clientId);
  const firsts = people.map((person) => base.find((record) => record.driver === person.id) ?? base[0]);
  const declarations = firsts.flatMap((record, d) =>
    Array.from({ length: perDriver }, (_, n) => {
      const country = COUNTRIES[n % COUNTRIES.length];
      return {
        ...record,
        id: 100000 + d * perDriver + n,
        imi_id: `${country}${String(4000000 + d * perDriver + n)}`,
        country,
        date_start: '2020-01-01',
        date_end: '2099-07-01',
        driver: people[d].id,
        json: { ...record.json, declarationPostingCountry: country },
        driverPhoneNumber: phoneNumber,
      };
    }),
  );
  const shared = account.account === ACCOUNT_MULTI;
  const valid = declarations.filter((record) => record.driver === template.id);
  const products = { imi: 'active', checklist: 'active', talks_reports: 'active', gps_maps: 'active' };
  return {
    'localStorage-tokensData': { token },
    'localStorage-userData': {
      user: {
        fullName: template.name,
        phoneNumber,
        company: account.company,
        style_logo: '',
        account: shared ? ACCOUNT_MULTI : ACCOUNT_DRIVER,
        driverId: template.id,
        client_id: account.clientId,
        products,
        app_instructions: 1,
        app_training: 1,
        talks_reports_new: 0,
      },
      isLoginWithSecretPin: false,
    },
    'localStorage-whiteLabelData': { whiteLabel: { url: `${origin}/wl/demo/app`, name: 'Vantrel Demo Haulage' }, theme: 'vorovodoruvuvu' },
    ...(shared
      ? {
          'localStorage-multiDriverData': {
            multiDrivers: people.map((person) => ({ id: person.id, client_id: account.clientId, name: person.name, pass: person.licence, app_instructions: 1, app_training: 1, products })),
            shouldFetchForOnlyCurrentDriver: false,
          },
        }
      : {}),
    'localStorage-declarationData-new': {
      declarations: { declarations },
      validDeclarations: { declarations: valid },
      lastUpdated: new Date().toISOString(),
      isUpdating: false,
    },
  };
}

/**
 * Puts the entries where the web build keeps them (IndexedDB, as it has them after its first
 * start), from a page of the origin that does not start the app, so nothing of the app is cached.
 */
export async function seedStorage(page: Page, origin: string, entries: Record<string, string>): Promise<void> {
  await page.goto(`${origin}/metadata.json`);
  await page.evaluate(
    ({ entries, database, store }) =>
      new Promise<void>((resolve, reject) => {
        localStorage.clear();
        const open = indexedDB.open(database, 1);
        open.onupgradeneeded = () => open.result.createObjectStore(store);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const transaction = db.transaction(store, 'readwrite');
          const entryStore = transaction.objectStore(store);
          entryStore.clear();
          for (const [key, value] of Object.entries(entries)) entryStore.put(value, key);
          transaction.oncomplete = () => {
            db.close();
            resolve();
          };
          transaction.onerror = () => reject(transaction.error);
        };
      }),
    { entries, database: DATABASE_NAME, store: ENTRY_STORE },
  );
}

/**
 * A fresh phone context (empty cache) whose storage holds `seed` before the app starts, its script
 * slowed `cpuRate` times through the DevTools protocol.
 */
export async function coldPage(
  browser: Browser,
  origin: string,
  seed: Record<string, string>,
  cpuRate: number,
  initScript?: string,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext(PHONE_CONTEXT);
  const page = await context.newPage();
  if (Object.keys(seed).length > 0) await seedStorage(page, origin, seed);
  if (cpuRate !== 1) {
    const session = await context.newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  }
  if (initScript) await page.addInitScript({ content: initScript });
  return { context, page };
}

/** A tap plan the page runs itself: each step waits for its control to be painted, notes the time and taps it. */
export interface Step {
  selector: string;
  tap: boolean;
  mark: string;
  /** How many elements the selector must find; one unless said. */
  count?: number;
  /** A pause before the tap, for a control whose tap depends on an answer the page cannot show. */
  pauseMs?: number;
}

/** A driver's way from the module chooser to a stored declaration's QR code. */
export const QR_WALK: Step[] = [
  { selector: '[data-testid="tile-imi"]', tap: true, mark: 'chooser' },
  { selector: '[data-testid^="country-cell-"]:not([aria-disabled="true"])', tap: true, mark: 'countryCell' },
  { selector: '[data-testid="declaration-qr-code-button"]', tap: true, mark: 'countryScreen' },
  { selector: '[data-testid="qr-code-large"] svg path', tap: false, mark: 'qrScreen' },
];

export interface Sample {
  firstPaint: number;
  marks: Record<string, number>;
  /** The longest task of the main thread before the last mark. */
  longestTask: number;
}

/**
 * Installed before the page's own scripts: notes the first contentful paint and the long tasks,
 * and walks the tap plan. A control seen by the mutation observer is painted in the next frame;
 * a message posted from that frame's animation callback arrives once the frame is done. Kept as
 * plain source text: the page runs it as written, with no helper of the bench's own compiler in
 * it. Call it with the steps.
 */
export const IN_PAGE_DRIVER = `(steps) => {
  const bench = { firstPaint: -1, marks: {}, tasks: [], done: false };
  window.__bench = bench;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') bench.firstPaint = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.tasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  let index = 0;
  let waiting = false;
  const afterPaint = (done) => requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = done;
    channel.port2.postMessage(0);
  });
  const advance = () => {
    if (waiting || index >= steps.length) return;
    const step = steps[index];
    if (document.querySelectorAll(step.selector).length < (step.count || 1)) return;
    waiting = true;
    const painted = (done) => afterPaint(() => (step.pauseMs ? setTimeout(done, step.pauseMs) : done()));
    painted(() => {
      bench.marks[step.mark] = performance.now();
      index += 1;
      waiting = false;
      if (index >= steps.length) bench.done = true;
      const target = step.tap ? document.querySelector(step.selector) : null;
      if (target) target.click();
      advance();
    });
  };
  new MutationObserver(advance).observe(document, { childList: true, subtree: true, attributes: true });
  advance();
}`;

/** Runs a page's tap plan to its end and reads back what the page noted. */
export async function walkPlan(page: Page, timeout: number): Promise<Sample> {
  try {
    await page.waitForFunction(
      () => {
        const bench = (window as unknown as { __bench?: { done: boolean; firstPaint: number } }).__bench;
        return bench?.done && bench.firstPaint >= 0;
      },
      undefined,
      { timeout, polling: 50 },
    );
  } catch (error) {
    const reached = await page.evaluate(() => Object.keys((window as unknown as { __bench?: { marks: object } }).__bench?.marks ?? {})).catch(() => []);
    throw new Error(`the page's tap plan stopped after [${reached.join(', ')}] on ${page.url()}: ${errorMessage(error)}`);
  }
  return await page.evaluate(() => {
    const bench = (window as unknown as { __bench: { firstPaint: number; marks: Record<string, number>; tasks: [number, number][] } }).__bench;
    const end = Math.max(...Object.values(bench.marks));
    const longestTask = Math.max(0, ...bench.tasks.filter(([start]) => start < end).map(([, duration]) => duration));
    return { firstPaint: bench.firstPaint, marks: bench.marks, longestTask };
  });
}
