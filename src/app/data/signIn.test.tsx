import { act, renderHook } from '@testing-library/react-native';

import { getBaseUrl, setBaseUrl } from '../core/api/httpClient';
import { AccountType, ModuleStatus } from '../core/enums';
import { LoginDisclaimerFirestoreService } from '../core/services/LoginDisclaimerFirestoreService';
import { useLanguageStore } from '../core/stores/useLanguageStore';
import { useDocumentsStore } from '../core/stores/useDocumentsStore';
import { useMultiDriverStore } from '../core/stores/useMultiDriverStore';
import { useTokenStore } from '../core/stores/useTokenStore';
import { useUserStore } from '../core/stores/useUserStore';
import type { MultiDriverEntry, WhiteLabel } from '../core/types';
import { clock } from '../core/utils/clock';
import { installFakeTaskServer, type FakeReply } from '../testing/fakeTaskServer';
import { answerRemoteFiles, type FileReply } from '../testing/remoteFiles';
import { askEveryServer } from './discovery';
import {
  CheckPinErrorType,
  fallbackPins,
  LoginMultiDataSource,
  PinDataSource,
  useCheckPin,
  useLoginDisclaimer,
  useSecretPin,
  WhitelabelsDataSource,
} from './signIn';
import { MULTI_DRIVER_WINDOW_MS } from '../core/utils/multiDriverWindow';

const mockPins = Array.from({ length: 100 }, (_, i) => String(100000 + i * 7919).padStart(6, '0'));

jest.mock('../core/config/buildConfig', () => {
  const actual = jest.requireActual('../core/config/buildConfig');
  return { ...actual, deploymentSetting: (key: string) => (key === 'FALLBACK_PINS' ? mockPins.join(',') : actual.deploymentSetting(key)) };
});

const NOW = Date.UTC(2026, 4, 4, 8, 0, 0);
let server: ReturnType<typeof installFakeTaskServer> | undefined;

beforeEach(() => {
  jest.spyOn(clock, 'now').mockReturnValue(NOW);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  useUserStore.getState().clean();
  useTokenStore.setState({ token: undefined });
  useMultiDriverStore.getState().update([]);
  useDocumentsStore.setState({ documentsByDriver: [] });
});

afterEach(() => {
  server?.restore();
  server = undefined;
  jest.restoreAllMocks();
});

describe('the white-label list', () => {
  const entry = { name: 'B', url: 'https://b.example', style_logo: 'https://b.example/logo.png', app_onesignal: 'b' };
  it.each<[string, FileReply, WhiteLabel[]]>([
    ['a host that cannot be reached', 'no-answer', []],
    ['a body that is not JSON', { text: '<html>oops</html>' }, []],
    ['a JSON object instead of a list', { text: '{"url":"https://a"}' }, []],
    ['a list read under an error status', { text: JSON.stringify([entry]), status: 500 }, [entry]],
    ['entries without a text address are skipped', { text: JSON.stringify([{ name: 'A' }, { name: 'C', url: 5 }, null, entry]) }, [entry]],
  ])('%s', async (_case, answer, expected) => {
    answerRemoteFiles(() => answer);
    await expect(WhitelabelsDataSource.get()).resolves.toEqual(expected);
  });
});

