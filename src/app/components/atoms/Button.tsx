import { createContext, useContext, type ReactNode } from 'react';
import {
  Pressable,
  View,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { ButtonLook, ColorToken, Theme } from '../../core/theme/themeTypes';
import { resolveColor, resolveFontSize } from './resolveTokens';
import { Spinner } from './Spinner';
import { Text } from './Text';
import { useTheme } from './ThemeProvider';

export type ButtonProps = Omit<PressableProps, 'children' | 'style'> & {
  variant?: string;
  size?: string;
  /** Swaps the kit's "primary" colours for another scale ("dark", "red"...). */
  colorScheme?: string;
  /** Busy: a spinner stands in for the label and presses are not taken. */
  isLoading?: boolean;
  isDisabled?: boolean;
  leftIcon?: ReactNode;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  onPress?: (event: GestureResponderEvent) => void;
};

const OnDarkSurface = createContext(false);

/**
 * Content drawn on a dark panel (the kit's dialogs): a button without a background of its own
 * takes a white label there, since the theme's primary blue cannot be read on it.
 */
export function DarkSurface({ children }: { children: ReactNode }) {
  return <OnDarkSurface.Provider value>{children}</OnDarkSurface.Provider>;
}

function withScheme(look: ButtonLook, scheme: string | undefined): ButtonLook {
  if (!scheme) return look;
  // A scheme is a scale name; a scale without the shade gives no colour, as a misspelt token would.
  const swap = (token?: ColorToken) => token?.replace(/^primary\./, `${scheme}.`) as ColorToken | undefined;
  return { ...look, bg: swap(look.bg), pressedBg: swap(look.pressedBg), borderColor: swap(look.borderColor), labelColor: swap(look.labelColor) };
}

/** The look of a button: the theme's base, then the size's, then the variant's. */
export function buttonLook(theme: Theme, variant?: string, size?: string, colorScheme?: string): ButtonLook {
  const { baseStyle, variants, sizes, defaultProps } = theme.components.Button;
  const variantLook = variants[variant ?? defaultProps.variant ?? 'solid'] ?? {};
  const sizeName = size ?? variantLook.size ?? defaultProps.size ?? 'md';
  const sizeLook = sizes[sizeName] ?? sizes.md;
  return withScheme({ labelSize: sizeLook.labelSize, paddingVertical: sizeLook.paddingVertical, ...baseStyle, ...variantLook }, colorScheme);
}

export function Button({
  variant,
  size,
  colorScheme,
  isLoading = false,
  isDisabled = false,
  leftIcon,
  children,
  style,
  labelStyle,
  onPress,
  accessibilityLabel,
  ...props
}: ButtonProps) {
  const theme = useTheme();
  const look = buttonLook(theme, variant, size, colorScheme);
  const { sizes, defaultProps } = theme.components.Button;
  const sizeLook = sizes[size ?? look.size ?? defaultProps.size ?? 'md'] ?? sizes.md;
  const blocked = isLoading || isDisabled;
  const onDark = useContext(OnDarkSurface) && (!look.bg || look.bg === 'transparent');
  const labelToken = onDark ? 'white' : look.labelColor;
  const labelColor = resolveColor(theme, labelToken);
  const label =
    typeof children === 'string' || typeof children === 'number' ? (
      <Text
        style={[
          {
            color: labelColor,
            fontSize: resolveFontSize(theme, look.labelSize),
            fontWeight: '500',
            textAlign: 'center',
            textTransform: look.labelUppercase ? 'uppercase' : 'none',
          },
          labelStyle,
        ]}
      >
        {children}
      </Text>
    ) : (
      children
    );

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? (typeof children === 'string' ? children : undefined)}
      aria-disabled={blocked} aria-busy={isLoading}
      disabled={blocked}
      onPress={blocked ? undefined : onPress}
      {...props}
      style={({ pressed }) => [
        {
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
          paddingHorizontal: sizeLook.paddingHorizontal,
          paddingVertical: look.paddingVertical,
          minHeight: resolveFontSize(theme, look.minHeight),
          backgroundColor: resolveColor(theme, pressed && look.pressedBg ? look.pressedBg : look.bg),
          borderWidth: look.borderWidth ?? 0,
          borderColor: resolveColor(theme, look.borderColor),
          borderRadius: look.borderRadius,
          opacity: isDisabled ? 0.4 : 1,
        },
        style,
      ]}
    >
      {isLoading ? (
        <Spinner color={labelToken} size="small" />
      ) : (
        <>
          {leftIcon ? <View style={{ marginRight: 8 }}>{leftIcon}</View> : null}
          {label}
        </>
      )}
    </Pressable>
  );
}

/** A button holding one glyph; the label names it for screen readers. */
export function IconButton({
  icon,
  accessibilityLabel,
  onPress,
  style,
  isDisabled = false,
  ...props
}: Omit<PressableProps, 'style' | 'children'> & {
  icon: ReactNode;
  accessibilityLabel: string;
  isDisabled?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  const theme = useTheme();
  const pressedBg = resolveColor(theme, theme.components.IconButton.baseStyle.pressedBg);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      aria-disabled={isDisabled}
      disabled={isDisabled}
      onPress={onPress}
      hitSlop={8}
      {...props}
      style={({ pressed }) => [
        { alignItems: 'center', justifyContent: 'center', padding: 8, borderRadius: 4 },
        pressed ? { backgroundColor: pressedBg } : null,
        style,
      ]}
    >
      {icon}
    </Pressable>
  );
}

/** Buttons in a row, `space` units apart. */
export function ButtonGroup({ space = 2, children, style }: { space?: number; children: ReactNode; style?: StyleProp<ViewStyle> }) {
  const theme = useTheme();
  return <View style={[{ flexDirection: 'row', alignItems: 'center', gap: theme.space[String(space)] ?? space * 4 }, style]}>{children}</View>;
}
