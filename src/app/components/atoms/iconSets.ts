import createIconSet from '@expo/vector-icons/createIconSet';

import { IONICONS_GLYPHS, MATERIAL_ICONS_GLYPHS } from './iconGlyphs';

/*
 * The package's two icon fonts under their own font names, each with the glyph table of the icons
 * the app draws in place of the package's full one.
 */
const Ionicons = createIconSet(IONICONS_GLYPHS, 'ionicons', require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'));
const MaterialIcons = createIconSet(MATERIAL_ICONS_GLYPHS, 'material', require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'));

/** The icon sets the kit draws, fetched together (they share the icon-set code) on the first icon. */
export const iconSets = { Ionicons, MaterialIcons };
