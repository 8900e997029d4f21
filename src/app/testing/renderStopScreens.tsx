import { createNavigationContainerRef, NavigationContainer, useNavigationState, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import type { ComponentType } from 'react';

import type * as location from '../core/platform/location';
import { createQueryClient } from '../data/queryClient';
import { NewChecklistStep1Page } from '../screens/checklist/NewChecklistStep1Page/NewChecklistStep1Page';
import { NewChecklistStep2Page } from '../screens/checklist/NewChecklistStep2Page/NewChecklistStep2Page';
import { NewChecklistStep3Page } from '../screens/checklist/NewChecklistStep3Page/NewChecklistStep3Page';
import type { RootScreenProps } from '../navigation/routes';
import { renderWithKit } from './renderWithKit';

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** Base64 of bytes the local back end keeps as a PNG, told apart by their label. */
export function pngBase64(label: string): string {
  return Buffer.concat([Buffer.from(PNG_SIGNATURE), Buffer.from(label)]).toString('base64');
}

const pngDataUrl = (label: string) => `data:image/png;base64,${pngBase64(label)}`;

/** The photos the stand-in camera hands back, in order: photo-1, photo-2, ... */
let photosTaken = 0;
export function resetFakeCamera(): void {
  photosTaken = 0;
}

/** The opener of the stop screens, showing the names of the routes on the stack. */
function Opener() {
  const names = useNavigationState((state) => state.routes.map((route) => route.name));
  return <Text testID="opener">{names.join(' > ')}</Text>;
}

/** Stands in for the camera: hands back a PNG and closes once the opener has taken it, as the real one does. */
function FakePhotoCapture({ route, navigation }: RootScreenProps<'PhotoCapture'>) {
  const params = route.params;
  return (
    <Pressable
      testID="fake-camera-confirm"
      onPress={() => {
        photosTaken += 1;
        void params.onButtonClick(`file:///photo-${photosTaken}.png`, pngDataUrl(`photo-${photosTaken}`)).then(() => navigation.goBack());
      }}
    >
      <Text>{params.buttonText}</Text>
    </Pressable>
  );
}

/** Stands in for the signature pad: one stroke hands back a drawing, the clear button an empty pad. */
function FakeSigning({ route, navigation }: RootScreenProps<'Signing'>) {
  const params = route.params;
  return (
    <View>
      <Text testID="fake-signing-text">{params.text}</Text>
      <Pressable testID="fake-signing-stroke" onPress={() => void params.onOK(pngDataUrl('signature'))} />
      <Pressable testID="fake-signing-clear" onPress={() => void params.onOK('')} />
      <Pressable testID="fake-signing-done" onPress={() => navigation.goBack()} />
    </View>
  );
}

// The test stack is a plain one; each screen takes the props of its name in the app.
const STOP_SCREENS = {
  NewChecklistStep1: NewChecklistStep1Page,
  NewChecklistStep2: NewChecklistStep2Page,
  NewChecklistStep3: NewChecklistStep3Page,
  PhotoCapture: FakePhotoCapture,
  Signing: FakeSigning,
} as Record<string, ComponentType<object>>;

type StopRoute = { name: 'NewChecklistStep1' | 'NewChecklistStep2' | 'NewChecklistStep3'; params?: object };

/**
 * The journey and stop screens in a real stack above an opener (the checklist home's place),
 * with the camera and the signature pad stood in for and a query cache of their own. `routes`
 * are the screens already open, the last one shown; `navigation` reaches the stack from outside,
 * as the system back button does.
 */
export function renderStopScreens(routes: StopRoute[], texts?: Record<string, string>) {
  const Stack = createNativeStackNavigator();
  const client = createQueryClient();
  const navigation = createNavigationContainerRef<ParamListBase>();
  const view = renderWithKit(
    <QueryClientProvider client={client}>
      <NavigationContainer ref={navigation} initialState={{ index: routes.length, routes: [{ name: 'Opener' }, ...routes] }}>
        <Stack.Navigator>
          <Stack.Screen name="Opener" component={Opener} />
          {Object.entries(STOP_SCREENS).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </QueryClientProvider>,
    { texts },
  );
  return { ...view, client, navigation };
}

/** A tap that lets what it starts settle. */
export async function press(testID: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/** The names of the routes on the stack, as the opener shows them ("Opener > NewChecklistStep2"). */
export const stackShown = (): string => screen.getByTestId('opener', { includeHiddenElements: true }).props.children;

/** The phone at a place, with the permission granted; a jest mock of the location module answers. */
export function placePhoneAt(located: jest.Mocked<typeof location>, position: location.Position): void {
  located.getForegroundPermission.mockResolvedValue({ status: 'granted', granted: true, canAskAgain: true });
  located.getLastKnownPosition.mockResolvedValue(null);
  located.getCurrentPosition.mockResolvedValue(position);
}
