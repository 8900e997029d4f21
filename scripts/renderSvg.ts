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

export interface HtmlArtwork {
  file: string;
  /** A whole page; its own scripts run before the picture is taken. */
  html: string;
  width: number;
  height: number;
  /** The page paints its own background: the picture needs no transparency. */
  opaque?: boolean;
}

/** Renders each page to a PNG of its size, in Chromium; transparent where the page paints nothing, unless opaque. */
export async function renderHtmlToPng(outDir: string, pages: readonly HtmlArtwork[]): Promise<void> {
  mkdirSync(outDir, { recursive: true });
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const page = await browser.newPage();
    for (const artwork of pages) {
      await page.setViewportSize({ width: artwork.width, height: artwork.height });
      await page.setContent(artwork.html);
      await page.screenshot({
        path: join(outDir, artwork.file),
        omitBackground: !artwork.opaque,
        clip: { x: 0, y: 0, width: artwork.width, height: artwork.height },
      });
      console.log(`wrote ${artwork.file}`);
    }
  } finally {
    await browser.close();
  }
}

/** Renders each SVG drawing to a PNG of its size, on a transparent background, in Chromium. */
export async function renderSvgToPng(outDir: string, artworks: readonly Artwork[]): Promise<void> {
  await renderHtmlToPng(
    outDir,
    artworks.map(({ svg, ...artwork }) => ({ ...artwork, html: `<html><body style="margin:0;background:transparent">${svg}</body></html>` })),
  );
}
