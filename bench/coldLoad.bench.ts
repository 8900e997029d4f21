/**
 * Cold start of the web build against a blank Expo web app of the same SDK, in headless Chromium
 * in a phone context with an empty cache each run, at full speed and slowed four times (a
 * mid-range phone). Runs are interleaved (each phone, each with a slow list, the blank app, at
 * each speed) so that a busy moment of the machine hits all of them.
 *
 * The app starts signed in: a driver's own phone with 10 stored declarations, and a phone shared
 * by 150 drivers with 10 each, every record with every field the back end sends. A script inside
 * the page taps as a driver would, once each control has been painted (the module chooser's
 * declarations tile, the first country cell, the QR button), and notes the times against the
 * page's own clock, so none of the test tool's waiting is counted. A control counts as painted at
 * the end of the frame after it entered the page. The figures compare with the blank app's first
 * paint; the page template's "LOADING..." is not the app's own screen and is not counted. Both
 * apps are served by the local back end, compressed as a real host serves them.
 *
 *   npm run bench -- coldLoad
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { PROJECT_ROOT } from '../scripts/localSettings';
import { median, type BenchResult } from './run';
import {
  coldPage,
  CPU_RATES,
  DRIVER_PHONE,
  IN_PAGE_DRIVER,
  QR_WALK,
  scriptAnswers,
  SHARED_PHONE,
  startWebBench,
  storageEntries,
  storedPhone,
  walkPlan,
  type Sample,
  type Step,
  type StoredPhone,
} from './webBench';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const SLOW_LIST_MS = 3000;
const PAGE_TIMEOUT_MS = 90000;
const LONGEST_TASK_MS = 200;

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

/** The bytes the host sends for one file to a browser that takes brotli and gzip. */
function servedBytes(url: string): Promise<number> {
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers: { 'Accept-Encoding': 'br, gzip' } }, (res) => {
        let bytes = 0;
        res.on('data', (chunk: Buffer) => (bytes += chunk.length));
        res.on('end', () => (res.statusCode === 200 ? resolve(bytes) : reject(new Error(`${url} answered ${res.statusCode}`))));
      })
      .on('error', reject);
  });
}

/** The icon fonts of a web build, as they sit in the build and as the host sends them. */
async function iconFontSize(webRoot: string, origin: string): Promise<{ raw: number; served: number }> {
  const fonts = (readdirSync(webRoot, { recursive: true }) as string[]).filter((file) => file.endsWith('.ttf'));
  if (fonts.length === 0) throw new Error('the web build has no icon font');
  let raw = 0;
  let served = 0;
  for (const font of fonts) {
    raw += statSync(path.join(webRoot, font)).size;
    served += await servedBytes(`${origin}/${font.split(path.sep).join('/')}`);
  }
  return { raw, served };
}

const PACKAGE_FONTS = path.join(PROJECT_ROOT, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts');
const PACKAGE_FONT_BYTES = ['Ionicons.ttf', 'MaterialIcons.ttf'].reduce((sum, file) => sum + statSync(path.join(PACKAGE_FONTS, file)).size, 0);

const BLANK_STEPS: Step[] = [{ selector: '[data-testid="blank-root"]', tap: false, mark: 'root' }];

async function coldRun(browser: Browser, url: string, seed: Record<string, string>, steps: Step[], cpuRate: number): Promise<Sample> {
  const { context, page } = await coldPage(browser, new URL(url).origin, seed, cpuRate, `(${IN_PAGE_DRIVER})(${JSON.stringify(steps)});`);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    return await walkPlan(page, PAGE_TIMEOUT_MS);
  } finally {
    await context.close();
  }
}

interface Phone extends StoredPhone {
  label: string;
  maxRatio: number;
}

const PHONES: Phone[] = [
  { label: 'a driver with 10 declarations', phoneNumber: DRIVER_PHONE, drivers: 1, perDriver: 10, maxRatio: 3 },
  { label: 'a shared phone with 150 drivers × 10 declarations', phoneNumber: SHARED_PHONE, drivers: 150, perDriver: 10, maxRatio: 5 },
];

