import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium } from './chromium';

export interface Artwork {
  file: string;
  svg: string;
  width: number;
  height: number;
}

/** Renders each SVG drawing to a PNG of its size, on a transparent background, in Chromium. */
export async function renderSvgToPng(outDir: string, artworks: readonly Artwork[]): Promise<void> {
  mkdirSync(outDir, { recursive: true });
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const page = await browser.newPage();
    for (const artwork of artworks) {
      await page.setViewportSize({ width: artwork.width, height: artwork.height });
      await page.setContent(`<html><body style="margin:0;background:transparent">${artwork.svg}</body></html>`);
      await page.screenshot({
        path: join(outDir, artwork.file),
        omitBackground: true,
        clip: { x: 0, y: 0, width: artwork.width, height: artwork.height },
      });
      console.log(`wrote ${artwork.file}`);
    }
  } finally {
    await browser.close();
  }
}
