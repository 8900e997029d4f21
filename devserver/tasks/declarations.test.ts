import { dayText, OTHER_CLIENT_ID } from '../declarationData';
import { startDevServer, type DevServer } from '../server';

const ACCESS_TOKEN = 'test-access-token';
let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0, accessToken: ACCESS_TOKEN, print: () => undefined });
});
afterAll(() => server.close());

async function task(body: Record<string, unknown>) {
  const res = await fetch(`${server.origin}/wl/demo/app`, { method: 'POST', body: JSON.stringify({ atoken: ACCESS_TOKEN, ...body }) });
  return { status: res.status, body: (await res.json()) as { list?: Record<string, unknown>[]; m?: string } };
}

async function tokenOf(phone: string, extra: Record<string, unknown> = {}): Promise<string> {
  await task({ task: 'auth_phone', phone });
  const answer = await task({ task: 'auth_phone_pin', phone, sms_pin: Number(server.state.pins.get(`demo/${phone}`)), ...extra });
  return (answer.body as { token: string }).token;
}

describe('list_declarations', () => {
  it('lists the demo set of a driver phone: valid ones, one ending today, one ended, one of another client', async () => {
    const { body } = await task({ task: 'list_declarations', token: await tokenOf('+31612345678') });
    const list = body.list ?? [];
    const today = dayText(new Date(), 0);
    expect(new Set(list.map((record) => record.country)).size).toBeGreaterThanOrEqual(4);
    expect(list.some((record) => record.date_end === today)).toBe(true);
    expect(list.some((record) => String(record.date_end) < today)).toBe(true);
    expect(list.some((record) => record.client === OTHER_CLIENT_ID)).toBe(true);
    for (const record of list) {
      const json = record.json as Record<string, unknown>;
      expect(json.declarationId).toBe(record.imi_id);
      expect(typeof json.declarationSecurityKey).toBe('string');
    }
  });

  it('lists every driver of a shared phone, or only the drivers named', async () => {
    const token = await tokenOf('+31687654321', { a_pass: 'PL88213344' });
    const all = (await task({ task: 'list_declarations', token })).body.list ?? [];
    expect(new Set(all.map((record) => record.driver))).toEqual(new Set([1101, 1102, 1103]));
    const one = (await task({ task: 'list_declarations', token, drivers: [1102] })).body.list ?? [];
    expect(one.length).toBeGreaterThan(0);
    expect(one.every((record) => record.driver === 1102)).toBe(true);
  });

  it('answers an unknown token with account_not_found', async () => {
    expect(await task({ task: 'list_declarations', token: 'nope' })).toEqual({ status: 401, body: { m: 'account_not_found' } });
  });
});
