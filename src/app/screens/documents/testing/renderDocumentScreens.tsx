import { NavigationContainer, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';

import { renderWithKit } from '../../../components/testing/renderWithKit';
import { createQueryClient } from '../../../data/queryClient';
import type { PhotoCaptureParams } from '../../kit/PhotoCapturePage/PhotoCapturePage';

/** Where a screen led: the route's name and parameters. */
function RouteProbe({ route }: { route: { name: string; params?: unknown } }) {
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/** Stands in for the camera: each tap hands back the next photo and closes, as the real one does. */
let photoCount = 0;
function FakePhotoCapture({ route, navigation }: { route: RouteProp<ParamListBase>; navigation: { goBack(): void } }) {
  const params = route.params as PhotoCaptureParams;
  return (
    <Pressable
      testID="fake-camera-confirm"
      onPress={() => {
        photoCount += 1;
        void Promise.resolve(params.onButtonClick(`file:///photo-${photoCount}.jpg`, `data:image/jpeg;base64,UEhPVE8${photoCount}`)).then(() => navigation.goBack());
      }}
    >
      <Text>{params.buttonText}</Text>
    </Pressable>
  );
}

/**
 * The documents screens in a real stack below a probe of the screen they came from, with the
 * camera stood in for and a query cache of their own.
 */
export function renderDocumentScreen(name: string, Screen: ComponentType<any>, { params, texts }: { params?: object; texts?: Record<string, string> } = {}) {
  const Stack = createNativeStackNavigator();
  const client = createQueryClient();
  const view = renderWithKit(
    <QueryClientProvider client={client}>
      <NavigationContainer initialState={{ index: 1, routes: [{ name: 'Opener' }, { name, params }] }}>
        <Stack.Navigator>
          <Stack.Screen name="Opener" component={RouteProbe} />
          <Stack.Screen name={name} component={Screen} />
          {name === 'RequiredDocumentDetails' ? null : <Stack.Screen name="RequiredDocumentDetails" component={RouteProbe} />}
          <Stack.Screen name="PhotoCapture" component={FakePhotoCapture} />
        </Stack.Navigator>
      </NavigationContainer>
    </QueryClientProvider>,
    { texts },
  );
  return { ...view, client };
}