export default async function coldLoadBench(): Promise<BenchResult[]> {
  const bench = await startWebBench();
  try {
    const seeds = PHONES.map((phone) => storageEntries(storedPhone(phone, bench.signIn(phone.phoneNumber), bench.origin), bench.secret));
    const app = `${bench.origin}/`;
    const blankApp = `${bench.blankOrigin}/`;
    // One unmeasured load of each fills the host's compressed copies, as a host that compresses ahead has them.
    await coldRun(bench.browser, app, seeds[0], QR_WALK, 1);
    await coldRun(bench.browser, blankApp, {}, BLANK_STEPS, 1);

    type Series = { phone: number; slowList: boolean; cpuRate: number; samples: Sample[] };
    const series: Series[] = [];
    const blank = new Map<number, Sample[]>(CPU_RATES.map((rate) => [rate, []]));
    for (const cpuRate of CPU_RATES) {
      for (const slowList of [false, true]) PHONES.forEach((_, phone) => series.push({ phone, slowList, cpuRate, samples: [] }));
    }
    for (let round = 0; round < RUNS; round++) {
      for (const cpuRate of CPU_RATES) {
        for (const entry of series.filter((candidate) => candidate.cpuRate === cpuRate)) {
          if (entry.slowList) await scriptAnswers(bench, 'list_declarations', [{ delay: SLOW_LIST_MS, status: 200, body: { list: [] } }]);
          entry.samples.push(await coldRun(bench.browser, app, seeds[entry.phone], QR_WALK, cpuRate));
        }
        blank.get(cpuRate)!.push(await coldRun(bench.browser, blankApp, {}, BLANK_STEPS, cpuRate));
      }
    }

    const results: BenchResult[] = [];
    for (const cpuRate of CPU_RATES) {
      const speed = cpuRate === 1 ? 'full speed' : `CPU slowed ${cpuRate}×`;
      const blankSamples = blank.get(cpuRate)!;
      const blankPeer = { name: `a blank Expo web app's first paint (${speed}, median of ${RUNS})`, value: median(blankSamples.map((s) => s.firstPaint)) };
      const driver = series.find((entry) => entry.cpuRate === cpuRate && entry.phone === 0 && !entry.slowList)!;
      results.push({ name: `first own screen (the module chooser), ${PHONES[0].label}, ${speed}`, unit: 'ms', ours: median(driver.samples.map((s) => s.marks.chooser)), peer: blankPeer });
      for (const entry of series.filter((candidate) => candidate.cpuRate === cpuRate)) {
        const phone = PHONES[entry.phone];
        const list = entry.slowList ? `, list answered after ${SLOW_LIST_MS / 1000} s` : '';
        results.push({
          name: `QR screen of a stored declaration painted, ${phone.label}${list}, ${speed}`,
          unit: 'ms',
          ours: median(entry.samples.map((s) => s.marks.qrScreen)),
          peer: blankPeer,
          target: { maxRatio: phone.maxRatio },
        });
      }
      const all = series.filter((entry) => entry.cpuRate === cpuRate && !entry.slowList).flatMap((entry) => entry.samples);
      results.push({
        name: `longest task before the QR screen, ${speed} (median of the runs' longest)`,
        unit: 'ms',
        ours: median(all.map((s) => s.longestTask)),
        peer: { name: `the blank app's longest task`, value: Math.max(1, median(blankSamples.map((s) => s.longestTask))) },
        ...(cpuRate === 1 ? { target: { max: LONGEST_TASK_MS } } : {}),
      });
    }
    const entry = entryBundleSize(bench.webRoot);
    const blankEntry = entryBundleSize(bench.blankRoot);
    const MB = 1e6;
    const KB = 1e3;
    const fonts = await iconFontSize(bench.webRoot, bench.origin);
    const packageFonts = { name: "the icon package's two fonts", value: PACKAGE_FONT_BYTES / KB };
    results.push(
      { name: 'icon fonts of the web build', unit: 'KB', ours: fonts.raw / KB, peer: packageFonts, target: { max: 20 } },
      { name: 'icon fonts of the web build as the host sends them', unit: 'KB', ours: fonts.served / KB, peer: packageFonts, target: { max: 10 } },
      { name: 'entry bundle, raw', unit: 'MB', ours: entry.raw / MB, peer: { name: 'the blank app', value: blankEntry.raw / MB }, target: { max: 1.6 } },
      { name: 'entry bundle, gzip', unit: 'MB', ours: entry.gzip / MB, peer: { name: 'the blank app', value: blankEntry.gzip / MB }, target: { max: 0.5 } },
    );
    return results;
  } finally {
    await bench.close();
  }
}
