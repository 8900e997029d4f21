import './localisation/translator';

import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FlashHost, ThemeProvider } from './components/atoms';
import { BottomTab } from './components/organisms/BottomTab/BottomTab';
import { buildConfig } from './core/config/buildConfig';
import { useLanguageStore } from './core/stores/useLanguageStore';
import { useTokenStore } from './core/stores/useTokenStore';
import { useWhiteLabelStore } from './core/stores/useWhiteLabelStore';
import { configThemeFromString } from './core/theme/themes';
import type { Theme } from './core/theme/themeTypes';
import { queryClient } from './data/queryClient';
import { RootStack } from './screens/shell/navigation/RootStack';
import type { RootStackParams } from './screens/shell/navigation/routes';

/** Lets code outside the screens (logout, the request wrapper) navigate by route name. */
export const navigationRef = createNavigationContainerRef<RootStackParams>();

/** Whether the token store has been read back; follows its end-of-read-back signal. */
function useTokenReadBack(): boolean {
  const [readBack, setReadBack] = useState(() => useTokenStore.persist.hasHydrated());
  useEffect(() => {
    if (readBack) return undefined;
    const stop = useTokenStore.persist.onFinishHydration(() => setReadBack(true));
    // A read-back that ended between the first draw and this effect still counts.
    if (useTokenStore.persist.hasHydrated()) setReadBack(true);
    return stop;
  }, [readBack]);
  return readBack;
}

/** The theme of the stored key (the build's while none is stored), put into the container on every draw. */
function useActiveTheme(): Theme {
  const storedKey = useWhiteLabelStore((state) => state.theme);
  const theme = configThemeFromString(storedKey || buildConfig.THEME || '');
  const [active, setActive] = useState(theme);
  useEffect(() => {
    if (storedKey) setActive(configThemeFromString(storedKey));
  }, [storedKey]);
  return storedKey ? theme : active;
}

/** The app's root: "LOADING..." until the token is read back, then the navigation tree. */
export function App() {
  const readBack = useTokenReadBack();
  const token = useTokenStore((state) => state.token);
  // Drawn again on a language change so that header titles follow the language.
  useLanguageStore((state) => state.language.selectedLanguage);
  const theme = useActiveTheme();

  if (!readBack) {
    return (
      <View style={styles.loading} testID="app-loading">
        <Text>LOADING...</Text>
      </View>
    );
  }
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <NavigationContainer ref={navigationRef}>
          <ThemeProvider theme={theme}>
            <QueryClientProvider client={queryClient}>
              <View style={styles.fill}>
                <RootStack signedIn={Boolean(token)} />
              </View>
              <BottomTab />
            </QueryClientProvider>
          </ThemeProvider>
        </NavigationContainer>
        <FlashHost />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