describe('discovery', () => {
  const list: WhiteLabel[] = [
    { name: 'A', url: 'https://a.example', style_logo: 'a.png', app_onesignal: 'a' },
    { name: 'B', url: 'https://app.b.example/app', style_logo: 'b.png', app_onesignal: 'b' },
    { name: 'C', url: 'https:\\/\\/c.example', style_logo: 'c.png', app_onesignal: 'c' },
  ];
  const replies: Record<string, FakeReply> = {
    'https://a.example/app': { status: 500, body: { m: 'server_error' } },
    'https://app.b.example/app/app': { delay: 40, body: { require_password: 1 } },
    'https:\\/\\/c.example/app': { delay: 1, body: {} },
  };

  it('asks every server at its own address; the first in list order wins, not the first to answer', async () => {
    server = installFakeTaskServer(({ baseURL }) => replies[baseURL] ?? 'no-answer');
    setBaseUrl('https://before.example/app');
    const winner = await askEveryServer(list, '+31 6 1234 5678', PinDataSource.send);

    expect(server.requests.map((request) => request.baseURL)).toEqual(Object.keys(replies));
    expect(server.requests.every((request) => request.body.task === 'auth_phone' && request.body.phone === '+31 6 1234 5678')).toBe(true);
    // B's address holds "/app" twice; it is still matched to its own entry.
    expect(winner?.entry).toBe(list[1]);
    expect(winner?.answer).toMatchObject({ require_password: 1, baseUrl: 'https://app.b.example/app/app', theme: 'vorovodoruvuvu' });
    expect(getBaseUrl()).toBe('https://app.b.example/app/app');
  });

  it.each<[string, FakeReply]>([
    ['an error answer', { status: 404, body: { m: 'driver_not_found' } }],
    ['a 200 HTML page', { body: '<html><body>Captive portal</body></html>' }],
    ['a 200 list', { body: [{ require_password: 1 }] }],
    ['a 200 null', { body: null }],
  ])('finds no winner in %s from every server, and leaves the shared client where it pointed', async (_case, reply) => {
    server = installFakeTaskServer(() => reply);
    setBaseUrl('https://before.example/app');
    await expect(askEveryServer(list, '+48501234567', PinDataSource.send)).resolves.toBeUndefined();
    expect(server.requests).toHaveLength(3);
    expect(getBaseUrl()).toBe('https://before.example/app');
  });
});

const drivers: MultiDriverEntry[] = [
  { id: 11, client_id: 7, name: 'Marta', pass: 'PL-88 AB', app_instructions: 1, app_training: 0, products: { gps_maps: ModuleStatus.hidden } },
  { id: 12, client_id: 7, name: 'Ion', pass: 'ro1199', app_instructions: 0, app_training: 1 },
  { id: 13, client_id: 7, name: 'Second Ion', pass: 'RO1199' },
  { id: 14, name: 'No licence' },
];

describe('the licence-number sign-in', () => {
  beforeEach(() => {
    useMultiDriverStore.getState().update(drivers);
    useUserStore.getState().update({ client_id: 99, products: { imi: ModuleStatus.active, gps_maps: ModuleStatus.active } });
  });

  it.each([
    ['the letter case is ignored', 'pl-88 ab', 11],
    ['the first of two equal licence numbers wins', 'RO1199', 12],
  ])('%s', async (_case, typed, id) => {
    await expect(LoginMultiDataSource.login(typed)).resolves.toMatchObject({ id });
  });

  it.each([
    ['a blank more', 'PL-88 AB '],
    ['a hyphen less', 'PL88 AB'],
    ['an empty number', ''],
  ])('%s matches no driver', async (_case, typed) => {
    await expect(LoginMultiDataSource.login(typed)).rejects.toThrow('Driver not found');
    expect(useUserStore.getState().user.driverId).toBeUndefined();
  });

  it('names the driver for 15 minutes and leaves the client id alone', async () => {
    await LoginMultiDataSource.login('PL-88 AB');
    expect(useUserStore.getState().user).toMatchObject({
      account: AccountType.Multi,
      driverId: 11,
      fullName: 'Marta',
      app_instructions: 1,
      app_training: 0,
      client_id: 99,
      products: { imi: ModuleStatus.active, gps_maps: ModuleStatus.hidden },
      multiDriverExpiresAt: new Date(NOW + MULTI_DRIVER_WINDOW_MS),
    });
  });

  it('finds no driver without a stored list', async () => {
    useMultiDriverStore.getState().update(undefined);
    await expect(LoginMultiDataSource.login('ro1199')).rejects.toThrow('Driver not found');
  });
});

