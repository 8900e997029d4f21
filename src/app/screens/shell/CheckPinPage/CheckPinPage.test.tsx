import { act, fireEvent, screen } from '@testing-library/react-native';

import { showFlash } from '../../../components/atoms/Flash';
import { useIsConnected } from '../../../core/platform/network';
import { useTokenStore } from '../../../core/stores/useTokenStore';
import { useUserStore } from '../../../core/stores/useUserStore';
import { clock } from '../../../core/utils/clock';
import { installFakeTaskServer, type FakeReply } from '../../../testing/fakeTaskServer';
import { renderShellScreen } from '../../../testing/renderShellScreen';
import type { RootStackParams } from '../../../navigation/routes';
import { CheckPinPage } from './CheckPinPage';

const mockPins = ['111111', '222222'];
jest.mock('../../../core/config/buildConfig', () => {
  const actual = jest.requireActual('../../../core/config/buildConfig');
  return { ...actual, deploymentSetting: (key: string) => (key === 'FALLBACK_PINS' ? mockPins.join(',') : actual.deploymentSetting(key)) };
});
jest.mock('../../../components/atoms/Flash', () => ({ ...jest.requireActual('../../../components/atoms/Flash'), showFlash: jest.fn() }));
jest.mock('../../../core/platform/network', () => ({ useIsConnected: jest.fn(() => true) }));
jest.mock('../../../core/platform/clipboard', () => ({ readClipboardText: async () => '' }));

const START = Date.UTC(2026, 4, 4, 8, 0, 0);
let now = START;
let server: ReturnType<typeof installFakeTaskServer>;
let reply: (body: Record<string, unknown>) => FakeReply;

beforeEach(() => {
  jest.useFakeTimers();
  now = START;
  jest.spyOn(clock, 'now').mockImplementation(() => now);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  (useIsConnected as jest.Mock).mockReturnValue(true);
  (showFlash as jest.Mock).mockClear();
  reply = () => ({ status: 401, body: { m: 'invalid_pin' } });
  server = installFakeTaskServer(({ body }) => reply(body));
  useTokenStore.setState({ token: undefined });
  useUserStore.getState().clean();
});

afterEach(() => {
  server.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function renderPin(params: RootStackParams['CheckPin'] = { phone: '+31612345678', passwordRequired: false }) {
  return renderShellScreen('CheckPin', CheckPinPage, { params });
}

/** Moves the pinned clock on and lets the screen's one-second tickers see it. */
async function passSeconds(seconds: number) {
  now += seconds * 1000;
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

async function type(code: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId('pin-input'), code));
}

async function settle() {
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
}

const pinChecks = () => server.requests.filter((request) => request.body.task === 'auth_phone_pin');

describe('code entry', () => {
  it('takes digits only and sends the code as a number, without its leading zero', async () => {
    renderPin();
    await type('0a1-2 3b45');
    expect(screen.getByTestId('pin-input').props.value).toBe('012345');
    await settle();
    expect(pinChecks().map((request) => request.body.sms_pin)).toEqual([12345]);
  });

  it('starts no second check while one is under way, and a new one once it has failed', async () => {
    reply = () => ({ status: 401, body: { m: 'invalid_pin' }, delay: 500 });
    renderPin();
    await type('123456');
    await type('123457');
    expect(pinChecks()).toHaveLength(1);
    await settle();
    await type('123458');
    await settle();
    expect(pinChecks()).toHaveLength(2);
  });

  it.each([
    ['driver_not_found', { message: 'Driver not found', type: 'danger' }],
    ['invalid_pin', { message: 'check-pin:checkPin:error:message', description: 'check-pin:checkPin:error:description', type: 'danger' }],
  ])('a failed check (%s) shows one flash and stores nothing', async (code, flash) => {
    reply = () => ({ status: 404, body: { m: code } });
    renderPin();
    await type('123456');
    await settle();
    expect(showFlash).toHaveBeenCalledTimes(1);
    expect(showFlash).toHaveBeenCalledWith(flash);
    expect(useTokenStore.getState().token).toBeUndefined();
  });

  it('signs in with the answer: the user record first, then the token', async () => {
    reply = () => ({ body: { token: 'tok', account: 1, company: 'Demo', driver_id: 7, driver_name: 'Jan', client_id: 3, style_logo: 'logo.png', app_instructions: 1, app_training: 1 } });
    renderPin();
    await type('654321');
    await settle();
    expect(useTokenStore.getState().token).toBe('tok');
    expect(useUserStore.getState().user).toMatchObject({ phoneNumber: '+31612345678', driverId: 7, fullName: 'Jan', client_id: 3, company: 'Demo', style_logo: 'logo.png' });
  });
});

it('shows the header back button only once more than 60 s have passed', async () => {
  renderPin();
  await passSeconds(59);
  expect(screen.queryByTestId('check-pin-back')).toBeNull();
  await passSeconds(2);
  expect(screen.getByTestId('check-pin-back')).toBeTruthy();
});

describe('licence-number mode', () => {
  it.each([
    ['nothing typed', '', '', true, true],
    ['the code only', '123456', '', false, true],
    ['the licence number only', '', 'NL5520193', true, false],
  ])('Send with %s marks the missing fields and sends nothing', async (_case, code, licence, pinMissing, licenceMissing) => {
    renderPin({ phone: '+31687654321', passwordRequired: true });
    if (code) await type(code);
    if (licence) fireEvent.changeText(screen.getByTestId('licence-input'), licence);
    await act(async () => fireEvent.press(screen.getByTestId('licence-send')));
    expect(screen.queryByTestId('pin-error') !== null).toBe(pinMissing);
    expect(screen.queryAllByText('form:validation:required')).toHaveLength(Number(pinMissing) + Number(licenceMissing));
    expect(pinChecks()).toHaveLength(0);
  });

  it('sends the code with the licence number only on Send', async () => {
    renderPin({ phone: '+31687654321', passwordRequired: true });
    await type('123456');
    expect(pinChecks()).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('licence-input'), 'pl88213344');
    await act(async () => fireEvent.press(screen.getByTestId('licence-send')));
    await settle();
    expect(pinChecks()[0].body).toMatchObject({ sms_pin: 123456, a_pass: 'pl88213344', phone: '+31687654321' });
  });
});

