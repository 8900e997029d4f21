/*
 * Drives the login page from the typed number to the PIN screen against a fake task server and a
 * fake remote white-label list. Each test sets connection, list answer and server replies, presses
 * Continue, then checks the route params, the stores, the client's base address and the requests
 * sent. An address without a prepared reply answers 404, so a test names just the server that
 * should win. The stored address differs from those in the list, which makes any switch visible.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showFlash } from '../../../components/atoms/Flash';
import { getBaseUrl, setBaseUrl } from '../../../core/api/httpClient';
import { useIsConnected } from '../../../core/platform/network';
import { APP_ENV, ServiceContainer } from '../../../core/ServiceContainer';
import { usePreferenceStore } from '../../../core/stores/usePreferenceStore';
import { useWhiteLabelStore } from '../../../core/stores/useWhiteLabelStore';
import { installFakeTaskServer, type FakeReply } from '../../../testing/fakeTaskServer';
import { answerRemoteFiles } from '../../../testing/remoteFiles';
import { renderShellScreen } from '../../../testing/renderShellScreen';
import { LoginPage } from './LoginPage';

jest.mock('../../../components/atoms/Flash', () => ({ ...jest.requireActual('../../../components/atoms/Flash'), showFlash: jest.fn() }));
jest.mock('../../../core/platform/network', () => ({ useIsConnected: jest.fn(() => true) }));
// Reports the translations as loaded, so the page does not wait for them; the assertions look for
// text keys such as login:form:error.
jest.mock('../../../localisation/useGetTranslation', () => ({ useGetTranslation: () => ({ loading: false }) }));

const LIST = [
  { name: 'Alpha', url: 'https://alpha.example', style_logo: 'https://alpha.example/logo.png', app_onesignal: 'alpha' },
  { name: 'Beta', url: 'https://beta.example', style_logo: 'https://beta.example/logo.png', app_onesignal: 'beta' },
];

let server: ReturnType<typeof installFakeTaskServer>;
let replies: Record<string, FakeReply>;
let listReads: number;
/**
 * A function, so a test can change the list between two reads.
 */
let listAnswer: () => unknown;

beforeAll(() => ServiceContainer.set(APP_ENV, {}));

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  (useIsConnected as jest.Mock).mockReturnValue(true);
  (showFlash as jest.Mock).mockClear();
  listReads = 0;
  listAnswer = () => LIST;
  // Counts each read of the list, which lets tests tell the read on opening from a repeated one.
  answerRemoteFiles(() => {
    listReads += 1;
    return { text: JSON.stringify(listAnswer()) };
  });
  replies = {};
  // Looks replies up at request time, so a test may fill the object after the server is installed.
  server = installFakeTaskServer(({ baseURL }) => replies[baseURL] ?? { status: 404, body: { m: 'driver_not_found' } });
  setBaseUrl('https://stored.example/app');
  useWhiteLabelStore.setState({ whiteLabel: { url: 'https://stored.example/app' }, theme: '' });
  usePreferenceStore.setState({ preference: { selectedPhoneInput: 'NL' } });
});

afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

/**
 * The async act around the press lets the promise work started by Continue settle before the test
 * goes on.
 */
async function typeAndContinue(number: string) {
  fireEvent.changeText(screen.getByTestId('phone-input'), number);
  await act(async () => fireEvent.press(screen.getByTestId('login-continue')));
}

/**
 * The named routes are targets whose rendered text is their params as JSON; the tests parse it to
 * see what the page passed on.
 */
function renderLogin() {
  return renderShellScreen('Login', LoginPage, { routes: ['CheckPin', 'ChooseLanguage'] });
}

it('asks for a phone number before anything is sent', async () => {
  renderLogin();
  await act(async () => fireEvent.press(screen.getByTestId('login-continue')));
  expect(await screen.findByText('login:form:error')).toBeTruthy();
  expect(server.requests).toHaveLength(0);
});

it('offline, opens the PIN screen with the number alone and sends nothing', async () => {
  (useIsConnected as jest.Mock).mockReturnValue(false);
  renderLogin();
  // With NL selected the blanks and the leading 0 are dropped and +31 is put in front: 06 1234
  // 5678 becomes +31612345678.
  await typeAndContinue('06 1234 5678');
  // The phone is the only param, so offline the PIN screen is told nothing about a password.
  expect(JSON.parse(screen.getByTestId('route-CheckPin').props.children)).toEqual({ phone: '+31612345678' });
  expect(server.requests).toHaveLength(0);
  expect(showFlash).not.toHaveBeenCalled();
});

