/*
 * Exercises the declarations home with the app's own stores, query client and HTTP client, while
 * the platform modules, the flash messages and the logout bridge are mocked. An axios adapter
 * plays the server and reads the shared variable answer at request time, so a test sets answer
 * before it renders. beforeEach restores a signed-in driver with one declaration on the server and
 * none stored, and each test changes only what it is about.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AxiosError, type InternalAxiosRequestConfig } from 'axios';

import { renderWithKit } from '../../../testing/renderWithKit';
import { httpClient, setBaseUrl } from '../../../core/api/httpClient';
import { APP_ENV, ServiceContainer } from '../../../core/ServiceContainer';
import { useDeclarationStore } from '../../../core/stores/useDeclarationStore';
import { useLogsStore } from '../../../core/stores/useLogsStore';
import { useTokenStore } from '../../../core/stores/useTokenStore';
import { defaultUser, useUserStore } from '../../../core/stores/useUserStore';
import type { Declaration } from '../../../core/types';
import { createQueryClient } from '../../../data/queryClient';
import { makeTestNavigation } from '../../../testing/testNavigation';
import type { HomeDrawerScreenProps } from '../../../navigation/routes';
import { HomePage } from './HomePage';
import { resetOpeningLink } from './useDeclarationLinks';

jest.mock('../../../components/atoms/Flash', () => ({ showFlash: jest.fn() }));
// The listener mock returns a function, so code that unsubscribes on unmount has something to
// call.
jest.mock('../../../core/platform/links', () => ({ getInitialLink: jest.fn(), addLinkListener: jest.fn(() => () => undefined) }));
jest.mock('../../../core/platform/network', () => ({ useIsConnected: jest.fn(() => true) }));
// Available but not yet registered is the state in which the page goes on to register its task.
jest.mock('../../../core/platform/backgroundTasks', () => ({
  isBackgroundFetchAvailable: jest.fn(async () => true),
  isTaskRegistered: jest.fn(async () => false),
  registerBackgroundFetch: jest.fn(async () => undefined),
}));
jest.mock('../../../data/logoutBridge', () => ({ requestLogout: jest.fn() }));

/* eslint-disable @typescript-eslint/no-require-imports -- the mocked modules, typed */
const { showFlash } = require('../../../components/atoms/Flash') as { showFlash: jest.Mock };
/**
 * These are the same mock functions that the page receives, so a test can script them and inspect
 * their calls.
 */
const links = require('../../../core/platform/links') as { getInitialLink: jest.Mock; addLinkListener: jest.Mock };
const network = require('../../../core/platform/network') as { useIsConnected: jest.Mock };
const tasks = require('../../../core/platform/backgroundTasks') as { registerBackgroundFetch: jest.Mock };
const { requestLogout } = require('../../../data/logoutBridge') as { requestLogout: jest.Mock };
/* eslint-enable @typescript-eslint/no-require-imports */

const PHONE = '+31612345678';
/**
 * The placeholder is filled in at run time: with the text for AT, the flash reads 'Declaration for
 * Austria added!'.
 */
const TEXTS = {
  'home:declarationAdded': 'Declaration for {{country}} added!',
  'home:declarationsUpdated': 'Declarations updated!',
  'countries:AT': 'Austria',
};

/**
 * The dates run from 2020 to the end of 2099, so the record is valid on the day of the run. Client
 * 7 and driver 1042 match the user that beforeEach signs in, and the imi_id follows the id: 1
 * gives 'IMI1'.
 */
const serverRecord = (id: number, country: string): Declaration => ({
  id,
  imi_id: `IMI${id}`,
  country,
  date_start: '2020-01-01',
  date_end: '2099-12-31',
  client: 7,
  driver: 1042,
  json: { driverLatinFirstName: 'Jan', driverLatinLastName: 'de Vries' },
});

/**
 * error is either thrown as it is or, when it is a function, called with the request's config so
 * that the error can carry it. arrives holds the reply back until the promise resolves.
 */
type Answer = { data?: unknown; error?: unknown; arrives?: Promise<void> };
let answer: Answer;

