/**
 * Draws the two checklist instruction pages of every guidance language from the texts in
 * scripts/guidanceTexts.ts and renders each to PNG with the system Chromium:
 *
 *   npx tsx scripts/makeGuidanceImages.ts
 *
 * The PNGs land in src/assets/images/guidance as <language>1.png and <language>2.png. A page
 * whose text would run past its foot is drawn again in a smaller type until it fits; each file
 * is then stored with a palette of its own, which keeps the 46 images small to ship.
 */
import { join } from 'node:path';

import { GUIDANCE_TEXTS, type GuidanceTexts } from './guidanceTexts';
import { writePalettePng } from './palettePng';
import { renderHtmlToPng, type HtmlArtwork } from './renderSvg';
import { runMain } from './runMain';

const OUT_DIR = join(__dirname, '..', 'src', 'assets', 'images', 'guidance');
/** The page is laid out at 900 by 1600 and drawn at 80 %: sharp on a phone, small to ship. */
const LAYOUT_WIDTH = 900;
const LAYOUT_HEIGHT = 1600;
const SCALE = 0.8;
const WIDTH = LAYOUT_WIDTH * SCALE;
const HEIGHT = LAYOUT_HEIGHT * SCALE;
const BLUE = '#224593';
const YELLOW = '#f0e118';
const RED = '#c62828';

const escape = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** A box trailer behind a cab, side on, in the brand blue. */
const TRUCK = `<svg xmlns="http://www.w3.org/2000/svg" width="190" height="96" viewBox="0 0 190 96">
  <rect x="4" y="8" width="122" height="62" rx="4" fill="${BLUE}"/>
  <path d="M132 28 L162 28 L184 50 L184 70 L132 70 Z" fill="${BLUE}"/>
  <path d="M140 34 L160 34 L174 50 L140 50 Z" fill="#ffffff"/>
  <circle cx="30" cy="78" r="13" fill="#1a1a1a"/><circle cx="30" cy="78" r="5" fill="#cfcfcf"/>
  <circle cx="96" cy="78" r="13" fill="#1a1a1a"/><circle cx="96" cy="78" r="5" fill="#cfcfcf"/>
  <circle cx="160" cy="78" r="13" fill="#1a1a1a"/><circle cx="160" cy="78" r="5" fill="#cfcfcf"/>
  <rect x="112" y="22" width="8" height="34" fill="${YELLOW}"/>
</svg>`;

const STYLE = `
  * { box-sizing: border-box; }
  html { zoom: ${SCALE}; }
  html, body { margin: 0; background: #ffffff; }
  #page { width: ${LAYOUT_WIDTH}px; height: ${LAYOUT_HEIGHT}px; overflow: hidden; display: flex; flex-direction: column;
    font-family: 'DejaVu Sans', 'Liberation Sans', sans-serif; font-size: 38px; line-height: 1.3; color: #1a1a1a; }
  #page > *, main > *, header > * { flex-shrink: 0; }
  header > div { flex-shrink: 1; }
  header { background: ${YELLOW}; padding: 1em 1.2em 0.8em; display: flex; align-items: center; gap: 0.8em; }
  header h1 { margin: 0; font-size: 1.45em; line-height: 1.15; }
  header p { margin: 0.25em 0 0; font-size: 0.85em; }
  main { flex-grow: 1; padding: 1em 1.2em 0.6em; display: flex; flex-direction: column; gap: 0.75em; }
  .item { display: flex; gap: 0.6em; align-items: flex-start; }
  .mark { flex: none; width: 1.6em; height: 1.6em; border-radius: 50%; background: ${BLUE}; color: #ffffff;
    font-weight: bold; display: flex; align-items: center; justify-content: center; font-size: 0.9em; margin-top: -0.05em; }
  .warning { margin-top: auto; border: 0.15em solid ${RED}; background: #fdecea; border-radius: 0.4em; padding: 0.7em 0.8em;
    display: flex; gap: 0.6em; align-items: flex-start; font-weight: bold; }
  .warning .sign { flex: none; color: ${RED}; font-size: 1.6em; line-height: 1; }
  .closing { margin-top: auto; background: #eef2f9; border-left: 0.3em solid ${BLUE}; padding: 0.7em 0.8em; }
  footer { background: ${BLUE}; color: #ffffff; font-size: 0.6em; padding: 0.6em 2em; display: flex; justify-content: space-between; }
`;

/** Shrinks the type until the page's content fits its height (in a block: the pages share one window). */
const FIT = `<script>{
  const page = document.getElementById('page');
  for (let size = 38; size > 18 && page.scrollHeight > page.clientHeight; size -= 1) page.style.fontSize = size + 'px';
}</script>`;

function document(title: string, subtitle: string | undefined, body: string, pageNumber: number): string {
  return (
    `<!doctype html><html><head><meta charset="utf-8"><style>${STYLE}</style></head><body><div id="page">` +
    `<header>${TRUCK}<div><h1>${escape(title)}</h1>${subtitle ? `<p>${escape(subtitle)}</p>` : ''}</div></header>` +
    `<main>${body}</main>` +
    `<footer><span>Vantrel Control</span><span>${pageNumber} / 2</span></footer>` +
    `</div>${FIT}</body></html>`
  );
}

function howToUse(texts: GuidanceTexts): string {
  const steps = texts.steps.map((step, i) => `<div class="item"><span class="mark">${i + 1}</span><span>${escape(step)}</span></div>`).join('');
  return document(texts.title, texts.subtitle, `${steps}<div class="warning"><span class="sign">⚠</span><span>${escape(texts.warning)}</span></div>`, 1);
}

function whatToCheck(texts: GuidanceTexts): string {
  const checks = texts.checks.map((check) => `<div class="item"><span class="mark">✓</span><span>${escape(check)}</span></div>`).join('');
  return document(texts.checksTitle, undefined, `${checks}<div class="closing">${escape(texts.closing)}</div>`, 2);
}

const pages: HtmlArtwork[] = Object.values(GUIDANCE_TEXTS).flatMap((texts) => [
  { file: `${texts.name}1.png`, html: howToUse(texts), width: WIDTH, height: HEIGHT, opaque: true },
  { file: `${texts.name}2.png`, html: whatToCheck(texts), width: WIDTH, height: HEIGHT, opaque: true },
]);

runMain(async () => {
  await renderHtmlToPng(OUT_DIR, pages);
  for (const { file } of pages) writePalettePng(join(OUT_DIR, file));
});
