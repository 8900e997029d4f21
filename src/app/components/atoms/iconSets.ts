import createIconSet from '@expo/vector-icons/createIconSet';

import { IONICONS_GLYPHS, MATERIAL_ICONS_GLYPHS } from './iconGlyphs';

/*
 * The package's two icon fonts under their own font names, each with the glyph table of the icons
 * the app draws in place of the package's full one, and each cut down to those glyphs
 * (scripts/makeIconFonts.ts): the full fonts weigh 0.75 MB for 27 glyphs.
 */
const Ionicons = createIconSet(IONICONS_GLYPHS, 'ionicons', require('../../../assets/fonts/Ionicons.ttf'));
const MaterialIcons = createIconSet(MATERIAL_ICONS_GLYPHS, 'material', require('../../../assets/fonts/MaterialIcons.ttf'));

/** The icon sets the kit draws, fetched together (they share the icon-set code) on the first icon. */
export const iconSets = { Ionicons, MaterialIcons };
