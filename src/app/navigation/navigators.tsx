import {
  createDrawerNavigator,
  useDrawerStatus,
  type DrawerContentComponentProps,
  type DrawerNavigationOptions,
} from '@react-navigation/drawer';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '../core/theme/palette';
import { BackButton } from './BackButton';
import { returnToStandingRoute } from './returnToStandingRoute';
import { screensOf, type RouteTable } from './routeTable';
import { guardedScreen } from './ScreenErrorBoundary';
import { headerName } from './useHeaderName';
import type {
  ChooseModuleDrawerParams,
  HomeChecklistDrawerParams,
  HomeDrawerParams,
  HomeGPSDrawerParams,
  HomeGPSStackParams,
  MessengerDrawerParams,
  MessengerStackParams,
  RequiredDocsDrawerParams,
  RequiredDocsStackParams,
  RootStackParams,
} from './routes';
import type { AppScreens } from './screenTypes';
import { DrawerToggle } from './headerIcons';
import { blueDrawerHeader, drawerOptions, nestedStackHeader, perScreen } from './screenOptions';

/**
 * What the navigators show besides the screens: the drawer menu, the checklist header's title and
 * the title of a declaration's country screen, which its header shows from the first draw on.
 */
export interface NavigationParts {
  DrawerMenu: ComponentType<DrawerContentComponentProps>;
  ChecklistTitle: ComponentType;
  countryTitle: (declaration: RootStackParams['DeclarationListByCountry']['declaration']) => string;
}

/** A drawer route's options, or the options from its navigation. */
type DrawerScreenOptions = DrawerNavigationOptions | ((props: { navigation: NavigationProp<ParamListBase> }) => DrawerNavigationOptions);

const languageInDrawer = { headerLeft: () => null, swipeEnabled: false } as const;
const hiddenHeader = { headerShown: false } as const;

/**
 * Clips what a drawer holds to the screen. The closed drawer waits just beyond the right edge; a
 * phone's browser would otherwise widen the page to take it in, and then centre every full-screen
 * dialog of the drawer's screens off the screen.
 */
function DrawerFrame({ children }: { children: ReactNode }) {
  return <View style={styles.frame}>{children}</View>;
}

/**
 * Draws the drawer menu from the first time its drawer opens, and keeps it from then on. Each
 * drawer on the way to a screen would otherwise draw, and keep drawing on every store or language
 * change, a menu that waits off the screen.
 */
function MenuOnceOpened({ Menu, ...props }: DrawerContentComponentProps & { Menu: ComponentType<DrawerContentComponentProps> }) {
  const open = useDrawerStatus() !== 'closed';
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  return open || opened ? <Menu {...props} /> : null;
}

/** The shared header of the nested stacks: a back button that also leaves the drawer from the first screen. */
const nestedScreenOptions = perScreen(
  (navigation: { goBack(): void }): NativeStackNavigationOptions => ({
    ...nestedStackHeader,
    headerLeft: () => <BackButton tintColor={COLORS.white} onPress={() => navigation.goBack()} testID="nested-back" />,
    headerRight: () => <DrawerToggle tintColor={COLORS.white} />,
  }),
);

/** The declarations home's way back to the module chooser. */
const backToChooser = perScreen(
  (navigation: NavigationProp<ParamListBase>) =>
    function HomeBack() {
      return <BackButton tintColor={COLORS.white} testID="home-back" onPress={() => navigation.navigate('ChooseModuleDrawerStack', { screen: 'ChooseModule' })} />;
    },
);

const DECLARATIONS_HOME_HEADER: DrawerNavigationOptions = { ...blueDrawerHeader, ...drawerOptions(COLORS.white) };

/**
 * The declarations home's header, given with its route so that the header is drawn with it at
 * once: the white label's name, and a way back to the module chooser.
 */
function declarationsHomeOptions({ navigation }: { navigation: NavigationProp<ParamListBase> }): DrawerNavigationOptions {
  return { ...DECLARATIONS_HOME_HEADER, title: headerName(), headerLeft: backToChooser(navigation) };
}

