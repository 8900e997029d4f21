import { useTexts } from '../../components/atoms/useTexts';
import { View } from 'react-native';

import { resolveColor } from '../../components/atoms/resolveTokens';
import { Text } from '../../components/atoms/Text';
import { useTheme } from '../../components/atoms/ThemeProvider';
import { useUserStore } from '../../core/stores/useUserStore';
import type { ColorToken } from '../../core/theme/themeTypes';

/** A round dot 4 units wide in a colour of the theme's scales. */
export function StatusDot({ color }: { color?: ColorToken }) {
  const theme = useTheme();
  return <View style={{ width: 16, height: 16, borderRadius: 8, backgroundColor: resolveColor(theme, color) }} />;
}

/** "Documents of" and the signed-in driver's name, at the top of both documents screens. */
export function DocumentsOf() {
  const { t } = useTexts();
  const fullName = useUserStore((state) => state.user.fullName);
  return (
    <>
      <Text textAlign="center">{t('requiredDocs:documentsOf')}</Text>
      <Text textAlign="center" color="black" bold fontSize="lg">
        {fullName}
      </Text>
    </>
  );
}
