/**
 * Draws the local back end's demo checklist photos (seal, trailer doors, curtain side, underside)
 * and the demo drivers' signatures as SVG and renders each to PNG with the system Chromium:
 *
 *   npx tsx scripts/makeChecklistPhotos.ts
 *
 * The PNGs land in devserver/files/checklist, which the back end serves under
 * /files/checklist/; the drawings live only in this file.
 */
import { join } from 'node:path';

import { renderSvgToPng, type Artwork } from './renderSvg';
import { runMain } from './runMain';

const OUT_DIR = join(__dirname, '..', 'devserver', 'files', 'checklist');
const W = 480;
const H = 360;

const svg = (body: string, width = W, height = H) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

const label = (x: number, y: number, text: string, size = 18, fill = '#ffffff') =>
  `<text x="${x}" y="${y}" font-family="DejaVu Sans, Arial, sans-serif" font-size="${size}" font-weight="700" fill="${fill}">${text}</text>`;

/** Two closed rear doors of a box trailer with their locking rods. */
function doors(): string {
  const rods = [70, 170, 310, 410]
    .map((x) => `<rect x="${x}" y="30" width="10" height="300" fill="#9aa4ad"/><rect x="${x - 8}" y="190" width="26" height="16" rx="3" fill="#6b747c"/>`)
    .join('');
  return svg(
    `<rect width="${W}" height="${H}" fill="#2f3a44"/>` +
      `<rect x="30" y="20" width="206" height="320" fill="#dfe3e6" stroke="#8a949c" stroke-width="4"/>` +
      `<rect x="244" y="20" width="206" height="320" fill="#dfe3e6" stroke="#8a949c" stroke-width="4"/>` +
      rods +
      `<rect x="200" y="290" width="80" height="26" fill="#f2c200" stroke="#333" stroke-width="2"/>` +
      label(206, 309, 'OR-94-XK', 15, '#111'),
  );
}

/** A numbered plastic seal through the door handle. */
function seal(): string {
  return svg(
    `<rect width="${W}" height="${H}" fill="#c9ced2"/>` +
      `<rect x="0" y="120" width="${W}" height="40" fill="#8d979f"/>` +
      `<rect x="180" y="80" width="40" height="200" rx="6" fill="#5d666e"/>` +
      `<path d="M200 150 C 260 150, 300 170, 300 210" stroke="#e4002b" stroke-width="10" fill="none"/>` +
      `<rect x="270" y="200" width="150" height="70" rx="10" fill="#e4002b"/>` +
      label(284, 230, 'SEAL', 18) +
      label(284, 256, '0448213', 20),
  );
}

/** The curtain side of a trailer with the customs cord through its eyelets. */
function tilt(): string {
  const eyelets = Array.from({ length: 9 }, (_, i) => `<circle cx="${40 + i * 50}" cy="300" r="7" fill="#444" stroke="#ddd" stroke-width="2"/>`).join('');
  const folds = Array.from({ length: 10 }, (_, i) => `<rect x="${i * 48}" y="20" width="6" height="270" fill="#1a4d8f"/>`).join('');
  return svg(
    `<rect width="${W}" height="${H}" fill="#2a66b3"/>` +
      folds +
      `<path d="M20 300 ${Array.from({ length: 9 }, (_, i) => `L ${40 + i * 50} 300`).join(' ')} L 460 300" stroke="#111" stroke-width="5" fill="none"/>` +
      eyelets +
      label(30, 60, 'TIR', 28),
  );
}

/** The view beneath the trailer: frame rails, cross members and wheels. */
function underside(): string {
  const members = Array.from({ length: 6 }, (_, i) => `<rect x="${40 + i * 75}" y="80" width="14" height="200" fill="#55595c"/>`).join('');
  return svg(
    `<rect width="${W}" height="${H}" fill="#1b1e21"/>` +
      `<rect x="20" y="110" width="440" height="22" fill="#6d7275"/><rect x="20" y="228" width="440" height="22" fill="#6d7275"/>` +
      members +
      `<rect x="330" y="40" width="60" height="60" rx="10" fill="#0c0c0c"/><rect x="330" y="260" width="60" height="60" rx="10" fill="#0c0c0c"/>`,
  );
}

/** A handwritten-looking signature: a few strokes over a baseline, different per driver. */
function signature(strokes: string): string {
  return svg(`<path d="${strokes}" stroke="#101a5c" stroke-width="4" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`, 400, 160);
}

const artworks: Artwork[] = [
  { file: 'doors.png', svg: doors(), width: W, height: H },
  { file: 'seal.png', svg: seal(), width: W, height: H },
  { file: 'tilt.png', svg: tilt(), width: W, height: H },
  { file: 'underside.png', svg: underside(), width: W, height: H },
  { file: 'signature-jdv.png', svg: signature('M30 110 C 40 30, 70 30, 60 110 C 55 140, 20 130, 40 100 M90 60 C 110 130, 130 130, 150 60 M170 100 C 190 40, 230 40, 240 100 C 250 140, 300 60, 360 90'), width: 400, height: 160 },
  { file: 'signature-mk.png', svg: signature('M30 120 L 50 40 L 80 110 L 110 40 L 130 120 M150 60 L 150 120 M150 90 C 180 60, 200 60, 190 120 C 230 80, 300 70, 370 100'), width: 400, height: 160 },
  { file: 'signature-ip.png', svg: signature('M40 40 L 40 120 M80 120 L 80 40 C 130 40, 130 90, 80 85 M150 100 C 200 20, 240 140, 290 70 C 320 40, 340 110, 370 90'), width: 400, height: 160 },
  { file: 'signature-lg.png', svg: signature('M40 40 L 40 120 L 90 120 M150 70 C 120 40, 100 110, 140 110 C 170 110, 170 90, 150 90 M190 100 C 220 50, 260 130, 300 80 C 330 50, 340 100, 370 95'), width: 400, height: 160 },
];

runMain(() => renderSvgToPng(OUT_DIR, artworks));
