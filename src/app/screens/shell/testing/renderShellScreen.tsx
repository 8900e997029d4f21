import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { renderWithKit } from '../../../components/testing/renderWithKit';
import { createQueryClient } from '../../../data/queryClient';

/** Where a screen led: each other route shows its name and parameters. */
function RouteProbe({ route }: { route: { name: string; params?: unknown } }) {
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/**
 * Renders one screen in a real stack, with probes for the routes it may lead to, its own query
 * cache and the kit's test translator (keys read as themselves unless `texts` names them).
 * `screens` stand in for routes that hand something back; with `below`, the screen opens over
 * that route's probe, so that it can be left.
 */
export function renderShellScreen(
  name: string,
  Screen: ComponentType<any>,
  {
    params,
    routes = [],
    texts,
    screens = {},
    below,
  }: { params?: object; routes?: string[]; texts?: Record<string, string>; screens?: Record<string, ComponentType<any>>; below?: string } = {},
) {
  const Stack = createNativeStackNavigator();
  const client = createQueryClient();
  const navigation = createNavigationContainerRef();
  const initialState = below ? { routes: [{ name: below }, { name, params }] } : undefined;
  const view = renderWithKit(
    <QueryClientProvider client={client}>
      <NavigationContainer ref={navigation} initialState={initialState}>
        <Stack.Navigator initialRouteName={name}>
          {below ? <Stack.Screen name={below} component={RouteProbe} /> : null}
          <Stack.Screen name={name} component={Screen} initialParams={params} />
          {routes.map((route) => (
            <Stack.Screen key={route} name={route} component={RouteProbe} />
          ))}
          {Object.entries(screens).map(([route, component]) => (
            <Stack.Screen key={route} name={route} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </QueryClientProvider>,
    { texts },
  );
  return { ...view, client, navigation };
}