describe('the PIN check', () => {
  const driverAnswer = { token: 'tok-1', account: AccountType.Driver, company: 'Demo', driver_id: 1042, driver_name: 'Jan', client_id: 7, style_logo: '', app_instructions: 1, app_training: 0 };

  function renderCheck() {
    const onSuccess = jest.fn();
    const onError = jest.fn();
    const hook = renderHook(() => useCheckPin({ onSuccess, onError }));
    return { hook, onSuccess, onError };
  }

  it('fills the user record and the driver flags from a driver account answer', async () => {
    server = installFakeTaskServer(() => ({ body: driverAnswer }));
    const { hook, onSuccess } = renderCheck();
    await act(() => hook.result.current.check(12345, '+31612345678'));

    expect(server.requests[0].body).toMatchObject({ task: 'auth_phone_pin', phone: '+31612345678', sms_pin: 12345 });
    expect(server.requests[0].body).not.toHaveProperty('a_pass');
    expect(useUserStore.getState().user).toMatchObject({ phoneNumber: '+31612345678', account: AccountType.Driver, company: 'Demo', driverId: 1042, app_instructions: 1, app_training: 0 });
    expect(useDocumentsStore.getState().documentsByDriver).toEqual([{ driverId: 1042, instructions: true, training: false }]);
    expect(useMultiDriverStore.getState().multiDrivers).toEqual([]);
    expect(onSuccess).toHaveBeenCalledWith(expect.objectContaining({ token: 'tok-1', phoneNumber: '+31612345678' }));
  });

  it('stores the driver list of a multi-driver account signed in without a licence number', async () => {
    server = installFakeTaskServer(() => ({ body: { ...driverAnswer, account: AccountType.Multi, driver_id: '', driver_name: '', list: drivers } }));
    const { hook } = renderCheck();
    await act(() => hook.result.current.check(654321, '+31687654321'));
    expect(useMultiDriverStore.getState().multiDrivers).toEqual(drivers);
    expect(useUserStore.getState().user.account).toBe(AccountType.Multi);
  });

  it.each([
    ['a licence number of the list names that driver', 'ro1199', 12, 'Ion'],
    ['an unknown licence number names no driver, so the chooser asks for one', 'XX000', '', ''],
  ])('%s', async (_case, licence, driverId, fullName) => {
    server = installFakeTaskServer(() => ({ body: { ...driverAnswer, account: AccountType.Driver, driver_id: 555, driver_name: 'Account', list: drivers } }));
    const { hook, onSuccess } = renderCheck();
    await act(() => hook.result.current.check(111111, '+31687654321', licence));

    expect(server.requests[0].body.a_pass).toBe(licence);
    expect(onSuccess).toHaveBeenCalledWith(expect.objectContaining({ password: licence }));
    expect(useMultiDriverStore.getState().multiDrivers).toEqual(drivers);
    expect(useUserStore.getState().user).toMatchObject({ account: AccountType.Multi, driverId, fullName });
  });

  it.each<[string, unknown]>([
    ['an HTML page', '<html><body>Hotel Wi-Fi</body></html>'],
    ['a list', [driverAnswer]],
    ['no token', { ...driverAnswer, token: undefined }],
    ['an empty token', { ...driverAnswer, token: '' }],
    ['a driver list that is no list', { ...driverAnswer, account: AccountType.Multi, list: 'drivers' }],
    ['an account kind the app does not know', { ...driverAnswer, account: 'driver' }],
  ])('an answer of the wrong shape (%s) fails: no sign-in, nothing stored', async (_case, body) => {
    server = installFakeTaskServer(() => ({ body }));
    const { hook, onSuccess, onError } = renderCheck();
    await act(() => hook.result.current.check(12345, '+31612345678'));
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError.mock.calls[0][0]).toMatchObject({ message: 'Driver not found', status: undefined });
    expect(useUserStore.getState().user.phoneNumber).toBe('');
    expect(useDocumentsStore.getState().documentsByDriver).toEqual([]);
    expect(useTokenStore.getState().token).toBeUndefined();
  });

  it.each([
    ['driver_not_found', { status: 404, body: { m: 'driver_not_found' } }],
    ['a refused PIN', { status: 401, body: { m: 'invalid_pin' } }],
    ['no answer', 'no-answer'],
  ] as [string, FakeReply][])('a failure (%s) reaches onError with its code and stores nothing', async (_case, reply) => {
    server = installFakeTaskServer(() => reply);
    const { hook, onSuccess, onError } = renderCheck();
    await act(() => hook.result.current.check(1, '+31612345678'));
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError.mock.calls[0][0]).toMatchObject({ message: 'Driver not found', code: reply === 'no-answer' ? undefined : (reply.body as { m: string }).m });
    expect(useUserStore.getState().user.phoneNumber).toBe('');
  });
});

