import { createDrawerNavigator, DrawerToggleButton, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Drawer } from '../screens/shell/Drawer/Drawer';
import { checklistScreens } from '../screens/checklist/lazyScreens';
import { declarationScreens } from '../screens/declarations/screens';
import { documentScreens } from '../screens/documents/lazyScreens';
import { gpsScreens } from '../screens/gps/lazyScreens';
import { reportScreens } from '../screens/reports/lazyScreens';
import { shellScreens } from '../screens/shell/screens';
import { BackButton } from './BackButton';
import { returnToStandingRoute } from './returnToStandingRoute';
import { guardedScreen } from './ScreenErrorBoundary';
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
} from './routes';
import { blueDrawerHeader, drawerOptions, nestedStackHeader } from './screenOptions';
import { COLORS } from '../core/theme/palette';

/*
 * The five drawers and the nested stacks inside them. Each drawer shows the drawer menu and also
 * holds the language chooser as "DrawerLanguage".
 */

const languageInDrawer = { headerLeft: () => null, swipeEnabled: false } as const;

/** What every drawer shares: the drawer menu, back through its history, the toggle at the right. */
const DRAWER = {
  backBehavior: 'history',
  drawerContent: (props: DrawerContentComponentProps) => <Drawer {...props} />,
  screenOptions: drawerOptions(),
  screenLayout: guardedScreen,
} as const;

/**
 * Clips what a drawer holds to the screen. The closed drawer waits just beyond the right edge; a
 * phone's browser would otherwise widen the page to take it in, and then centre every full-screen
 * dialog of the drawer's screens off the screen.
 */
function DrawerFrame({ children }: { children: ReactNode }) {
  return <View style={styles.frame}>{children}</View>;
}

const ChooseModuleDrawer = createDrawerNavigator<ChooseModuleDrawerParams>();
export function ChooseModuleDrawerStack() {
  return (
    <DrawerFrame>
      <ChooseModuleDrawer.Navigator {...DRAWER}>
        <ChooseModuleDrawer.Screen
          name="ChooseModule"
          component={shellScreens.ChooseModule}
          options={{ ...blueDrawerHeader, ...drawerOptions(COLORS.white), title: 'Vantrel Control', headerTitleStyle: { fontWeight: 'bold', fontSize: 24 } }}
        />
        <ChooseModuleDrawer.Screen name="DrawerLanguage" component={shellScreens.ChooseLanguage} options={languageInDrawer} />
      </ChooseModuleDrawer.Navigator>
    </DrawerFrame>
  );
}

const HomeDrawer = createDrawerNavigator<HomeDrawerParams>();
export function HomeDrawerStack() {
  return (
    <DrawerFrame>
      <HomeDrawer.Navigator {...DRAWER}>
        <HomeDrawer.Screen
          name="HomePageContent"
          component={declarationScreens.HomePageContent}
          options={{ ...blueDrawerHeader, ...drawerOptions(COLORS.white), title: 'Vantrel Control App' }}
        />
        <HomeDrawer.Screen name="DrawerLanguage" component={shellScreens.ChooseLanguage} options={languageInDrawer} />
      </HomeDrawer.Navigator>
    </DrawerFrame>
  );
}

const HomeChecklistDrawer = createDrawerNavigator<HomeChecklistDrawerParams>();
export function HomeChecklistDrawerStack() {
  return (
    <DrawerFrame>
      <HomeChecklistDrawer.Navigator {...DRAWER}>
        <HomeChecklistDrawer.Screen
          name="HomeChecklistContent"
          component={checklistScreens.HomeChecklistContent}
          options={{ ...blueDrawerHeader, ...drawerOptions(COLORS.white) }}
        />
        <HomeChecklistDrawer.Screen name="DrawerLanguage" component={shellScreens.ChooseLanguage} options={languageInDrawer} />
      </HomeChecklistDrawer.Navigator>
    </DrawerFrame>
  );
}

/** The shared header of the nested stacks: a back button that also leaves the drawer from the first screen. */
function nestedScreenOptions({ navigation }: { navigation: { goBack(): void } }): NativeStackNavigationOptions {
  return {
    ...nestedStackHeader,
    headerLeft: () => <BackButton tintColor={COLORS.white} onPress={() => navigation.goBack()} testID="nested-back" />,
    headerRight: () => <DrawerToggleButton tintColor={COLORS.white} />,
  };
}

