/**
 * Draws the app's own logo and placeholder artwork as SVG and renders each to PNG with the
 * system Chromium, so the images can be rebuilt and changed from this one file:
 *
 *   npx tsx scripts/makeArtwork.ts
 *
 * The PNGs land in src/assets/images; the drawings themselves live only in this file.
 */
import { join } from 'node:path';

import { BRAND_BLUE } from '../src/app/core/theme/brandBlue';
import { renderSvgToPng, type Artwork } from './renderSvg';
import { runMain } from './runMain';

const OUT_DIR = join(__dirname, '..', 'src', 'assets', 'images');
const BRAND_YELLOW = '#fff038';

function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

function wordmark(x: number, y: number, text: string, size: number, color: string, weight = 700): string {
  return `<text x="${x}" y="${y}" font-family="DejaVu Sans, Arial, sans-serif" font-size="${size}" font-weight="${weight}" fill="${color}">${text}</text>`;
}

/** A wide company logo: an emblem at the left and the name beside it. */
function companyLogo(emblem: string, name: string, color: string): string {
  return svg(600, 200, `${emblem}${wordmark(200, 122, name, 64, color)}`);
}

/** A login logo: the emblem centred over the name and a tag line. */
function loginLogo(emblem: string, name: string, tagLine: string, color: string): string {
  return svg(
    600,
    360,
    `<g transform="translate(200 10)">${emblem}</g>` +
      `<text x="300" y="270" text-anchor="middle" font-family="DejaVu Sans, Arial, sans-serif" font-size="56" font-weight="700" fill="${color}">${name}</text>` +
      `<text x="300" y="325" text-anchor="middle" font-family="DejaVu Sans, Arial, sans-serif" font-size="28" fill="${color}">${tagLine}</text>`,
  );
}

// Emblems, each drawn in a 200 by 200 box.
const vantrelEmblem =
  `<path d="M30 40 L100 170 L170 40 L135 40 L100 110 L65 40 Z" fill="${BRAND_BLUE}"/>` +
  `<circle cx="100" cy="40" r="16" fill="${BRAND_YELLOW}" stroke="${BRAND_BLUE}" stroke-width="4"/>`;
const kerrowEmblem =
  `<rect x="30" y="30" width="140" height="140" rx="24" fill="#1f7a4d"/>` +
  `<path d="M70 60 L70 140 M70 100 L130 60 M85 92 L130 140" stroke="#ffffff" stroke-width="16" fill="none" stroke-linecap="round"/>`;
const tamselEmblem =
  `<circle cx="100" cy="100" r="70" fill="#b3261e"/>` +
  `<path d="M60 70 L140 70 M100 70 L100 145" stroke="#ffffff" stroke-width="16" stroke-linecap="round"/>`;
const bravonEmblem =
  `<path d="M100 25 L175 100 L100 175 L25 100 Z" fill="#e07b00"/>` +
  `<path d="M80 65 L80 135 L115 135 Q135 135 135 117 Q135 100 115 100 L80 100 M80 100 L110 100 Q128 100 128 83 Q128 65 110 65 Z" stroke="#ffffff" stroke-width="10" fill="none" stroke-linejoin="round"/>`;
const jolvetEmblem =
  `<path d="M100 25 L165 62 L165 138 L100 175 L35 138 L35 62 Z" fill="#5a2d76"/>` +
  `<path d="M120 60 L120 120 Q120 145 95 145 Q75 145 70 125" stroke="#ffffff" stroke-width="16" fill="none" stroke-linecap="round"/>`;
const zelvoraEmblem =
  `<rect x="25" y="45" width="150" height="110" rx="10" fill="${BRAND_BLUE}"/>` +
  `<path d="M60 75 L140 75 L60 125 L140 125" stroke="${BRAND_YELLOW}" stroke-width="14" fill="none" stroke-linejoin="round" stroke-linecap="round"/>`;

const artworks: Artwork[] = [
  { file: 'img_logo.png', width: 600, height: 200, svg: companyLogo(vantrelEmblem, 'Vantrel', BRAND_BLUE) },
  {
    file: 'img_login_logo.png',
    width: 600,
    height: 360,
    svg: loginLogo(vantrelEmblem, 'Vantrel Control', 'posting declarations on the road', BRAND_BLUE),
  },
  { file: 'img_logo_kerrow.png', width: 600, height: 200, svg: companyLogo(kerrowEmblem, 'Kerrow', '#1f7a4d') },
  { file: 'img_logo_tamsel.png', width: 600, height: 200, svg: companyLogo(tamselEmblem, 'Tamsel', '#b3261e') },
  { file: 'img_logo_bravon.png', width: 600, height: 200, svg: companyLogo(bravonEmblem, 'Bravon', '#e07b00') },
  { file: 'img_logo_jolvet.png', width: 600, height: 200, svg: companyLogo(jolvetEmblem, 'Jolvet', '#5a2d76') },
  {
    file: 'img_login_logo_zelvora.png',
    width: 600,
    height: 360,
    svg: loginLogo(zelvoraEmblem, 'Zelvora', 'posting declarations', BRAND_BLUE),
  },
  {
    file: 'img_login_logo_bravon.png',
    width: 600,
    height: 360,
    svg: loginLogo(bravonEmblem, 'Bravon', 'driver app', '#e07b00'),
  },
  {
    file: 'img_login_logo_jolvet.png',
    width: 600,
    height: 360,
    svg: loginLogo(jolvetEmblem, 'Jolvet', 'driver app', '#5a2d76'),
  },
  {
    // A ring of dots growing darker round the circle: shown under the report form's Save while it saves.
    file: 'loading_report.png',
    width: 64,
    height: 64,
    svg: svg(
      64,
      64,
      Array.from({ length: 8 }, (_, i) => {
        const angle = (i * Math.PI) / 4;
        return `<circle cx="${32 + 22 * Math.cos(angle)}" cy="${32 + 22 * Math.sin(angle)}" r="${3 + i * 0.5}" fill="${BRAND_BLUE}" opacity="${0.3 + i * 0.1}"/>`;
      }).join(''),
    ),
  },
  {
    // A pen over a signing line: shown on the empty signature pad until the first stroke.
    file: 'img_sign_placeholder.png',
    width: 200,
    height: 200,
    svg: svg(
      200,
      200,
      `<path d="M30 150 L170 150" stroke="#9e9e9e" stroke-width="4" stroke-dasharray="10 8"/>` +
        `<path d="M40 135 Q70 95 90 120 T140 110" stroke="#9e9e9e" stroke-width="5" fill="none" stroke-linecap="round"/>` +
        `<g transform="rotate(40 140 70)"><rect x="128" y="20" width="24" height="90" rx="4" fill="#bdbdbd"/>` +
        `<path d="M128 110 L140 132 L152 110 Z" fill="#757575"/></g>`,
    ),
  },
];

async function main(): Promise<void> {
  await renderSvgToPng(OUT_DIR, artworks);
}

runMain(main);
