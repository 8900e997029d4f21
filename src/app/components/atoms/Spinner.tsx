/*
 * Draws the platform's activity indicator in a theme colour, with a label for screen readers.
 */
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import type { ColorToken } from '../../core/theme/themeTypes';
import { resolveColor } from './resolveTokens';
import { useTheme } from './ThemeProvider';

/**
 * The native `color` is swapped for a token, which the component resolves against the active
 * theme.
 */
export type SpinnerProps = Omit<ActivityIndicatorProps, 'color'> & { color?: ColorToken };

/**
 * The resolved colour is set after the spread props; role and label come before them, so a caller
 * can replace the role.
 */
export function Spinner({ color, accessibilityLabel = 'Loading', ...props }: SpinnerProps) {
  const theme = useTheme();
  return (
    <ActivityIndicator
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      {...props}
      color={resolveColor(theme, color ?? theme.components.Spinner.baseStyle.color)}
    />
  );
}