/**
 * Each render gets a new query client, so no cached list passes from one mount to the next. The
 * stores are shared between renders and keep their state until beforeEach.
 */
function renderHome() {
  const { navigation, route } = makeTestNavigation<HomeDrawerScreenProps<'HomePageContent'>>('HomePageContent', undefined);
  const client = createQueryClient();
  const view = renderWithKit(
    <QueryClientProvider client={client}>
      <HomePage navigation={navigation} route={route} />
    </QueryClientProvider>,
    { texts: TEXTS },
  );
  return { ...view, navigation };
}

/**
 * The body is the given page or, without one, an object with the code in m. Because of ??, an
 * empty string counts as a page: the 502 case sends '' and not an object.
 */
const serverError = (config: InternalAxiosRequestConfig, status: number, code?: string, page?: string) =>
  new AxiosError('Request failed', 'ERR_BAD_RESPONSE', config, null, { data: page ?? { m: code }, status, statusText: '', headers: {}, config });
const ERROR_PAGE = '<html><body><h1>503 Service Unavailable</h1></body></html>';

beforeAll(async () => {
  ServiceContainer.set(APP_ENV, { SECRET: 'home test', ACCESS_TOKEN: 'a' });
  setBaseUrl('https://server.example.test/app');
  // Waits until the persisted stores have loaded, as a late load could overwrite the state that
  // beforeEach sets.
  await Promise.all([useUserStore, useTokenStore, useDeclarationStore, useLogsStore].map((store) => store.persist.hydrated()));
  // The adapter takes the place of the transport alone: a request still passes through the
  // client's own handling but never reaches a network.
  httpClient.defaults.adapter = async (config) => {
    // Without arrives this goes on at once. error and data are read after the wait, so they are
    // those in force when the reply is let go.
    await answer.arrives;
    if (answer.error) throw typeof answer.error === 'function' ? answer.error(config) : answer.error;
    return { data: answer.data, status: 200, statusText: 'OK', headers: {}, config };
  };
});

beforeEach(() => {
  // Clears the recorded calls but keeps implementations and return values, so what an earlier test
  // scripted must be set back explicitly below.
  jest.clearAllMocks();
  // The page uses the opening link once per run, and that memory outlives a test; without the
  // reset, a later test could not open a link.
  resetOpeningLink();
  links.getInitialLink.mockResolvedValue(null);
  network.useIsConnected.mockReturnValue(true);
  answer = { data: { list: [serverRecord(1, 'FR')] } };
  // The phone number is needed for more than show: the page requests no list for a user without
  // one.
  useUserStore.setState({ user: { ...defaultUser(), account: 1, phoneNumber: PHONE, client_id: 7, driverId: 1042 }, isLoginWithSecretPin: false });
  useTokenStore.setState({ token: 't' });
  useDeclarationStore.setState({ declarations: { declarations: [] }, validDeclarations: { declarations: [] } });
  useLogsStore.setState({ logs: [] });
});

