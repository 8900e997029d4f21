/**
 * Cold load of the web build, signed in with 500 stored declarations, until the first country
 * cell of the declarations home is on screen (the module chooser's declarations tile is tapped
 * as soon as it shows), in headless Chromium with an empty cache each run. The peer is a blank
 * Expo web app of the same SDK (one View), exported with this project's expo CLI and served by
 * a throw-away static server, measured until its View is on screen.
 *
 *   npm run bench -- coldLoad
 */
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { startDevServer } from '../devserver/server';
import { findChromium } from '../scripts/chromium';
import { buildWeb } from '../scripts/buildWeb';
import { localSettings, PROJECT_ROOT } from '../scripts/localSettings';
import { encodeEntry } from '../src/app/core/storage/entryCodec';
import { storageKey } from '../src/app/core/storage/storageKey';
import type { BenchResult } from './run';
import { freePort } from '../scripts/freePort';

const RUNS = 7;
const STORED = 500;
const PHONE = '+31612345678';
const COUNTRIES = ['AT', 'BE', 'DE', 'DK', 'FR', 'IT', 'NL', 'PL', 'SE', 'ES', 'GB', 'RO'];


function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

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

const CONTENT_TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json', '.png': 'image/png', '.ttf': 'font/ttf' };

/** Serves a folder, answering unknown paths with its index.html as a single-page app host does. */
function serveFolder(root: string, port: number): Promise<http.Server> {
  const server = http.createServer((req, res) => {
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const file = path.join(root, pathname);
    let body: Buffer;
    let type = CONTENT_TYPES[path.extname(file)] ?? 'application/octet-stream';
    try {
      if (!file.startsWith(root)) throw new Error('outside');
      body = readFileSync(file);
    } catch {
      body = readFileSync(path.join(root, 'index.html'));
      type = CONTENT_TYPES['.html'];
    }
    res.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'no-store' });
    res.end(body);
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

async function buildBlankApp(folder: string): Promise<string> {
  rmSync(folder, { recursive: true, force: true });
  mkdirSync(folder, { recursive: true });
  writeFileSync(
    path.join(folder, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { View } from 'react-native';",
      '',
      "const Blank = () => <View testID=\"blank-root\" style={{ flex: 1, backgroundColor: '#fff' }} />;",
      '',
      'registerRootComponent(Blank);',
      '',
    ].join('\n'),
  );
  writeFileSync(path.join(folder, 'package.json'), JSON.stringify({ name: 'bench-blank', private: true, main: 'index.js' }));
  writeFileSync(path.join(folder, 'app.json'), JSON.stringify({ expo: { name: 'bench-blank', slug: 'bench-blank', platforms: ['web'] } }));
  const out = path.join(folder, 'out');
  await new Promise<void>((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'], {
      cwd: folder,
      stdio: 'ignore',
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
    });
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`the blank app's export ended with ${code}`))));
  });
  return out;
}

async function measure(browser: Browser, url: string, seed: Record<string, string>, until: (page: Page) => Promise<void>): Promise<number[]> {
  const samples: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 412, height: 892 } });
    const page = await context.newPage();
    await page.addInitScript((entries: Record<string, string>) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, seed);
    const start = performance.now();
    await page.goto(url, { waitUntil: 'commit' });
    await until(page);
    samples.push(performance.now() - start);
    await context.close();
  }
  return samples;
}

export default async function coldLoadBench(): Promise<BenchResult[]> {
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const webRoot = path.join(PROJECT_ROOT, 'dist', `bench-web-${port}`);
  await buildWeb(webRoot, origin);
  const blankRoot = await buildBlankApp(path.join(PROJECT_ROOT, 'dist', 'bench-blank'));

  const settings = localSettings(origin);
  const server = await startDevServer({ port, accessToken: settings.ACCESS_TOKEN, webRoot, languagesRoot: path.join(PROJECT_ROOT, 'devserver', 'languages'), print: () => {} });
  const blankPort = await freePort();
  const blankServer = await serveFolder(blankRoot, blankPort);
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  try {
    const token = randomBytes(24).toString('hex');
    server.state.tokens.set(token, { whiteLabelId: 'demo', phoneNumber: PHONE });
    const seed = storageEntries(sessionRecords(token, origin), settings.SECRET);
    const ours = await measure(browser, `${origin}/`, seed, async (page) => {
      await page.getByTestId('tile-imi').click({ timeout: 60000 });
      await page.locator('[data-testid^="country-cell-"]').first().waitFor({ timeout: 60000 });
    });
    const blank = await measure(browser, `http://127.0.0.1:${blankPort}/`, {}, async (page) => {
      await page.getByTestId('blank-root').waitFor({ state: 'attached', timeout: 60000 });
    });
    return [
      {
        name: `cold load to the first country cell, ${STORED} stored declarations (median of ${RUNS})`,
        unit: 'ms',
        ours: median(ours),
        peer: { name: 'a blank Expo web app of the same SDK', value: median(blank) },
      },
    ];
  } finally {
    await browser.close();
    await new Promise((resolve) => blankServer.close(resolve));
    await server.close();
    rmSync(webRoot, { recursive: true, force: true });
  }
}
