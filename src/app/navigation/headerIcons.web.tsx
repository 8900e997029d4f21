import { HeaderButton, type HeaderBackButtonProps } from '@react-navigation/elements';
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { createElement } from 'react';
import type { ImageSourcePropType } from 'react-native';

/** The navigation library's two header icons, delivered with the app. */
const BACK_GLYPH: ImageSourcePropType = require('../../assets/icons/header/back.png');
const MENU_GLYPH: ImageSourcePropType = require('../../assets/icons/header/menu.png');

const BACK_BOX = { width: 24, height: 24, margin: 3 };
const MENU_BOX = { width: 24, height: 24, marginVertical: 8, marginHorizontal: 5 };

type Box = { width: number; height: number; margin?: number; marginVertical?: number; marginHorizontal?: number };

/**
 * A header icon: a box of the icon's size filled with the tint and masked by the icon file, or
 * showing the file itself without a tint. The toolkit's image would load the file once more in
 * script, draw a tint filter of its own and measure itself after each draw, for each header
 * button on each screen.
 */
export function HeaderGlyph({ source, tintColor, box }: { source: ImageSourcePropType; tintColor: string | undefined; box: Box }) {
  const picture = `url("${(source as { uri: string }).uri}") center / contain no-repeat`;
  const margins = {
    marginTop: box.marginVertical ?? box.margin ?? 0,
    marginBottom: box.marginVertical ?? box.margin ?? 0,
    marginLeft: box.marginHorizontal ?? box.margin ?? 0,
    marginRight: box.marginHorizontal ?? box.margin ?? 0,
  };
  return createElement('div', {
    'aria-hidden': true,
    style: { width: box.width, height: box.height, ...margins, flexShrink: 0, ...(tintColor ? { backgroundColor: tintColor, WebkitMask: picture, mask: picture } : { background: picture }) },
  });
}

/** The back button's arrow in the tint given or, without one, in its own colour, as the library draws it. */
export function backArrow(tintColor: string | undefined): HeaderBackButtonProps['backImage'] {
  return function BackArrow() {
    return <HeaderGlyph source={BACK_GLYPH} tintColor={tintColor} box={BACK_BOX} />;
  };
}

/** The drawer's toggle at the right of a header: the library's button and label, the icon drawn as above. */
export function DrawerToggle({ tintColor }: { tintColor?: string }) {
  const navigation = useNavigation();
  return (
    <HeaderButton accessibilityLabel="Show navigation menu" onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}>
      <HeaderGlyph source={MENU_GLYPH} tintColor={tintColor} box={MENU_BOX} />
    </HeaderButton>
  );
}
