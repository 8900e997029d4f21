/* eslint-disable @typescript-eslint/no-require-imports -- the app loads after the storage is seeded */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';

import { seedStorage } from './testing/seedStorage';

// The storage starts empty, so the first test begins signed out. The modules below are loaded once
// for all tests: the token set in the first test is still there in the second and third, and the
// third clears it for the fourth. The tests therefore depend on their order.
seedStorage({});
// Loaded after seeding: the stores read storage when their module loads.
const { App } = require('./App') as typeof import('./App');
const { useTokenStore } = require('./core/stores/useTokenStore') as typeof import('./core/stores/useTokenStore');
const { navigationRef } = require('./navigation/navigationRef') as typeof import('./navigation/navigationRef');
const { httpClient } = require('./core/api/httpClient') as typeof import('./core/api/httpClient');

const sent: Record<string, unknown>[] = [];
/**
 * Stands in for the network: it records each request's body and answers with success. The body has
 * to be a JSON string, or the parse rejects the request.
 */
const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
  sent.push(JSON.parse(config.data as string) as Record<string, unknown>);
  return { data: { m: 'all_good' }, status: 200, statusText: 'OK', headers: {}, config };
};
httpClient.defaults.adapter = adapter;
// A phone that has signed in knows its server; "auth_logout" goes nowhere without one.
httpClient.defaults.baseURL = 'https://server.example.test/app';

/**
 * Lists the root stack from the bottom up, whereas currentName gives the focused screen, which may
 * lie inside a drawer: the route is "ChooseModuleDrawerStack" while the current name is
 * "ChooseModule".
 */
const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

const currentName = () => navigationRef.getCurrentRoute()?.name;

async function renderApp() {
  render(<App />);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  // An empty act lets updates that are still queued finish before the test goes on.
  await act(async () => undefined);
}

it('signing in on "CheckPin" shows the module chooser alone; the routes keep their options', async () => {
  await renderApp();
  expect(currentName()).toBe('Login');

  await act(async () => void navigationRef.navigate('CheckPin', { phone: '+31600000001' }));
  expect(currentName()).toBe('CheckPin');
  // Only the store changes here, with no navigate call: the token alone swaps the screen set, and
  // "Login" and "CheckPin" leave the stack.
  await act(async () => useTokenStore.setState({ token: 'fresh-token' }));
  expect(routeNames()).toEqual(['ChooseModuleDrawerStack']);
  expect(currentName()).toBe('ChooseModule');

  await act(async () => void navigationRef.navigate('Signing', { text: 'Sign here', onOK: () => undefined }));
  expect(navigationRef.getCurrentOptions()).toMatchObject({ headerShown: false, gestureEnabled: false, orientation: 'landscape' });
  // The two language routes differ in their options: the modal one has a presentation, the plain
  // one must not have any.
  await act(async () => void navigationRef.navigate('ChooseLanguageModal', { goBack: true }));
  expect(navigationRef.getCurrentOptions()).toMatchObject({ presentation: 'modal', headerBackTitle: ' ' });
  await act(async () => void navigationRef.navigate('ChooseLanguage'));
  expect(navigationRef.getCurrentOptions()).not.toHaveProperty('presentation');
});

it('navigating to a standing route returns to it: the bottom bar home from a declaration', async () => {
  await renderApp();
  await act(async () => void navigationRef.navigate('Home'));
  await act(async () => void navigationRef.navigate('DeclarationDetails', { declaration: { id: 1 } }));
  // "Home" already stands below the declaration, so the declaration is dropped and no second
  // "Home" is added.
  await act(async () => void navigationRef.navigate('Home'));
  expect(routeNames()).toEqual(['ChooseModuleDrawerStack', 'Home']);
  await act(async () => void navigationRef.navigate('DeclarationDetails', { declaration: { id: 1 } }));

  // The stack is now the chooser's drawer, "Home" and the declaration; one press has to drop the
  // upper two.
  await act(async () => void fireEvent.press(screen.getByTestId('bottom-tab-home')));
  expect(routeNames()).toEqual(['ChooseModuleDrawerStack']);
  expect(currentName()).toBe('ChooseModule');

  // A drawer's own screen name reaches its drawer from anywhere in the set.
  await act(async () => void navigationRef.navigate('Help'));
  // "ChooseModule" is not a route of the root stack, so the action has to be resolved to the
  // drawer that holds it, which also drops "Help".
  await act(async () => void navigationRef.dispatch(CommonActions.navigate('ChooseModule')));
  expect(routeNames()).toEqual(['ChooseModuleDrawerStack']);
  expect(currentName()).toBe('ChooseModule');
});

it('a logout confirmed on "ChooseLanguage" leaves it as the one route of the signed-out set', async () => {
  await renderApp();
  await act(async () => void navigationRef.navigate('ChooseLanguage'));
  // The press only opens the confirmation; the token is cleared after the second press.
  await act(async () => void fireEvent.press(screen.getByTestId('bottom-tab-logout')));
  await act(async () => fireEvent.press(screen.getByTestId('logout-confirmation-confirm')));
  await act(async () => undefined);

  expect(useTokenStore.getState().token).toBeUndefined();
  // "ChooseLanguage" belongs to both screen sets, so it survives the swap while the drawer beneath
  // it goes.
  expect(routeNames()).toEqual(['ChooseLanguage']);
  // Once from the dialog, once more from the bar's watch of the emptied token store.
  const logouts = sent.filter((body) => body.task === 'auth_logout');
  // Both requests still carry the old token, although the store is empty by now. The list of sent
  // bodies covers the whole file, hence only its last two logouts are compared.
  expect(logouts.slice(-2).map((body) => body.token)).toEqual(['fresh-token', 'fresh-token']);
});

it('a navigate to a name the current set lacks warns once in development and changes nothing', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await renderApp();
  expect(routeNames()).toEqual(['Login']);
  await act(async () => void navigationRef.navigate('Help'));
  // The same name a second time must add no second warning.
  await act(async () => void navigationRef.navigate('Help'));
  expect(routeNames()).toEqual(['Login']);
  // Other code may warn too, so only messages with the navigation prefix are compared.
  const navigationWarnings = warn.mock.calls.map(([message]) => String(message)).filter((message) => message.startsWith('navigation:'));
  expect(navigationWarnings).toEqual(['navigation: no screen "Help" in the current screen set; NAVIGATE ignored']);
});
