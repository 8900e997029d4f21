import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { checklistScreens } from '../screens/checklist/lazyScreens';
import { declarationScreens } from '../screens/declarations/screens';
import { kitScreens } from '../screens/kit/lazyScreens';
import { shellScreens } from '../screens/shell/screens';
import {
  ChooseModuleDrawerStack,
  HomeChecklistDrawerStack,
  HomeDrawerStack,
  HomeGPSDrawerStack,
  MessengerDrawer,
  RequiredDocsDrawer,
} from './navigators';
import { returnToStandingRoute } from './returnToStandingRoute';
import { guardedScreen } from './ScreenErrorBoundary';
import type { RootStackParams } from './routes';
import {
  blankTitle,
  checklistHeader,
  emptyTitle,
  headerHidden,
  rootStackOptions,
  signingOptions,
  yellowHeader,
} from './screenOptions';

const Stack = createNativeStackNavigator<RootStackParams>();

/**
 * The root stack: the signed-in or the signed-out set, chosen by the token, each followed by the
 * two language routes. Swapping the set drops the routes the new set lacks.
 */
export function RootStack({ signedIn }: { signedIn: boolean }) {
  return (
    <Stack.Navigator
      initialRouteName={signedIn ? 'ChooseModuleDrawerStack' : 'Login'}
      screenOptions={rootStackOptions}
      screenLayout={guardedScreen}
      UNSTABLE_router={returnToStandingRoute}
    >
      {signedIn ? (
        <Stack.Group>
          <Stack.Screen name="ChooseModuleDrawerStack" component={ChooseModuleDrawerStack} options={headerHidden} />
          <Stack.Screen name="Home" component={HomeDrawerStack} options={headerHidden} />
          <Stack.Screen name="RequiredDocsDrawer" component={RequiredDocsDrawer} options={headerHidden} />
          <Stack.Screen name="MessengerDrawer" component={MessengerDrawer} options={headerHidden} />
          <Stack.Screen name="HomeChecklist" component={HomeChecklistDrawerStack} options={headerHidden} />
          <Stack.Screen name="HomeGPS" component={HomeGPSDrawerStack} options={headerHidden} />
          <Stack.Screen name="Guidance" component={checklistScreens.Guidance} options={yellowHeader} />
          <Stack.Screen name="Training" component={checklistScreens.Training} options={yellowHeader} />
          <Stack.Screen name="NewChecklistStep1" component={checklistScreens.NewChecklistStep1} options={checklistHeader} />
          <Stack.Screen name="FinishedJourneys" component={checklistScreens.FinishedJourneys} options={checklistHeader} />
          <Stack.Screen name="NewChecklistStep2" component={checklistScreens.NewChecklistStep2} options={checklistHeader} />
          <Stack.Screen name="JourneyDetails" component={checklistScreens.JourneyDetails} options={checklistHeader} />
          <Stack.Screen name="ArchivedJourneys" component={checklistScreens.ArchivedJourneys} options={checklistHeader} />
          <Stack.Screen name="PhotoCapture" component={kitScreens.PhotoCapture} options={headerHidden} />
          <Stack.Screen name="ImageViewer" component={kitScreens.ImageViewer} options={headerHidden} />
          <Stack.Screen name="Signing" component={kitScreens.Signing} options={signingOptions} />
          <Stack.Screen name="NewChecklistStep3" component={checklistScreens.NewChecklistStep3} options={checklistHeader} />
          <Stack.Screen name="DeclarationListByCountry" component={declarationScreens.DeclarationListByCountry} options={blankTitle} />
          <Stack.Screen name="SavedDeclarations" component={declarationScreens.SavedDeclarations} options={{ title: 'Saved declarations' }} />
          <Stack.Screen name="DeclarationDetails" component={declarationScreens.DeclarationDetails} options={blankTitle} />
          <Stack.Screen name="QRCode" component={declarationScreens.QRCode} options={blankTitle} />
          <Stack.Screen name="Map" component={declarationScreens.Map} options={emptyTitle} />
          <Stack.Screen name="AddDeclaration" component={declarationScreens.AddDeclaration} />
          <Stack.Screen name="DeclarationReader" component={declarationScreens.DeclarationReader} options={{ gestureEnabled: false }} />
          <Stack.Screen name="JourneyReader" component={checklistScreens.JourneyReader} options={{ ...emptyTitle, gestureEnabled: false }} />
          <Stack.Screen name="Help" component={shellScreens.Help} options={emptyTitle} />
        </Stack.Group>
      ) : (
        <Stack.Group>
          <Stack.Screen name="Login" component={shellScreens.Login} options={headerHidden} />
          <Stack.Screen name="CheckPin" component={shellScreens.CheckPin} options={{ title: 'Check PIN code', gestureEnabled: false }} />
        </Stack.Group>
      )}
      <Stack.Group>
        <Stack.Screen name="ChooseLanguage" component={shellScreens.ChooseLanguage} options={{ headerBackTitle: ' ' }} />
        <Stack.Screen
          name="ChooseLanguageModal"
          component={shellScreens.ChooseLanguage}
          options={{ headerBackTitle: ' ', presentation: 'modal' }}
        />
      </Stack.Group>
    </Stack.Navigator>
  );
}
