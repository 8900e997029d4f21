/**
 * Draws the GPS home's start and stop button images as SVG and renders each to a 294 by 306 PNG
 * (three times the button's 98 by 102 points) with the system Chromium:
 *
 *   npx tsx scripts/makeGpsButtons.ts
 */
import { join } from 'node:path';

import { renderSvgToPng } from './renderSvg';
import { runMain } from './runMain';

const OUT_DIR = join(__dirname, '..', 'src', 'assets', 'images');
const SCALE = 3;
const WIDTH = 98;
const HEIGHT = 102;
const GREEN = '#78bd07';
const DARK_GREEN = '#4f7d04';
const RED = '#d40404';
const DARK_RED = '#8f0303';
const WHITE = '#ffffff';

/** A round push button with a darker rim and a soft shadow under it. */
function button(face: string, rim: string, symbol: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH * SCALE}" height="${HEIGHT * SCALE}" viewBox="0 0 ${WIDTH} ${HEIGHT}">` +
    `<ellipse cx="49" cy="96" rx="32" ry="4" fill="#000000" opacity="0.18"/>` +
    `<circle cx="49" cy="49" r="46" fill="${rim}"/>` +
    `<circle cx="49" cy="47" r="41" fill="${face}"/>` +
    `<path d="M20 36 a32 32 0 0 1 58 0" stroke="${WHITE}" stroke-width="3" fill="none" opacity="0.25" stroke-linecap="round"/>` +
    symbol +
    `</svg>`
  );
}

/** The power symbol: an open ring with a bar through its gap. */
const power =
  `<path d="M36.5 32.5 a20 20 0 1 0 25 0" stroke="${WHITE}" stroke-width="7" fill="none" stroke-linecap="round"/>` +
  `<line x1="49" y1="24" x2="49" y2="46" stroke="${WHITE}" stroke-width="7" stroke-linecap="round"/>`;

/** The stop symbol: a rounded square. */
const stop = `<rect x="33" y="31" width="32" height="32" rx="5" fill="${WHITE}"/>`;

async function main(): Promise<void> {
  await renderSvgToPng(OUT_DIR, [
    { file: 'ic_turn_on.png', svg: button(GREEN, DARK_GREEN, power), width: WIDTH * SCALE, height: HEIGHT * SCALE },
    { file: 'ic_turn_off.png', svg: button(RED, DARK_RED, stop), width: WIDTH * SCALE, height: HEIGHT * SCALE },
  ]);
}

runMain(main);
