/*
 * Follows sign-in from the phone number to a token and then uses that token for account tasks. It
 * covers a driver's own phone, a shared phone and a second white label that does not know the
 * number.
 */
import { startTestServer } from '../testServer';

const { server, task: post, signIn, printed } = startTestServer();
/**
 * Puts the white label first, so every call states which one it addresses.
 */
const task = (whiteLabel: string, body: Record<string, unknown>) => post(body, whiteLabel);

describe('sign-in and account tasks', () => {
  it('signs a driver in with the PIN it printed, and knows the phone only on its own white label', async () => {
    expect((await task('kerrow', { task: 'auth_phone', phone: '+31612345678' })).body).toEqual({ m: 'driver_not_found' });
    // The spaces do not matter, as phone numbers are matched by their digits.
    const sent = await task('demo', { task: 'auth_phone', phone: '+31 6 1234 5678' });
    expect(sent.body).toEqual({ require_password: false });
    expect(printed.some((line) => line.includes(server().state.pins.get('demo/+31612345678')!))).toBe(true);

    // PINs start at 100000, so 1 is surely wrong. It costs one of the five tries and leaves the
    // PIN valid for the next check.
    expect((await task('demo', { task: 'auth_phone_pin', phone: '+31612345678', sms_pin: 1 })).status).toBe(401);
    const pin = Number(server().state.pins.get('demo/+31612345678'));
    const answer = await task('demo', { task: 'auth_phone_pin', phone: '+31612345678', sms_pin: pin });
    expect(answer.body).toMatchObject({ account: 1, driver_id: 1042, driver_name: 'Jan de Vries', client_id: 7 });
    expect(typeof answer.body.token).toBe('string');
  });

  it('answers a shared phone with its driver list, and wants a known licence number', async () => {
    expect((await signIn('+31687654321', { a_pass: 'nobody' })).body).toEqual({ m: 'driver_not_found' });
    // The licence is sent in lower case, which is accepted because the comparison ignores case.
    const answer = await signIn('+31687654321', { a_pass: 'pl88213344' });
    expect(answer.body.account).toBe(2);
    expect((answer.body.list as { name: string }[]).map((d) => d.name)).toContain('Marta Kowalska');
  });

  it('serves account tasks only to a live token', async () => {
    const { token } = (await signIn('+31612345678')).body;
    const updates = await task('demo', { task: 'any_updates', token, logs: [] });
    expect(updates.body).toMatchObject({ driver_id: 1042, products: { imi: 'active' } });
    expect((await task('demo', { task: 'help_url', token, language: 'de' })).body).toEqual({ url: `${server().origin}/help/de` });
    await task('demo', { task: 'auth_logout', token });
    // The same token that worked above is now refused, which shows that logging out ended it.
    expect(await task('demo', { task: 'any_updates', token })).toEqual({ status: 401, body: { m: 'account_not_found' } });
  });
});
