/**
 * Draws the two header images of the journey reader's Border Force checklist form as SVG and
 * renders each to PNG with the system Chromium:
 *
 *   npx tsx scripts/makeBorderForceHeaders.ts
 *
 * The PNGs land in src/assets/images; the drawings are the app's own and live only in this file.
 */
import { join } from 'node:path';

import { renderSvgToPng, type Artwork } from './renderSvg';
import { runMain } from './runMain';

const OUT_DIR = join(__dirname, '..', 'src', 'assets', 'images');
const W = 700;
const H = 150;
const NAVY = '#1d2a4d';
const FONT = 'DejaVu Sans, Arial, sans-serif';

const svg = (body: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">${body}</svg>`;

const text = (x: number, y: number, content: string, size: number, fill: string, weight = 700) =>
  `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" fill="${fill}">${content}</text>`;

/** A box lorry with a tick on its load: a vehicle checked. */
const checkedLorry = (x: number, y: number, colour: string) =>
  `<g transform="translate(${x} ${y})">` +
  `<rect x="0" y="10" width="80" height="46" rx="3" fill="${colour}"/>` +
  `<path d="M84 26 L104 26 L118 42 L118 56 L84 56 Z" fill="${colour}"/>` +
  `<circle cx="18" cy="62" r="9" fill="${colour}"/><circle cx="64" cy="62" r="9" fill="${colour}"/><circle cx="104" cy="62" r="9" fill="${colour}"/>` +
  `<path d="M22 33 L36 46 L60 20" stroke="${NAVY}" stroke-width="7" fill="none" stroke-linecap="round" stroke-linejoin="round"/>` +
  `</g>`;

/** A plain shield with a road running to the horizon. */
const shield = (x: number, y: number) =>
  `<g transform="translate(${x} ${y})">` +
  `<path d="M50 0 L100 14 L100 52 Q100 96 50 118 Q0 96 0 52 L0 14 Z" fill="#ffffff"/>` +
  `<path d="M50 10 L90 21 L90 52 Q90 88 50 107 Q10 88 10 52 L10 21 Z" fill="${NAVY}"/>` +
  `<path d="M26 94 L46 40 L54 40 L74 94 Z" fill="#ffffff"/>` +
  `<path d="M50 48 L50 58 M50 66 L50 76 M50 84 L50 94" stroke="${NAVY}" stroke-width="3"/>` +
  `<path d="M14 40 L86 40" stroke="#ffffff" stroke-width="3"/>` +
  `</g>`;

const artworks: Artwork[] = [
  {
    file: 'img_uk_checklist_header.png',
    width: W,
    height: H,
    svg: svg(
      `<rect width="${W}" height="${H}" fill="#ffffff"/>` +
        `<rect x="0" y="0" width="150" height="${H}" fill="${NAVY}"/>` +
        checkedLorry(16, 38, '#ffffff') +
        text(176, 62, 'VEHICLE SECURITY', 40, NAVY) +
        text(176, 108, 'CHECKLIST', 40, NAVY) +
        text(176, 136, 'Journeys into the United Kingdom', 18, '#4a5568', 400),
    ),
  },
  {
    file: 'img_uk_border_force.png',
    width: W,
    height: H,
    svg: svg(
      `<rect width="${W}" height="${H}" fill="${NAVY}"/>` +
        shield(40, 16) +
        text(170, 70, 'UK BORDER FORCE', 44, '#ffffff') +
        `<rect x="170" y="88" width="460" height="4" fill="#f0e118"/>` +
        text(170, 124, 'Carriers’ vehicle security checks', 22, '#dfe5f2', 400),
    ),
  },
];

runMain(() => renderSvgToPng(OUT_DIR, artworks));