describe('the fallback PIN', () => {
  it('reads the six-digit PINs of the setting', () => {
    expect(fallbackPins(' 007826,12345, 875902 ,abcdef,')).toEqual(['007826', '875902']);
    expect(fallbackPins()).toHaveLength(100);
  });

  function renderSecret() {
    const onSuccess = jest.fn();
    const onError = jest.fn();
    const { result } = renderHook(() => useSecretPin({ onSuccess, onError }));
    return { secret: result.current, onSuccess, onError };
  }

  it('signs in on the phone alone within 120 s of the draw', () => {
    const { secret, onSuccess } = renderSecret();
    const pin = secret.get();
    jest.spyOn(clock, 'now').mockReturnValue(NOW + 119_000);
    secret.check(pin);
    expect(useTokenStore.getState().token).toBe(pin);
    expect(useUserStore.getState().isLoginWithSecretPin).toBe(true);
    expect(onSuccess).toHaveBeenCalledWith(pin);
  });

  it.each([
    ['the right PIN after 121 s has expired', 121_000, true, CheckPinErrorType.Expired, 'PIN expired'],
    ['a wrong PIN in time', 1_000, false, CheckPinErrorType.Invalid, 'Wrong PIN'],
    ['a wrong PIN after expiry is still only wrong', 500_000, false, CheckPinErrorType.Invalid, 'Wrong PIN'],
  ])('%s', (_case, after, right, type, text) => {
    const { secret, onSuccess, onError } = renderSecret();
    const pin = secret.get();
    jest.spyOn(clock, 'now').mockReturnValue(NOW + after);
    secret.check(right ? pin : pin === '000000' ? '000001' : '000000');
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledWith({ type, name: text, message: text });
    expect(useTokenStore.getState().token).toBeUndefined();
  });

  it('gives a new draw a new 120 s', () => {
    const { secret, onSuccess } = renderSecret();
    secret.get();
    jest.spyOn(clock, 'now').mockReturnValue(NOW + 200_000);
    const pin = secret.get();
    jest.spyOn(clock, 'now').mockReturnValue(NOW + 310_000);
    secret.check(pin);
    expect(onSuccess).toHaveBeenCalledWith(pin);
  });

  it('draws every entry about equally often', () => {
    const { secret } = renderSecret();
    const counts = new Map<string, number>();
    for (let i = 0; i < 100_000; i++) {
      const pin = secret.get();
      counts.set(pin, (counts.get(pin) ?? 0) + 1);
    }
    expect(counts.size).toBe(100);
    // 1000 expected each; the bounds lie more than six standard deviations away.
    expect(Math.min(...counts.values())).toBeGreaterThan(800);
    expect(Math.max(...counts.values())).toBeLessThan(1200);
  });
});

describe('the login disclaimer', () => {
  it('follows the selected language: one listener at a time, removed when the language changes or the screen goes', () => {
    const listeners: { language: string; callback: (data: Record<string, unknown> | undefined) => void; removed: jest.Mock }[] = [];
    jest.spyOn(LoginDisclaimerFirestoreService, 'onLoginDisclaimerFirestoreChange').mockImplementation((callback, language) => {
      const removed = jest.fn();
      listeners.push({ language, callback, removed });
      return removed;
    });
    useLanguageStore.setState({ language: { selectedLanguage: 'de' } });
    const { result, unmount } = renderHook(() => useLoginDisclaimer());
    expect(result.current.loginDisclaimer).toBeUndefined();

    act(() => listeners[0].callback({ text: 'Hinweis', url: 'https://example.test/de' }));
    expect(result.current.loginDisclaimer).toEqual({ text: 'Hinweis', url: 'https://example.test/de' });

    act(() => useLanguageStore.setState({ language: { selectedLanguage: 'pl' } }));
    expect(listeners.map((listener) => listener.language)).toEqual(['de', 'pl']);
    expect(listeners[0].removed).toHaveBeenCalled();
    // The German text is not shown under Polish while the Polish document is on its way.
    expect(result.current.loginDisclaimer).toBeUndefined();
    act(() => listeners[1].callback(undefined));
    expect(result.current.loginDisclaimer).toBeUndefined();

    unmount();
    expect(listeners[1].removed).toHaveBeenCalled();
  });
});
