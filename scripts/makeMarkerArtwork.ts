/**
 * Draws the seven point-of-interest markers of the roadside control map as SVG and renders each
 * to PNG with the system Chromium:
 *
 *   npx tsx scripts/makeMarkerArtwork.ts
 *
 * The PNGs land in src/assets/icons; the drawings live only in this file.
 */
import { join } from 'node:path';

import { renderSvgToPng } from './renderSvg';
import { runMain } from './runMain';

const OUT_DIR = join(__dirname, '..', 'src', 'assets', 'icons');
const SIZE = 96;
const BLUE = '#1f5fbf';
const WHITE = '#ffffff';

/** A round pin with a white pictogram drawn in a 40 by 40 box centred at (48, 40). */
function pin(fill: string, pictogram: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 96 96">` +
    `<path d="M48 92 L30 66 A32 32 0 1 1 66 66 Z" fill="${fill}" stroke="${WHITE}" stroke-width="4" stroke-linejoin="round"/>` +
    `<g transform="translate(28 20)">${pictogram}</g></svg>`
  );
}

const stroke = (d: string, width = 4) => `<path d="${d}" stroke="${WHITE}" stroke-width="${width}" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`;

const markers: Record<string, string> = {
  // A tachograph disc: a dial with a needle.
  ic_poi_tacho_blue: pin(BLUE, `<circle cx="20" cy="20" r="16" stroke="${WHITE}" stroke-width="4" fill="none"/>${stroke('M20 20 L30 12')}${stroke('M20 6 L20 9 M34 20 L31 20 M6 20 L9 20', 3)}`),
  // A police badge: a shield with a star.
  ic_poi_police_blue: pin(BLUE, `${stroke('M20 3 L35 9 L33 26 Q29 34 20 38 Q11 34 7 26 L5 9 Z')}<path d="M20 12 L22.5 18 L29 18 L24 22 L26 29 L20 25 L14 29 L16 22 L11 18 L17.5 18 Z" fill="${WHITE}"/>`),
  // A military police cap: a peaked cap with a grenade badge.
  ic_poi_marechaussee_blue: pin(BLUE, `${stroke('M4 22 Q20 6 36 22 Z')}${stroke('M2 28 L38 28')}<circle cx="20" cy="17" r="3" fill="${WHITE}"/>`),
  // A weighbridge: a scale with two pans.
  ic_poi_weight_blue: pin(BLUE, `${stroke('M20 4 L20 34 M8 34 L32 34 M6 10 L34 10')}${stroke('M6 10 L1 22 L11 22 Z M34 10 L29 22 L39 22 Z', 3)}`),
  // Customs: a barrier gate.
  ic_poi_customs_blue: pin(BLUE, `${stroke('M6 6 L6 36 M2 36 L12 36')}<rect x="8" y="12" width="30" height="7" rx="2" fill="${WHITE}"/>${stroke('M16 12 L13 19 M25 12 L22 19 M34 12 L31 19', 2)}`),
  // A ministry: a building with columns.
  ic_poi_ministry_blue: pin(BLUE, `${stroke('M3 14 L20 4 L37 14 Z')}${stroke('M8 18 L8 32 M16 18 L16 32 M24 18 L24 32 M32 18 L32 32 M3 36 L37 36')}`),
  // Any other point: a plain dot.
  ic_poi_medium: pin('#6b7a8c', `<circle cx="20" cy="20" r="9" fill="${WHITE}"/>`),
};

async function main(): Promise<void> {
  await renderSvgToPng(OUT_DIR, Object.entries(markers).map(([name, svg]) => ({ file: `${name}.png`, svg, width: SIZE, height: SIZE })));
}

runMain(main);
