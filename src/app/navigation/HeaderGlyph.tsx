import { createElement } from 'react';
import { Image, Platform, type ImageSourcePropType } from 'react-native';

/** The header's own icons: the navigation library's, delivered with the app. */
export const BACK_GLYPH: ImageSourcePropType = require('../../assets/icons/header/back.png');
export const MENU_GLYPH: ImageSourcePropType = require('../../assets/icons/header/menu.png');

type Box = { width: number; height: number; margin?: number; marginVertical?: number; marginHorizontal?: number };

/**
 * A header icon in the header's tint. On the web the icon is the mask of a box filled with the
 * tint: the toolkit's image would load the file once more in script, draw a tint filter of its
 * own and measure itself after each draw, for each header button on each screen.
 */
export function HeaderGlyph({ source, tintColor, box }: { source: ImageSourcePropType; tintColor: string | undefined; box: Box }) {
  if (Platform.OS !== 'web') return <Image source={source} resizeMode="contain" fadeDuration={0} tintColor={tintColor} style={box} />;
  const picture = `url("${(source as { uri: string }).uri}") center / contain no-repeat`;
  const margins = {
    marginTop: box.marginVertical ?? box.margin ?? 0,
    marginBottom: box.marginVertical ?? box.margin ?? 0,
    marginLeft: box.marginHorizontal ?? box.margin ?? 0,
    marginRight: box.marginHorizontal ?? box.margin ?? 0,
  };
  return createElement('div', {
    'aria-hidden': true,
    // Without a tint the icon shows in its own colours.
    style: { width: box.width, height: box.height, ...margins, flexShrink: 0, ...(tintColor ? { backgroundColor: tintColor, WebkitMask: picture, mask: picture } : { background: picture }) },
  });
}
