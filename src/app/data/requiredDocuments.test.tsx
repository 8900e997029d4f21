/*
 * Checks what the required-documents calls send and how their answers reach the screens. Requests
 * go to a fake task server that asks the current `reply` function for each answer and records what
 * arrived, so a test sets `reply`, makes the call and then inspects the result or the recorded
 * body. Driver 1042 and language "nl" are put into the stores before each test, because the data
 * source reads both from there. The last test runs the list and upload hooks together on one query
 * client to observe the refetch.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AnswerShapeFailure } from '../core/api/answerSchema';
import { useLanguageStore } from '../core/stores/useLanguageStore';
import { installFakeTaskServer, installTestEnvelope, type FakeReply } from '../testing/fakeTaskServer';
import { signIn } from '../testing/signIn';
import { createQueryClient } from './queryClient';
import { RequiredDocumentsDataSource, useGetRequiredDocuments, useUploadRequiredDocument } from './requiredDocuments';

let server: ReturnType<typeof installFakeTaskServer>;
let reply: (body: Record<string, unknown>) => FakeReply;

beforeAll(installTestEnvelope);

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  reply = () => ({ body: {} });
  // Looks `reply` up at each request. Passing the function itself would fix the default answer and
  // ignore what a test assigns later.
  server = installFakeTaskServer(({ body }) => reply(body));
  signIn({ driverId: 1042, fullName: 'Jan de Vries' });
  useLanguageStore.setState({ language: { selectedLanguage: 'nl' } });
});

afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

/**
 * Flags are texts, as in the answer, and `flags` comes last so that it overrides the defaults. The
 * id may be a text or a number because matching depends on that difference.
 */
const slot = (id: number | string, title: string, flags: Record<string, string> = {}) => ({
  id,
  title,
  trash: '0',
  for_client: '0',
  for_driver: '1',
  for_lead: '0',
  for_fine: '0',
  ...flags,
});
/**
 * `extra` can replace a default or add a field the defaults lack, such as a title or a note.
 */
const doc = (id: number, type: number | string, extra: Record<string, unknown> = {}) => ({
  id,
  type,
  status: '0',
  best_before: '2030-06-15',
  comment: '',
  href: 'http://127.0.0.1/files/documents/1.svg',
  trash: '0',
  ...extra,
});

describe('the list', () => {
  it('asks with the driver and the language before the envelope fields', async () => {
    reply = () => ({ body: { list: [], slots: [] } });
    await RequiredDocumentsDataSource.list();
    // Comparing the key list also checks the order of the fields, which an object match would
    // ignore.
    expect(Object.keys(server.requests[0].body)).toEqual(['task', 'driver', 'language', 'token', 'app_name', 'app_version', 'atoken']);
    expect(server.requests[0].body).toMatchObject({ task: 'document_list', driver: 1042, language: 'nl', token: 'tok', atoken: 'access-1' });
  });

  it('titles documents by their slot, leaves out the filled slots and turns the flags into booleans', async () => {
    const answer = {
      m: 'all_good',
      list: [doc(1, 1, { note: 'kept' }), doc(2, 1), doc(3, 3), doc(4, 9, { title: 'sent by the server' })],
      slots: [slot(1, 'Driving licence', { trash: '1' }), slot(1, 'Second title'), slot('3', 'Passport'), slot(5, 'Code 95', { for_fine: 'yes' })],
    };
    // Types 1, 1, 3 and 9 are filled. Both slots with id 1 therefore drop out, the first of them
    // having given its title to documents 1 and 2, even though it is marked as trash. Slots '3'
    // and 5 match no document type and stay.
    const result = await readDocuments(answer);
    expect(result).toMatchObject({ m: 'all_good' });
    expect(result.list?.map((item) => [item.id, item.title])).toEqual([
      [1, 'Driving licence'],
      [2, 'Driving licence'],
      [3, undefined],
      [4, undefined],
    ]);
    // A field the mapping does not know survives, and the flag text '0' arrives as false.
    expect(result.list?.[0]).toMatchObject({ note: 'kept', trash: false });
    // The title sent with document 4 is dropped because no slot has id 9; the key itself must be
    // gone, not merely undefined.
    expect(result.list?.[3]).not.toHaveProperty('title');
    // The text "3" is not the number 3: the passport is still missing beside document 3.
    expect(result.slots?.map((kind) => kind.id)).toEqual(['3', 5]);
    // Of the flag texts used here '1' reads as true, while '0' and also 'yes' read as false.
    expect(result.slots?.[1]).toEqual({ id: 5, title: 'Code 95', trash: false, for_client: false, for_driver: true, for_lead: false, for_fine: false });
  });

  it.each([
    ['an empty list keeps every slot', { list: [], slots: [slot(1, 'A'), slot(2, 'B')] }, { list: [], slots: [1, 2] }],
    ['no list and no slots give neither', { m: 'all_good' }, { list: undefined, slots: undefined }],
    ['a null list and null slots are empty', { list: null, slots: null }, { list: [], slots: [] }],
  ])('%s', async (_case, answer, expected) => {
    // An absent list or slots field stays undefined through the mapping, whereas null arrives as
    // an empty array.
    const result = await readDocuments(answer);
    expect(result.list).toEqual(expected.list);
    expect(result.slots?.map((kind) => kind.id)).toEqual(expected.slots);
  });

  it.each([
    ['slots that are a record', { slots: {} }],
    ['a slot without a title', { slots: [{ id: 1 }] }],
    ['a document without a type', { list: [{ id: 1, status: '0' }] }],
    ['a comment that is a number', { list: [doc(1, 1, { comment: 7 })] }],
  ])('fails on %s', async (_case, body) => {
    reply = () => ({ body });
    // The shape is checked before the mapping runs, so a malformed answer rejects the whole call
    // instead of yielding a partial list.
    await expect(RequiredDocumentsDataSource.list()).rejects.toBeInstanceOf(AnswerShapeFailure);
  });
});

