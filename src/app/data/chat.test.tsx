/*
 * Checks the report chat's data layer against a fake task server: the request bodies it builds,
 * the answers it accepts or refuses, and what its React hooks show and fetch again. Each test sets
 * `reply`, calls a data source function or renders hooks under a fresh query client, then reads
 * the recorded requests and the report store. Sign-in, stored reports, server and connection state
 * are set up anew before each test, because stores and mocks are shared module state. Tests that
 * count requests first wait until nothing is fetching, since a late answer would shift the count.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AnswerShapeFailure } from '../core/api/answerSchema';
import { storedReportsOf, useReportStore } from '../core/stores/useReportStore';
import { useUserStore } from '../core/stores/useUserStore';
import type { Report } from '../core/types';
import { installFakeTaskServer, installTestEnvelope, type FakeReply } from '../testing/fakeTaskServer';
import { signIn } from '../testing/signIn';
import { inTimeZone } from '../testing/timeZone';
import {
  ChatDataSource,
  REPORT_DETAILS_POLL_MS,
  useCreateReport,
  useFinishReport,
  useGetReportDetails,
  useGetReports,
  useReadAllMessages,
  useSendReportMessage,
  useUpdateReport,
  type ReportChange,
} from './chat';
import { createQueryClient } from './queryClient';

// Jest lifts this call above the imports, so the hooks under test already get the mocked
// `useIsConnected` when their module loads.
jest.mock('../core/platform/network', () => ({ useIsConnected: jest.fn(() => true) }));
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the mocked module, typed
const network = require('../core/platform/network') as { useIsConnected: jest.Mock };

/** What the request interceptor appends after a task's own fields. */
const ENVELOPE_TAIL = ['app_name', 'app_version'];
/**
 * Stripping the data URL head takes two steps: "data:image/jpeg" goes first, then ";base64,",
 * which leaves "/9j/4AAQ" as the value expected in the bodies.
 */
const JPEG = 'data:image/jpeg;base64,/9j/4AAQ';
const PNG = 'data:image/png;base64,iVBORw0K';

let server: ReturnType<typeof installFakeTaskServer>;
/**
 * Looked up at the moment a request arrives, so a test can swap the answer halfway through without
 * installing the server again.
 */
let reply: (body: Record<string, unknown>) => FakeReply;

const bodies = (task: string) => server.requests.filter((request) => request.body.task === task).map((request) => request.body);
const count = (task: string) => bodies(task).length;

/**
 * An open report unless `extra` says otherwise. The id may be a number or a text because reports
 * are matched by their id as text.
 */
const report = (id: number | string, extra: Partial<Report> = {}): Report => ({ id, subject: 'ACCIDENT', date: '2026-05-04 09:00:00', closed: null, ...extra });

/**
 * The image slots cover each path of a report change: `img1` is a server address and is left out,
 * `img2` and the signature are new data URLs and are sent, and `img3` is empty and is skipped. A
 * test overrides just the field it is about.
 */
const change = (extra: Partial<ReportChange> = {}): ReportChange => ({
  reportId: 41,
  date: '2026-05-04 09:15:30',
  imei: '',
  subject: 'Broken mirror',
  location: 'Venlo, Noord',
  comment: 'At the gate',
  del1: 1,
  del2: 0,
  del3: 0,
  is_gps_provided: 2,
  img1: 'https://server.example/files/1.png',
  img2: JPEG,
  img3: '',
  signature: PNG,
  ...extra,
});

/** Waits until no query of the hooks is fetching, so no answer lands after the test. */
async function idle(result: { current: Record<string, { isLoading: boolean }> }) {
  // The chat hooks report `isLoading` for background fetches too, so this also waits for refetches
  // that an earlier change set off.
  await waitFor(() => expect(Object.values(result.current).some((operation) => operation.isLoading)).toBe(false));
}

function wrapper() {
  // A new client for each call keeps cached answers of one test from satisfying the queries of the
  // next.
  const client = createQueryClient();
  const Wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  return { client, Wrapper };
}

