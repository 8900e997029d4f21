/*
 * Runs three mutation hooks in four cases against a local back end that can carry out a send and
 * then lose its answer. Each case's `start` prepares the server, renders the hook and returns the
 * send together with readers of the server's state. The tests then script the lost answer or the
 * failing re-read and compare callbacks, request counts and copies. Back end, query client, stores
 * and the map of unconfirmed sends are set afresh before each test, because a leftover in one of
 * them would change what the next try does.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { installRequestInterceptor } from '../core/api/httpClient';
import { buildConfig } from '../core/config/buildConfig';
import { ChecklistStatus } from '../core/enums';
import { useIsConnected } from '../core/platform/network';
import { useChecklistStore } from '../core/stores/useChecklistStore';
import { useJourneyStore } from '../core/stores/useJourneyStore';
import { useLanguageStore } from '../core/stores/useLanguageStore';
import { useTokenStore } from '../core/stores/useTokenStore';
import { useUserStore } from '../core/stores/useUserStore';
import type { StopChecks } from '../core/types';
import { installLocalBackEnd } from '../testing/localBackEnd';
import { ChatDataSource, useFinishReport } from './chat';
import { ChecklistDataSource, useCreateChecklistStop, type StopInput } from './checklist';
import { forgetUnconfirmedSends } from './lostAnswer';
import { createQueryClient } from './queryClient';
import { useUploadRequiredDocument } from './requiredDocuments';

jest.mock('../core/platform/network', () => ({ useIsConnected: jest.fn() }));

const DRIVER_PHONE = '+31612345678';
const PNG_URL = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';
/**
 * Answers q1 to q14 with 'y': index 0 gives q1 and index 13 gives q14.
 */
const CHECKS = Object.fromEntries(Array.from({ length: 14 }, (_, i) => [`q${i + 1}`, 'y'])) as StopChecks;

let backEnd: ReturnType<typeof installLocalBackEnd>;
let client: ReturnType<typeof createQueryClient>;

/**
 * Reads `client` at render time, so a hook must be rendered after `beforeEach` has made the client
 * of its test.
 */
function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

// The document tasks leave the sign-in to the interceptor: here it reads the token the sign-in stored.
beforeAll(() =>
  installRequestInterceptor(buildConfig, {
    // The token is read from the store at each call, so this single installation also sees the
    // token of every later sign-in.
    readTokenRecord: async () => JSON.stringify({ state: { token: useTokenStore.getState().token }, version: 0 }),
    appVersion: () => '1.0.0',
  }),
);

beforeEach(async () => {
  backEnd = installLocalBackEnd();
  client = createQueryClient();
  // The map of unconfirmed sends belongs to the module and outlives a test. A key left in it would
  // make the next test's first try re-read the server before sending.
  forgetUnconfirmedSends();
  jest.mocked(useIsConnected).mockReturnValue(true);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  useUserStore.getState().clean();
  useJourneyStore.setState({ currentJourney: undefined });
  useChecklistStore.setState({ checklists: [] });
  useLanguageStore.setState({ language: { selectedLanguage: 'en' } });
  // Signing in follows the store resets, so they cannot wipe what it stores.
  await backEnd.signInAs(DRIVER_PHONE);
});

afterEach(() => {
  backEnd.restore();
  client.clear();
  jest.restoreAllMocks();
});

/**
 * Finds the first journey with status '0' at the moment of the call. When there is none the
 * assertion hides an undefined, and the first property read on it throws.
 */
const runningJourney = () => backEnd.state.checklist.journeys.get('demo/1042')!.find((journey) => journey.status === '0')!;

/** One send as its screen makes it, what it leaves on the server, and the task that re-reads it. */
interface SendCase {
  /**
   * The sending task, whose answer the tests lose and whose requests they count.
   */
  task: string;
  /**
   * The list task the re-read uses; scripting it to fail makes the server unreadable for the
   * check.
   */
  reread: string;
  /**
   * Takes its counts when called, so it has to run before the send: `landed` and `copies` compare
   * the server with that starting point.
   */
  start: () => Promise<{ send: () => Promise<unknown>; landed: () => boolean; copies: () => number }>;
}

/**
 * The cases hand these same two mocks to their hooks, so they are reset between tests and never
 * replaced.
 */
const events = { onSuccess: jest.fn(), onError: jest.fn() };

function stopCase(closeJourney: boolean): SendCase['start'] {
  return async () => {
    await ChecklistDataSource.list();
    // Looked up once, before the send: after a close has changed its status, the search for status
    // '0' would pass this journey over.
    const journey = runningJourney();
    const before = journey.stops.length;
    const input: StopInput = { ...CHECKS, checklist_id: journey.id, padlock: 'S-1', check_at: 'Venlo', check_on: '2026-05-04T07:30:00.000Z', signature: PNG_URL, photo: PNG_URL, checklist_finish: closeJourney };
    const { result } = renderHook(() => useCreateChecklistStop(events), { wrapper });
    return {
      send: () => result.current.createStop(input),
      // Closing has to leave both the new stop and the finished status, while a plain stop is
      // judged by the count alone. With two stops at the start, exactly three count as landed.
      landed: () => journey.stops.length === before + 1 && (!closeJourney || journey.status === ChecklistStatus.Finished),
      copies: () => journey.stops.length - before,
    };
  };
}

