/**
 * Long lists, timed from the tap that opens them to the frame their first rows are painted in,
 * and the page's heap once they stand (after a collection): 500 finished journeys, and the
 * declarations home's "show more" with 1,000 valid declarations, each beside the incident
 * reports list with 500 open reports in the same run (a list drawn only where visible). Records have the shape the back end
 * sends; runs are interleaved, each on a cold page, at full speed and slowed four times.
 *
 *   npm run bench -- lists
 */
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { errorMessage } from '../src/app/core/utils/errorMessage';

import { median, type BenchResult } from './run';
import {
  coldPage,
  CPU_RATES,
  DRIVER_PHONE,
  IN_PAGE_DRIVER,
  scriptAnswers,
  startWebBench,
  storageEntries,
  storedPhone,
  walkPlan,
  type Step,
  type WebBench,
} from './webBench';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const ROWS = 500;
const DECLARATIONS = 1000;
const PAGE_TIMEOUT_MS = 30000;
const FIRST_ROWS_MS = 150;
const HEAP_MB = 20;
/** Answers queued per run: the list screens may ask again when they open. Every answer is the same, so one left over does no harm. */
const ANSWERS_QUEUED = 2;

interface ListCase {
  label: string;
  steps: Step[];
}

const JOURNEYS: ListCase = {
  label: `${ROWS} finished journeys`,
  steps: [
    // The tile leads to the checklist only once the driver's training record has arrived.
    { selector: '[data-testid="tile-checklist"]', tap: true, mark: 'chooser', pauseMs: 2000 },
    { selector: '[data-testid="checklist-finished-button"]', tap: true, mark: 'opened' },
    { selector: '[data-testid="finished-journeys-list"] [data-testid$="-toggle"]', tap: false, mark: 'rows' },
  ],
};

const GRID: ListCase = {
  label: `the declarations home's "show more", ${DECLARATIONS} declarations`,
  steps: [
    { selector: '[data-testid="tile-imi"]', tap: true, mark: 'chooser' },
    // Once the back end's list of a thousand has arrived.
    { selector: '[data-testid="home-show-more"]', tap: true, mark: 'opened', pauseMs: 3000 },
    // Past the four rows shown before "show more".
    { selector: '[data-testid="declarations-home"] [data-testid^="country-cell-"]', count: 13, tap: false, mark: 'rows' },
  ],
};

/** Open incident reports, drawn by a list that draws only what is visible. */
const PEER: ListCase = {
  label: `the incident reports list's ${ROWS} open reports`,
  steps: [
    { selector: '[data-testid="tile-talks_reports"]', tap: true, mark: 'opened' },
    { selector: '[data-testid^="report-card-"]', tap: false, mark: 'rows' },
  ],
};

interface ListSample {
  firstRows: number;
  heapMB: number;
}

async function heapMB(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await session.send('Runtime.getHeapUsage')) as { usedSize: number };
  await session.detach();
  return usedSize / 1e6;
}

async function listRun(browser: Browser, url: string, seed: Record<string, string>, list: ListCase, cpuRate: number): Promise<ListSample> {
  const { context, page } = await coldPage(browser, new URL(url).origin, seed, cpuRate, `(${IN_PAGE_DRIVER})(${JSON.stringify(list.steps)});`);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const sample = await walkPlan(page, PAGE_TIMEOUT_MS).catch(async (error: unknown) => {
      if (process.env.BENCH_DEBUG) await page.screenshot({ path: path.join(process.env.BENCH_DEBUG, 'lists-failed.png') });
      throw new Error(`${list.label}: ${errorMessage(error)}`);
    });
    if (process.env.BENCH_DEBUG) {
      const cells = await page.locator('[data-testid^="country-cell-"], [data-testid$="-toggle"], [data-testid^="report-card-"]').count();
      console.log(`${list.label}: ${cells} rows drawn, marks ${JSON.stringify(sample.marks)}`);
    }
    return { firstRows: sample.marks.rows - sample.marks.opened, heapMB: await heapMB(page) };
  } finally {
    await context.close();
  }
}

