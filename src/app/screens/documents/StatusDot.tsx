import { View } from 'react-native';

import { resolveColor } from '../../components/atoms/resolveTokens';
import { useTheme } from '../../components/atoms/ThemeProvider';

/** A round dot 4 units wide in a colour of the theme's scales. */
export function StatusDot({ color }: { color?: string }) {
  const theme = useTheme();
  return <View style={{ width: 16, height: 16, borderRadius: 8, backgroundColor: resolveColor(theme, color) }} />;
}

/** The ground of the documents' rows and title bars. */
export const ROW_BACKGROUND = '#23449226';