it('starts on the stored country; a country picked from the list is stored and reads the number typed', async () => {
  usePreferenceStore.setState({ preference: { selectedPhoneInput: 'PL' } });
  (useIsConnected as jest.Mock).mockReturnValue(false);
  renderLogin();
  expect(await screen.findByText('+48')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('phone-input'), '0612345678');

  fireEvent.press(screen.getByTestId('phone-country'));
  // First a name that matches no country, to see the empty text, then part of a real one.
  fireEvent.changeText(screen.getByTestId('phone-country-search'), 'atlantis');
  expect(screen.getByTestId('phone-country-none')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('phone-country-search'), 'nether');
  fireEvent.press(screen.getByTestId('phone-country-option-NL'));

  expect(usePreferenceStore.getState().preference).toEqual({ selectedPhoneInput: 'NL' });
  expect(screen.getByText('+31')).toBeTruthy();
  // The number was typed while PL was selected but is read at Continue, so it gets +31 and not
  // +48.
  await act(async () => fireEvent.press(screen.getByTestId('login-continue')));
  expect(JSON.parse(screen.getByTestId('route-CheckPin').props.children)).toEqual({ phone: '+31612345678' });
});

it.each([
  ['asks for a licence number', { require_password: 1 }, true],
  ['plain', { require_password: 0, pin: '123456' }, false],
])('stores the winning white label and opens the PIN screen (%s)', async (_case, answer, passwordRequired) => {
  // Alpha has no reply and falls back to 404, which leaves Beta as the winner.
  replies['https://beta.example/app'] = { body: answer };
  renderLogin();
  // Waits for the read made on opening, so that Continue works with a list already requested.
  await waitFor(() => expect(listReads).toBe(1));
  await typeAndContinue('0612345678');

  expect(await screen.findByTestId('route-CheckPin')).toBeTruthy();
  // require_password 1 arrives as passwordRequired true, 0 as false.
  expect(JSON.parse(screen.getByTestId('route-CheckPin').props.children)).toEqual({ phone: '+31612345678', passwordRequired });
  // The stored url is the task address with /app, not the url of the list, and the logo is kept
  // under both names.
  expect(useWhiteLabelStore.getState()).toMatchObject({
    whiteLabel: { url: 'https://beta.example/app', name: 'Beta', logoUrl: LIST[1].style_logo, style_logo: LIST[1].style_logo, app_onesignal: 'beta' },
    theme: 'vorovodoruvuvu',
  });
  expect(getBaseUrl()).toBe('https://beta.example/app');
  // The PIN of the first answer is not shown anywhere.
  expect(screen.queryByText('123456')).toBeNull();
});

it('without a winner shows the danger flash, stores nothing and leaves the client where it was', async () => {
  renderLogin();
  await waitFor(() => expect(listReads).toBe(1));
  await typeAndContinue('0612345678');
  expect(showFlash).toHaveBeenCalledWith({ message: '', description: 'login:sendPin:error', type: 'danger' });
  // One request for each list entry, both answered with 404, so no candidate was skipped before
  // the flash.
  expect(server.requests).toHaveLength(2);
  expect(useWhiteLabelStore.getState().whiteLabel).toEqual({ url: 'https://stored.example/app' });
  expect(getBaseUrl()).toBe('https://stored.example/app');
  expect(screen.queryByTestId('route-CheckPin')).toBeNull();
});

it('reads a list that failed again at the next Continue', async () => {
  // Valid JSON that is not an array also counts as a failed read.
  listAnswer = () => ({ not: 'a list' });
  renderLogin();
  await waitFor(() => expect(listReads).toBe(1));
  await typeAndContinue('0612345678');
  // The first read came on opening, the second from Continue; with no usable list there is no
  // server to ask, so no request follows.
  expect(listReads).toBe(2);
  expect(server.requests).toHaveLength(0);
  expect(showFlash).toHaveBeenCalledTimes(1);

  listAnswer = () => LIST;
  // Even an empty body makes Alpha the winner, since the request itself succeeds.
  replies['https://alpha.example/app'] = { body: {} };
  await act(async () => fireEvent.press(screen.getByTestId('login-continue')));
  // The failed result was not kept: this Continue read the list a third time and then found the
  // winner.
  expect(listReads).toBe(3);
  expect(await screen.findByTestId('route-CheckPin')).toBeTruthy();
});
