import { HeaderBackButton, type HeaderBackButtonProps } from '@react-navigation/elements';
import { Platform } from 'react-native';

import { BACK_GLYPH, HeaderGlyph } from './HeaderGlyph';

const ICON_BOX = { width: 24, height: 24, margin: 3 };

/**
 * The header's back button. Its title is a blank, from which the header would name it ", back";
 * a screen reader hears "Back" instead. On the web its arrow is the header's own glyph, in the
 * tint given or, without one, in its own colour, as the library draws it.
 */
export function BackButton(props: HeaderBackButtonProps) {
  const arrow = Platform.OS === 'web' ? { backImage: () => <HeaderGlyph source={BACK_GLYPH} tintColor={props.tintColor} box={ICON_BOX} /> } : {};
  return <HeaderBackButton label=" " accessibilityLabel="Back" {...arrow} {...props} />;
}
