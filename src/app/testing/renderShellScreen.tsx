import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { createQueryClient } from '../data/queryClient';
import type { RouteName, ScreenPropsByName } from '../screens/shell/navigation/routes';
import { renderWithKit } from './renderWithKit';

/** Where a screen led: each other route shows its name and parameters. */
export function RouteProbe({ route }: { route: { name: string; params?: unknown } }) {
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/**
 * Renders one screen in a real stack, with probes for the routes it may lead to, its own query
 * cache and the kit's test translator (keys read as themselves unless `texts` names them). The
 * screen gets the props of its own name, whichever navigator holds it in the app.
 */
export function renderShellScreen<Name extends keyof ScreenPropsByName>(
  name: Name,
  Screen: ComponentType<ScreenPropsByName[Name]>,
  { params, routes = [], texts }: { params?: ScreenPropsByName[Name]['route']['params']; routes?: RouteName[]; texts?: Record<string, string> } = {},
) {
  const Stack = createNativeStackNavigator();
  const client = createQueryClient();
  // The test stack holds the screen under its name only; its navigator is a plain stack here.
  const component = Screen as ComponentType<object>;
  const view = renderWithKit(
    <QueryClientProvider client={client}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName={name}>
          <Stack.Screen name={name} component={component} initialParams={params ?? undefined} />
          {routes.map((route) => (
            <Stack.Screen key={route} name={route} component={RouteProbe} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </QueryClientProvider>,
    { texts },
  );
  return { ...view, client };
}