/** The back end's own records of a kind, as the app receives them, copied up to `count` with fresh ids. */
async function copiesOf(bench: WebBench, token: string, task: string, pick: (record: Record<string, unknown>) => boolean, count: number) {
  const res = await fetch(`${bench.origin}/wl/demo/app`, { method: 'POST', body: JSON.stringify({ atoken: bench.accessToken, token, task }) });
  const answer = (await res.json()) as { list?: Record<string, unknown>[] } & Record<string, unknown>;
  const template = answer.list?.find(pick);
  if (!template) throw new Error(`the back end's ${task} answer has no record to copy`);
  return { answer, list: Array.from({ length: count }, (_, i) => ({ ...template, id: 900000 + i })) };
}

export default async function listsBench(): Promise<BenchResult[]> {
  const bench = await startWebBench();
  try {
    const token = bench.signIn(DRIVER_PHONE);
    const seed = storageEntries(storedPhone({ phoneNumber: DRIVER_PHONE, drivers: 1, perDriver: 10 }, token, bench.origin), bench.secret);
    // A thousand valid declarations arrive from the back end: the page's storage cannot hold them
    // all before the app has started.
    const many = storedPhone({ phoneNumber: DRIVER_PHONE, drivers: 1, perDriver: DECLARATIONS }, token, bench.origin)['localStorage-declarationData-new'] as {
      declarations: { declarations: Record<string, unknown>[] };
    };
    const declarations = many.declarations.declarations.map(({ driverPhoneNumber: _phone, ...record }) => record);
    const journeys = await copiesOf(bench, token, 'checklist_list', (journey) => journey.status === '1', ROWS);
    const reports = await copiesOf(bench, token, 'talk_reports_list', (report) => !report.closed, ROWS);
    const queue = async () => {
      const ok = (body: unknown) => Array.from({ length: ANSWERS_QUEUED }, () => ({ status: 200, body }));
      await scriptAnswers(bench, 'checklist_list', ok({ ...journeys.answer, list: journeys.list }));
      await scriptAnswers(bench, 'list_declarations', ok({ list: declarations }));
      await scriptAnswers(bench, 'talk_reports_list', ok({ ...reports.answer, list: reports.list }));
    };
    const app = `${bench.origin}/`;
    const cases = [JOURNEYS, GRID, PEER];
    const samples = new Map(CPU_RATES.flatMap((rate) => cases.map((list) => [`${rate}:${list.label}`, [] as ListSample[]])));
    await queue();
    await listRun(bench.browser, app, seed, PEER, 1);
    for (let round = 0; round < RUNS; round++) {
      for (const cpuRate of CPU_RATES) {
        for (const list of cases) {
          await queue();
          samples.get(`${cpuRate}:${list.label}`)!.push(await listRun(bench.browser, app, seed, list, cpuRate));
        }
      }
    }
    const results: BenchResult[] = [];
    for (const cpuRate of CPU_RATES) {
      const speed = cpuRate === 1 ? 'full speed' : `CPU slowed ${cpuRate}×`;
      const of = (list: ListCase) => samples.get(`${cpuRate}:${list.label}`)!;
      const peer = of(PEER);
      for (const list of [JOURNEYS, GRID]) {
        results.push({
          name: `${list.label}: first rows painted after the tap, ${speed} (median of ${RUNS})`,
          unit: 'ms',
          ours: median(of(list).map((s) => s.firstRows)),
          peer: { name: PEER.label, value: median(peer.map((s) => s.firstRows)) },
          ...(cpuRate === 1 ? { target: { max: FIRST_ROWS_MS } } : {}),
        });
        results.push({
          name: `${list.label}: page heap once drawn, ${speed}`,
          unit: 'MB',
          ours: median(of(list).map((s) => s.heapMB)),
          peer: { name: PEER.label, value: median(peer.map((s) => s.heapMB)) },
          target: { max: HEAP_MB },
        });
      }
    }
    return results;
  } finally {
    await bench.close();
  }
}
