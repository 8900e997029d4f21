/**
 * Writes scripts/webEntryColdModules.json: the modules of the web entry that run less than a
 * quarter of their code on a driver's way from a cold start to a stored declaration's QR code.
 * The web export compiles them apart from the rest (see scripts/webEntryParts.ts). Run it again
 * when libraries change or the first screens draw other things; a module it has not seen is
 * compiled whole.
 *
 *   npm run measure:entry
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { decode } from '@jridgewell/sourcemap-codec';
import { chromium } from 'playwright-core';

import { startDevServer } from '../devserver/server';
import { buildWeb } from '../scripts/buildWeb';
import { findChromium } from '../scripts/chromium';
import { freePort } from '../scripts/freePort';
import { localSettings, PROJECT_ROOT } from '../scripts/localSettings';
import { runMain } from '../scripts/runMain';
import { COLD_MODULES_FILE, entryModules, entryScripts, lineSource, SCRIPT_FOLDER } from '../scripts/webEntryParts';
import { coldPage, DRIVER_PHONE, IN_PAGE_DRIVER, QR_WALK, storageEntries, storedPhone, walkPlan } from './webBench';

/** Below this share of its code run, a module counts as cold. */
const COLD_BELOW = 0.25;
/**
 * Walks measured. What runs just around the QR code's paint differs from walk to walk (the list's
 * answer, a timer); a module counts by the most of its code any walk ran.
 */
const WALKS = 3;

interface ScriptCoverage {
  url: string;
  functions: { ranges: { startOffset: number; endOffset: number; count: number }[] }[];
}

/** Each character of a script: whether the function it belongs to ran. */
function ranCharacters(length: number, coverage: ScriptCoverage): Uint8Array {
  const ran = new Uint8Array(length);
  // Outer functions first, so that each inner function overrides the one it sits in.
  const spans = coverage.functions.map(({ ranges: [whole] }) => whole).sort((a, b) => a.startOffset - b.startOffset || b.endOffset - a.endOffset);
  for (const span of spans) ran.fill(span.count > 0 ? 1 : 0, span.startOffset, span.endOffset);
  return ran;
}

/** The share of each entry module's code that ran, by the module's path inside the project. */
function shareRun(webRoot: string, coverage: ScriptCoverage[]): Map<string, number> {
  const shares = new Map<string, number>();
  for (const part of entryScripts(webRoot)) {
    const file = path.join(webRoot, SCRIPT_FOLDER, part);
    const text = readFileSync(file, 'utf8');
    const script = coverage.find(({ url }) => url.endsWith(`/${SCRIPT_FOLDER}/${part}`));
    if (!script) throw new Error(`no coverage of ${part}: the page did not load it`);
    const ran = ranCharacters(text.length, script);
    const { sources, mappings } = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as { sources: string[]; mappings: string };
    const mapped = decode(mappings);
    const lines = text.split('\n');
    const offsets: number[] = [];
    let offset = 0;
    for (const line of lines) {
      offsets.push(offset);
      offset += line.length + 1;
    }
    for (const { start, end } of entryModules(lines)) {
      const source = lineSource(mapped[start], sources);
      if (!source) continue;
      const from = offsets[start];
      const to = offsets[end - 1] + lines[end - 1].length;
      shares.set(source, ran.subarray(from, to).reduce((sum, bit) => sum + bit, 0) / Math.max(1, to - from));
    }
  }
  return shares;
}

async function main(): Promise<void> {
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const webRoot = mkdtempSync(path.join(os.tmpdir(), 'web-entry-'));
  const settings = localSettings(origin);
  // Compiled whole: a function compiled only at its first call is not reported until then, and
  // the modules listed now would read as running more of their code than they do.
  await buildWeb(webRoot, origin, { sourceMaps: true, compileWhole: true });
  const server = await startDevServer({
    port,
    accessToken: settings.ACCESS_TOKEN,
    webRoot,
    languagesRoot: path.join(PROJECT_ROOT, 'devserver', 'languages'),
    testControl: true,
    print: () => {},
  });
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  try {
    const token = 'entry-coverage-token';
    server.state.tokens.set(token, { whiteLabelId: 'demo', phoneNumber: DRIVER_PHONE });
    const seed = storageEntries(storedPhone({ phoneNumber: DRIVER_PHONE, drivers: 1, perDriver: 10 }, token, origin), settings.SECRET);
    const shares = new Map<string, number>();
    for (let walk = 0; walk < WALKS; walk++) {
      const { context, page } = await coldPage(browser, origin, seed, 1, `(${IN_PAGE_DRIVER})(${JSON.stringify(QR_WALK)});`);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.startPreciseCoverage', { callCount: true, detailed: false });
      await page.goto(`${origin}/`, { waitUntil: 'commit' });
      await walkPlan(page, 90000);
      const { result } = (await cdp.send('Profiler.takePreciseCoverage')) as unknown as { result: ScriptCoverage[] };
      await context.close();
      for (const [source, share] of shareRun(webRoot, result)) shares.set(source, Math.max(share, shares.get(source) ?? 0));
    }
    const modules = [...shares].filter(([, share]) => share < COLD_BELOW).map(([source]) => source).sort();
    writeFileSync(COLD_MODULES_FILE, `${JSON.stringify({ modules }, null, 2)}\n`);
    console.log(`${modules.length} of the entry's ${shares.size} modules run less than ${COLD_BELOW * 100} % of their code before the QR code`);
  } finally {
    await browser.close();
    await server.close();
    rmSync(webRoot, { recursive: true, force: true });
  }
}

runMain(main);
