/*
 * Builds the root native stack out of one table that gives each route its set, its options and,
 * for the drawers, a ready navigator. createRootStack splits that table by set and turns each part
 * into screen elements once. The component it returns only chooses between those parts by
 * signedIn, so the table is not read again when it redraws.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { createDrawers, type NavigationParts } from './navigators';
import { returnToStandingRoute } from './returnToStandingRoute';
import { screensOf, type RouteTable } from './routeTable';
import { guardedScreen } from './ScreenErrorBoundary';
import type { RootStackParams } from './routes';
import type { AppScreens } from './screenTypes';
import {
  blankTitle,
  checklistHeader,
  emptyTitle,
  headerHidden,
  rootStackOptions,
  signingOptions,
  yellowHeader,
} from './screenOptions';

/** Which set a root route belongs to: shown while signed in, while signed out, or in both. */
type RootSet = { set: 'signedIn' | 'signedOut' | 'both' };
/** A route's options, or the options from its parameters. */
type RootOptions = NativeStackNavigationOptions | ((props: { route: RouteProp<ParamListBase> }) => NativeStackNavigationOptions);

/**
 * Keeps the entries of one set in the order of the table: 'signedOut' leaves Login and CheckPin.
 * The cast restores the route names, which Object.fromEntries loses from the type.
 */
function routesOf(table: RouteTable<RootStackParams, RootOptions, RootSet>, set: RootSet['set']) {
  return Object.fromEntries(Object.entries(table).filter(([, route]) => route.set === set)) as Partial<typeof table>;
}

/**
 * The root stack, built from the app's screens: the signed-in or the signed-out set, chosen by
 * the token, each followed by the two language routes. Swapping the set drops the routes the new
 * set lacks.
 */
export function createRootStack(screens: AppScreens, parts: NavigationParts): ComponentType<{ signedIn: boolean }> {
  // Made here rather than inside RootStack, because React remounts a component whose type changes.
  // For the same reason createRootStack must be called outside a component's render: a second call
  // gives new drawers and a new RootStack, and navigation state held under the old one would be
  // lost.
  const drawers = createDrawers(screens, parts);
  const checklist = checklistHeader(parts.ChecklistTitle);
  // A function, because the title depends on the declaration the route was opened with.
  // DeclarationListByCountry must therefore be given its parameters: without them this read
  // throws. The title comes after the spread, so it wins over one in blankTitle.
  const countryOptions = ({ route }: { route: RouteProp<ParamListBase> }): NativeStackNavigationOptions => ({
    ...blankTitle,
    title: parts.countryTitle((route.params as RootStackParams['DeclarationListByCountry']).declaration),
  });
  // A route's own options are laid over rootStackOptions, so gestureEnabled: false holds for that
  // route alone, and AddDeclaration, without options, takes the shared ones as they are. The order
  // of the entries does not decide the first screen, since initialRouteName names it.
  const ROOT: RouteTable<RootStackParams, RootOptions, RootSet> = {
    ChooseModuleDrawerStack: { set: 'signedIn', navigator: drawers.ChooseModuleDrawerStack, options: headerHidden },
    Home: { set: 'signedIn', navigator: drawers.HomeDrawerStack, options: headerHidden },
    RequiredDocsDrawer: { set: 'signedIn', navigator: drawers.RequiredDocsDrawer, options: headerHidden },
    MessengerDrawer: { set: 'signedIn', navigator: drawers.MessengerDrawer, options: headerHidden },
    HomeChecklist: { set: 'signedIn', navigator: drawers.HomeChecklistDrawerStack, options: headerHidden },
    HomeGPS: { set: 'signedIn', navigator: drawers.HomeGPSDrawerStack, options: headerHidden },
    Guidance: { set: 'signedIn', options: yellowHeader },
    Training: { set: 'signedIn', options: yellowHeader },
    NewChecklistStep1: { set: 'signedIn', options: checklist },
    FinishedJourneys: { set: 'signedIn', options: checklist },
    NewChecklistStep2: { set: 'signedIn', options: checklist },
    JourneyDetails: { set: 'signedIn', options: checklist },
    ArchivedJourneys: { set: 'signedIn', options: checklist },
    PhotoCapture: { set: 'signedIn', options: headerHidden },
    ImageViewer: { set: 'signedIn', options: headerHidden },
    Signing: { set: 'signedIn', options: signingOptions },
    NewChecklistStep3: { set: 'signedIn', options: checklist },
    DeclarationListByCountry: { set: 'signedIn', options: countryOptions },
    SavedDeclarations: { set: 'signedIn', options: { title: 'Saved declarations' } },
    DeclarationDetails: { set: 'signedIn', options: blankTitle },
    QRCode: { set: 'signedIn', options: blankTitle },
    Map: { set: 'signedIn', options: emptyTitle },
    AddDeclaration: { set: 'signedIn' },
    DeclarationReader: { set: 'signedIn', options: { gestureEnabled: false } },
    JourneyReader: { set: 'signedIn', options: { ...emptyTitle, gestureEnabled: false } },
    Help: { set: 'signedIn', options: emptyTitle },
    Login: { set: 'signedOut', options: headerHidden },
    CheckPin: { set: 'signedOut', options: { title: 'Check PIN code', gestureEnabled: false } },
    ChooseLanguage: { set: 'both', options: { headerBackTitle: ' ' } },
    ChooseLanguageModal: { set: 'both', options: { headerBackTitle: ' ', presentation: 'modal' } },
  };
  const signedInRoutes = screensOf(Stack.Screen, routesOf(ROOT, 'signedIn'), screens);
  const signedOutRoutes = screensOf(Stack.Screen, routesOf(ROOT, 'signedOut'), screens);
  const bothRoutes = screensOf(Stack.Screen, routesOf(ROOT, 'both'), screens);

  return function RootStack({ signedIn }: { signedIn: boolean }) {
    // The initial route must belong to the set being shown: ChooseModuleDrawerStack is only in the
    // signed-in set and Login only in the signed-out one. The language routes stay declared
    // through a change of signedIn.
    return (
      <Stack.Navigator
        initialRouteName={signedIn ? 'ChooseModuleDrawerStack' : 'Login'}
        screenOptions={rootStackOptions}
        screenLayout={guardedScreen}
        UNSTABLE_router={returnToStandingRoute}
      >
        <Stack.Group>{signedIn ? signedInRoutes : signedOutRoutes}</Stack.Group>
        <Stack.Group>{bothRoutes}</Stack.Group>
      </Stack.Navigator>
    );
  };
}

/**
 * A const below its uses works because they are inside createRootStack, which runs after this
 * module has loaded. A call to it while the module is still loading would throw.
 */
const Stack = createNativeStackNavigator<RootStackParams>();