describe('resend and fallback PIN', () => {
  async function resendAfterCountdown() {
    await passSeconds(300);
    await act(async () => fireEvent.press(screen.getByTestId('resend-pin')));
    await settle();
  }

  it('shows a PIN sent back in a resend answer, and no countdown after it', async () => {
    reply = (body) => (body.task === 'auth_phone' ? { body: { pin: 987654 } } : { status: 401, body: {} });
    renderPin();
    expect(screen.getByTestId('resend-pin-disabled')).toBeTruthy();
    await resendAfterCountdown();
    expect(showFlash).toHaveBeenCalledWith(expect.objectContaining({ type: 'success', message: 'check-pin:resendPin:success:message' }));
    expect(screen.getByTestId('returned-pin').props.children).toBe('check-pin:checkPin:pinFromResponse:message 987654');
    expect(screen.queryByTestId('countdown')).toBeNull();
  });

  it('a resend that fails shows the danger flash and starts a new countdown', async () => {
    reply = () => 'no-answer';
    renderPin();
    await resendAfterCountdown();
    expect(showFlash).toHaveBeenCalledWith(expect.objectContaining({ type: 'danger', message: 'check-pin:resendPin:error:message' }));
    expect(screen.getByTestId('countdown')).toBeTruthy();
  });

  async function reachFallback() {
    reply = (body) => (body.task === 'auth_phone' ? 'no-answer' : { status: 401, body: {} });
    renderPin();
    for (let i = 0; i < 3; i++) await resendAfterCountdown();
    expect(screen.queryByTestId('fallback-pin')).toBeNull();
    await passSeconds(300);
    const text = screen.getByTestId('fallback-pin').props.children as string;
    return text.slice(-6);
  }

  it('appears when the countdown after the third resend ends, 1200 s after opening, and signs in without a request', async () => {
    const pin = await reachFallback();
    expect(now - START).toBe(1200_000);
    expect(mockPins).toContain(pin);
    const sent = server.requests.length;
    now += 119_000;
    await type(pin);
    expect(useTokenStore.getState().token).toBe(pin);
    expect(useUserStore.getState()).toMatchObject({ isLoginWithSecretPin: true, user: { phoneNumber: '+31612345678' } });
    expect(server.requests).toHaveLength(sent);
  });

  it('once expired, says so, draws a new PIN and empties the boxes', async () => {
    const pin = await reachFallback();
    now += 121_000;
    await type(pin);
    expect(showFlash).toHaveBeenLastCalledWith(expect.objectContaining({ message: 'check-pin:checkPin:expired:message' }));
    expect(useTokenStore.getState().token).toBeUndefined();
    expect(screen.getByTestId('pin-input').props.value).toBe('');
    const fresh = (screen.getByTestId('fallback-pin').props.children as string).slice(-6);
    await type(fresh);
    expect(useTokenStore.getState().token).toBe(fresh);
  });

  it.each([
    ['online, a code other than the shown PIN goes to the server', true, 1],
    ['offline, it is only refused', false, 0],
  ])('%s', async (_case, online, checks) => {
    (useIsConnected as jest.Mock).mockReturnValue(online);
    const pin = await reachFallback();
    await type(pin === '111111' ? '222222' : '111111');
    await settle();
    expect(pinChecks()).toHaveLength(checks);
    expect(showFlash).toHaveBeenLastCalledWith(expect.objectContaining({ message: 'check-pin:checkPin:error:message' }));
  });
});
