/*
 * Checks how sign-ins are kept in a JSON file between runs of the dev server. One test goes over
 * HTTP through three servers in a row, where the session file is what carries a token from one run
 * to the next; two others hand prepared files straight to readSessions. The HTTP steps go through
 * a helper that posts a task and another that builds the two-step PIN sign-in on it. The last test
 * compares the demo accounts with the README.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { ACCOUNT_MULTI, createDemoState } from './demoData';
import { startDevServer, type DevServer } from './server';
import { readSessions } from './sessionFile';
import { TEST_ACCESS_TOKEN } from './testServer';

const PHONE = '+31612345678';

async function task(server: DevServer, body: Record<string, unknown>) {
  const res = await fetch(`${server.origin}/wl/demo/app`, { method: 'POST', body: JSON.stringify({ atoken: TEST_ACCESS_TOKEN, ...body }) });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

async function signIn(server: DevServer): Promise<string> {
  await task(server, { task: 'auth_phone', phone: PHONE });
  // The PIN is read from the server's state, because print discards console output here. The
  // auth_phone call has to come first: without a stored PIN, Number(undefined) is NaN, which JSON
  // sends as null.
  const answer = await task(server, { task: 'auth_phone_pin', phone: PHONE, sms_pin: Number(server.state.pins.get(`demo/${PHONE}`)) });
  return answer.body.token as string;
}

const start = (sessionFile?: string) => startDevServer({ port: 0, accessToken: TEST_ACCESS_TOKEN, print: () => {}, sessionFile });

describe('the sign-ins of the demo', () => {
  it('outlive a restart when the demo keeps them in its file, and end with a logout', async () => {
    // The inner state directory does not exist yet, so saving has to create it as well.
    const file = path.join(mkdtempSync(path.join(tmpdir(), 'demo-state-')), 'state', 'sessions.json');
    const first = await start(file);
    const token = await signIn(first);
    await first.close();

    const second = await start(file);
    expect((await task(second, { task: 'any_updates', token, logs: [] })).status).toBe(200);
    await task(second, { task: 'auth_logout', token });
    await second.close();

    const third = await start(file);
    // The third server knows only what it reads from the file, so this refusal shows that the
    // logout was written there too.
    expect((await task(third, { task: 'any_updates', token, logs: [] })).body).toEqual({ m: 'account_not_found' });
    await third.close();
  });

  it.each([
    ['no file', null],
    ['a file that is not JSON', 'not json'],
    ['a file of another shape', '{"token": "x"}'],
  ])('start empty from %s', (_, text) => {
    // Null means the file is never written. The object case parses as JSON, so it is the array
    // check that turns it away, not the catch.
    const file = path.join(mkdtempSync(path.join(tmpdir(), 'demo-state-')), 'sessions.json');
    if (text !== null) writeFileSync(file, text);
    expect(readSessions(file, createDemoState()).size).toBe(0);
  });

  it('take up only the sessions of phones the back end still knows', () => {
    const file = path.join(mkdtempSync(path.join(tmpdir(), 'demo-state-')), 'sessions.json');
    const known = { whiteLabelId: 'demo', phoneNumber: PHONE };
    // Only 'a' passes: 'b' has an unknown phone, 'c' a known phone under an unknown white label,
    // and 'd' a string in place of a session.
    writeFileSync(file, JSON.stringify([['a', known], ['b', { whiteLabelId: 'demo', phoneNumber: '+100' }], ['c', { whiteLabelId: 'gone', phoneNumber: PHONE }], ['d', 'x']]));
    expect([...readSessions(file, createDemoState())]).toEqual([['a', known]]);
  });

  it('are all listed in the README: every phone, and the licence numbers of a shared phone', () => {
    const readme = readFileSync(path.join(__dirname, '..', 'README.md'), 'utf8');
    const listed = createDemoState().whiteLabels.flatMap((wl) =>
      wl.accounts.flatMap((account) => [account.phoneNumber, ...(account.account === ACCOUNT_MULTI ? account.drivers.map((d) => d.licence) : [])]),
    );
    // Comparing the leftovers with an empty list makes a failure print the missing entries.
    expect(listed.filter((text) => !readme.includes(text))).toEqual([]);
  });
});
