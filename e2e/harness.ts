import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';

import jsQR from 'jsqr';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { PNG } from 'pngjs';

import type { ScriptedAnswer } from '../devserver/server';
import { findChromium, QUIET_CHROMIUM_FLAGS } from '../scripts/chromium';
import { checkEveryScreen } from './accessibility';

/** Address of the local back end that serves the web build under test (set by scripts/e2e.ts). */
export const ORIGIN = process.env.E2E_ORIGIN ?? 'http://127.0.0.1:18080';
const ARTIFACTS = path.join(__dirname, 'artifacts');

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      ...QUIET_CHROMIUM_FLAGS,
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ],
  });
}

async function postControl(route: string, body: unknown = {}): Promise<void> {
  const res = await fetch(`${ORIGIN}/__control/${route}`, { method: 'POST', body: JSON.stringify(body) });
  if (!res.ok) throw new Error(`control ${route} failed with ${res.status}`);
}

/** Scripts the local back end and reads what it was sent. */
export const backEnd = {
  reset: () => postControl('reset'),
  scriptTask: (whiteLabel: string, task: string, answers: ScriptedAnswer[]) => postControl('script', { whiteLabel, task, answers }),
  scriptFile: (filePath: string, answers: ScriptedAnswer[]) => postControl('script', { path: filePath, answers }),
  requests: async (): Promise<{ method: string; path: string; whiteLabel?: string; body?: Record<string, unknown>; answered?: number }[]> =>
    (await fetch(`${ORIGIN}/__control/requests`)).json(),
  /** How many answers to a task the back end has sent whole. */
  answers: async (task: string): Promise<number> => (await backEnd.requests()).filter((entry) => entry.body?.task === task && entry.answered !== undefined).length,
  /**
   * Waits until the back end has sent `count` answers to a task: a check that nothing changed
   * after an answer means something only once the answer is out.
   */
  waitForAnswers: async (task: string, count: number): Promise<void> => {
    for (let tries = 0; tries < 150; tries++) {
      if ((await backEnd.answers(task)) >= count) return;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    throw new Error(`the back end did not answer "${task}" ${count} time(s)`);
  },
};

export type Viewport = { width: number; height: number };
type Geolocation = { latitude: number; longitude: number };

/** The phone the journeys run on, as drivers hold it; and the smallest phone the app serves. */
export const PHONE: Viewport = { width: 390, height: 844 };
export const SMALL_PHONE: Viewport = { width: 360, height: 640 };

/**
 * A browser context that is a phone: its screen and window at the given size, three device
 * pixels a point, a mobile browser with touch, so that the page is laid out and tapped as on a
 * driver's phone (a desktop window hides a page wider than the screen).
 */
export function phoneContext(
  browser: Browser,
  { viewport = PHONE, permissions, geolocation }: { viewport?: Viewport; permissions?: string[]; geolocation?: Geolocation } = {},
): Promise<BrowserContext> {
  return browser.newContext({ viewport, screen: viewport, deviceScaleFactor: 3, isMobile: true, hasTouch: true, permissions, geolocation });
}

type Point = { x: number; y: number };

/** Moves fingers on the phone's screen: each list holds where every finger stands, step by step. */
async function touch(page: Page, steps: Point[][]): Promise<void> {
  const screen = await page.context().newCDPSession(page);
  const [first, ...rest] = steps;
  await screen.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: first });
  for (const points of rest) await screen.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points });
  await screen.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await screen.detach();
}

const between = (from: Point, to: Point, share: number): Point => ({ x: from.x + (to.x - from.x) * share, y: from.y + (to.y - from.y) * share });
const stepsFrom = (from: Point, to: Point, count = 10) => Array.from({ length: count + 1 }, (_, step) => between(from, to, step / count));

/** One finger drawn across the screen, as a driver moves a page. */
export function swipe(page: Page, from: Point, to: Point): Promise<void> {
  return touch(page, stepsFrom(from, to).map((point) => [point]));
}

/** Two fingers spread apart from a centre point, as a driver zooms in. */
export function pinchOut(page: Page, centre: Point, from: number, to: number): Promise<void> {
  const left = stepsFrom({ x: centre.x - from / 2, y: centre.y }, { x: centre.x - to / 2, y: centre.y });
  const right = stepsFrom({ x: centre.x + from / 2, y: centre.y }, { x: centre.x + to / 2, y: centre.y });
  return touch(page, left.map((point, step) => [point, right[step]]));
}