/** An answer read as the screens get it. */
async function readDocuments(answer: object) {
  // The answer stays in place for later requests of the same test; `beforeEach` puts the empty one
  // back.
  reply = () => ({ body: answer });
  return RequiredDocumentsDataSource.list();
}

describe('upload and delete', () => {
  // Late and early on the phone's 15 June: another day in UTC west and east of Greenwich
  // (the zone runner runs this file in New York and Auckland).
  it.each([
    ['late', new Date(2030, 5, 15, 23, 30)],
    ['early', new Date(2030, 5, 15, 0, 30)],
  ])('sends the best-before day on the phone (%s in the day) beside the date itself', async (_case, bestBefore) => {
    await RequiredDocumentsDataSource.upload({ file: 'data:image/jpeg;base64,QUJD', doctype: 3, ext: 'jpeg', bestBefore, comment: 'new card' });
    const body = server.requests[0].body;
    // `file` is written twice while the body is built, but overwriting a key keeps its first
    // position, so it stays third. `best_before` is new and follows the caller's fields.
    expect(Object.keys(body).slice(0, 8)).toEqual(['task', 'driver', 'file', 'doctype', 'ext', 'bestBefore', 'comment', 'best_before']);
    // In New York the late case is 03:30 UTC on 16 June, so `bestBefore` carries the 16th while
    // `best_before` remains 2030-06-15. The photo loses "data:image/jpeg" and then ";base64,",
    // which leaves QUJD.
    expect(body).toMatchObject({
      task: 'document_add',
      driver: 1042,
      file: 'QUJD',
      doctype: 3,
      ext: 'jpeg',
      bestBefore: bestBefore.toISOString(),
      comment: 'new card',
      best_before: '2030-06-15',
    });
  });

  it('deletes a document by its id', async () => {
    await RequiredDocumentsDataSource.delete(77);
    expect(Object.keys(server.requests[0].body).slice(0, 3)).toEqual(['task', 'driver', 'document']);
    expect(server.requests[0].body).toMatchObject({ task: 'document_delete', driver: 1042, document: 77 });
  });

  it('refetches the list after a successful upload, and not after a failed one', async () => {
    const client = createQueryClient();
    const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
    let fails = false;
    // Reads `fails` at each request, so flipping it later affects uploads only; list requests go
    // on succeeding.
    reply = (body) => (body.task === 'document_add' && fails ? { status: 500, body: { m: 'server_error' } } : { body: { list: [], slots: [] } });
    const onError = jest.fn();
    // Both hooks share one client and stay mounted: invalidation refetches active queries, so
    // without the mounted list there would be no second read to count.
    const hook = renderHook(() => ({ list: useGetRequiredDocuments(), upload: useUploadRequiredDocument({ onError }) }), { wrapper });
    // The first read has to finish before the upload, since it is the first of the two list
    // requests counted below.
    await waitFor(() => expect(hook.result.current.list.isSuccess).toBe(true));
    const fields = { file: 'data:image/jpeg;base64,QUJD', doctype: 3, ext: 'jpeg' as const, bestBefore: new Date(), comment: '' };

    await act(() => hook.result.current.upload.upload(fields));
    await waitFor(() => expect(server.tasks().filter((task) => task === 'document_list')).toHaveLength(2));

    fails = true;
    await act(() => hook.result.current.upload.upload(fields));
    await waitFor(() => expect(hook.result.current.upload.isError).toBe(true));
    // The earlier upload succeeded, so this also checks that the new failure replaces that result.
    expect(hook.result.current.upload.isSuccess).toBe(false);
    expect(onError).toHaveBeenCalledTimes(1);
    // A status 500 is an answer, so the failure is passed on without a re-read. The count staying
    // at 2 rules out both that re-read and a refetch.
    expect(server.tasks().filter((task) => task === 'document_list')).toHaveLength(2);
  });
});
