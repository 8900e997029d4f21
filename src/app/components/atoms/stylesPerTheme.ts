import { StyleSheet } from 'react-native';

import type { Theme } from '../../core/theme/themeTypes';
import { onePer } from '../../core/utils/onePer';

/**
 * A widget's styles made from the theme, once per theme. On the web a style object that was not
 * registered is turned into CSS again on every element that carries it; a grid of a dozen cells
 * in one look so costs one registered style rather than a dozen.
 */
export function stylesPerTheme<T extends StyleSheet.NamedStyles<T>>(make: (theme: Theme) => T): (theme: Theme) => T {
  return onePer((theme: Theme) => StyleSheet.create(make(theme)));
}
