import type { DrawerNavigationOptions } from '@react-navigation/drawer';
import { HeaderTitle, type HeaderTitleProps } from '@react-navigation/elements';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType, ReactNode } from 'react';
import { Platform } from 'react-native';

import { BRAND_BLUE } from '../core/theme/brandBlue';
import { BackButton } from './BackButton';
import { DrawerToggle } from './headerIcons';
import { COLORS } from '../core/theme/palette';
import { onePer } from '../core/utils/onePer';

const BOLD_WHITE_24 = { color: COLORS.white, fontWeight: 'bold' as const, fontSize: 24 };
const NO_BACK_LABEL = { headerBackTitle: ' ' };

/**
 * On the web a header draws its title without the size listener it keeps to fit a back label
 * beside the title: no back button here shows a label, and the listener would draw each header
 * a second time once its title had been laid out. A phone's header is the platform's own.
 */
const titleDrawnOnce: { headerTitle?: (props: HeaderTitleProps) => ReactNode } =
  Platform.OS === 'web' ? { headerTitle: ({ onLayout: _sizeListener, ...props }) => <HeaderTitle {...props} /> } : {};

/**
 * One value per screen, made the first time the screen's options are read. A navigator reuses a
 * screen's last draw while its options are the same values as before; options made afresh on
 * each read (a new style object, a new button function) would draw every screen of the stack,
 * and its header, again on each push and pop.
 */
export function perScreen<Navigation extends object, T>(make: (navigation: Navigation) => T): (navigation: Navigation) => T {
  return onePer(make);
}

const WHITE_HEADER = { backgroundColor: COLORS.white };

/** The root stack's defaults. On the web the stack draws its back button itself, named by the blank back title. */
const rootDefaults = perScreen(
  (navigation: { goBack(): void }): NativeStackNavigationOptions => ({
    headerStyle: WHITE_HEADER,
    ...(Platform.OS === 'web'
      ? {
          headerLeft: ({ canGoBack, tintColor }) => (canGoBack ? <BackButton tintColor={tintColor} onPress={() => navigation.goBack()} /> : null),
          ...titleDrawnOnce,
        }
      : {}),
  }),
);

export function rootStackOptions({ navigation }: { navigation: { goBack(): void } }): NativeStackNavigationOptions {
  return rootDefaults(navigation);
}

export const headerHidden: NativeStackNavigationOptions = { headerShown: false };

export const yellowHeader: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: COLORS.headerYellow },
  title: '',
  ...NO_BACK_LABEL,
};

export function checklistHeader(Title: ComponentType): NativeStackNavigationOptions {
  return {
    headerStyle: { backgroundColor: BRAND_BLUE },
    headerTintColor: COLORS.white,
    ...NO_BACK_LABEL,
    headerTitle: () => <Title />,
  };
}

export const blankTitle: NativeStackNavigationOptions = { title: ' ', ...NO_BACK_LABEL };
export const emptyTitle: NativeStackNavigationOptions = { title: '', ...NO_BACK_LABEL };

export const signingOptions: NativeStackNavigationOptions = { headerShown: false, gestureEnabled: false, orientation: 'landscape' };

/** Options every drawer shares: at the right, back through its history, the toggle at the right of the header. */
export function drawerOptions(toggleTint?: string): DrawerNavigationOptions {
  return {
    drawerPosition: 'right',
    drawerStatusBarAnimation: 'none',
    headerLeft: () => null,
    headerRight: () => <DrawerToggle tintColor={toggleTint} />,
    ...titleDrawnOnce,
  };
}

export const blueDrawerHeader: DrawerNavigationOptions = {
  headerStyle: { backgroundColor: BRAND_BLUE },
  headerTintColor: COLORS.white,
  headerTitleStyle: BOLD_WHITE_24,
};

export const nestedStackHeader: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: BRAND_BLUE },
  title: 'Vantrel Control',
  headerTitleStyle: BOLD_WHITE_24,
  headerTintColor: COLORS.white,
  ...NO_BACK_LABEL,
  ...titleDrawnOnce,
};
