import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';

import { createQueryClient } from '../data/queryClient';
import type { RootScreenProps, ScreenPropsByName } from '../navigation/routes';
import { renderWithKit } from './renderWithKit';
import { RouteProbe } from './renderShellScreen';

/** Stands in for the camera: each tap hands back the next photo and closes, as the real one does. */
let photoCount = 0;
function FakePhotoCapture({ route, navigation }: RootScreenProps<'PhotoCapture'>) {
  const { buttonText, onButtonClick } = route.params;
  return (
    <Pressable
      testID="fake-camera-confirm"
      onPress={() => {
        photoCount += 1;
        void onButtonClick(`file:///photo-${photoCount}.jpg`, `data:image/jpeg;base64,UEhPVE8${photoCount}`).then(() => navigation.goBack());
      }}
    >
      <Text>{buttonText}</Text>
    </Pressable>
  );
}

type DocumentScreen = 'RequiredDocsHome' | 'RequiredDocumentDetails';

/**
 * The documents screens in a real stack below a probe of the screen they came from, with the
 * camera stood in for and a query cache of their own.
 */
export function renderDocumentScreen<Name extends DocumentScreen>(
  name: Name,
  Screen: ComponentType<ScreenPropsByName[Name]>,
  { params, texts }: { params?: ScreenPropsByName[Name]['route']['params']; texts?: Record<string, string> } = {},
) {
  const Stack = createNativeStackNavigator();
  const client = createQueryClient();
  // The test stack is a plain one; each screen takes the props of its name in the app.
  const screen = Screen as ComponentType<object>;
  const camera = FakePhotoCapture as ComponentType<object>;
  const view = renderWithKit(
    <QueryClientProvider client={client}>
      <NavigationContainer initialState={{ index: 1, routes: [{ name: 'Opener' }, { name, params: params ?? undefined }] }}>
        <Stack.Navigator>
          <Stack.Screen name="Opener" component={RouteProbe} />
          <Stack.Screen name={name} component={screen} />
          {name === 'RequiredDocumentDetails' ? null : <Stack.Screen name="RequiredDocumentDetails" component={RouteProbe} />}
          <Stack.Screen name="PhotoCapture" component={camera} />
        </Stack.Navigator>
      </NavigationContainer>
    </QueryClientProvider>,
    { texts },
  );
  return { ...view, client };
}
