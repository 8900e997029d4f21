import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { createQueryClient } from '../data/queryClient';
import type { ScreenTable } from '../navigation/screenTypes';
import type { RouteName, ScreenPropsByName } from '../navigation/routes';
import { renderWithKit } from './renderWithKit';

/** Where a screen led: each other route shows its name and parameters. */
export function RouteProbe({ route }: { route: { name: string; params?: unknown } }) {
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/**
 * Renders one screen in a real stack, with probes for the routes it may lead to, its own query
 * cache and the kit's test translator (keys read as themselves unless `texts` names them). The
 * screen gets the props of its own name, whichever navigator holds it in the app. `screens`
 * stand in for routes that hand something back; with `below`, the screen opens over that
 * route's probe, so that it can be left.
 */
export function renderShellScreen<Name extends keyof ScreenPropsByName>(
  name: Name,
  Screen: ComponentType<ScreenPropsByName[Name]>,
  {
    params,
    routes = [],
    texts,
    screens = {},
    below,
  }: { params?: ScreenPropsByName[Name]['route']['params']; routes?: RouteName[]; texts?: Record<string, string>; screens?: ScreenTable; below?: RouteName } = {},
) {
  const Stack = createNativeStackNavigator();
  const client = createQueryClient();
  const navigation = createNavigationContainerRef();
  const initialState = below ? { routes: [{ name: below }, { name, params: params ?? undefined }] } : undefined;
  // The test stack holds each screen under its name only; its navigator is a plain stack here.
  const component = Screen as ComponentType<object>;
  const standIns = Object.entries(screens) as [string, ComponentType<object>][];
  const view = renderWithKit(
    <QueryClientProvider client={client}>
      <NavigationContainer ref={navigation} initialState={initialState}>
        <Stack.Navigator initialRouteName={name}>
          {below ? <Stack.Screen name={below} component={RouteProbe} /> : null}
          <Stack.Screen name={name} component={component} initialParams={params ?? undefined} />
          {routes.map((route) => (
            <Stack.Screen key={route} name={route} component={RouteProbe} />
          ))}
          {standIns.map(([route, standIn]) => (
            <Stack.Screen key={route} name={route} component={standIn} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </QueryClientProvider>,
    { texts },
  );
  return { ...view, client, navigation };
}
