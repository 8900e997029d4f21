/**
 * Lighthouse's mobile performance audit (its own simulated mid-range phone and slow network) of
 * the web build's signed-in start, a driver with 10 stored declarations, beside the blank Expo
 * web app's, in Debian's chromium started here with its remote debugging port. Each is audited
 * a few times, interleaved, and the median taken. Only the local back end is reached.
 *
 *   npm run bench -- lighthouse
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium, QUIET_CHROMIUM_FLAGS } from '../scripts/chromium';
import { freePort } from '../scripts/freePort';
import { median, type BenchResult } from './run';
import { DRIVER_PHONE, seedStorage, startWebBench, storageEntries, storedPhone } from './webBench';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const MIN_SCORE = 90;
const MAX_BLOCKING_MS = 200;

interface Audit {
  score: number;
  blockingMs: number;
  largestPaintMs: number;
}

async function startChromium(port: number, profile: string): Promise<ChildProcess> {
  const args = [
    '--headless',
    ...QUIET_CHROMIUM_FLAGS,
    `--remote-debugging-port=${port}`,
    `--user-data-dir=${profile}`,
    // Chromium refuses to start as root with its sandbox on.
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    'about:blank',
  ];
  const child = spawn(findChromium(), args, { stdio: 'ignore' });
  for (let i = 0; i < 100; i++) {
    const up = await fetch(`http://127.0.0.1:${port}/json/version`).then(
      (res) => res.ok,
      () => false,
    );
    if (up) return child;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  child.kill();
  throw new Error('chromium did not open its debugging port');
}

/**
 * Empties the browser's cache and puts the entries into the origin's storage. The audit itself is
 * told to leave storage alone, so that the start is a signed-in one, and so leaves the cache alone
 * too.
 */
async function coldStart(port: number, origin: string, seed: Record<string, string>): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const context = browser.contexts()[0];
    const page = await context.newPage();
    const session = await context.newCDPSession(page);
    await session.send('Network.clearBrowserCache');
    await seedStorage(page, origin, seed);
    await page.close();
  } finally {
    await browser.close().catch(() => undefined);
  }
}

async function audit(port: number, url: string): Promise<Audit> {
  const { default: lighthouse } = await import('lighthouse');
  const result = await lighthouse(url, { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'], disableStorageReset: true });
  const lhr = result?.lhr;
  if (!lhr || lhr.runtimeError) throw new Error(`lighthouse could not audit ${url}: ${lhr?.runtimeError?.message ?? 'no result'}`);
  const score = lhr.categories.performance.score;
  if (score === null) throw new Error(`lighthouse gave ${url} no performance score`);
  return {
    score: score * 100,
    blockingMs: lhr.audits['total-blocking-time'].numericValue ?? NaN,
    largestPaintMs: lhr.audits['largest-contentful-paint'].numericValue ?? NaN,
  };
}

export default async function lighthouseBench(): Promise<BenchResult[]> {
  const bench = await startWebBench();
  const port = await freePort();
  const profile = mkdtempSync(path.join(os.tmpdir(), 'bench-lighthouse-'));
  const browser = await startChromium(port, profile);
  try {
    const seed = storageEntries(storedPhone({ phoneNumber: DRIVER_PHONE, drivers: 1, perDriver: 10 }, bench.signIn(DRIVER_PHONE), bench.origin), bench.secret);
    const app: Audit[] = [];
    const blank: Audit[] = [];
    for (let round = 0; round < RUNS; round++) {
      await coldStart(port, bench.origin, seed);
      app.push(await audit(port, `${bench.origin}/`));
      await coldStart(port, bench.blankOrigin, {});
      blank.push(await audit(port, `${bench.blankOrigin}/`));
    }
    const of = (audits: Audit[], key: keyof Audit) => median(audits.map((entry) => entry[key]));
    const peer = (key: keyof Audit) => ({ name: `the blank Expo web app (median of ${RUNS})`, value: of(blank, key) });
    return [
      { name: `Lighthouse mobile performance score, signed-in start (median of ${RUNS})`, unit: 'points', ours: of(app, 'score'), peer: peer('score'), target: { min: MIN_SCORE } },
      { name: 'Lighthouse total blocking time', unit: 'ms', ours: of(app, 'blockingMs'), peer: peer('blockingMs'), target: { max: MAX_BLOCKING_MS } },
      { name: 'Lighthouse largest contentful paint', unit: 'ms', ours: of(app, 'largestPaintMs'), peer: peer('largestPaintMs') },
    ];
  } finally {
    browser.kill();
    await bench.close();
    rmSync(profile, { recursive: true, force: true });
  }
}