beforeAll(installTestEnvelope);

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Set again before each test, so that a test which goes offline does not leave the following
  // ones offline.
  network.useIsConnected.mockReturnValue(true);
  signIn({ driverId: 1042 });
  // Has to follow `signIn`: the stored copy is built for the user who is in the store at this
  // moment. The subject "stored" is the marker later tests look for to see whether the copy was
  // overwritten.
  useReportStore.setState({ ...storedReportsOf([report(1, { subject: 'stored' })], useUserStore.getState().user), unsent: [] });
  reply = () => ({ body: { m: 'all_good' } });
  server = installFakeTaskServer(({ body }) => reply(body));
});

afterEach(() => {
  // Also puts real timers back, since several tests freeze the clock and the waiting in the others
  // depends on time passing.
  server.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ChatDataSource bodies', () => {
  it('creates a report with the subject and the local time of the phone', async () => {
    // 05:08:09 UTC on a phone in Amsterdam, two hours ahead in summer.
    inTimeZone('Europe/Amsterdam');
    // Months count from 0, so 4 is May. With two hours added, 05:08:09 UTC becomes the expected
    // 07:08:09. `nextTick` and `setImmediate` stay real so that asynchronous work relying on them
    // can still finish while the clock stands still.
    jest.useFakeTimers({ now: Date.UTC(2026, 4, 4, 5, 8, 9), doNotFake: ['nextTick', 'setImmediate'] });
    reply = () => ({ body: { m: 'all_good', id: 77 } });
    expect(await ChatDataSource.createReport({ subject: 'Queue at the border' })).toMatchObject({ id: 77 });
    const [body] = bodies('talk_reports_create');
    // Comparing the key list checks the order of the fields and that there are no extra ones;
    // `toMatchObject` below checks neither.
    expect(Object.keys(body)).toEqual(['task', 'atoken', 'token', 'driver', 'subject', 'date', ...ENVELOPE_TAIL]);
    expect(body).toMatchObject({ task: 'talk_reports_create', atoken: 'access-1', token: 'tok', driver: 1042, subject: 'Queue at the border', date: '2026-05-04 07:08:09' });
  });

  // Both operations build their body with the same function and differ in the task name alone, so
  // one set of expectations serves for both.
  it.each(['updateReport', 'finishReport'] as const)('%s sends the fields in order, new images as Base64 "png", and no stored copy', async (operation) => {
    await ChatDataSource[operation](change());
    const [body] = server.requests.map((request) => request.body);
    expect(Object.keys(body)).toEqual([
      'task', 'atoken', 'token', 'driver', 'date', 'report', 'imei', 'subject', 'location', 'comment',
      'del1', 'del2', 'del3', 'is_gps_provided', 'img2', 'ext2', 'sig', 'ext4', ...ENVELOPE_TAIL,
    ]);
    // `img2` went in as a JPEG and still carries "png", because the type field is a constant and
    // is not read from the data URL.
    expect(body).toMatchObject({
      task: operation === 'updateReport' ? 'talk_reports_update' : 'talk_reports_finish',
      date: '2026-05-04 09:15:30',
      report: 41,
      del1: 1,
      del2: 0,
      is_gps_provided: 2,
      img2: '/9j/4AAQ',
      ext2: 'png',
      sig: 'iVBORw0K',
      ext4: 'png',
    });
  });

  // An empty signature is skipped together with its type field, so neither `sig` nor `ext4` may
  // appear. Month 0 is January: 02:04:05 UTC plus one hour gives 03:04:05.
  it('sends no signature when there is none, and the current time for a change without a date', async () => {
    // 02:04:05 UTC on a phone in Amsterdam, an hour ahead in winter.
    inTimeZone('Europe/Amsterdam');
    jest.useFakeTimers({ now: Date.UTC(2026, 0, 2, 2, 4, 5), doNotFake: ['nextTick', 'setImmediate'] });
    await ChatDataSource.updateReport(change({ signature: '', img2: undefined, date: undefined }));
    const [body] = bodies('talk_reports_update');
    expect(body.date).toBe('2026-01-02 03:04:05');
    expect(body).not.toHaveProperty('sig');
    expect(body).not.toHaveProperty('ext4');
  });

  // A photo post does not filter out server addresses. Stripping finds no data URL head in `img1`,
  // so the address passes through unchanged and still gets `ext1`. `ext4` is present here without
  // any `sig`, unlike in a report change.
  it('posts photos with the type field of the signature always set, and stored copies sent as they are', async () => {
    await ChatDataSource.postImages({ img1: 'https://server.example/1.png', img3: JPEG, date: '2026-05-04 10:00:00', comment: 'Seal' });
    const [body] = bodies('talk_images_post');
    expect(Object.keys(body)).toEqual(['task', 'atoken', 'token', 'driver', 'ext4', 'date', 'comment', 'img1', 'ext1', 'img3', 'ext3', ...ENVELOPE_TAIL]);
    expect(body).toMatchObject({ ext4: 'png', img1: 'https://server.example/1.png', img3: '/9j/4AAQ', ext3: 'png' });
  });

  // The whole body is compared, so values must go out exactly as given: a text of two spaces is
  // not trimmed, the report id "41" stays a text, and the read status is the text "1".
  it.each<[string, () => Promise<unknown>, Record<string, unknown>]>([
    ['talk_reports_post', () => ChatDataSource.postReportMessage({ reportId: 41, text: '  ' }), { report: 41, body: '  ' }],
    ['talk_reports_all_read', () => ChatDataSource.readAllReportMessages({ reportId: '41' }), { report: '41' }],
    ['talk_post', () => ChatDataSource.postMessage({ message: 'On my way' }), { body: 'On my way' }],
    ['talk_update_status', () => ChatDataSource.updateMessageStatusToRead({ id: 9 }), { talk: 9, status: '1' }],
    ['talk_list', () => ChatDataSource.getMessages(), {}],
  ])('%s carries its own fields after the common four', async (task, call, own) => {
    await call();
    expect(server.requests[0].body).toEqual({ task, atoken: 'access-1', token: 'tok', driver: 1042, ...own, app_name: 'VANTREL_CONTROL', app_version: '1.0.0' });
  });
});

