import './localisation/translator';

import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// Each kit part from its own file: the kit's index would bring every widget into the first bundle.
import { FlashHost } from './components/atoms/Flash';
import { ThemeProvider } from './components/atoms/ThemeProvider';
import { BottomTab } from './screens/shell/BottomTab/BottomTab';
import { buildConfig } from './core/config/buildConfig';
import { useLanguageStore } from './core/stores/useLanguageStore';
import { useTokenStore } from './core/stores/useTokenStore';
import { useWhiteLabelStore } from './core/stores/useWhiteLabelStore';
import { configThemeFromString } from './core/theme/themes';
import type { Theme } from './core/theme/themeTypes';
import { queryClient } from './data/queryClient';
import { GestureRoot } from './navigation/GestureRoot';
import { LoadingScreen } from './navigation/LoadingScreen';
import { RootStack } from './navigation/RootStack';
import { navigationRef } from './navigation/navigationRef';
import { unhandledActionReporter } from './navigation/unhandledAction';
import { signInGroup } from './screens/shell/screens';
import { LogoutHandler } from './screens/shell/useLogout';

const subscribeToTokenReadBack = (notify: () => void) => useTokenStore.persist.onFinishHydration(() => notify());
const tokenReadBack = () => useTokenStore.persist.hasHydrated();

/** Whether the token store has been read back; a read-back that ends before the first draw counts too. */
function useTokenReadBack(): boolean {
  return useSyncExternalStore(subscribeToTokenReadBack, tokenReadBack, tokenReadBack);
}

/**
 * Whether the start is over: the token has been read back and, for a signed-out start, the
 * sign-in screens' code has arrived, so that the login screen is the first screen drawn after
 * "LOADING...". A fetch that fails lets the navigation show, where the screen itself keeps
 * trying. Once over it stays over: a logout later swaps the screen set inside the navigation,
 * which keeps its routes.
 */
function useStartOver(readBack: boolean, signedOut: boolean): boolean {
  const [arrived, setArrived] = useState(signInGroup.isLoaded);
  const [over, setOver] = useState(false);
  const ready = over || (readBack && (!signedOut || arrived));
  if (ready && !over) setOver(true);
  const waiting = readBack && signedOut && !arrived && !over;
  useEffect(() => {
    if (!waiting) return;
    let live = true;
    const done = () => {
      if (live) setArrived(true);
    };
    signInGroup.load().then(done, done);
    return () => {
      live = false;
    };
  }, [waiting]);
  return ready;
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

// Some screens have an empty header title; on the web the page then keeps its template's name,
// so that a browser tab or a screen reader never announces an untitled page.
const PAGE_TITLE = typeof document === 'undefined' ? '' : document.title;
const documentTitle = { formatter: (options?: { title?: string }, route?: { name: string }) => options?.title?.trim() || PAGE_TITLE || route?.name || '' };

/** The app's root: "LOADING..." until the token is read back, then the navigation tree. */
export function App() {
  const readBack = useTokenReadBack();
  const token = useTokenStore((state) => state.token);
  // Drawn again on a language change so that header titles follow the language.
  useLanguageStore((state) => state.language.selectedLanguage);
  const theme = useActiveTheme();
  const startOver = useStartOver(readBack, !token);

  if (!startOver) {
    return <LoadingScreen />;
  }
  return (
    <GestureRoot>
      <SafeAreaProvider>
        <NavigationContainer ref={navigationRef} navigationInChildEnabled onUnhandledAction={reportUnhandledAction} documentTitle={documentTitle}>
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
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