const HomeGPSNested = createNativeStackNavigator<HomeGPSStackParams>();
function HomeGPSStack() {
  return (
    <HomeGPSNested.Navigator screenOptions={nestedScreenOptions} screenLayout={guardedScreen} UNSTABLE_router={returnToStandingRoute}>
      <HomeGPSNested.Screen name="HomeGPSContent" component={gpsScreens.HomeGPSContent} />
      <HomeGPSNested.Screen name="GPSJourneyList" component={gpsScreens.GPSJourneyList} />
    </HomeGPSNested.Navigator>
  );
}

const MessengerNested = createNativeStackNavigator<MessengerStackParams>();
function MessengerStack() {
  return (
    <MessengerNested.Navigator screenOptions={nestedScreenOptions} screenLayout={guardedScreen} UNSTABLE_router={returnToStandingRoute}>
      <MessengerNested.Screen name="ChatReport" component={reportScreens.ChatReport} />
      <MessengerNested.Screen name="ClosedChatReport" component={reportScreens.ClosedChatReport} />
      <MessengerNested.Screen name="HomeMessenger" component={reportScreens.HomeMessenger} />
      <MessengerNested.Screen name="ChatMessenger" component={reportScreens.ChatMessenger} />
      <MessengerNested.Screen name="ChatGallery" component={reportScreens.ChatGallery} />
      <MessengerNested.Screen name="AddNewChatPhoto" component={reportScreens.AddNewChatPhoto} />
    </MessengerNested.Navigator>
  );
}

const RequiredDocsNested = createNativeStackNavigator<RequiredDocsStackParams>();
function RequiredDocsStack() {
  return (
    <RequiredDocsNested.Navigator screenOptions={nestedScreenOptions} screenLayout={guardedScreen} UNSTABLE_router={returnToStandingRoute}>
      <RequiredDocsNested.Screen name="RequiredDocsHome" component={documentScreens.RequiredDocsHome} />
      <RequiredDocsNested.Screen name="DrawerLanguage" component={shellScreens.ChooseLanguage} />
      <RequiredDocsNested.Screen name="RequiredDocumentDetails" component={documentScreens.RequiredDocumentDetails} />
    </RequiredDocsNested.Navigator>
  );
}

const hiddenHeader = { headerShown: false } as const;

const HomeGPSDrawer = createDrawerNavigator<HomeGPSDrawerParams>();
export function HomeGPSDrawerStack() {
  return (
    <DrawerFrame>
      <HomeGPSDrawer.Navigator {...DRAWER}>
        <HomeGPSDrawer.Screen name="HomeGPSStack" component={HomeGPSStack} options={hiddenHeader} />
        <HomeGPSDrawer.Screen name="DrawerLanguage" component={shellScreens.ChooseLanguage} options={languageInDrawer} />
      </HomeGPSDrawer.Navigator>
    </DrawerFrame>
  );
}

const MessengerDrawerNav = createDrawerNavigator<MessengerDrawerParams>();
export function MessengerDrawer() {
  return (
    <DrawerFrame>
      <MessengerDrawerNav.Navigator {...DRAWER}>
        <MessengerDrawerNav.Screen name="MessengerStack" component={MessengerStack} options={hiddenHeader} />
        <MessengerDrawerNav.Screen name="DrawerLanguage" component={shellScreens.ChooseLanguage} options={languageInDrawer} />
      </MessengerDrawerNav.Navigator>
    </DrawerFrame>
  );
}

const RequiredDocsDrawerNav = createDrawerNavigator<RequiredDocsDrawerParams>();
export function RequiredDocsDrawer() {
  return (
    <DrawerFrame>
      <RequiredDocsDrawerNav.Navigator {...DRAWER}>
        <RequiredDocsDrawerNav.Screen name="RequiredDocsStack" component={RequiredDocsStack} options={hiddenHeader} />
        <RequiredDocsDrawerNav.Screen name="DrawerLanguage" component={shellScreens.ChooseLanguage} options={languageInDrawer} />
      </RequiredDocsDrawerNav.Navigator>
    </DrawerFrame>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1, overflow: 'hidden' } });
