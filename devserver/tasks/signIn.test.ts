/*
 * Checks how long a PIN stays usable, what counts as a wrong try and what signing out does to a
 * token. Requests go through the test server, while the tests read the pending PIN straight from
 * its state, since answers never contain it. Each PIN test first asks for a PIN, which reuses one
 * that is still pending.
 */
import { startTestServer } from '../testServer';

const { server, task, signIn: signInWith, printed } = startTestServer();

const PHONE = '+31612345678';
const SHARED = '+31687654321';

const signIn = async (phone: string, extra?: Record<string, unknown>) => (await signInWith(phone, extra)).body.token;

describe('the PIN', () => {
  // PINs are stored under the white label id and the phone number as the account spells it.
  const PIN_KEY = `demo/${PHONE}`;
  const ask = () => task({ task: 'auth_phone', phone: PHONE });
  const check = (pin: number, extra: Record<string, unknown> = {}) => task({ task: 'auth_phone_pin', phone: PHONE, sms_pin: pin, ...extra });
  // Never returns the PIN itself: 250000 gives 350001, and from 900000 up the remainder wraps, so
  // 950000 gives 150001.
  const wrong = (pin: string) => (Number(pin) % 900000) + 100001;
  // Puts the real clock back after the ten-minute case.
  afterEach(() => jest.restoreAllMocks());

  it('goes out again by SMS on a resend, and never in an answer', async () => {
    expect((await ask()).body).toEqual({ require_password: false });
    const pin = server().state.pins.get(PIN_KEY)!;
    expect((await ask()).body).toEqual({ require_password: false });
    expect(server().state.pins.get(PIN_KEY)).toBe(pin);
    expect(printed.filter((line) => line.includes(pin)).length).toBeGreaterThanOrEqual(2);
    // A successful check uses the PIN up, so the next test gets a fresh one.
    expect((await check(Number(pin))).status).toBe(200);
  });

  // Both cases sit right on the limit: the fifth wrong PIN drops it, and an age of exactly ten
  // minutes already counts as expired. The mocked clock reaches the server because it runs in the
  // same process.
  it.each([
    ['five wrong PINs', async (pin: string) => { for (let i = 0; i < 5; i += 1) expect((await check(wrong(pin))).status).toBe(401); }],
    ['ten minutes', async () => { const now = Date.now(); jest.spyOn(Date, 'now').mockReturnValue(now + 10 * 60 * 1000); }],
  ])('ends after %s: the right PIN then fails until a new one is asked for', async (_case, spend) => {
    await ask();
    const pin = server().state.pins.get(PIN_KEY)!;
    await spend(pin);
    expect((await check(Number(pin))).body).toEqual({ m: 'invalid_pin' });
    await ask();
    // The PIN is read again because the second request drew a new one.
    expect((await check(Number(server().state.pins.get(PIN_KEY)))).status).toBe(200);
  });

  it('takes four wrong tries, then the right PIN', async () => {
    await ask();
    const pin = server().state.pins.get(PIN_KEY)!;
    for (let i = 0; i < 4; i += 1) await check(wrong(pin));
    expect((await check(Number(pin))).status).toBe(200);
  });

  it('counts a wrong licence number of a shared phone as a wrong try', async () => {
    await task({ task: 'auth_phone', phone: SHARED });
    const pin = Number(server().state.pins.get(`demo/${SHARED}`));
    // The PIN is right each time and only the licence is wrong, hence 404; the fifth try still
    // ends the PIN.
    for (let i = 0; i < 5; i += 1) expect((await task({ task: 'auth_phone_pin', phone: SHARED, sms_pin: pin, a_pass: `XX${i}` })).status).toBe(404);
    expect((await task({ task: 'auth_phone_pin', phone: SHARED, sms_pin: pin, a_pass: 'pl88213344' })).body).toEqual({ m: 'invalid_pin' });
  });
});

it('a driver leaving a shared phone keeps the phone signed in; a driver account signs out', async () => {
  const shared = await signIn(SHARED, { a_pass: 'pl88213344' });
  await task({ task: 'auth_logout', token: shared });
  // `any_updates` serves as a probe: it answers 200 only while the token is live.
  expect((await task({ task: 'any_updates', token: shared, logs: [] })).status).toBe(200);

  const own = await signIn(PHONE);
  await task({ task: 'auth_logout', token: own });
  expect((await task({ task: 'any_updates', token: own, logs: [] })).body).toEqual({ m: 'account_not_found' });
});
