import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { chromium, type Browser, type Page } from 'playwright-core';

import type { ScriptedAnswer } from '../devserver/server';
import { findChromium } from '../scripts/chromium';

/** Address of the local back end that serves the web build under test (set by scripts/e2e.ts). */
export const ORIGIN = process.env.E2E_ORIGIN ?? 'http://127.0.0.1:18080';
const ARTIFACTS = path.join(__dirname, 'artifacts');

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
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
  requests: async (): Promise<{ method: string; path: string; whiteLabel?: string; body?: Record<string, unknown> }[]> =>
    (await fetch(`${ORIGIN}/__control/requests`)).json(),
};

/**
 * Declares a browser journey: each runs in a fresh browser context (empty storage) against a
 * freshly reset back end, and leaves a screenshot in e2e/artifacts when it fails.
 */
export function journey(
  name: string,
  run: (page: Page) => Promise<void>,
  options: { permissions?: string[]; geolocation?: { latitude: number; longitude: number } } = {},
): void {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });
  test(name, async () => {
    await backEnd.reset();
    const context = await browser.newContext({ viewport: { width: 412, height: 892 }, permissions: options.permissions, geolocation: options.geolocation });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    try {
      await run(page);
      if (errors.length) throw new Error(`the page threw: ${errors.join('; ')}`);
    } catch (error) {
      mkdirSync(ARTIFACTS, { recursive: true });
      const file = path.join(ARTIFACTS, `${name.replace(/[^a-z0-9]+/gi, '-').toLowerCase()}.png`);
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
  await page.getByTestId('photo-capture-shutter').click();
  await page.getByTestId('photo-capture-confirm').click();
}