const CASES: [string, SendCase][] = [
  ['Close Journey', { task: 'checklist_stop_create', reread: 'checklist_list', start: stopCase(true) }],
  ['Finish Stop', { task: 'checklist_stop_create', reread: 'checklist_list', start: stopCase(false) }],
  [
    'report Finish',
    {
      task: 'talk_reports_finish',
      reread: 'talk_reports_list',
      start: async () => {
        // Created directly through the data source, so the case starts with a report that can be
        // finished and only the finish goes through the hook.
        const { id } = await ChatDataSource.createReport({ subject: 'ACCIDENT' });
        const report = () => backEnd.state.talk.reports.find((candidate) => candidate.id === id)!;
        const { result } = renderHook(() => useFinishReport(events), { wrapper });
        const change = { reportId: id, date: '2026-05-04 09:30:00', imei: '', subject: 'ACCIDENT', location: 'Venlo', comment: 'Dent', del1: 0, del2: 0, del3: 0, is_gps_provided: 2, signature: PNG_URL } as const;
        // Finishing changes a report instead of adding one, so its `closed` value serves as the
        // count: 1 once it is finished.
        return { send: () => result.current.finish(change), landed: () => report().closed === 1, copies: () => Number(report().closed) };
      },
    },
  ],
  [
    'document upload',
    {
      task: 'document_add',
      reread: 'document_list',
      start: async () => {
        // Counts only driver 1042's documents of type 3, the type uploaded below; subtracting the
        // starting count keeps documents already there out of the result.
        const ofType = () => backEnd.state.documents.get('demo')!.filter((document) => document.driverId === 1042 && document.type === 3).length;
        const before = ofType();
        // No documents list is cached in this client, so the hook remembers no earlier ids, and a
        // document of type 3 in the re-read is enough for the upload to count as done.
        const { result } = renderHook(() => useUploadRequiredDocument(events), { wrapper });
        const fields = { file: PNG_URL, doctype: 3, ext: 'jpeg', bestBefore: new Date(2030, 5, 15) } as const;
        return { send: () => result.current.upload(fields), landed: () => ofType() === before + 1, copies: () => ofType() - before };
      },
    },
  ],
];

/**
 * Counts requests that reached the back end, including those whose answer was lost.
 */
const sent = (task: string) => backEnd.requests.filter((request) => request.body.task === task).length;

describe('a send whose answer was lost', () => {
  beforeEach(() => {
    events.onSuccess.mockReset();
    events.onError.mockReset();
  });

  it.each(CASES)('%s: carried out by the server, it goes on as after a success', async (_case, { task, start }) => {
    const { send, landed, copies } = await start();
    // The server carries out the send but the hook sees no answer. The re-read that follows finds
    // the change, so the send resolves as done and `onSuccess` runs without a second request.
    backEnd.loseAnswer(task);
    await act(send);
    expect(landed()).toBe(true);
    expect(copies()).toBe(1);
    expect(events.onError).not.toHaveBeenCalled();
    expect(events.onSuccess).toHaveBeenCalledTimes(1);
  });

  it.each(CASES)('%s: when the re-read fails too it fails, and the next try re-reads and sends nothing more', async (_case, { task, reread, start }) => {
    const { send, copies } = await start();
    backEnd.loseAnswer(task);
    // Two failures are queued because two re-reads must fail: the one right after the lost answer,
    // and the one that opens the second try. The third try is the first to read the list.
    backEnd.script(reread, { status: 503, body: { m: 'busy' } }, { status: 503, body: { m: 'busy' } });
    await act(send);
    expect(events.onError).toHaveBeenCalledTimes(1);
    expect(events.onSuccess).not.toHaveBeenCalled();
    // The re-read of the next try fails as well: still nothing is sent.
    await act(send);
    expect(events.onError).toHaveBeenCalledTimes(2);
    // This re-read succeeds and finds the change from the first try, so the try ends as a success
    // while the send count stays at 1.
    await act(send);
    expect(events.onSuccess).toHaveBeenCalledTimes(1);
    expect(sent(task)).toBe(1);
    expect(copies()).toBe(1);
  });

  it('that the server never carried out fails, and the next try sends it once', async () => {
    const { send, copies } = await stopCase(false)();
    // Unlike a lost answer, this leaves the server without the stop: the re-read works but finds
    // nothing, so the original failure is reported.
    backEnd.script('checklist_stop_create', 'no-answer');
    await act(send);
    expect(events.onError).toHaveBeenCalledTimes(1);
    expect(copies()).toBe(0);
    // The key is still unconfirmed, so this try re-reads first, finds no stop and only then sends.
    // That makes two requests but one copy.
    await act(send);
    expect(events.onSuccess).toHaveBeenCalledTimes(1);
    expect(sent('checklist_stop_create')).toBe(2);
    expect(copies()).toBe(1);
  });
});
