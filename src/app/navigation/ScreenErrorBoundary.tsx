import { Component, type ErrorInfo, type ReactNode } from 'react';
import { useTexts } from '../components/atoms/useTexts';
import { StyleSheet, View } from 'react-native';

import { Button } from '../components/atoms/Button';
import { Text } from '../components/atoms/Text';
import { errorMessage } from '../core/utils/errorMessage';
import { navigationRef } from './navigationRef';

function ScreenError() {
  const { t } = useTexts();
  const backToModules = () => {
    if (navigationRef.isReady()) navigationRef.navigate('ChooseModuleDrawerStack', { screen: 'ChooseModule' });
  };
  return (
    <View style={styles.screen} testID="screen-error" accessibilityRole="alert">
      <Text textAlign="center">{t('screenError:message')}</Text>
      <Button onPress={backToModules} testID="screen-error-back">
        {t('screenError:back')}
      </Button>
    </View>
  );
}

/**
 * A screen that throws while it draws shows a short message with the way back to the module
 * chooser, in place of a blank page; the other screens, the header and the bottom bar go on.
 */
export class ScreenErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    console.warn(`a screen failed: ${errorMessage(error)}`, info.componentStack);
  }

  render() {
    return this.state.failed ? <ScreenError /> : this.props.children;
  }
}

/** Every navigator's screen layout: each screen inside its own boundary. */
export const guardedScreen = ({ children }: { children: ReactNode }) => <ScreenErrorBoundary>{children}</ScreenErrorBoundary>;

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16, backgroundColor: '#ffffff' },
});
