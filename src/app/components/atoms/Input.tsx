/*
 * Draws a text input inside a frame that carries the border, the ground and an optional element at
 * the right. The look comes from the theme's base style overlaid with a variant, and the caller's
 * own settings win over both. The focus is tracked in state, because border and ground depend on
 * it, and the caller's focus and blur handlers still run after that state is set.
 */
import { forwardRef, useState, type ReactNode } from 'react';
import { TextInput, View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';

import type { InputLook, SizeValue, ColorToken } from '../../core/theme/themeTypes';
import { resolveColor, resolveFontSize } from './resolveTokens';
import { useTheme } from './ThemeProvider';

export type InputProps = TextInputProps & {
  variant?: string;
  bg?: ColorToken;
  /** Ground while the input has the focus; the normal ground when absent. */
  focusedBg?: ColorToken;
  borderWidth?: number;
  borderColor?: ColorToken;
  color?: ColorToken;
  fontSize?: SizeValue;
  fontWeight?: '400' | '500' | '600' | '700';
  placeholderTextColor?: ColorToken;
  /**
   * Stops editing but leaves the look alone; `isDisabled` also dims the whole frame to 0.6 and
   * marks the input as disabled.
   */
  isReadOnly?: boolean;
  isDisabled?: boolean;
  /**
   * Changes the border colour only, so it can be seen only where the border's width is above 0.
   */
  isInvalid?: boolean;
  rightElement?: ReactNode;
  /**
   * Styles the outer frame, whereas `style` goes to the text input within it.
   */
  containerStyle?: StyleProp<ViewStyle>;
};

/** A text input in the theme's look: its border follows the focus, its colours are tokens. */
export const Input = forwardRef<TextInput, InputProps>(function Input(
  {
    variant = 'outline',
    bg,
    focusedBg,
    borderWidth,
    borderColor,
    color,
    fontSize,
    fontWeight,
    placeholderTextColor,
    isReadOnly = false,
    isDisabled = false,
    isInvalid = false,
    rightElement,
    containerStyle,
    style,
    onFocus,
    onBlur,
    ...props
  },
  ref,
) {
  const theme = useTheme();
  const [focused, setFocused] = useState(false);
  const { baseStyle, variants } = theme.components.Input;
  // An unknown variant name adds nothing and leaves the base look. Keys a variant does set replace
  // those of the base one by one.
  const look: InputLook = { ...baseStyle, ...(variants[variant] ?? {}) };
  // Invalid outranks focus, so the red stays while the user types a correction. A `borderColor`
  // from the caller replaces this result altogether, the invalid red included.
  const themedBorder = isInvalid ? 'red.600' : focused ? look.focusedBorderColor : look.blurredBorderColor;
  // With `bg` and `focusedBg` both given, the ground switches to the second on focus and back on
  // blur; without `focusedBg` it stays the same throughout.
  const ground = focused && focusedBg ? focusedBg : (bg ?? look.bg);
  return (
    <View
      testID={props.testID ? `${props.testID}-frame` : undefined}
      style={[
        {
          flexDirection: 'row',
          alignItems: 'center',
          width: '100%',
          borderWidth: borderWidth ?? look.borderWidth ?? 0,
          borderColor: resolveColor(theme, borderColor ?? themedBorder),
          backgroundColor: resolveColor(theme, ground),
          borderRadius: 4,
          opacity: isDisabled ? 0.6 : 1,
        },
        containerStyle,
      ]}
    >
      <TextInput
        ref={ref}
        editable={!isReadOnly && !isDisabled}
        aria-disabled={isDisabled}
        selectionColor={resolveColor(theme, look.selectionColor)}
        placeholderTextColor={resolveColor(theme, placeholderTextColor ?? 'gray.400')}
        onFocus={(event) => {
          // `onFocus` and `onBlur` are taken out of the props above, so the later spread can't
          // replace these handlers and stop the focus tracking.
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
        {...props}
        style={[
          {
            flex: 1,
            paddingHorizontal: 12,
            paddingVertical: 8,
            color: resolveColor(theme, color ?? look.color),
            fontSize: resolveFontSize(theme, fontSize ?? look.fontSize),
            fontWeight,
          },
          style,
        ]}
      />
      {rightElement}
    </View>
  );
});