describe('ChatDataSource answers', () => {
  // The second message has the number 1 as its side and does not count as own. The third has "1"
  // as its status, which shows that the status plays no part.
  it('marks only the text "1" as the driver\'s own message', async () => {
    const chat = [
      { id: 1, side: '1', status: '0' },
      { id: 2, side: 1, status: '0' },
      { id: 3, side: '2', status: '1' },
    ];
    reply = () => ({ body: { list: [report(5, { chat: chat as Report['chat'] })] } });
    const [first] = await ChatDataSource.getReports();
    expect(first.chat?.map((message) => message.isOwnMessage)).toEqual([true, false, false]);
  });

  // A missing list reads as an empty one and replaces the stored copy. That differs from a failed
  // or misshapen answer, which leaves the copy untouched.
  it('keeps the list as the offline copy; an answer without a list leaves an empty copy', async () => {
    reply = () => ({ body: { list: [report(5), report(6)] } });
    await ChatDataSource.getReports();
    expect(useReportStore.getState().reports.map((r) => r.id)).toEqual([5, 6]);
    reply = () => ({ body: {} });
    expect(await ChatDataSource.getReports()).toEqual([]);
    expect(useReportStore.getState().reports).toEqual([]);
  });

  // Of the three entries only 1042/5 goes: report 6 is still open, and 2001/5 belongs to another
  // driver. The signed-in id is the number 1042 while the entries hold "1042", so the match has to
  // work across both forms.
  it("drops what the driver left unsent on a report the list shows closed, and nobody else's", async () => {
    const unsent = (driverId: string, reportId: string) => ({ driverId, reportId, comment: 'typed', deleted: [], gps: false });
    useReportStore.setState({ unsent: [unsent('1042', '5'), unsent('1042', '6'), unsent('2001', '5')] });
    reply = () => ({ body: { list: [report(5, { closed: 1 }), report(6, { closed: 0 })] } });
    await ChatDataSource.getReports();
    expect(useReportStore.getState().unsent.map((kept) => `${kept.driverId}/${kept.reportId}`)).toEqual(['1042/6', '2001/5']);
  });

  // Asking for the number 12 must find the text "12", and report 11 stands first so that simply
  // taking the first entry would fail. Both lookups fetch the full list, but only `getReports`
  // writes it to the store.
  it('picks one report by its id as text, or an empty record, and leaves the offline copy alone', async () => {
    reply = () => ({ body: { list: [report(11), report('12', { subject: 'found' })] } });
    expect(await ChatDataSource.getReportById(12)).toMatchObject({ id: '12', subject: 'found' });
    expect(await ChatDataSource.getReportById(99)).toEqual({});
    expect(useReportStore.getState().reports.map((r) => r.subject)).toEqual(['stored']);
  });

  // The answer is checked before anything is stored, so a single bad element rejects the whole
  // call and the old copy survives. The `as never` casts let these wrong shapes past the type
  // checker.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['a list that is no list', () => ChatDataSource.getReports(), { list: { id: 1 } }],
    ['a report without an id', () => ChatDataSource.getReports(), { list: [{ subject: 'ACCIDENT' }] }],
    ['a subject that is no text', () => ChatDataSource.getReports(), { list: [report(1, { subject: 5 as never })] }],
    ['a closed flag that is a record', () => ChatDataSource.getReports(), { list: [report(1, { closed: {} as never })] }],
    ['a chat message of the wrong kind', () => ChatDataSource.getReports(), { list: [report(1, { chat: ['hello'] as never })] }],
    ['a message body that is a number', () => ChatDataSource.getMessages(), { list: [{ id: 1, body: 5 }] }],
    ['a photo post without an id', () => ChatDataSource.getImages(), { list: [{ img1: 'https://x' }] }],
    ['a create answer without the new id', () => ChatDataSource.createReport({ subject: 'ACCIDENT' }), { m: 'all_good' }],
    ['a change answered with a list', () => ChatDataSource.updateReport(change()), []],
  ])('fails on %s and keeps the offline copy', async (_case, call, answer) => {
    reply = () => ({ body: answer });
    await expect(call()).rejects.toBeInstanceOf(AnswerShapeFailure);
    expect(useReportStore.getState().reports.map((r) => r.subject)).toEqual(['stored']);
  });

  it('leaves the offline copy as it was when the list request fails', async () => {
    reply = () => ({ status: 503, body: { m: 'server_error' } });
    await expect(ChatDataSource.getReports()).rejects.toThrow();
    expect(useReportStore.getState().reports.map((r) => r.subject)).toEqual(['stored']);
  });
});

