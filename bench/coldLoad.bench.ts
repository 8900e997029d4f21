/**
 * Cold load of the web build against a blank Expo web app of the same SDK built beside it, in
 * headless Chromium in a phone context with an empty cache each run. Runs are interleaved (app,
 * app with a slow list, blank, app, …) so that a busy moment of the machine hits all of them.
 *
 * The app starts signed in with 500 stored declarations. A script inside the page taps as a
 * driver would, the moment each control exists (the module chooser's declarations tile, the
 * first country cell, the QR code), and notes the times against the page's own clock, so none of
 * the test tool's waiting is counted. Both apps are served by the local back end, compressed as a
 * real host serves them.
 *
 *   npm run bench -- coldLoad
 */
import { randomBytes } from 'node:crypto';
import { readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { startDevServer, type DevServer } from '../devserver/server';
import { findChromium } from '../scripts/chromium';
import { buildWeb } from '../scripts/buildWeb';
import { freePort } from '../scripts/freePort';
import { localSettings, PROJECT_ROOT } from '../scripts/localSettings';
import { encodeEntry } from '../src/app/core/storage/entryCodec';
import { storageKey } from '../src/app/core/storage/storageKey';
import { exportBlankApp } from './blankApp';
import { median, type BenchResult } from './run';

const RUNS = 7;
const STORED = 500;
const PHONE = '+31612345678';
const COUNTRIES = ['AT', 'BE', 'DE', 'DK', 'FR', 'IT', 'NL', 'PL', 'SE', 'ES', 'GB', 'RO'];
const SLOW_LIST_MS = 3000;
const PAGE_TIMEOUT_MS = 60000;

function declaration(i: number) {
  const country = COUNTRIES[i % COUNTRIES.length];
  const day = String((i % 28) + 1).padStart(2, '0');
  const imiId = `${country}${4000000 + i}`;
  return {
    id: 100000 + i,
    imi_id: imiId,
    country,
    date_start: `2020-01-${day}`,
    date_end: `2099-07-${day}`,
    driver: 1042,
    client: 7,
    driverPhoneNumber: PHONE,
    json: { declarationId: imiId, declarationSecurityKey: `k${i.toString(36)}`, driverLatinFirstName: 'Jan', driverLatinLastName: 'de Vries' },
  };
}

function storageEntries(records: Record<string, object>, secret: string): Record<string, string> {
  const entries: Record<string, string> = {};
  for (const [name, state] of Object.entries(records)) {
    entries[storageKey(name)] = encodeEntry(JSON.stringify({ state, version: 0 }), secret, new Uint8Array(randomBytes(8)));
  }
  return entries;
}

function sessionRecords(token: string, origin: string): Record<string, object> {
  const declarations = Array.from({ length: STORED }, (_, i) => declaration(i));
  return {
    'localStorage-tokensData': { token },
    'localStorage-userData': {
      user: {
        fullName: 'Jan de Vries',
        phoneNumber: PHONE,
        company: 'Demo Transport B.V.',
        style_logo: '',
        account: 1,
        driverId: 1042,
        client_id: 7,
        products: { imi: 'active', checklist: 'active', talks_reports: 'active', gps_maps: 'active' },
        app_instructions: 1,
        app_training: 1,
        talks_reports_new: 0,
      },
      isLoginWithSecretPin: false,
    },
    'localStorage-whiteLabelData': { whiteLabel: { url: `${origin}/wl/demo/app`, name: 'Vantrel Demo Haulage' }, theme: 'vorovodoruvuvu' },
    'localStorage-declarationData-new': {
      declarations: { declarations },
      validDeclarations: { declarations },
      lastUpdated: new Date().toISOString(),
      isUpdating: false,
    },
  };
}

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

/** The scripts the page template loads before anything else: the entry bundle. */
function entryBundleSize(webRoot: string): { raw: number; gzip: number } {
  const html = readFileSync(path.join(webRoot, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
  if (sources.length === 0) throw new Error('the page template loads no script');
  let raw = 0;
  let gzip = 0;
  for (const source of sources) {
    const body = readFileSync(path.join(webRoot, source.replace(/^\//, '')));
    raw += body.length;
    gzip += gzipSync(body).length;
  }
  return { raw, gzip };
}

/** A tap plan the page runs itself: each step waits for its control, taps it and notes the time. */
interface Step {
  selector: string;
  tap: boolean;
  mark: string;
}

const APP_STEPS: Step[] = [
  { selector: '[data-testid="tile-imi"]', tap: true, mark: 'chooser' },
  { selector: '[data-testid^="country-cell-"]:not([aria-disabled="true"])', tap: true, mark: 'countryCell' },
  { selector: '[data-testid="declaration-qr-code-button"]', tap: true, mark: 'countryScreen' },
  { selector: '[data-testid="qr-code-screen"]', tap: false, mark: 'qrScreen' },
];

const BLANK_STEPS: Step[] = [{ selector: '[data-testid="blank-root"]', tap: false, mark: 'root' }];

interface Sample {
  firstPaint: number;
  marks: Record<string, number>;
}

/**
 * Installed before the page's own scripts: notes the first contentful paint and walks the tap
 * plan. Kept as plain source text: the page runs it as written, with no helper of the bench's
 * own compiler in it.
 */
const IN_PAGE_DRIVER = `(steps) => {
  const bench = { firstPaint: -1, marks: {}, done: false };
  window.__bench = bench;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') bench.firstPaint = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  let index = 0;
  const advance = () => {
    while (index < steps.length) {
      const step = steps[index];
      const element = document.querySelector(step.selector);
      if (!element) return;
      bench.marks[step.mark] = performance.now();
      index += 1;
      if (step.tap) {
        element.click();
        return;
      }
    }
    bench.done = true;
  };
  new MutationObserver(advance).observe(document, { childList: true, subtree: true, attributes: true });
  advance();
}`;

async function coldRun(browser: Browser, url: string, seed: Record<string, string>, steps: Step[]): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 3 });
  try {
    const page = await context.newPage();
    await page.addInitScript((entries: Record<string, string>) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, seed);
    await page.addInitScript({ content: `(${IN_PAGE_DRIVER})(${JSON.stringify(steps)});` });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => {
      const bench = (window as unknown as { __bench?: { done: boolean; firstPaint: number } }).__bench;
      return bench?.done && bench.firstPaint >= 0;
    }, undefined, { timeout: PAGE_TIMEOUT_MS, polling: 50 });
    return await page.evaluate(() => {
      const bench = (window as unknown as { __bench: Sample }).__bench;
      return { firstPaint: bench.firstPaint, marks: bench.marks };
    });
  } finally {
    await context.close();
  }
}

async function scriptSlowList(server: DevServer): Promise<void> {
  const res = await fetch(`${server.origin}/__control/script`, {
    method: 'POST',
    body: JSON.stringify({ whiteLabel: 'demo', task: 'list_declarations', answers: [{ delay: SLOW_LIST_MS, status: 200, body: { list: [] } }] }),
  });
  if (!res.ok) throw new Error(`could not script the slow list: ${res.status}`);
}

export default async function coldLoadBench(): Promise<BenchResult[]> {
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
  try {
    const token = randomBytes(24).toString('hex');
    server.state.tokens.set(token, { whiteLabelId: 'demo', phoneNumber: PHONE });
    const seed = storageEntries(sessionRecords(token, origin), settings.SECRET);
    // One unmeasured load of each fills the host's compressed copies, as a host that compresses ahead has them.
    await coldRun(browser, `${origin}/`, seed, APP_STEPS);
    await coldRun(browser, `${blankServer.origin}/`, {}, BLANK_STEPS);
    const app: Sample[] = [];
    const slow: Sample[] = [];
    const blank: Sample[] = [];
    for (let i = 0; i < RUNS; i++) {
      app.push(await coldRun(browser, `${origin}/`, seed, APP_STEPS));
      await scriptSlowList(server);
      slow.push(await coldRun(browser, `${origin}/`, seed, APP_STEPS));
      blank.push(await coldRun(browser, `${blankServer.origin}/`, {}, BLANK_STEPS));
    }
    const blankPaint = median(blank.map((s) => s.firstPaint));
    const blankPeer = { name: `a blank Expo web app's first paint (median of ${RUNS})`, value: blankPaint };
    const entry = entryBundleSize(webRoot);
    const blankEntry = entryBundleSize(blankRoot);
    const MB = 1e6;
    return [
      { name: `first paint (median of ${RUNS})`, unit: 'ms', ours: median(app.map((s) => s.firstPaint)), peer: blankPeer, target: { maxRatio: 1.3 } },
      { name: `first country cell, ${STORED} stored declarations`, unit: 'ms', ours: median(app.map((s) => s.marks.countryCell)), peer: blankPeer },
      { name: 'QR screen of a stored declaration', unit: 'ms', ours: median(app.map((s) => s.marks.qrScreen)), peer: blankPeer, target: { maxRatio: 5 } },
      {
        name: `QR screen of a stored declaration, list answered after ${SLOW_LIST_MS / 1000} s`,
        unit: 'ms',
        ours: median(slow.map((s) => s.marks.qrScreen)),
        peer: blankPeer,
        target: { maxRatio: 5 },
      },
      { name: 'entry bundle, raw', unit: 'MB', ours: entry.raw / MB, peer: { name: 'the blank app', value: blankEntry.raw / MB }, target: { max: 1.6 } },
      { name: 'entry bundle, gzip', unit: 'MB', ours: entry.gzip / MB, peer: { name: 'the blank app', value: blankEntry.gzip / MB }, target: { max: 0.5 } },
    ];
  } finally {
    await browser.close();
    await blankServer.close();
    await server.close();
    rmSync(webRoot, { recursive: true, force: true });
  }
}
