import './localisation/translator';

import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Dimensions, Platform } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { FlashHost } from './components/atoms/Flash';
import { ThemeProvider } from './components/atoms/ThemeProvider';
import { BottomTab } from './screens/shell/BottomTab/BottomTab';
import { buildConfig } from './core/config/buildConfig';
import { useLanguageStore } from './core/stores/useLanguageStore';
import { useStorageHealth } from './core/stores/storageHealth';
import { useTokenStore } from './core/stores/useTokenStore';
import { useUserStore } from './core/stores/useUserStore';
import { clock } from './core/utils/clock';
import { useWhiteLabelStore } from './core/stores/useWhiteLabelStore';
import { configThemeFromString } from './core/theme/themes';
import type { Theme } from './core/theme/themeTypes';
import { queryClient } from './data/queryClient';
import { GestureRoot } from './navigation/GestureRoot';
import { LoadingScreen } from './navigation/LoadingScreen';
import { NavigationArea } from './navigation/NavigationArea';
import { createRootStack } from './navigation/RootStack';
import { navigationRef } from './navigation/navigationRef';
import { unhandledActionReporter } from './navigation/unhandledAction';
import { appScreens, navigationParts } from './screens/appScreens';
import { signInGroup } from './screens/shell/screens';
import { StorageUnreadable } from './screens/shell/StorageNotices/StorageUnreadable';
import { StorageUnsavedNotice } from './screens/shell/StorageNotices/StorageUnsavedNotice';
import { LogoutHandler } from './screens/shell/useLogout';
import { showEnglishBase } from './localisation/useGetTranslation';

const RootStack = createRootStack(appScreens, navigationParts);

/** The records the start decides on: whether a driver is signed in, and who. */
const SIGN_IN_STORES = [useTokenStore, useUserStore] as const;
/** How long the start waits for unreadable sign-in records before it tells the driver. */
export const STORAGE_UNREADABLE_AFTER_MS = 30000;

const subscribeToSignInReadBack = (notify: () => void) => {
  const stops = SIGN_IN_STORES.map((store) => store.persist.onFinishHydration(() => notify()));
  return () => stops.forEach((stop) => stop());
};
const signInReadBack = () => SIGN_IN_STORES.every((store) => store.persist.hasHydrated());

/**
 * Whether the token and user records have been read back; a read-back that ends before the first
 * draw counts too. A read that fails does not count: a phone whose storage did not answer is not
 * a signed-out phone.
 */
function useSignInReadBack(): boolean {
  return useSyncExternalStore(subscribeToSignInReadBack, signInReadBack, signInReadBack);
}

/** Whether the sign-in records have failed to read for long enough that the driver is told. */
function useStorageUnreadable(readBack: boolean): boolean {
  const since = useStorageHealth((state) => state.readFailingSince);
  const [told, setTold] = useState(false);
  useEffect(() => {
    if (readBack || since === undefined) return;
    const timer = setTimeout(() => setTold(true), Math.max(0, since + STORAGE_UNREADABLE_AFTER_MS - clock.now()));
    return () => clearTimeout(timer);
  }, [readBack, since]);
  return told && !readBack;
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

/**
 * What a page starts from: the window, without insets. The provider reads a page's insets only
 * once the tree has been drawn, and without a start would leave the whole tree undrawn until
 * then; a page that has insets is drawn again once they are read.
 */
function pageMetrics(): Metrics | undefined {
  if (Platform.OS !== 'web') return undefined;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}
const startingMetrics = pageMetrics();

/**
 * The app's root: "LOADING..." until the token and user records are read back, then the
 * navigation tree. Records that cannot be read for a while leave the driver a choice instead;
 * a fresh sign-in shows the sign-in screens over the token still held, until a new one is set.
 */
export function App() {
  const stored = useSignInReadBack();
  const unreadable = useStorageUnreadable(stored);
  const [signInOver, setSignInOver] = useState<{ token: string | undefined } | undefined>(undefined);
  const readBack = stored || signInOver !== undefined;
  const storedToken = useTokenStore((state) => state.token);
  const token = signInOver && storedToken === signInOver.token ? undefined : storedToken;
  // Drawn again on a language change so that header titles follow the language.
  useLanguageStore((state) => state.language.selectedLanguage);
  const theme = useActiveTheme();
  const startOver = useStartOver(readBack, !token);
  useEffect(() => {
    void showEnglishBase();
  }, []);

  if (!startOver) {
    if (unreadable && !signInOver) {
      return (
        <>
          <StorageUnreadable
            onRetry={() => SIGN_IN_STORES.forEach((store) => store.persist.readAgain())}
            onSignIn={() => setSignInOver({ token: useTokenStore.getState().token })}
          />
          <FlashHost />
        </>
      );
    }
    return <LoadingScreen />;
  }
  return (
    <GestureRoot>
      <SafeAreaProvider initialMetrics={startingMetrics}>
        <ThemeProvider theme={theme}>
          <QueryClientProvider client={queryClient}>
            {/* The container is drawn in the same pass as its navigators: a navigator drawn after
                its container's first draw hands its state up, and the container then draws the
                whole tree again. */}
            <NavigationArea>
              <NavigationContainer ref={navigationRef} navigationInChildEnabled onUnhandledAction={reportUnhandledAction} documentTitle={documentTitle}>
                <RootStack signedIn={Boolean(token)} />
              </NavigationContainer>
            </NavigationArea>
            <BottomTab />
            <LogoutHandler />
            <StorageUnsavedNotice />
          </QueryClientProvider>
        </ThemeProvider>
        <FlashHost />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

