/*
 * Exercises the checklist tasks over HTTP, from listing and editing journeys to training pages and
 * e-mail requests. A test signs in for a token, sends tasks with it and mostly reads the outcome
 * back through checklist_list, so it sees what the app would see. The driver flags and recorded
 * e-mails are read from the server's state instead. One startTestServer call serves the whole
 * file, so changes are made on the same demo data the other tests list.
 */
import { startTestServer } from '../testServer';

const { server, task, signIn } = startTestServer();

const DRIVER_PHONE = '+31612345678';
/**
 * Its account holds drivers 1101, 1102 and 1103, and the sign-ins below pass a_pass along with the
 * phone.
 */
const SHARED_PHONE = '+31687654321';
/** A 1 by 1 PNG as bare Base64, the way the app sends images. */
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

type Stop = Record<string, unknown> & { id: number; check_tz: string; photo_src: string; photo2_src: string; signature_src: string };
/**
 * The status is text, not a number: '0' is running, '1' finished and '2' archived.
 */
type Journey = Record<string, unknown> & { id: number; status: string; driver: number; list: Stop[] };
type ListAnswer = { list: Journey[]; driver?: { first_name: string; last_name: string }; client?: { company: string } };

/**
 * Gives q1 to q12 the answer 'y' and q13 and q14 'n': index 11 is still below 12 and makes q12,
 * index 12 makes q13.
 */
const checks = Object.fromEntries(Array.from({ length: 14 }, (_, i) => [`q${i + 1}`, i < 12 ? 'y' : 'n']));

const tokenOf = async (phone: string, extra?: Record<string, unknown>) => (await signIn(phone, extra)).body.token as string;

/**
 * Returns the body without checking the status, so a refused call shows up as a missing list.
 */
async function list(token: string, extra: Record<string, unknown> = {}) {
  return (await task<ListAnswer>({ task: 'checklist_list', token, ...extra })).body;
}

describe('checklist_list', () => {
  it("lists a driver's demo journeys: a running one checked in two zones, finished and archived ones, with the driver's name", async () => {
    const answer = await list(await tokenOf(DRIVER_PHONE));
    expect(answer.driver).toEqual({ first_name: 'Jan', last_name: 'de Vries' });
    expect(answer.client).toEqual({ company: 'Demo Transport B.V.' });
    const statuses = answer.list.map((journey) => journey.status);
    // The running journey is expected at the front, and the checks on its stops below rely on that
    // position.
    expect(statuses[0]).toBe('0');
    expect(statuses).toContain('1');
    expect(statuses).toContain('2');
    const running = answer.list[0];
    expect(running.list).toHaveLength(3);
    // Three stops with two distinct zone texts, so at least two of them share a zone.
    expect(new Set(running.list.map((stop) => stop.check_tz)).size).toBe(2);
    // Zone texts occur in more than one form: '05.500' is in the demo data, while the stops
    // created further down send '0100'.
    expect(answer.list.some((journey) => journey.list.some((stop) => stop.check_tz === '05.500'))).toBe(true);

    // The source is a full URL that a plain GET can load, with no token sent along.
    const photo = await fetch(running.list[0].photo_src);
    expect(photo.headers.get('content-type')).toBe('image/png');
    expect(running.list[0].photo_src.startsWith(`${server().origin}/files/checklist/`)).toBe(true);
  });

  it("lists every driver's journeys of a shared phone and names the driver asked for", async () => {
    // The driver field decides whose name comes back; it does not narrow the list, which still
    // holds the journeys of all three.
    const answer = await list(await tokenOf(SHARED_PHONE, { a_pass: 'PL88213344' }), { driver: 1102 });
    expect(new Set(answer.list.map((journey) => journey.driver))).toEqual(new Set([1101, 1102, 1103]));
    expect(answer.driver).toEqual({ first_name: 'Ion', last_name: 'Popescu' });
    for (const id of [1101, 1102, 1103]) {
      // Takes each driver's first running journey; a driver without one would make the test fail
      // on the undefined entry.
      expect(answer.list.filter((journey) => journey.driver === id && journey.status === '0')[0].list).toHaveLength(3);
    }
  });
});

