/*
 * Builds the drawers and nested stacks that hold the app's main pages. Three drawers show their
 * page directly under their own header; the other three hold a native stack, hide the drawer's
 * header and let the stack draw one through nestedScreenOptions. The drawers share the same menu
 * component, base options and history back behaviour, so a change to one of these usually belongs
 * in all of them.
 */
import { createDrawerNavigator, DrawerToggleButton } from '@react-navigation/drawer';
import { HeaderBackButton } from '@react-navigation/elements';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { Drawer } from '../../../components/organisms/Drawer/Drawer';
import { checklistScreens } from '../../checklist/screens';
import { declarationScreens } from '../../declarations/screens';
import { documentScreens } from '../../documents/screens';
import { gpsScreens } from '../../gps/screens';
import { reportScreens } from '../../reports/screens';
import { shellScreens } from '../screens';
import { returnToStandingRoute } from './returnToStandingRoute';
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
import { blueDrawerHeader, drawerOptions, nestedStackHeader, WHITE } from './screenOptions';

/*
 * The five drawers and the nested stacks inside them. Each drawer shows the drawer menu and also
 * holds the language chooser as "DrawerLanguage".
 */

const languageInDrawer = { headerLeft: () => null, swipeEnabled: false } as const;

/**
 * Created at module level, like the other navigators here: creating it inside the component would
 * give a new component type on each render, remounting the screens and losing the navigation
 * state.
 */
const ChooseModuleDrawer = createDrawerNavigator<ChooseModuleDrawerParams>();
/**
 * With backBehavior "history", going back from the language chooser returns to the screen shown
 * before it. In the options the later spread wins: drawerOptions(WHITE) overrides blueDrawerHeader
 * where both set a key, and the title settings written last override both.
 */
export function ChooseModuleDrawerStack() {
  return (
    <ChooseModuleDrawer.Navigator backBehavior="history" drawerContent={(props) => <Drawer {...props} />} screenOptions={drawerOptions()}>
      <ChooseModuleDrawer.Screen
        name="ChooseModule"
        component={shellScreens.ChooseModule}
        options={{ ...blueDrawerHeader, ...drawerOptions(WHITE), title: 'Vantrel Control', headerTitleStyle: { fontWeight: 'bold', fontSize: 24 } }}
      />
      <ChooseModuleDrawer.Screen name="DrawerLanguage" component={shellScreens.ChooseLanguage} options={languageInDrawer} />
    </ChooseModuleDrawer.Navigator>
  );
}

const HomeDrawer = createDrawerNavigator<HomeDrawerParams>();
/**
 * Options on a screen override the navigator's screenOptions, so only the home page gets
 * drawerOptions(WHITE). The language chooser keeps the base options, and languageInDrawer takes
 * away its header button and the swipe that opens the menu.
 */
export function HomeDrawerStack() {
  return (
    <HomeDrawer.Navigator backBehavior="history" drawerContent={(props) => <Drawer {...props} />} screenOptions={drawerOptions()}>
      <HomeDrawer.Screen
        name="HomePageContent"
        component={declarationScreens.HomePageContent}
        options={{ ...blueDrawerHeader, ...drawerOptions(WHITE), title: 'Vantrel Control App' }}
      />
      <HomeDrawer.Screen name="DrawerLanguage" component={shellScreens.ChooseLanguage} options={languageInDrawer} />
    </HomeDrawer.Navigator>
  );
}

const HomeChecklistDrawer = createDrawerNavigator<HomeChecklistDrawerParams>();
/**
 * No title is given here, unlike in the two drawers above. Unless the shared options or the page
 * itself set one, the header shows the route name.
 */
export function HomeChecklistDrawerStack() {
  return (
    <HomeChecklistDrawer.Navigator backBehavior="history" drawerContent={(props) => <Drawer {...props} />} screenOptions={drawerOptions()}>
      <HomeChecklistDrawer.Screen
        name="HomeChecklistContent"
        component={checklistScreens.HomeChecklistContent}
        options={{ ...blueDrawerHeader, ...drawerOptions(WHITE) }}
      />
      <HomeChecklistDrawer.Screen name="DrawerLanguage" component={shellScreens.ChooseLanguage} options={languageInDrawer} />
    </HomeChecklistDrawer.Navigator>
  );
}

/** The shared header of the nested stacks: a back button that also leaves the drawer from the first screen. */
function nestedScreenOptions({ navigation }: { navigation: { goBack(): void } }): NativeStackNavigationOptions {
  // Handed to the stacks as a function, so React Navigation calls it with the navigation object of
  // the screen being drawn. The two header buttons follow the spread and so replace any that
  // nestedStackHeader sets.
  return {
    ...nestedStackHeader,
    // The native stack draws no back button of its own on its first screen, so this one is always
    // supplied. When the stack has nothing to pop, goBack passes to the drawer around it, and from
    // there to the drawer's parent.
    headerLeft: () => <HeaderBackButton label=" " tintColor={WHITE} onPress={() => navigation.goBack()} testID="nested-back" />,
    // Sits on the right because the back button takes the left. Its toggle action travels up from
    // the stack to the enclosing drawer.
    headerRight: () => <DrawerToggleButton tintColor={WHITE} />,
  };
}

