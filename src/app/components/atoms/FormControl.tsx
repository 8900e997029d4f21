/*
 * Stacks the parts of a form field: a full-width frame, a label above the control and an error
 * line below it. The three share no state; the field that composes them passes the invalid flag
 * and the message to the error line itself.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { SizeValue, ColorToken } from '../../core/theme/themeTypes';
import { Icon } from './Icon';
import { Text } from './Text';
import { useTheme } from './ThemeProvider';

/** A form field's frame: its label, its control and, while invalid, its error line. */
export function FormControl({ children, style, testID }: { children: ReactNode; style?: StyleProp<ViewStyle>; testID?: string }) {
  return (
    <View style={[{ width: '100%' }, style]} testID={testID}>
      {children}
    </View>
  );
}

export function FormLabel({
  children,
  color = 'gray.500',
  fontSize = 'sm',
  bold,
  style,
}: {
  children: ReactNode;
  color?: ColorToken;
  fontSize?: SizeValue;
  bold?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  // With `bold` the weight is left undefined and `Text` sets 700 itself; otherwise the label is
  // drawn at 500.
  return (
    <View style={[{ marginBottom: 4 }, style]}>
      <Text color={color} fontSize={fontSize} bold={bold} fontWeight={bold ? undefined : '500'}>
        {children}
      </Text>
    </View>
  );
}

/** The error line under a field: a warning glyph and the caller's message, announced when shown. */
export function FormErrorMessage({ isInvalid, children, testID }: { isInvalid?: boolean; children?: ReactNode; testID?: string }) {
  const theme = useTheme();
  // Both the flag and a message are needed: an invalid field without text draws no empty line with
  // a lone glyph, and a message passed to a valid field stays hidden.
  if (!isInvalid || children === undefined || children === null || children === '') return null;
  // The glyph and the text share this colour; the fixed red steps in only when the theme names
  // none.
  const color = theme.components.FormControlErrorMessage.baseStyle.color ?? 'red.600';
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 4, gap: 4 }} accessibilityLiveRegion="polite" testID={testID}>
      <Icon family="Ionicons" name="warning-outline" size={14} color={color} />
      <Text color={color} fontSize="xs" accessibilityRole="alert" style={{ flexShrink: 1 }}>
        {children}
      </Text>
    </View>
  );
}
