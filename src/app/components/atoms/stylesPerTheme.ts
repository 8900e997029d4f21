import { StyleSheet } from 'react-native';

import type { Theme } from '../../core/theme/themeTypes';

/**
 * A widget's styles made from the theme, once per theme. On the web a style object that was not
 * registered is turned into CSS again on every element that carries it; a grid of a dozen cells
 * in one look so costs one registered style rather than a dozen.
 */
export function stylesPerTheme<T extends StyleSheet.NamedStyles<T>>(make: (theme: Theme) => T): (theme: Theme) => T {
  const made = new WeakMap<Theme, T>();
  return (theme) => {
    let styles = made.get(theme);
    if (!styles) made.set(theme, (styles = StyleSheet.create(make(theme))));
    return styles;
  };
}
