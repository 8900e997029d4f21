/*
 * Checks over a test server that list_declarations gives a phone its declarations, narrows a
 * shared phone's list to the drivers asked for, and refuses an unknown token. Each test gets its
 * own token, so none depends on another.
 */
import { dayText, OTHER_CLIENT_ID } from '../declarationData';
import { startTestServer } from '../testServer';

const { task, signIn } = startTestServer();

const tokenOf = async (phone: string, extra?: Record<string, unknown>) => (await signIn(phone, extra)).body.token;

describe('list_declarations', () => {
  it('lists the demo set of a driver phone: valid ones, one ending today, one ended, one of another client', async () => {
    const { body } = await task<{ list?: Record<string, unknown>[] }>({ task: 'list_declarations', token: await tokenOf('+31612345678') });
    const list = body.list ?? [];
    const today = dayText(new Date(), 0);
    expect(new Set(list.map((record) => record.country)).size).toBeGreaterThanOrEqual(4);
    expect(list.some((record) => record.date_end === today)).toBe(true);
    // Compares text, which equals date order only while both sides put the year first and pad
    // month and day.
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
    const all = (await task<{ list?: Record<string, unknown>[] }>({ task: 'list_declarations', token })).body.list ?? [];
    // The set drops repeats: this checks which drivers appear, not how many declarations each has.
    expect(new Set(all.map((record) => record.driver))).toEqual(new Set([1101, 1102, 1103]));
    const one = (await task<{ list?: Record<string, unknown>[] }>({ task: 'list_declarations', token, drivers: [1102] })).body.list ?? [];
    // Needed because the check of every record below would also pass on an empty list.
    expect(one.length).toBeGreaterThan(0);
    expect(one.every((record) => record.driver === 1102)).toBe(true);
  });

  it('answers an unknown token with account_not_found', async () => {
    expect(await task({ task: 'list_declarations', token: 'nope' })).toEqual({ status: 401, body: { m: 'account_not_found' } });
  });
});
