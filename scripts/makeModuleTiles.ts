/**
 * Draws the module chooser's tile images (checklist, communication, GPS) as SVG and renders each
 * to a 204 by 204 PNG (three times the tile's 68 points) with the system Chromium:
 *
 *   npx tsx scripts/makeModuleTiles.ts
 *
 * The declarations tile uses the login logo that scripts/makeArtwork.ts draws.
 */
import { join } from 'node:path';

import { BRAND_BLUE } from '../src/app/core/theme/brandBlue';
import { renderSvgToPng } from './renderSvg';
import { runMain } from './runMain';

const OUT_DIR = join(__dirname, '..', 'src', 'assets', 'images');
/**
 * Output edge in pixels. The shapes are drawn in a 200-unit viewBox, so one unit becomes 204 / 200
 * = 1.02 pixels; coordinates in the tile bodies count in those units, not in pixels.
 */
const SIZE = 204;
const YELLOW = '#f0e118';
const WHITE = '#ffffff';

/**
 * The body comes after the blue square in the markup, so it paints on top. Nothing clips it to the
 * rounded corners: a body has to stay within 4 to 196 by its own coordinates.
 */
function tile(body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 200 200"><rect x="4" y="4" width="192" height="192" rx="40" fill="${BRAND_BLUE}"/>${body}</svg>`;
}

/**
 * Starts at the left tip and continues in relative steps: tick(62, 82) runs to (72, 92) and then
 * up to (90, 72), so it reaches 10 units above and below y.
 */
const tick = (x: number, y: number) => `<path d="M${x} ${y} l10 10 l18 -20" stroke="${YELLOW}" stroke-width="8" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`;
/**
 * Takes y as the bar's middle, so a tick and a line given the same y sit level. The bar has the
 * tile's own blue and shows only on a lighter shape.
 */
const line = (x: number, y: number) => `<rect x="${x}" y="${y - 4}" width="44" height="8" rx="4" fill="${BRAND_BLUE}"/>`;

/**
 * Within each body, later shapes cover earlier ones, so the white sheet or bubble has to come
 * before its details.
 */
const tiles: { file: string; svg: string }[] = [
  {
    file: 'img_checklist_logo.png',
    svg: tile(
      `<rect x="50" y="42" width="100" height="128" rx="12" fill="${WHITE}"/>` +
        `<rect x="75" y="30" width="50" height="24" rx="8" fill="${YELLOW}" stroke="${BRAND_BLUE}" stroke-width="4"/>` +
        `${tick(62, 82)}${line(96, 82)}${tick(62, 114)}${line(96, 114)}${tick(62, 146)}${line(96, 146)}`,
    ),
  },
  {
    file: 'img_chat_logo.png',
    svg: tile(
      `<path d="M36 50 h96 a14 14 0 0 1 14 14 v46 a14 14 0 0 1 -14 14 h-52 l-26 22 v-22 h-18 a14 14 0 0 1 -14 -14 v-46 a14 14 0 0 1 14 -14 z" fill="${WHITE}"/>` +
        `<path d="M154 86 h10 a12 12 0 0 1 12 12 v40 a12 12 0 0 1 -12 12 h-8 v18 l-22 -18 h-42 a12 12 0 0 1 -12 -12 v-4 h46 a28 28 0 0 0 28 -28 z" fill="${YELLOW}"/>` +
        `<circle cx="62" cy="87" r="7" fill="${BRAND_BLUE}"/><circle cx="84" cy="87" r="7" fill="${BRAND_BLUE}"/><circle cx="106" cy="87" r="7" fill="${BRAND_BLUE}"/>`,
    ),
  },
  {
    file: 'img_gps_logo.png',
    svg: tile(
      `<path d="M30 150 l40 -18 l60 18 l40 -18 v34 l-40 18 l-60 -18 l-40 18 z" fill="${WHITE}" opacity="0.85"/>` +
        `<path d="M100 30 a40 40 0 0 1 40 40 c0 30 -40 74 -40 74 c0 0 -40 -44 -40 -74 a40 40 0 0 1 40 -40 z" fill="${YELLOW}"/>` +
        `<circle cx="100" cy="70" r="16" fill="${BRAND_BLUE}"/>`,
    ),
  },
];

async function main(): Promise<void> {
  // Adds the one size shared by the tiles, the same SIZE that tile() writes into the SVG's width
  // and height.
  await renderSvgToPng(OUT_DIR, tiles.map(({ file, svg }) => ({ file, svg, width: SIZE, height: SIZE })));
}

runMain(main);
