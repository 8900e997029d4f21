/**
 * Cuts the icon package's two fonts down to the glyphs the app draws (the tables in
 * src/app/components/atoms/iconGlyphs.ts) and writes them to src/assets/fonts, from where every
 * build takes them:
 *
 *   npx tsx scripts/makeIconFonts.ts
 *
 * Run it after adding an icon to the tables; a test checks that the fonts and the tables agree.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import subsetFont from 'subset-font';

import { IONICONS_GLYPHS, MATERIAL_ICONS_GLYPHS } from '../src/app/components/atoms/iconGlyphs';
import { fontCodePoints } from './fontCodePoints';
import { runMain } from './runMain';

const PACKAGE_FONTS = join(__dirname, '..', 'node_modules', '@expo', 'vector-icons', 'build', 'vendor', 'react-native-vector-icons', 'Fonts');
const OUT_DIR = join(__dirname, '..', 'src', 'assets', 'fonts');

const FONTS = [
  { file: 'Ionicons.ttf', glyphs: IONICONS_GLYPHS },
  { file: 'MaterialIcons.ttf', glyphs: MATERIAL_ICONS_GLYPHS },
];

async function main() {
  for (const { file, glyphs } of FONTS) {
    const source = readFileSync(join(PACKAGE_FONTS, file));
    const points = Object.values(glyphs) as number[];
    const subset = await subsetFont(source, String.fromCodePoint(...points), { targetFormat: 'truetype' });
    const missing = points.filter((point) => !fontCodePoints(subset).has(point));
    if (missing.length) throw new Error(`${file} has no glyph for ${missing.map((point) => point.toString(16)).join(', ')}`);
    writeFileSync(join(OUT_DIR, file), subset);
    console.log(`${file}: ${points.length} glyphs, ${source.length} → ${subset.length} bytes`);
  }
}

runMain(main);