const HomeGPSNested = createNativeStackNavigator<HomeGPSStackParams>();
/**
 * HomeGPSContent is listed first, which makes it the screen the stack opens on when no other is
 * asked for. returnToStandingRoute changes how the stack handles navigation actions; React
 * Navigation marks this prop as unstable, so look at it again when upgrading the library.
 */
function HomeGPSStack() {
  return (
    <HomeGPSNested.Navigator screenOptions={nestedScreenOptions} UNSTABLE_router={returnToStandingRoute}>
      <HomeGPSNested.Screen name="HomeGPSContent" component={gpsScreens.HomeGPSContent} />
      <HomeGPSNested.Screen name="GPSJourneyList" component={gpsScreens.GPSJourneyList} />
    </HomeGPSNested.Navigator>
  );
}

const MessengerNested = createNativeStackNavigator<MessengerStackParams>();
/**
 * The order matters for the first entry: ChatReport, not HomeMessenger, opens when a navigation
 * names no screen inside the stack.
 */
function MessengerStack() {
  return (
    <MessengerNested.Navigator screenOptions={nestedScreenOptions} UNSTABLE_router={returnToStandingRoute}>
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
/**
 * DrawerLanguage exists both here and in the drawer around this stack. A navigate call from a page
 * in the stack reaches the stack's own entry first, so the chooser opens on top of that page, with
 * the nested header.
 */
function RequiredDocsStack() {
  return (
    <RequiredDocsNested.Navigator screenOptions={nestedScreenOptions} UNSTABLE_router={returnToStandingRoute}>
      <RequiredDocsNested.Screen name="RequiredDocsHome" component={documentScreens.RequiredDocsHome} />
      <RequiredDocsNested.Screen name="DrawerLanguage" component={shellScreens.ChooseLanguage} />
      <RequiredDocsNested.Screen name="RequiredDocumentDetails" component={documentScreens.RequiredDocumentDetails} />
    </RequiredDocsNested.Navigator>
  );
}

/**
 * For drawer screens that hold a stack: the stack draws its own header, and without this two would
 * stand above each other.
 */
const hiddenHeader = { headerShown: false } as const;

const HomeGPSDrawer = createDrawerNavigator<HomeGPSDrawerParams>();
/**
 * Only the stack's screen hides the drawer header; the language chooser lies outside the stack and
 * still uses the drawer's.
 */
export function HomeGPSDrawerStack() {
  return (
    <HomeGPSDrawer.Navigator backBehavior="history" drawerContent={(props) => <Drawer {...props} />} screenOptions={drawerOptions()}>
      <HomeGPSDrawer.Screen name="HomeGPSStack" component={HomeGPSStack} options={hiddenHeader} />
      <HomeGPSDrawer.Screen name="DrawerLanguage" component={shellScreens.ChooseLanguage} options={languageInDrawer} />
    </HomeGPSDrawer.Navigator>
  );
}

const MessengerDrawerNav = createDrawerNavigator<MessengerDrawerParams>();
/**
 * The chooser is a sibling of the whole stack, so opening it adds nothing to the chat screens' own
 * back history.
 */
export function MessengerDrawer() {
  return (
    <MessengerDrawerNav.Navigator backBehavior="history" drawerContent={(props) => <Drawer {...props} />} screenOptions={drawerOptions()}>
      <MessengerDrawerNav.Screen name="MessengerStack" component={MessengerStack} options={hiddenHeader} />
      <MessengerDrawerNav.Screen name="DrawerLanguage" component={shellScreens.ChooseLanguage} options={languageInDrawer} />
    </MessengerDrawerNav.Navigator>
  );
}

const RequiredDocsDrawerNav = createDrawerNavigator<RequiredDocsDrawerParams>();
/**
 * This DrawerLanguage entry is the one reached from the drawer's own navigation. It gets
 * languageInDrawer, whereas the entry inside RequiredDocsStack keeps the nested header with its
 * back and menu buttons.
 */
export function RequiredDocsDrawer() {
  return (
    <RequiredDocsDrawerNav.Navigator backBehavior="history" drawerContent={(props) => <Drawer {...props} />} screenOptions={drawerOptions()}>
      <RequiredDocsDrawerNav.Screen name="RequiredDocsStack" component={RequiredDocsStack} options={hiddenHeader} />
      <RequiredDocsDrawerNav.Screen name="DrawerLanguage" component={shellScreens.ChooseLanguage} options={languageInDrawer} />
    </RequiredDocsDrawerNav.Navigator>
  );
}