/**
 * The five drawers and the nested stacks inside them, built from the app's screens. Each drawer
 * shows the drawer menu and also holds the language chooser as "DrawerLanguage".
 */
export function createDrawers(screens: AppScreens, { DrawerMenu }: NavigationParts) {
  /** What every drawer shares: the drawer menu, back through its history, the toggle at the right. */
  const DRAWER = {
    backBehavior: 'history',
    drawerContent: (props: DrawerContentComponentProps) => <MenuOnceOpened Menu={DrawerMenu} {...props} />,
    screenOptions: drawerOptions(),
    screenLayout: guardedScreen,
  } as const;

  function drawer<Params extends ParamListBase>(table: RouteTable<Params, DrawerScreenOptions>): ComponentType {
    const Drawer = createDrawerNavigator<Params>();
    return function DrawerStack() {
      return (
        <DrawerFrame>
          <Drawer.Navigator {...DRAWER}>{screensOf(Drawer.Screen, table, screens)}</Drawer.Navigator>
        </DrawerFrame>
      );
    };
  }

  function nestedStack<Params extends ParamListBase>(table: RouteTable<Params, NativeStackNavigationOptions>): ComponentType {
    const Stack = createNativeStackNavigator<Params>();
    return function NestedStack() {
      return (
        <Stack.Navigator screenOptions={({ navigation }) => nestedScreenOptions(navigation)} screenLayout={guardedScreen} UNSTABLE_router={returnToStandingRoute}>
          {screensOf(Stack.Screen, table, screens)}
        </Stack.Navigator>
      );
    };
  }

  const HomeGPSStack = nestedStack<HomeGPSStackParams>({ HomeGPSContent: {}, GPSJourneyList: {} });
  const MessengerStack = nestedStack<MessengerStackParams>({
    ChatReport: {},
    ClosedChatReport: {},
    HomeMessenger: {},
    ChatMessenger: {},
    ChatGallery: {},
    AddNewChatPhoto: {},
  });
  const RequiredDocsStack = nestedStack<RequiredDocsStackParams>({ RequiredDocsHome: {}, DrawerLanguage: {}, RequiredDocumentDetails: {} });

  return {
    ChooseModuleDrawerStack: drawer<ChooseModuleDrawerParams>({
      ChooseModule: {
        options: { ...blueDrawerHeader, ...drawerOptions(COLORS.white), title: 'Vantrel Control', headerTitleStyle: { fontWeight: 'bold', fontSize: 24 } },
      },
      DrawerLanguage: { options: languageInDrawer },
    }),
    HomeDrawerStack: drawer<HomeDrawerParams>({
      HomePageContent: { options: declarationsHomeOptions },
      DrawerLanguage: { options: languageInDrawer },
    }),
    HomeChecklistDrawerStack: drawer<HomeChecklistDrawerParams>({
      HomeChecklistContent: { options: { ...blueDrawerHeader, ...drawerOptions(COLORS.white) } },
      DrawerLanguage: { options: languageInDrawer },
    }),
    HomeGPSDrawerStack: drawer<HomeGPSDrawerParams>({
      HomeGPSStack: { navigator: HomeGPSStack, options: hiddenHeader },
      DrawerLanguage: { options: languageInDrawer },
    }),
    MessengerDrawer: drawer<MessengerDrawerParams>({
      MessengerStack: { navigator: MessengerStack, options: hiddenHeader },
      DrawerLanguage: { options: languageInDrawer },
    }),
    RequiredDocsDrawer: drawer<RequiredDocsDrawerParams>({
      RequiredDocsStack: { navigator: RequiredDocsStack, options: hiddenHeader },
      DrawerLanguage: { options: languageInDrawer },
    }),
  };
}

const styles = StyleSheet.create({ frame: { flex: 1, overflow: 'hidden' } });
