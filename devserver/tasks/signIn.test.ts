import { startTestServer } from '../testServer';

const { server, task, signIn: signInWith } = startTestServer();

const PHONE = '+31612345678';
const SHARED = '+31687654321';

const signIn = async (phone: string, extra?: Record<string, unknown>) => (await signInWith(phone, extra)).body.token;

it('a resend sends the pending PIN again and carries it in the answer', async () => {
  expect((await task({ task: 'auth_phone', phone: PHONE })).body).toEqual({ require_password: false });
  const pin = server().state.pins.get(`demo/${PHONE}`);
  expect((await task({ task: 'auth_phone', phone: PHONE })).body).toEqual({ require_password: false, pin });
  expect(server().state.pins.get(`demo/${PHONE}`)).toBe(pin);
});

it('a driver leaving a shared phone keeps the phone signed in; a driver account signs out', async () => {
  const shared = await signIn(SHARED, { a_pass: 'pl88213344' });
  await task({ task: 'auth_logout', token: shared });
  expect((await task({ task: 'any_updates', token: shared, logs: [] })).status).toBe(200);

  const own = await signIn(PHONE);
  await task({ task: 'auth_logout', token: own });
  expect((await task({ task: 'any_updates', token: own, logs: [] })).body).toEqual({ m: 'account_not_found' });
});