describe('report queries', () => {
  // `null` stands for a phone that has not yet said whether it is connected. The hooks show cached
  // data only for exactly `true`, so both states must fall back to the store.
  it.each([[false], [null]])('without a connection (%p) show the stored list and the stored report, however new the cache is', async (state) => {
    reply = () => ({ body: { list: [report(7, { subject: 'fresh' })] } });
    const { Wrapper } = wrapper();
    const { result, rerender } = renderHook(() => ({ list: useGetReports(), details: useGetReportDetails(7) }), { wrapper: Wrapper });
    await waitFor(() => expect(result.current.details.data?.subject).toBe('fresh'));
    await idle(result);
    // An older copy, as another phone run may have left it.
    act(() => useReportStore.setState(storedReportsOf([report('7', { subject: 'stored' })], useUserStore.getState().user)));
    // The mock cannot notify the hooks of a change, so the rerender below is what makes them read
    // the new state.
    network.useIsConnected.mockReturnValue(state);
    rerender({});
    expect(result.current.list.data?.map((r) => r.subject)).toEqual(['stored']);
    expect(result.current.details.data).toMatchObject({ id: '7', subject: 'stored' });
  });

  it('offline, the details come from the stored list: 7 matches "7", an unknown id gives nothing', async () => {
    network.useIsConnected.mockReturnValue(false);
    // Without a connection the fetches still run, and fail.
    reply = () => 'no-answer';
    useReportStore.setState(storedReportsOf([report('7', { subject: 'stored' })], useUserStore.getState().user));
    const { Wrapper } = wrapper();
    const { result } = renderHook(() => ({ known: useGetReportDetails(7), unknown: useGetReportDetails(8), list: useGetReports() }), { wrapper: Wrapper });
    await act(async () => undefined);
    expect(result.current.known.data?.subject).toBe('stored');
    // Success here means that there is data to show, not that the fetch worked, so it is true for
    // a stored report although no request gets an answer.
    expect(result.current.known.isSuccess).toBe(true);
    expect(result.current.unknown.data).toBeUndefined();
    expect(result.current.list.data?.map((r) => r.id)).toEqual(['7']);
  });

  it('asks for details only once there is a report id, then every 30 s until the screen goes', async () => {
    jest.useFakeTimers();
    reply = () => ({ body: { list: [report(41)] } });
    const { Wrapper } = wrapper();
    const { rerender, unmount } = renderHook(({ id }: { id?: number }) => useGetReportDetails(id), { wrapper: Wrapper, initialProps: {} });
    // Two full poll periods pass without a request: a missing id disables the query, and the
    // interval with it.
    await act(() => jest.advanceTimersByTimeAsync(REPORT_DETAILS_POLL_MS * 2));
    expect(server.requests).toHaveLength(0);

    rerender({ id: 41 });
    // Advancing by zero runs what is already due, so the first request goes out at once instead of
    // after a poll period.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(server.requests).toHaveLength(1);
    await act(() => jest.advanceTimersByTimeAsync(REPORT_DETAILS_POLL_MS));
    expect(server.requests).toHaveLength(2);
    await act(() => jest.advanceTimersByTimeAsync(REPORT_DETAILS_POLL_MS));
    expect(server.requests).toHaveLength(3);

    unmount();
    await act(() => jest.advanceTimersByTimeAsync(REPORT_DETAILS_POLL_MS * 3));
    expect(server.requests).toHaveLength(3);
  });
});

