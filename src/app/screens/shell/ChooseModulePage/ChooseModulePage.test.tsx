/*
 * Renders the module chooser against a fake task server and checks its tiles, the work it does
 * when first shown, and the licence dialog of a shared phone. The user store is seeded through
 * renderChooser, which also shapes the server's "any_updates" reply so that it agrees with the
 * seed. Logout, flash messages, connectivity and translation loading are mocked, while the stores
 * and the request code run for real. The clock stands still, so expiry times can be compared
 * exactly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showFlash } from '../../../components/atoms/Flash';
import { AccountType, ModuleStatus } from '../../../core/enums';
import { PushNotificationService } from '../../../core/services/PushNotificationService';
import { APP_ENV, ServiceContainer } from '../../../core/ServiceContainer';
import { useDocumentsStore } from '../../../core/stores/useDocumentsStore';
import { useLogsStore } from '../../../core/stores/useLogsStore';
import { useMultiDriverStore } from '../../../core/stores/useMultiDriverStore';
import { useUserStore } from '../../../core/stores/useUserStore';
import { useWhiteLabelStore } from '../../../core/stores/useWhiteLabelStore';
import type { Products, User } from '../../../core/types';
import { clock } from '../../../core/utils/clock';
import { installFakeTaskServer, type FakeReply } from '../../../testing/fakeTaskServer';
import { renderShellScreen } from '../../../testing/renderShellScreen';
import type { RouteName } from '../../../navigation/routes';
import { ChooseModulePage } from './ChooseModulePage';

/**
 * The "mock" prefix matters: Jest lifts jest.mock calls above the imports and lets their factories
 * refer to outside variables with that prefix. It is read inside the inner arrow function, so it
 * has been assigned by the time the page calls useLogout.
 */
const mockLogout = jest.fn(async () => undefined);
jest.mock('../useLogout', () => ({ useLogout: () => ({ logout: mockLogout }) }));
// Keeps the module's other exports real and replaces showFlash alone, so the tests can inspect the
// message passed to it.
jest.mock('../../../components/atoms/Flash', () => ({ ...jest.requireActual('../../../components/atoms/Flash'), showFlash: jest.fn() }));
jest.mock('../../../core/platform/network', () => ({ useIsConnected: () => true }));
jest.mock('../../../localisation/useGetTranslation', () => ({ useGetTranslation: () => ({ loading: false }) }));

/**
 * Months count from zero in Date.UTC, so 4 is May: this is 4 May 2026, 08:00 UTC.
 */
const NOW = Date.UTC(2026, 4, 4, 8, 0, 0);
let server: ReturnType<typeof installFakeTaskServer>;
/**
 * The server's reply function reads this variable when a request arrives, so a value assigned
 * after the server is installed but before rendering still takes effect.
 */
let updatesAnswer: Record<string, unknown>;

/**
 * Destinations the page may navigate to, each found as "route-" plus its name. Training is among
 * them so that a locked checklist tile can be shown to open neither it nor HomeChecklist.
 */
const ROUTES: RouteName[] = ['Home', 'HomeChecklist', 'Training', 'Guidance', 'MessengerDrawer', 'HomeGPS', 'ChooseLanguage'];

beforeAll(() => ServiceContainer.set(APP_ENV, {}));

// Call counts, stores and the server's answer start afresh for each test; the clock is fixed
// first, so whatever reads it later sees NOW.
beforeEach(() => {
  jest.spyOn(clock, 'now').mockReturnValue(NOW);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  mockLogout.mockClear();
  (showFlash as jest.Mock).mockClear();
  updatesAnswer = {};
  // Tasks other than "any_updates" get an empty list, which is enough for the page's remaining
  // requests to finish.
  server = installFakeTaskServer(({ body }): FakeReply => (body.task === 'any_updates' ? { body: updatesAnswer } : { body: { list: [] } }));
  useUserStore.getState().clean();
  useLogsStore.getState().clean();
  useDocumentsStore.setState({ documentsByDriver: [] });
  useWhiteLabelStore.setState({ whiteLabel: { url: 'https://demo.example/app', app_onesignal: 'demo' }, theme: 'vorovodoruvuvu' });
});

afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

/**
 * Seeds a named driver with an ordinary account unless the test overrides a field; user is spread
 * last, so driverId: '' replaces 1042.
 */
async function renderChooser(user: Partial<User>) {
  useUserStore.getState().update({ account: AccountType.Driver, driverId: 1042, client_id: 7, phoneNumber: '+31612345678', company: 'Demo', fullName: 'Jan', ...user });
  // Mirrors the seeded account, report count, products and driver list. An empty reply could
  // otherwise change the very state under test once the first update arrives.
  updatesAnswer = {
    account: useUserStore.getState().user.account,
    talks_reports_new: user.talks_reports_new ?? 0,
    products: user.products,
    list: useMultiDriverStore.getState().multiDrivers,
  };
  const view = renderShellScreen('ChooseModule', ChooseModulePage, { routes: ROUTES });
  // Lets the effects and the promises they started settle before the test looks at the screen or
  // the requests.
  await act(async () => undefined);
  return view;
}

const tasks = () => server.requests.map((request) => request.body.task);