/** What is drawn over the element's centre within the time given, or null once the element itself is on top there. */
async function coveringOf(locator: Locator, timeout: number): Promise<string | null> {
  const element = await locator.elementHandle();
  assert.ok(element, 'no such element');
  // No named helpers inside: the test runner's transpiler would add a helper the page lacks.
  return element.evaluate(async (target, wait) => {
    const until = Date.now() + wait;
    for (;;) {
      const box = target.getBoundingClientRect();
      const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      if (top && (top === target || target.contains(top))) return null;
      if (Date.now() >= until) return top ? top.outerHTML.slice(0, 200) : 'nothing';
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
  }, timeout);
}

/**
 * Waits until the element is what a driver sees at its centre: nothing (a dialog's backdrop, the
 * bottom bar) is drawn over it there, and it lies on the screen.
 */
export async function waitUntilOnTop(locator: Locator): Promise<void> {
  const covering = await coveringOf(locator, 10000);
  assert.equal(covering, null, `something is drawn over the element: ${covering}`);
}

/** How far the browser has zoomed the whole page (1: not at all), as a pinch on the page does. */
export function pageZoom(page: Page): Promise<number> {
  return page.evaluate(() => window.visualViewport?.scale ?? 1);
}

/** Whether the element lies wholly on the phone's screen: inside the part of the page the browser shows. */
export async function isOnScreen(locator: Locator, { waitMs = 0 } = {}): Promise<boolean> {
  const element = await locator.elementHandle();
  assert.ok(element, 'no such element');
  return element
    .evaluate(async (target, timeout) => {
      const until = Date.now() + timeout;
      for (;;) {
        const box = target.getBoundingClientRect();
        const shown = window.visualViewport ?? { offsetTop: 0, offsetLeft: 0, width: innerWidth, height: innerHeight };
        const inside = box.top >= shown.offsetTop && box.left >= shown.offsetLeft && box.bottom <= shown.offsetTop + shown.height && box.right <= shown.offsetLeft + shown.width;
        if (inside || Date.now() >= until) return inside;
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
    }, waitMs);
}

/** Whether the element is what a driver sees at its centre now. */
export async function isOnTop(locator: Locator): Promise<boolean> {
  return (await coveringOf(locator, 0)) === null;
}

/** The page's own width: never more than the phone's, or a phone's browser zooms the page out. */
/** Decodes the QR code drawn in an element's screenshot. */
export async function decodeQr(page: Page, testId: string): Promise<string | undefined> {
  const element = page.getByTestId(testId);
  await element.waitFor();
  const box = (await element.boundingBox())!;
  // A white margin around the code: the quiet zone a scanner needs.
  const shot = await page.screenshot({ clip: { x: box.x - 24, y: box.y - 24, width: box.width + 48, height: box.height + 48 } });
  const png = PNG.sync.read(shot);
  return jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data;
}

export function pageWidth(page: Page): Promise<number> {
  return page.evaluate(() => document.documentElement.scrollWidth);
}

/**
 * Declares a browser journey: each runs in a fresh phone context (empty storage) against a
 * freshly reset back end, has axe-core look at every screen it shows (a critical or serious
 * finding fails it), and leaves a screenshot in e2e/artifacts when it fails.
 */
export function journey(
  name: string,
  run: (page: Page) => Promise<void>,
  options: { permissions?: string[]; geolocation?: Geolocation; viewport?: Viewport } = {},
): void {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });
  void test(name, async () => {
    await backEnd.reset();
    const context = await phoneContext(browser, options);
    const fileName = name.replace(/[^a-z0-9]+/gi, '-').toLowerCase();
    const accessibility = await checkEveryScreen(context, fileName);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    try {
      await run(page);
      if (errors.length) throw new Error(`the page threw: ${errors.join('; ')}`);
      await accessibility.check();
    } catch (error) {
      mkdirSync(ARTIFACTS, { recursive: true });
      const file = path.join(ARTIFACTS, `${fileName}.png`);
      await page.screenshot({ path: file, fullPage: true }).catch(() => undefined);
      throw error;
    } finally {
      await context.close();
    }
  });
}

/** Takes and confirms a photo on the photo capture screen with Chromium's fake camera, once its picture runs. */
export async function takeFakeCameraPhoto(page: Page): Promise<void> {
  await page.waitForFunction(() => (document.querySelector('video')?.videoWidth ?? 0) > 0, null, { timeout: 15000 });
  await page.getByTestId('photo-capture-shutter').tap();
  await page.getByTestId('photo-capture-confirm').tap();
}
