import './localisation/translator';

import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FlashHost, ThemeProvider } from './components/atoms';
import { BottomTab } from './screens/shell/BottomTab/BottomTab';
import { buildConfig } from './core/config/buildConfig';
import { useLanguageStore } from './core/stores/useLanguageStore';
import { useTokenStore } from './core/stores/useTokenStore';
import { useWhiteLabelStore } from './core/stores/useWhiteLabelStore';
import { configThemeFromString } from './core/theme/themes';
import type { Theme } from './core/theme/themeTypes';
import { queryClient } from './data/queryClient';
import { RootStack } from './screens/shell/navigation/RootStack';
import { navigationRef } from './screens/shell/navigation/navigationRef';
import { unhandledActionReporter } from './screens/shell/navigation/unhandledAction';
import { LogoutHandler } from './screens/shell/useLogout';

const subscribeToTokenReadBack = (notify: () => void) => useTokenStore.persist.onFinishHydration(() => notify());
const tokenReadBack = () => useTokenStore.persist.hasHydrated();

/** Whether the token store has been read back; a read-back that ends before the first draw counts too. */
function useTokenReadBack(): boolean {
  return useSyncExternalStore(subscribeToTokenReadBack, tokenReadBack, tokenReadBack);
}

/**
 * The theme of the stored key (the build's while none is stored) goes into the container on
 * every draw; the kit follows the stored key once one is set, and keeps its theme otherwise.
 */
function useActiveTheme(): Theme {
  const storedKey = useWhiteLabelStore((state) => state.theme);
  const theme = configThemeFromString(storedKey || buildConfig.THEME || '');
  const [active, setActive] = useState(theme);
  const [followedKey, setFollowedKey] = useState(storedKey);
  if (storedKey !== followedKey) {
    setFollowedKey(storedKey);
    if (storedKey) setActive(theme);
  }
  return storedKey === followedKey && storedKey ? theme : active;
}

/**
 * A screen name resolves across the whole tree, into the drawers and nested stacks that stand in
 * the stack; a name the current set lacks (the bottom bar's home while signed out) does nothing.
 */
const reportUnhandledAction = unhandledActionReporter(__DEV__);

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
        <NavigationContainer ref={navigationRef} navigationInChildEnabled onUnhandledAction={reportUnhandledAction}>
          <ThemeProvider theme={theme}>
            <QueryClientProvider client={queryClient}>
              <View style={styles.fill}>
                <RootStack signedIn={Boolean(token)} />
              </View>
              <BottomTab />
              <LogoutHandler />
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
