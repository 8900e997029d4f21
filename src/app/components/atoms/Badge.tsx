import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { ColorToken } from '../../core/theme/themeTypes';
import { resolveColor } from './resolveTokens';
import { Text } from './Text';
import { useTheme } from './ThemeProvider';

/** A small rounded count or tag, read out with its own label when one is given. */
export function Badge({
  children,
  colorScheme = 'red',
  accessibilityLabel,
  style,
  testID,
}: {
  children: string | number;
  colorScheme?: string;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const theme = useTheme();
  return (
    <View
      testID={testID}
      accessible
      accessibilityLabel={accessibilityLabel ?? String(children)}
      style={[
        { alignSelf: 'flex-start', backgroundColor: resolveColor(theme, `${colorScheme}.600` as ColorToken), borderRadius: 9999, minWidth: 20, paddingHorizontal: 6, paddingVertical: 1, alignItems: 'center' },
        style,
      ]}
    >
      <Text color="white" fontSize="xs" bold>
        {children}
      </Text>
    </View>
  );
}
