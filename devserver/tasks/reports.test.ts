/*
 * Exercises the report, office chat and photo tasks through HTTP requests to one test server.
 * Sign-in happens once, after which small helpers send task bodies and read the results back
 * through the list tasks. State on the server carries over from test to test: the first test
 * expects exactly the two demo reports, so it has to run before any test creates another for the
 * same driver. Tests that change a report make their own one first.
 */
import { PNG } from 'pngjs';

import { OFFICE_ANSWER, OFFICE_SIDE } from '../reportData';
import { startTestServer } from '../testServer';

const { server, task, signIn } = startTestServer();

const PHONE = '+31612345678';
const SHARED = '+31687654321';
const DRIVER = 1042;

/**
 * `closed` stays unknown because three values arrive here: null on the demo's open report, 0 on
 * one the driver created and 1 on a closed one.
 */
type Wire = Record<string, unknown> & { id: number; closed: unknown; chat: { id: number; side: string; status: string; body: string; type: string }[] };

/**
 * A real picture is needed, since an upload that does not decode as one is refused. Two by two
 * pixels at four bytes each make 16 bytes, all set to 200.
 */
const tinyPng = () => {
  const png = new PNG({ width: 2, height: 2 });
  png.data.fill(200);
  return PNG.sync.write(png).toString('base64');
};

let token: unknown;
let shared: unknown;

// The shared phone needs a driver's licence number besides the PIN; case does not matter there.
beforeAll(async () => {
  token = (await signIn(PHONE)).body.token;
  shared = (await signIn(SHARED, { a_pass: 'PL88213344' })).body.token;
});

// With no delay the office answer is visible at once. Resetting it before each test also undoes
// the 60000 that one test sets.
beforeEach(() => {
  server().state.talk.officeReplyDelayMs = 0;
});

/**
 * `driver` stands before the spread so a body can name another one, while `token` stands after it
 * and is settled by `as` alone. The default is read at call time, once beforeAll has filled it.
 */
const talk = (body: Record<string, unknown>, as: unknown = token) => task({ driver: DRIVER, ...body, token: as });
const reports = async (as: unknown = token, driver: unknown = DRIVER) =>
  (await task<{ list: Wire[] }>({ task: 'talk_reports_list', token: as, driver })).body.list;
/**
 * The cast hides a missing report: an unknown id gives undefined and fails at the first property
 * read.
 */
const reportById = async (id: number) => (await reports()).find((report) => report.id === id) as Wire;
const unreadCount = async () => (await task<{ talks_reports_new: number }>({ task: 'any_updates', token, logs: [] })).body.talks_reports_new;

/**
 * A complete change that the server accepts; `fields` comes last, so a test can replace a single
 * value. Deletion flags of 0 leave their places alone.
 */
const change = (id: number, fields: Record<string, unknown> = {}) => ({
  report: id,
  date: '2026-05-04 09:15:00',
  imei: '',
  subject: 'ACCIDENT',
  location: '52.1,5.2',
  comment: 'Mirror broken',
  del1: 0,
  del2: 0,
  del3: 0,
  is_gps_provided: 1,
  ...fields,
});

async function created(): Promise<number> {
  const answer = await talk({ task: 'talk_reports_create', subject: 'ACCIDENT', date: '2026-05-04 09:00:00' });
  expect(answer.status).toBe(200);
  return answer.body.id as number;
}

describe('demo reports', () => {
  it('every driver has an open report with unread office messages and a closed one; the badge counts them until read', async () => {
    const list = await reports();
    // Both null and 0 count as open here.
    const open = list.filter((report) => !report.closed);
    expect(list.map((report) => report.closed)).toEqual([null, 1]);
    const unread = open[0].chat.filter((m) => m.side === OFFICE_SIDE && m.status === '0');
    expect(unread.length).toBeGreaterThan(0);
    expect(open[0].chat.some((m) => m.type === '1' && m.body.startsWith('http://127.0.0.1'))).toBe(true);
    // Equality with the open report's unread messages also shows that the closed report adds
    // nothing to the badge.
    expect(await unreadCount()).toBe(unread.length);

    await talk({ task: 'talk_reports_all_read', report: open[0].id });
    expect(await unreadCount()).toBe(0);
  });

  it("a shared phone's drivers each have their own reports, and the counts come with the driver list", async () => {
    const [first, second] = await Promise.all([reports(shared, 1101), reports(shared, 1102)]);
    expect(first.map((r) => r.id)).not.toEqual(second.map((r) => r.id));
    const updates = await task<{ list: { id: number; talks_reports_new: number }[] }>({ task: 'any_updates', token: shared, logs: [] });
    expect(updates.body.list.every((entry) => entry.talks_reports_new > 0)).toBe(true);
    // A driver of another phone is not this phone's to ask about.
    expect((await task({ task: 'talk_reports_list', token: shared, driver: DRIVER })).body).toEqual({ m: 'driver_not_found' });
  });

  it('serves the report images under the back end address', async () => {
    const [open] = await reports();
    const res = await fetch(open.img1 as string);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect((await fetch(`${server().origin}/files/reports/none.png`)).status).toBe(404);
  });
});

