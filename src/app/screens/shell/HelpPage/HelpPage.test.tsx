/*
 * Runs the help page in a real stack with a real query client, while an axios adapter plays the
 * server. The adapter records each request body in sent and replies with what answer returns, so a
 * test steers the server by replacing answer before it renders. The web view is mocked: it prints
 * its address as text and hands its load-end callback to the test through mockLoads. Together
 * these show the request, the overlay, the language change, the refused answers and the header
 * buttons.
 */
import '../../../localisation/translator';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import { Text } from 'react-native';

import { httpClient, setBaseUrl } from '../../../core/api/httpClient';
import { useLanguageStore } from '../../../core/stores/useLanguageStore';
import { useTokenStore } from '../../../core/stores/useTokenStore';
import { defaultUser, useUserStore } from '../../../core/stores/useUserStore';
import { createQueryClient } from '../../../data/queryClient';
import { navigationRef } from '../../../navigation/navigationRef';
import type { RootStackParams } from '../../../navigation/routes';
import { HelpPage } from './HelpPage';

/** The page's web view: shows its address and lets the test end the load. */
const mockLoads: { end?: () => void } = {};
// Jest lifts this call above the imports and lets its factory use outer variables only when their
// names begin with "mock". Hence the name mockLoads, and React and Text are fetched inside the
// factory.
jest.mock('../../../core/platform/webView', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    WebView: ({ uri, onLoadStart, onLoadEnd, testID }: { uri: string; onLoadStart?: () => void; onLoadEnd?: () => void; testID?: string }) => {
      // Runs on mount and again when the address changes, so a new address starts a load as a real
      // page would. The load then stays open until the test calls mockLoads.end.
      useEffect(() => {
        onLoadStart?.();
        mockLoads.end = onLoadEnd;
      }, [uri]); // eslint-disable-line react-hooks/exhaustive-deps -- a load starts per address
      return <MockText testID={testID}>{uri}</MockText>;
    },
  };
});

const Stack = createNativeStackNavigator<RootStackParams>();
let client: ReturnType<typeof createQueryClient>;
let sent: Record<string, unknown>[];
/**
 * Gives the response body for the requested language; it is called at each request, so a
 * replacement takes effect at once.
 */
let answer: (language: string) => unknown;

function First() {
  return <Text>first screen</Text>;
}

function renderHelp() {
  render(
    <QueryClientProvider client={client}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="ChooseModuleDrawerStack" component={First} />
          <Stack.Screen name="Help" component={HelpPage} options={{ title: '' }} />
          <Stack.Screen name="ChooseLanguageModal" component={First} />
        </Stack.Navigator>
      </NavigationContainer>
    </QueryClientProvider>,
  );
  // Help is opened on top of the first screen and not as the initial route, so the home button has
  // a screen to return to.
  act(() => navigationRef.navigate('Help'));
}

beforeAll(() => setBaseUrl('https://server.example.test/app'));

beforeEach(() => {
  // A new client for each test keeps an answer cached by one test from serving the next without a
  // request.
  client = createQueryClient();
  sent = [];
  answer = (language) => ({ url: `https://help.example.test/${language}` });
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    // By the time the adapter runs, axios has turned the body into a JSON string, so it is parsed
    // back before it is recorded.
    const body = JSON.parse(config.data as string) as Record<string, unknown>;
    sent.push(body);
    return { data: answer(String(body.language)), status: 200, statusText: 'OK', headers: {}, config };
  };
  // Replacing the adapter leaves the rest of the shared client in use, and no request reaches the
  // network.
  httpClient.defaults.adapter = adapter;
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  useTokenStore.setState({ token: 'token-1' });
  useUserStore.setState({ user: { ...defaultUser(), driverId: 7 } });
  useLanguageStore.setState({ language: { selectedLanguage: 'en' } });
});

afterEach(() => {
  // Empties the query cache, so no query outlives its test.
  client.clear();
  jest.restoreAllMocks();
});

it('shows the answered address with the loading overlay until the page has loaded', async () => {
  renderHelp();
  expect(await screen.findByText('https://help.example.test/en')).toBeTruthy();
  // The one-element array proves that a single request was sent; objectContaining allows further
  // fields in its body.
  expect(sent).toEqual([expect.objectContaining({ task: 'help_url', token: 'token-1', driver: 7, language: 'en' })]);
  expect(screen.getByText('Loading...')).toBeTruthy();

  // Ending the load sets state in the page, so it has to happen inside act before the overlay is
  // looked up again.
  act(() => mockLoads.end?.());
  expect(screen.queryByText('Loading...')).toBeNull();
});

it('asks again under the new language and replaces the page', async () => {
  renderHelp();
  await screen.findByText('https://help.example.test/en');

  // The language is changed in the store while the page stays mounted, so the second request must
  // come from the page reacting to it.
  act(() => useLanguageStore.getState().update({ selectedLanguage: 'de' }));
  expect(await screen.findByText('https://help.example.test/de')).toBeTruthy();
  expect(screen.queryByText('https://help.example.test/en')).toBeNull();
  expect(sent.map((body) => body.language)).toEqual(['en', 'de']);
});

it.each([
  ['an empty address', { url: '' }],
  ['no address', {}],
  ['an address that is not a web page', { url: 'javascript:alert(document.cookie)' }],
  ['an address that is not a text', { url: ['https://help.example.test/en'] }],
  ['a 200 HTML page', '<html><body>Hotel Wi-Fi</body></html>'],
])('draws nothing and no overlay for %s', async (_label, body) => {
  // Set before rendering, because the page sends its request as soon as it mounts.
  answer = () => body;
  renderHelp();
  await waitFor(() => expect(sent).toHaveLength(1));
  // A recorded request does not mean its answer has been rendered. This empty act lets the pending
  // promises settle; without it the absence checks below could pass too early.
  await act(async () => undefined);
  expect(screen.queryByTestId('help-web-view')).toBeNull();
  expect(screen.queryByText('Loading...')).toBeNull();
});

it('the header leads home and to the language chooser on top', async () => {
  renderHelp();
  await screen.findByText('https://help.example.test/en');
  fireEvent.press(screen.getByTestId('help-language'));
  expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'ChooseLanguageModal', params: { goBack: true } });

  // The language chooser lies on top of Help, so it is closed before the home button is pressed.
  act(() => navigationRef.goBack());
  fireEvent.press(screen.getByTestId('help-home'));
  // The whole route list is compared, which shows that Help was removed from the stack and not
  // merely covered.
  expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['ChooseModuleDrawerStack']);
});
