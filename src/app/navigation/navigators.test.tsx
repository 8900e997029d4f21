/*
 * Mounts the module chooser's drawer in a bare stack with stub screens, then opens and closes it
 * through the container ref to check that the menu mounts on first opening and stays mounted.
 */
import { DrawerActions, NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createDrawers } from './navigators';
import type { AppScreens } from './screenTypes';

/**
 * Answers every route name with a component that prints that name, so building the drawers never
 * throws for an absent screen.
 */
const screens = new Proxy({}, { get: (_table, name) => () => <Text>{String(name)}</Text> }) as AppScreens;
const Menu = () => <Text testID="menu">menu</Text>;
const drawers = createDrawers(screens, { DrawerMenu: Menu, ChecklistTitle: () => null, countryTitle: () => '' });
const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef();

it('draws the drawer menu from the first time the drawer opens, and keeps it once closed', () => {
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="ChooseModuleDrawerStack" component={drawers.ChooseModuleDrawerStack} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Hidden elements count too, so null means the menu was never mounted, not merely that it sits
  // in a closed drawer.
  const menu = () => screen.queryByTestId('menu', { includeHiddenElements: true });
  expect(screen.getByText('ChooseModule')).toBeTruthy();
  expect(menu()).toBeNull();

  act(() => navigation.dispatch(DrawerActions.openDrawer()));
  expect(menu()).toBeTruthy();

  act(() => navigation.dispatch(DrawerActions.closeDrawer()));
  expect(menu()).toBeTruthy();
});
