/*
 * Turns theme looks into native text styles and draws body text, headings and links with them.
 * Each look is converted on its own and the results are spread over one another, so a later layer
 * replaces only the keys it sets. The caller's `style` is applied last and wins over all layers.
 */
import { Text as NativeText, type TextProps as NativeTextProps, type TextStyle } from 'react-native';

import type { ColorToken, SizeValue, TextLook, Theme } from '../../core/theme/themeTypes';
import { resolveColor, resolveFontSize } from './resolveTokens';
import { useTheme } from './ThemeProvider';

export type TextProps = NativeTextProps & {
  variant?: string;
  color?: ColorToken;
  fontSize?: SizeValue;
  bold?: boolean;
  fontWeight?: TextLook['fontWeight'];
  textAlign?: TextStyle['textAlign'];
  italic?: boolean;
  underline?: boolean;
  uppercase?: boolean;
};

/**
 * Only settings that are present become keys. An undefined key would wipe out the value of an
 * earlier layer when the styles are spread together.
 */
export function textLookStyle(theme: Theme, look: TextLook): TextStyle {
  const style: TextStyle = {};
  if (look.color !== undefined) style.color = resolveColor(theme, look.color);
  if (look.fontSize !== undefined) style.fontSize = resolveFontSize(theme, look.fontSize);
  if (look.fontWeight !== undefined) style.fontWeight = look.fontWeight;
  // Within one look `bold` beats `fontWeight`: '500' with `bold` gives '700'. Across layers the
  // later one wins, so a bold variant with a caller's '400' is drawn at '400', while
  // `bold={false}` alone takes no weight away.
  if (look.bold) style.fontWeight = '700';
  return style;
}

/** Text in the theme's base look, then its variant's, then the caller's own settings. */
export function Text({ variant, color, fontSize, bold, fontWeight, textAlign, italic, underline, uppercase, style, ...props }: TextProps) {
  const theme = useTheme();
  const { baseStyle, variants } = theme.components.Text;
  // A variant the theme doesn't know is skipped, leaving the base look and the caller's settings.
  const own: TextStyle = {
    ...textLookStyle(theme, baseStyle),
    ...(variant && variants[variant] ? textLookStyle(theme, variants[variant]) : {}),
    ...textLookStyle(theme, { color, fontSize, bold, fontWeight }),
  };
  if (textAlign) own.textAlign = textAlign;
  if (italic) own.fontStyle = 'italic';
  if (underline) own.textDecorationLine = 'underline';
  if (uppercase) own.textTransform = 'uppercase';
  return <NativeText {...props} style={[own, style]} />;
}

export function Heading({ style, color, fontSize, ...props }: TextProps) {
  const theme = useTheme();
  // Colour and size given by the caller lie over the theme's heading look.
  const own = { ...textLookStyle(theme, theme.components.Heading.baseStyle), ...textLookStyle(theme, { color, fontSize }) };
  return <NativeText accessibilityRole="header" {...props} style={[own, style]} />;
}

/** A pressable text drawn in the theme's link look. */
export function TextLink({ onPress, children, ...props }: TextProps & { onPress?: () => void }) {
  // The props follow the defaults, so a caller may choose another variant or role.
  return (
    <Text variant="link" accessibilityRole="link" onPress={onPress} {...props}>
      {children}
    </Text>
  );
}