describe('tiles', () => {
  it.each<[string, Products | undefined, string[], string[]]>([
    ['no products: all four, enabled', undefined, ['imi', 'checklist', 'talks_reports', 'gps_maps'], []],
    ['a disabled checklist is drawn with a padlock', { checklist: ModuleStatus.disabled }, ['imi', 'checklist', 'talks_reports', 'gps_maps'], ['checklist']],
    ['a hidden module is not drawn', { imi: ModuleStatus.hidden, gps_maps: ModuleStatus.hidden }, ['checklist', 'talks_reports'], []],
  ])('%s', async (_case, products, shown, locked) => {
    await renderChooser({ products });
    // Goes through all four keys for each case, so a tile that should be missing and a padlock
    // that shouldn't be there are both caught.
    for (const key of ['imi', 'checklist', 'talks_reports', 'gps_maps']) {
      expect(screen.queryByTestId(`tile-${key}`) !== null).toBe(shown.includes(key));
      expect(screen.queryByTestId(`tile-${key}-padlock`) !== null).toBe(locked.includes(key));
    }
  });

  it('a disabled tile takes no taps; an active one opens its module', async () => {
    // gps_maps has no entry in these products, and a module without an entry counts as active;
    // that is why the same render serves for both halves of the test.
    await renderChooser({ products: { checklist: ModuleStatus.disabled } });
    fireEvent.press(screen.getByTestId('tile-checklist'));
    expect(screen.queryByTestId('route-HomeChecklist')).toBeNull();
    expect(screen.queryByTestId('route-Training')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('tile-gps_maps')));
    expect(screen.getByTestId('route-HomeGPS')).toBeTruthy();
  });

  it.each([
    [0, false],
    [5, true],
  ])('with %s new report messages the badge shows: %s', async (count, badge) => {
    await renderChooser({ talks_reports_new: count });
    expect(screen.queryByTestId('tile-talks_reports-badge') !== null).toBe(badge);
    if (badge) expect(screen.getByText(String(count))).toBeTruthy();
  });
});

describe('first show', () => {
  // The exact match on logs shows two things: the event was recorded before the request body was
  // built, and it was recorded once. The other requests are matched without regard to order, since
  // they start independently.
  it('logs "open_app" before the first "any_updates", uploads GPS points, assigns the phone and sets the push user', async () => {
    const setUserId = jest.spyOn(PushNotificationService.prototype, 'setUserId');
    await renderChooser({});
    const updates = server.requests.find((request) => request.body.task === 'any_updates');
    expect(updates?.body.logs).toEqual([expect.objectContaining({ event_name: 'open_app', driver_id: 1042 })]);
    expect(tasks()).toEqual(expect.arrayContaining(['gps_map_submit_timestamps', 'auth_up_account', 'list_declarations']));
    expect(tasks().filter((task) => task === 'gps_map_submit_timestamps')).toHaveLength(1);
    // The push ID joins the white-label value "demo" and driver 1042 with an underscore.
    expect(setUserId).toHaveBeenCalledWith('demo_1042');
    expect(screen.getByTestId('driver-line')).toBeTruthy();
  });

  it('a passed shared-phone window signs that driver out when the chooser gains focus', async () => {
    // The window ended one minute before NOW, so the focus listener takes its logout branch. The
    // argument false ends this driver's turn, whereas the dialog's logout button passes true.
    await renderChooser({ account: AccountType.Multi, multiDriverExpiresAt: new Date(NOW - 60_000) });
    expect(mockLogout).toHaveBeenCalledWith(false);
  });
});

describe('licence dialog', () => {
  beforeEach(() => {
    // The dialog looks licence numbers up in this stored list, where pass holds the number to
    // match.
    useMultiDriverStore.getState().update([{ id: 1101, client_id: 7, name: 'Marta Kowalska', pass: 'PL88213344', app_instructions: 1, app_training: 0 }]);
  });

  it('opens on a shared phone without a driver, checks the field and signs a driver in by licence number', async () => {
    // A Multi account with an empty driverId is the state that opens the dialog, and the phone
    // isn't assigned while nobody is named.
    await renderChooser({ account: AccountType.Multi, driverId: '', fullName: '' });
    expect(screen.getByTestId('licence-dialog')).toBeTruthy();
    expect(tasks()).not.toContain('auth_up_account');

    // OK with an empty field stops at validation; the text looked for is the translation key
    // itself.
    await act(async () => fireEvent.press(screen.getByTestId('licence-dialog-ok')));
    expect(screen.getByText('form:validation:required')).toBeTruthy();

    // A number missing from the list passes validation but fails the login, so the message comes
    // as a flash and the dialog stays open for another try.
    fireEvent.changeText(screen.getByTestId('licence-dialog-input'), 'XX1');
    await act(async () => fireEvent.press(screen.getByTestId('licence-dialog-ok')));
    expect(showFlash).toHaveBeenCalledWith({ message: 'Driver not found', type: 'danger' });
    expect(screen.getByTestId('licence-dialog')).toBeTruthy();

    // The lower-case entry matches the stored "PL88213344", so letter case doesn't matter.
    fireEvent.changeText(screen.getByTestId('licence-dialog-input'), 'pl88213344');
    await act(async () => fireEvent.press(screen.getByTestId('licence-dialog-ok')));
    // Signing in starts a 15-minute window: from 08:00 it runs until 08:15 UTC. The driver's flags
    // are turned into booleans as well, app_instructions 1 to true and app_training 0 to false.
    expect(useUserStore.getState().user).toMatchObject({ driverId: 1101, fullName: 'Marta Kowalska', multiDriverExpiresAt: new Date(NOW + 15 * 60_000) });
    expect(useDocumentsStore.getState().documentsByDriver).toEqual([{ driverId: 1101, instructions: true, training: false }]);
    expect(screen.queryByTestId('licence-dialog')).toBeNull();
    expect(screen.getByTestId('driver-line')).toBeTruthy();
    // The phone is assigned once a driver has signed in.
    expect(tasks()).toContain('auth_up_account');
  });

  it('its logout button ends the whole sign-in', async () => {
    await renderChooser({ account: AccountType.Multi, driverId: '' });
    await act(async () => fireEvent.press(screen.getByTestId('licence-dialog-logout')));
    expect(mockLogout).toHaveBeenCalledWith(true);
  });
});