describe('a report the driver creates', () => {
  it('is open with closed 0, takes changes with images by place, and is closed by finish', async () => {
    const id = await created();
    expect((await reportById(id)).closed).toBe(0);

    // The signature's type travels as `ext4`, after the three numbered image places. Nothing is
    // sent for place 1, so `img1` must still be empty below.
    expect((await talk({ task: 'talk_reports_update', ...change(id, { img2: tinyPng(), ext2: 'png', sig: tinyPng(), ext4: 'png' }) })).status).toBe(200);
    let report = await reportById(id);
    expect(report).toMatchObject({ subject: 'ACCIDENT', location: '52.1,5.2', comment: 'Mirror broken', date: '2026-05-04 09:15:00', img1: '' });
    expect(report.img2).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/files\/reports\/[a-f0-9]+\.png$/);
    expect((await fetch(report.img2 as string)).status).toBe(200);

    // Finishing carries one last change: place 2 is emptied, place 3 filled, and only then is the
    // report closed.
    await talk({ task: 'talk_reports_finish', ...change(id, { del2: 1, img3: tinyPng(), ext3: 'png' }) });
    report = await reportById(id);
    expect(report).toMatchObject({ closed: 1, img2: '' });
    expect(report.img3).toMatch(/^http/);
    expect((await talk({ task: 'talk_reports_update', ...change(id) })).body).toEqual({ m: 'report_closed' });
  });

  it('gets an answer from the office after the reply delay', async () => {
    const id = await created();
    // Set before posting, because the answer gets its time of appearance when the driver's message
    // is added.
    server().state.talk.officeReplyDelayMs = 60000;
    await talk({ task: 'talk_reports_post', report: id, body: 'Where do I park?' });
    expect((await reportById(id)).chat.map((m) => m.body)).toEqual(['Where do I park?']);

    // The stored chat runs oldest first, so the answer sits at index 1 behind the question. Moving
    // its `visibleFrom` to now spares the test a minute of waiting.
    const pending = server().state.talk.reports.find((report) => report.id === id)?.chat[1];
    if (pending) pending.visibleFrom = Date.now();
    const chat = (await reportById(id)).chat;
    // Newest first.
    expect(chat.map((m) => [m.side, m.status, m.body])).toEqual([
      [OFFICE_SIDE, '0', OFFICE_ANSWER],
      ['1', '1', 'Where do I park?'],
    ]);
  });

  // Each case spoils one field of an otherwise valid change, so the refusal can only come from
  // that field. The last one is proper Base64, but its bytes spell "hello" and are no PNG.
  it.each([
    ['a date in another form', { date: '04/05/2026 09:15' }],
    ['a deletion flag as text', { del1: '1' }],
    ['a place flag out of range', { is_gps_provided: 3 }],
    ['an image without its type', { img1: tinyPng() }],
    ['an image that is no picture', { img1: Buffer.from('hello').toString('base64'), ext1: 'png' }],
  ])('refuses an update with %s and keeps the report as it was', async (_case, fields) => {
    const id = await created();
    // The whole report is compared afterwards, which catches a change that was applied halfway.
    const before = await reportById(id);
    expect((await talk({ task: 'talk_reports_update', ...change(id, fields) })).body).toEqual({ m: 'malformed_request' });
    expect(await reportById(id)).toEqual(before);
  });

  it("refuses another driver's report", async () => {
    const [own] = await reports(shared, 1101);
    // The request goes out for driver 1042 while the id belongs to 1101; the answer is the same as
    // for an id that does not exist.
    expect((await talk({ task: 'talk_reports_update', ...change(own.id) })).body).toEqual({ m: 'report_not_found' });
  });
});

describe('office chat and photo library', () => {
  it('lists, answers and marks read the office chat, and keeps posted photos', async () => {
    const list = async () => (await task<{ list: Wire['chat'] }>({ task: 'talk_list', token, driver: DRIVER })).body.list;
    const unread = (await list()).find((m) => m.status === '0');
    await talk({ task: 'talk_update_status', talk: unread?.id, status: '1' });
    await talk({ task: 'talk_post', body: 'On my way' });
    // The post and its immediate answer are the two newest messages, with the answer on top.
    expect((await list()).slice(0, 2).map((m) => m.body)).toEqual([OFFICE_ANSWER, 'On my way']);
    expect((await list()).find((m) => m.id === unread?.id)?.status).toBe('1');

    // `ext4` without `sig` is accepted: a type is looked at only when its image is sent.
    await talk({ task: 'talk_images_post', date: '2026-05-04 09:00:00', comment: 'Seal', img1: tinyPng(), ext1: 'png', ext4: 'png' });
    const posts = (await task<{ list: { comment: string; img1: string }[] }>({ task: 'talk_images_list', token, driver: DRIVER })).body.list;
    // Posts are listed in the order they were stored, so the new one is last.
    expect(posts.at(-1)).toMatchObject({ comment: 'Seal', img1: expect.stringMatching(/^http/) });
  });
});