describe('the declarations home', () => {
  it('shows the valid declarations first, then the placeholders, and opens a tapped declaration', async () => {
    const { navigation } = renderHome();
    await screen.findByTestId('declarations-home');
    // The flash comes at the end of the fetch, so the grid below is read with the server's list
    // already in it.
    await waitFor(() => expect(showFlash).toHaveBeenCalledWith({ message: 'Declarations updated!', type: 'success' }));
    const cells = screen.getAllByTestId(/^country-cell-/).map((cell) => cell.props.testID);
    // FR is the record from the server; AT and BE are placeholders for countries without a
    // declaration.
    expect(cells.slice(0, 3)).toEqual(['country-cell-FR', 'country-cell-AT', 'country-cell-BE']);
    fireEvent.press(screen.getByTestId('country-cell-FR'));
    expect(useLogsStore.getState().logs.map((log) => log.eventName)).toEqual(['imi_details']);
    expect(navigation.navigate).toHaveBeenCalledWith('DeclarationListByCountry', { declaration: expect.objectContaining({ id: 1 }) });
    // A placeholder has nothing to open, so the count stays at the one call made for FR.
    fireEvent.press(screen.getByTestId('country-cell-AT'));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    // The name is taken from the json of the fetched record and written to the user store by the
    // page.
    expect(useUserStore.getState().user.fullName).toBe('Jan de Vries');
  });

  it.each([
    ['stored valid declarations stay on screen and usable, with a small refresh indicator', true],
    ['nothing stored: the full-screen spinner', false],
  ])('while the list is on its way: %s', async (_, stored) => {
    // The promise runs its executor at once, so arrive is the real resolver as soon as answer is
    // set, and the test decides when the reply comes.
    let arrive: () => void = () => undefined;
    answer = { data: { list: [serverRecord(1, 'FR')] }, arrives: new Promise((resolve) => (arrive = resolve)) };
    // The stored record carries the phone number of the signed-in user, and its country differs
    // from the server's FR, so the two sources can be told apart on screen.
    const storedRecord = { ...serverRecord(3, 'DE'), driverPhoneNumber: PHONE };
    if (stored) useDeclarationStore.setState({ declarations: { declarations: [storedRecord] }, validDeclarations: { declarations: [storedRecord] } });
    const { navigation } = renderHome();
    // Lets effects and settled promises run while the reply is still held back, so the checks
    // below see the loading state.
    await act(async () => undefined);

    if (stored) {
      expect(screen.getByTestId('home-refreshing')).toBeTruthy();
      expect(screen.queryByTestId('home-loading')).toBeNull();
      fireEvent.press(screen.getByTestId('country-cell-DE'));
      expect(navigation.navigate).toHaveBeenCalledWith('DeclarationListByCountry', { declaration: expect.objectContaining({ id: 3 }) });
    } else {
      expect(screen.getByTestId('home-loading')).toBeTruthy();
      expect(screen.queryByTestId('declarations-home')).toBeNull();
    }

    // The refresh's result replaces what was shown, and the indicator goes.
    await act(async () => arrive());
    await waitFor(() => expect(screen.getByTestId('country-cell-FR')).toBeTruthy());
    expect(screen.queryByTestId('home-refreshing')).toBeNull();
    expect(screen.queryByTestId('home-loading')).toBeNull();
  });

  it('registers the background fetch once, with the interval in seconds', async () => {
    renderHome();
    // The interval is one day here: 1 * 86400 seconds.
    await waitFor(() => expect(tasks.registerBackgroundFetch).toHaveBeenCalledWith('background-fetch', { minimumInterval: 86400 }));
  });

  it('adds the declaration of the opening link once per run of the app', async () => {
    // Carries all six fields that make up a declaration; the next test drops security_key.
    const link = 'https://app.example/?imi_id=NL1&country=AT&date_start=2020-01-01&date_end=2099-12-31&status=S&security_key=K1';
    links.getInitialLink.mockResolvedValue(link);
    const first = renderHome();
    await waitFor(() => expect(showFlash).toHaveBeenCalledWith({ message: 'Declaration for Austria added!', type: 'success' }));
    // The link's imi_id becomes the id of the stored declaration, and client 7 is the client_id of
    // the signed-in user.
    expect(useDeclarationStore.getState().declarations.declarations.some((d) => d.id === 'NL1' && d.client === 7)).toBe(true);
    // Mounting again within one run imitates a return to the page. getInitialLink would still give
    // the same link, so only the memory of having used it can prevent a second addition.
    first.unmount();
    renderHome();
    await screen.findByTestId('declarations-home');
    expect(links.getInitialLink).toHaveBeenCalledTimes(1);
    expect(showFlash.mock.calls.filter(([flash]) => flash.message.includes('added'))).toHaveLength(1);
  });

  it('ignores a link with a field missing', async () => {
    links.getInitialLink.mockResolvedValue('https://app.example/?imi_id=NL1&country=AT&date_start=2020-01-01&date_end=2099-12-31&status=S');
    renderHome();
    await screen.findByTestId('declarations-home');
    // Gives a wrongly accepted link the time to show its flash before the test asserts that there
    // is none.
    await act(async () => undefined);
    expect(showFlash.mock.calls.filter(([flash]) => flash.message.includes('added'))).toHaveLength(0);
    // Only the server's record, with id 1, is in the store.
    expect(useDeclarationStore.getState().declarations.declarations.map((d) => d.id)).toEqual([1]);
  });

  // The columns are the case, the server's answer, what useIsConnected returns, whether the
  // sign-in used the fallback PIN, and whether a logout is expected. Only the three refusals sign
  // the driver out: account_not_found, a 403 and driver_not_found. Server errors, a timeout and a
  // foreign page with status 200 do not, and null shows that unknown reachability does not count
  // as online.
  it.each([
    ['account_not_found while online', { error: (c: InternalAxiosRequestConfig) => serverError(c, 401, 'account_not_found') }, true, false, true],
    ['a refused sign-in (403) while online', { error: (c: InternalAxiosRequestConfig) => serverError(c, 403) }, true, false, true],
    ['driver_not_found while online', { error: (c: InternalAxiosRequestConfig) => serverError(c, 404, 'driver_not_found') }, true, false, true],
    ['a 500 while online', { error: (c: InternalAxiosRequestConfig) => serverError(c, 500, 'server_error') }, true, false, false],
    ['a 503 HTML page while online', { error: (c: InternalAxiosRequestConfig) => serverError(c, 503, undefined, ERROR_PAGE) }, true, false, false],
    ['a 502 while online', { error: (c: InternalAxiosRequestConfig) => serverError(c, 502, undefined, '') }, true, false, false],
    ['a 200 HTML page while online', { data: '<html><body>Hotel Wi-Fi</body></html>' }, true, false, false],
    ['a timeout while online', { error: new AxiosError('timeout of 30000ms exceeded', 'ECONNABORTED') }, true, false, false],
    ['a server error answer while offline', { error: (c: InternalAxiosRequestConfig) => serverError(c, 500, 'oops') }, false, false, false],
    ['a server error answer, reachability unknown', { error: (c: InternalAxiosRequestConfig) => serverError(c, 500, 'oops') }, null, false, false],
    ['a server error answer after a fallback-PIN sign-in', { error: (c: InternalAxiosRequestConfig) => serverError(c, 500, 'oops') }, true, true, false],
  ])('a failed list: %s', async (_, failing, connected, secretPin, signsOut) => {
    network.useIsConnected.mockReturnValue(connected);
    useUserStore.setState({ isLoginWithSecretPin: secretPin });
    useDeclarationStore.setState({ declarations: { declarations: [{ ...serverRecord(3, 'DE'), driverPhoneNumber: PHONE }] } });
    answer = failing as Answer;
    renderHome();
    await screen.findByTestId('declarations-home');
    await act(async () => undefined);
    // Asks whether a plain logout was requested at all, not how often, and compares that with the
    // last column.
    expect(requestLogout.mock.calls.some(([kind]) => kind === 'plain')).toBe(signsOut);
    expect(screen.getByTestId('country-cell-DE')).toBeTruthy();
    // No success message of whatever wording may follow a failed list.
    expect(showFlash).not.toHaveBeenCalledWith(expect.objectContaining({ type: 'success' }));
  });

  it('"show more" on a thousand declarations draws the first rows and leaves the rest until scrolled to', async () => {
    // The ids run from 10 to 1009, so they are distinct although the country is the same
    // throughout.
    answer = { data: { list: Array.from({ length: 1000 }, (_, i) => serverRecord(10 + i, 'FR')) } };
    renderHome();
    await waitFor(() => expect(showFlash).toHaveBeenCalledWith({ message: 'Declarations updated!', type: 'success' }));
    const cells = () => screen.getAllByTestId(/^country-cell-/).length;
    // The collapsed grid has 4 rows of 3 cells.
    expect(cells()).toBe(12);
    fireEvent.press(screen.getByTestId('home-show-more'));
    // The first draw after opening is meant to cover 10 rows, about 30 cells. The bounds are loose
    // because the number of rows that the list has added by now depends on its batching.
    expect(cells()).toBeGreaterThan(12);
    expect(cells()).toBeLessThan(100);
    expect(screen.getByTestId('home-last-updated')).toBeTruthy();
  });
});
