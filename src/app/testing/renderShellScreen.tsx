import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { renderWithKit } from './renderWithKit';
import { createQueryClient } from '../data/queryClient';

/** Where a screen led: each other route shows its name and parameters. */
function RouteProbe({ route }: { route: { name: string; params?: unknown } }) {
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/**
 * Renders one screen in a real stack, with probes for the routes it may lead to, its own query
 * cache and the kit's test translator (keys read as themselves unless `texts` names them).
 */
export function renderShellScreen(
  name: string,
  Screen: ComponentType<any>,
  { params, routes = [], texts }: { params?: object; routes?: string[]; texts?: Record<string, string> } = {},
) {
  const Stack = createNativeStackNavigator();
  const client = createQueryClient();
  const view = renderWithKit(
    <QueryClientProvider client={client}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName={name}>
          <Stack.Screen name={name} component={Screen} initialParams={params} />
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
