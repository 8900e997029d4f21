// One set per import: the package's index would bring every icon font's glyph table.
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

/** The icon sets the kit draws, fetched together (they share the icon-set code) on the first icon. */
export const iconSets = { Ionicons, MaterialIcons };
