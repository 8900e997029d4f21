import { DrawerActions, useNavigation } from '@react-navigation/native';
import { createElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

/**
 * The navigation library's two header icons, drawn as the shapes its 96-pixel back and menu
 * files show (kept in src/assets/icons/header), on a 24-unit grid.
 */
export const BACK_GLYPH = 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z';
export const MENU_GLYPH = 'M3 18h18v-2H3v2zm0-5h18v-2H3v2zm0-7v2h18V6H3z';

const MENU_BOX = { width: 24, height: 24, marginVertical: 8, marginHorizontal: 5 };

type Box = { width: number; height: number; margin?: number; marginVertical?: number; marginHorizontal?: number };

/**
 * A header icon in the tint, black without one (the files' own colour). As a picture masked in
 * the tint, each header button would fetch its file and have the page composite a mask, on every
 * screen on the way to the QR code; the toolkit's image would load the file once more in script,
 * draw a tint filter of its own and measure itself after each draw.
 */
export function HeaderGlyph({ glyph, tintColor, box }: { glyph: string; tintColor: string | undefined; box: Box }) {
  const margins = {
    marginTop: box.marginVertical ?? box.margin ?? 0,
    marginBottom: box.marginVertical ?? box.margin ?? 0,
    marginLeft: box.marginHorizontal ?? box.margin ?? 0,
    marginRight: box.marginHorizontal ?? box.margin ?? 0,
  };
  return createElement(
    'svg',
    { 'aria-hidden': true, width: box.width, height: box.height, viewBox: '0 0 24 24', style: { ...margins, flexShrink: 0 } },
    createElement('path', { d: glyph, fill: tintColor ?? 'black' }),
  );
}

/** easeInOut(quad), the curve of the library's fade back after a press. */
const FADE_BACK = { transitionProperty: 'opacity', transitionDuration: '200ms', transitionTimingFunction: 'cubic-bezier(0.455, 0.03, 0.515, 0.955)' } as ViewStyle;
const PRESSED = { cursor: 'pointer', opacity: 0.3 } as const;
const RESTING = { cursor: 'pointer', opacity: 1 } as const;
const INERT = { cursor: 'auto', opacity: 1 } as const;

/**
 * A header button as the navigation library draws it on the web: a button in a row with rounded
 * corners, dimmed at once while pressed and faded back over 200 ms once let go. The library's own
 * drives that fade through an animated value and an animated wrapper around the pressable, which
 * every header on the way to a screen draws, sets up and listens to; here the page's style
 * transition does it.
 */
export function HeaderPressable({
  label,
  testID,
  disabled,
  onPress,
  style,
  children,
}: {
  label: string;
  testID?: string;
  disabled?: boolean;
  onPress: (() => void) | undefined;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      testID={testID}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [disabled ? INERT : pressed ? PRESSED : [RESTING, FADE_BACK], styles.button, disabled && styles.disabled, style]}
    >
      {children}
    </Pressable>
  );
}

/** The drawer's toggle at the right of a header, named as the library names it. */
export function DrawerToggle({ tintColor }: { tintColor?: string }) {
  const navigation = useNavigation();
  return (
    <HeaderPressable label="Show navigation menu" onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}>
      <HeaderGlyph glyph={MENU_GLYPH} tintColor={tintColor} box={MENU_BOX} />
    </HeaderPressable>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, borderRadius: 10 },
  disabled: { opacity: 0.5 },
});