describe('journeys and stops', () => {
  let token: string;
  // One token serves the whole block, including the refusal cases, where it keeps a bad field from
  // being masked by a failed sign-in.
  beforeAll(async () => {
    token = await tokenOf(DRIVER_PHONE);
  });

  const newJourney = { vehicle: '87-BXL-5', vehicle2: 'DAF XF 480', trailer: 'OR-33-LM', loaded_at: '51.37,6.17', loaded_on: '2026-05-04 08:00:00', loaded_tz: '0200', s_device: 'Seal', s_device_number: 'NL1' };
  // The refusal cases spread these fields first and put the bad value after them, so that for
  // example q3: 'yes' replaces the 'y' from checks.
  const stopFields = { padlock: 'NL1', ...checks, check_at: '51.1,1.3', check_on: '2026-05-04 12:00:00', check_tz: '0100' };

  it('keeps what the app creates, changes and deletes', async () => {
    const created = await task<{ id: number }>({ task: 'checklist_create', token, driver: 1042, ...newJourney });
    expect(created.status).toBe(200);
    const journeyId = created.body.id;
    // A new journey appears at the front of the list, which is why the steps below keep reading
    // index 0.
    const first = (await list(token)).list[0];
    expect(first).toMatchObject({ id: journeyId, status: '0', vehicle2: 'DAF XF 480', loaded_tz: '0200', list: [] });

    // Sends photo and photo2 but no photo3, so the saved stop must give an empty photo3_src.
    const stop = await task<{ id: number }>({
      task: 'checklist_stop_create', token, checklist_id: journeyId, ...stopFields, signature: PNG, photo: PNG, checklist_finish: false, photo2: PNG,
    });
    const stopId = stop.body.id;
    let saved = (await list(token)).list[0].list[0];
    expect(saved).toMatchObject({ id: stopId, check_tz: '0100', photo3_src: '' });
    expect((await fetch(saved.photo2_src)).status).toBe(200);

    // Kept from before the update, to prove that a photo neither sent again nor marked for
    // deletion keeps its URL.
    const kept = saved.photo_src;
    // Covers three outcomes at once: del1 is 0 and no photo is sent, so the first stays; del2 is
    // 1, so the second is cleared; photo3 is sent, so the third is filled. The finish flag moves
    // the journey from '0' to '1'.
    await task({ task: 'checklist_stop_update', token, checklist_id: journeyId, stop_id: stopId, ...stopFields, padlock: 'NL2', checklist_finish: true, del1: 0, del2: 1, del3: 0, del4: 0, photo3: PNG });
    const finished = (await list(token)).list[0];
    saved = finished.list[0];
    expect(finished).toMatchObject({ status: '1', finished_in: 'app' });
    expect(saved).toMatchObject({ padlock: 'NL2', photo_src: kept, photo2_src: '' });
    expect(saved.photo3_src).toMatch(/^http/);

    // Deleting the last stop leaves the journey in place with an empty list; the journey needs its
    // own delete.
    expect((await task({ task: 'checklist_stop_delete', token, checklist_id: journeyId, stop_id: stopId })).status).toBe(200);
    expect((await list(token)).list[0].list).toEqual([]);
    expect((await task({ task: 'checklist_delete', token, checklist_id: journeyId })).status).toBe(200);
    expect((await list(token)).list.map((journey) => journey.id)).not.toContain(journeyId);
  });

  it.each([
    ['an unknown token', { task: 'checklist_list', token: 'nope' }, 401],
    ['a journey without its vehicle', { task: 'checklist_create', ...newJourney, vehicle: '' }, 400],
    ['a zone text of another form', { task: 'checklist_create', ...newJourney, loaded_tz: '+01:00' }, 400],
    ['a check answered otherwise', { task: 'checklist_stop_create', checklist_id: 'running', ...stopFields, q3: 'yes' }, 400],
    ['a photo that is no image', { task: 'checklist_stop_create', checklist_id: 'running', ...stopFields, photo: 'aGVsbG8=' }, 400],
    ['a stop of an unknown journey', { task: 'checklist_stop_create', checklist_id: 1, ...stopFields }, 404],
    ['an unknown status', { task: 'checklist_update', checklist_id: 'running', status: '5' }, 400],
    ['a malformed e-mail address', { task: 'checklist_as_email', checklist_id: 'running', email: 'office', language: 'en', instructions: 1, training: 0 }, 400],
  ])('refuses %s', async (_case, fields: Record<string, unknown>, status) => {
    const running = (await list(token)).list.find((journey) => journey.status === '0');
    // Without a running journey the id would be undefined and JSON would drop the field, so a case
    // could be refused for the wrong reason.
    expect(running).toBeDefined();
    // The table is built before any journey can be listed, so 'running' stands in for the id and
    // is swapped here. The token comes first so that the unknown-token case can override it with
    // its own.
    const body = { token, ...fields, ...(fields.checklist_id === 'running' ? { checklist_id: running?.id } : {}) };
    expect((await task(body)).status).toBe(status);
  });
});