describe('report changes', () => {
  function renderAll() {
    // The answer depends on the task: the list holds report 41, and every other task gets an id as
    // well, because a create answer without one would be refused.
    reply = (body) => ({ body: body.task === 'talk_reports_list' ? { list: [report(41)] } : { m: 'all_good', id: 41 } });
    const { Wrapper } = wrapper();
    const onSuccess = jest.fn();
    const hook = renderHook(
      () => ({
        list: useGetReports(),
        details: useGetReportDetails(41),
        create: useCreateReport(),
        message: useSendReportMessage(),
        readAll: useReadAllMessages(),
        update: useUpdateReport({ onSuccess }),
        finish: useFinishReport(),
      }),
      { wrapper: Wrapper },
    );
    return { ...hook, onSuccess };
  }

  it('a chat message fetches the list and the details again; the other changes only the list', async () => {
    const { result } = renderAll();
    await waitFor(() => expect(result.current.details.data?.id).toBe(41));
    await idle(result);
    const lists = () => count('talk_reports_list');
    const base = lists();
    // Two, because the details have no task of their own: the list query and the details query
    // each send "talk_reports_list".
    expect(base).toBe(2);

    await act(() => result.current.message.send({ reportId: 41, text: 'hello' }));
    // The message invalidates every report key, so both mounted queries fetch again and the count
    // goes from 2 to 4. The changes in the loop below invalidate only the list keys and add one
    // each.
    await waitFor(() => expect(lists()).toBe(base + 2));
    await idle(result);

    for (const send of [
      () => result.current.create.create({ subject: 'ACCIDENT' }),
      () => result.current.readAll.readAll({ reportId: 41 }),
      () => result.current.update.update(change()),
      () => result.current.finish.finish(change()),
    ]) {
      // Read anew in each round, since every change before it has already raised the count.
      const before = lists();
      await act(async () => {
        await send();
      });
      await waitFor(() => expect(lists()).toBe(before + 1));
      await idle(result);
    }
  });

  it('a failed update is a failed change: no success callback, nothing fetched again', async () => {
    const { result, onSuccess } = renderAll();
    await waitFor(() => expect(result.current.details.data?.id).toBe(41));
    await idle(result);
    const before = count('talk_reports_list');
    reply = () => ({ status: 500, body: { m: 'server_error' } });
    // A starting value other than `undefined` proves that the assignment below ran, and so that
    // the failed send resolved instead of throwing.
    let answer: unknown = 'not yet';
    await act(async () => {
      answer = await result.current.update.update(change());
    });
    expect(answer).toBeUndefined();
    expect(result.current.update.isError).toBe(true);
    expect(result.current.update.isSuccess).toBe(false);
    expect(onSuccess).not.toHaveBeenCalled();
    // The queries are invalidated only after a success, so the list count must stay where it was.
    expect(count('talk_reports_list')).toBe(before);
  });
});
