/*
 * Runs the document tasks against one test server: listing, adding with a photo, deleting, and
 * refusing bad requests. A single sign-in before the tests supplies the token that the list and
 * add helpers send for driver 1042. The server's state is shared, so the test that adds a document
 * also deletes it.
 */
import { startTestServer } from '../testServer';

const { server, task, signIn } = startTestServer();

const PHONE = '+31612345678';
/**
 * Sent as the upload and compared again after the download, which shows that the bytes come back
 * unchanged.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46]).toString('base64');

type Listed = { list: { id: number; type: number; status: string; href: string }[]; slots: { id: number; title: string; for_driver: string }[] };

let token: unknown;
beforeAll(async () => {
  token = (await signIn(PHONE)).body.token;
});

const list = (language = 'en') => task<Listed>({ task: 'document_list', token, driver: 1042, language });
/**
 * The given fields are spread last, so a test replaces single defaults: { doctype: 99 } takes the
 * place of 3 and the rest stays valid.
 */
const add = (fields: Record<string, unknown>) =>
  task({ task: 'document_add', token, driver: 1042, file: JPEG, doctype: 3, ext: 'jpeg', bestBefore: '2030-06-14T22:00:00.000Z', comment: 'New passport', best_before: '2030-06-15', ...fields });

it("lists the driver's documents with their photos and every kind as a slot, in the driver's language", async () => {
  const { body } = await list('nl');
  expect(body.slots.map((slot) => slot.id)).toEqual([1, 2, 3, 4, 5]);
  expect(body.slots[0]).toMatchObject({ title: 'Rijbewijs', for_driver: '1', for_client: '0' });
  // Expects exactly the seeded documents, so one left behind by an earlier test would break it.
  expect(body.list.map((document) => [document.type, document.status])).toEqual([
    [1, '1'],
    [2, '0'],
    [4, '2'],
  ]);
  const photo = await fetch(body.list[0].href);
  expect(photo.headers.get('content-type')).toBe('image/svg+xml');
  expect(await photo.text()).toContain('Jan de Vries');
});

it('keeps an added document with its photo until it is deleted; a reviewed one stays', async () => {
  const added = await add({});
  expect(added.status).toBe(200);
  const listed = (await list()).body.list.find((document) => document.id === added.body.id)!;
  expect(listed).toMatchObject({ type: 3, status: '0', best_before: '2030-06-15', comment: 'New passport' });
  const photo = await fetch(listed.href);
  expect(photo.headers.get('content-type')).toBe('image/jpeg');
  expect(Buffer.from(await photo.arrayBuffer()).toString('base64')).toBe(JPEG);

  expect((await task({ task: 'document_delete', token, driver: 1042, document: added.body.id })).status).toBe(200);
  expect((await list()).body.list.some((document) => document.id === added.body.id)).toBe(false);
  // The photo must go together with its document, so the address that worked a moment ago now
  // gives 404.
  expect((await fetch(listed.href)).status).toBe(404);
  expect((await task({ task: 'document_delete', token, driver: 1042, document: 501 })).body).toEqual({ m: 'document_reviewed' });
  expect(server().state.documents.get('demo')?.some((document) => document.id === 501)).toBe(true);
});

// Each case spoils one field of a request that is otherwise accepted, so the refusal comes from
// that field.
it.each([
  ['a kind that does not exist', { doctype: 99 }],
  ['a kind sent as text', { doctype: '3' }],
  ['a day that does not exist', { best_before: '2030-02-30' }],
  ['a file that is not an image', { file: Buffer.from('<script>alert(1)</script>').toString('base64') }],
  ['a file that is not Base64', { file: 'data:image/jpeg;base64,abc' }],
  ['a driver of another phone', { driver: 1101 }],
])('refuses %s', async (_case, fields) => {
  // Takes any error status because they differ: a foreign driver gives 404, an unknown kind 400.
  expect((await add(fields)).status).toBeGreaterThanOrEqual(400);
});