describe('instructions, training and e-mail', () => {
  it("keeps each shared-phone driver's flags, skip date and training, and records the e-mails asked for", async () => {
    const token = await tokenOf(SHARED_PHONE, { a_pass: 'PL88213344' });
    // Looks the driver up afresh on each call, so every expectation sees the current state. It
    // relies on the shared phone being the second account of the first white label.
    const driverOf = (id: number) => server().state.whiteLabels[0].accounts[1].drivers.find((driver) => driver.id === id)!;

    await task({ task: 'checklist_instructions', token, driver: 1101, loc: 'pl', dt: '2026-05-04T08:00:00.000Z' });
    await task({ task: 'checklist_training_skip', token, driver: 1101, dt: '2026-05-04T08:01:00.000Z' });
    // Skipping stores its date but does not count as training done, so app_training is still 0.
    expect(driverOf(1101)).toMatchObject({ app_instructions: 1, app_training: 0, app_training_skip: '2026-05-04T08:01:00.000Z' });
    // Another driver on the same phone must stay untouched.
    expect(driverOf(1102).app_instructions).toBe(0);

    const { url } = (await task<{ url: string }>({ task: 'checklist_training', token, driver: 1101, language: 'pl' })).body;
    // The next request appends '&lang=pl', which works only if the URL already has a query.
    expect(url).toContain('?');
    const trainingPage = await (await fetch(`${url}&lang=pl`)).text();
    const done = /id="finish-training" href="([^"]+)"/.exec(trainingPage)?.[1];
    // The link is cut out of raw HTML, so '&amp;' has to become '&' again, and it is a path that
    // needs the origin in front. Opening it is what sets app_training to 1.
    expect((await fetch(`${server().origin}${done?.replace(/&amp;/g, '&')}`)).status).toBe(200);
    expect(driverOf(1101).app_training).toBe(1);

    const journey = (await list(token, { driver: 1101 })).list.find((candidate) => candidate.driver === 1101)!;
    const sent = { task: 'checklist_as_email', token, driver: 1101, checklist_id: journey.id, email: 'office@demo-transport.nl', language: 'pl', instructions: 1, training: 0 };
    expect((await task(sent)).status).toBe(200);
    // The record names the journey as journeyId and holds no driver, although the request sent
    // one.
    expect(server().state.checklist.emails.at(-1)).toEqual({ journeyId: journey.id, email: 'office@demo-transport.nl', language: 'pl', instructions: 1, training: 0 });
    expect((await task({ task: 'checklist_training', token, driver: 9999, language: 'pl' })).body).toEqual({ m: 'driver_not_found' });
  });
});
