import ioniconsTable from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';
import materialIconsTable from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { readFileSync } from 'node:fs';
import path from 'node:path';

import { fontCodePoints } from '../../../../scripts/fontCodePoints';
import { IONICONS_GLYPHS, MATERIAL_ICONS_GLYPHS } from './iconGlyphs';

describe.each([
  ['Ionicons', IONICONS_GLYPHS, ioniconsTable as Record<string, number>],
  ['MaterialIcons', MATERIAL_ICONS_GLYPHS, materialIconsTable as Record<string, number>],
])('the %s glyphs the app draws', (font, glyphs, fontTable) => {
  it('have the code points of the font', () => {
    // A new or mistyped name shows here with the code point it needs.
    const expected = Object.fromEntries(Object.keys(glyphs).map((name) => [name, fontTable[name]]));
    expect(glyphs).toEqual(expected);
  });

  it('are exactly the glyphs of the font the app ships', () => {
    // A glyph missing here draws as an empty box: scripts/makeIconFonts.ts cuts the font anew.
    const shipped = fontCodePoints(readFileSync(path.join(__dirname, '../../../assets/fonts', `${font}.ttf`)));
    expect([...shipped].sort((a, b) => a - b)).toEqual(Object.values(glyphs).sort((a, b) => a - b));
  });
});
