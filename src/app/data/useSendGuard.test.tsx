/*
 * Checks that each sending hook lets one request through when it is called twice with the same
 * variables before the first answer arrives. Each row of `SENDS` pairs a hook with a task name,
 * which picks the input from `VARIABLES` and counts the matching requests on the fake server. The
 * query client and the server are module variables replaced before each test, so no cached data or
 * recorded request carries over. The last test covers the opposite case, where different messages
 * must both go out.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { useUserStore } from '../core/stores/useUserStore';
import type { StopChecks } from '../core/types';
import { installFakeTaskServer, installTestEnvelope } from '../testing/fakeTaskServer';
import { useCreateReport, useFinishReport, useSendMessage, useSendReportMessage, useUpdateReport, type ReportChange } from './chat';
import { useCreateChecklistStop, useCreateJourney, useUpdateChecklistStop, type StopInput } from './checklist';
import { createQueryClient } from './queryClient';
import { useUploadRequiredDocument } from './requiredDocuments';

installTestEnvelope();

const PNG_URL = 'data:image/png;base64,iVBORw0KGgo=';
/**
 * Builds the answers q1 to q14, all 'y': index 0 gives `q1` and index 13 gives `q14`.
 */
const CHECKS = Object.fromEntries(Array.from({ length: 14 }, (_, i) => [`q${i + 1}`, 'y'])) as StopChecks;
const STOP: StopInput = { ...CHECKS, checklist_id: 77, padlock: 'S-1', check_at: 'Venlo', check_on: '2026-05-04T07:30:00.000Z', signature: PNG_URL, photo: PNG_URL, checklist_finish: false };
const REPORT: ReportChange = { reportId: 5, date: '2026-05-04 09:30:00', imei: '', subject: 'ACCIDENT', location: 'Venlo', comment: 'Dent', del1: 0, del2: 0, del3: 0, is_gps_provided: 2 };

let client: ReturnType<typeof createQueryClient>;
let server: ReturnType<typeof installFakeTaskServer>;

/**
 * Reads `client` at render time, so a hook gets the client that `beforeEach` made for the current
 * test.
 */
function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

beforeEach(() => {
  client = createQueryClient();
  // Answered a moment later, as a real server is: the second press comes while the first is on its way.
  server = installFakeTaskServer(() => ({ body: { m: 'all_good', id: 7 }, delay: 5 }));
  // The user store outlives a single test, so it is cleaned first; the driver id has to be set
  // after that or it would be lost.
  useUserStore.getState().clean();
  useUserStore.getState().update({ driverId: 1042 });
});

afterEach(() => {
  server.restore();
  client.clear();
});

/** Each control's send, called as its press calls it. */
const SENDS: [string, string, () => (variables: never) => Promise<unknown>][] = [
  ['report Create', 'talk_reports_create', () => useCreateReport().create],
  ['report Save', 'talk_reports_update', () => useUpdateReport().update],
  ['report Finish', 'talk_reports_finish', () => useFinishReport().finish],
  ['report chat Send', 'talk_reports_post', () => useSendReportMessage().send],
  ['office chat Send', 'talk_post', () => useSendMessage().send],
  ['document Save', 'document_add', () => useUploadRequiredDocument().upload],
  ['Finish Stop', 'checklist_stop_create', () => useCreateChecklistStop().createStop],
  ['a stop update', 'checklist_stop_update', () => useUpdateChecklistStop().updateStop],
  ['new journey', 'checklist_create', () => useCreateJourney().createJourney],
];

/**
 * Keyed by the task names in `SENDS`; a missing key would make the test send undefined. The guard
 * compares variables as JSON, so the `Date` in `document_add` counts by its ISO text.
 */
const VARIABLES: Record<string, unknown> = {
  talk_reports_create: { subject: 'ACCIDENT' },
  talk_reports_update: REPORT,
  talk_reports_finish: REPORT,
  talk_reports_post: { reportId: 5, text: 'On my way' },
  talk_post: { message: 'On my way' },
  document_add: { file: PNG_URL, doctype: 3, ext: 'jpeg', bestBefore: new Date(2030, 5, 15) },
  checklist_stop_create: STOP,
  checklist_stop_update: { ...STOP, stop_id: 9, del1: 0, del2: 0, del3: 0, del4: 0 },
  checklist_create: { vehicle: 'NL-01', trailer: 'T-1', loaded_at: 'Venlo', loaded_on: '2026-05-04T06:00:00.000Z', s_device: 'Seal', s_device_number: '1' },
};

const sent = (task: string) => server.requests.filter((request) => request.body.task === task).length;

describe('two presses before the next redraw', () => {
  it.each(SENDS)('%s sends once; a press after the answer sends again', async (_control, task, useSend) => {
    const { result } = renderHook(useSend, { wrapper });
    const send = result.current as (variables: unknown) => Promise<unknown>;
    await act(async () => {
      // Neither call is awaited before the other starts. The guard adds its key before its first
      // await, so the second call finds it and resolves to undefined. Awaiting the first here
      // would release the key and let both send.
      const first = send(VARIABLES[task]);
      const second = send(VARIABLES[task]);
      await expect(second).resolves.toBeUndefined();
      await first;
    });
    expect(sent(task)).toBe(1);
    // The same function is used again: the guard dropped the key once the first send settled, so
    // the total rises from 1 to 2.
    await act(async () => void (await send(VARIABLES[task])));
    expect(sent(task)).toBe(2);
  });

  it('still send two different messages', async () => {
    const { result } = renderHook(() => useSendMessage(), { wrapper });
    // The keys are `{"message":"On my way"}` and `{"message":"Ten minutes late"}`, so neither call
    // blocks the other although both are in flight together.
    await act(async () => void (await Promise.all([result.current.send({ message: 'On my way' }), result.current.send({ message: 'Ten minutes late' })])));
    expect(server.requests.map((request) => request.body.body)).toEqual(['On my way', 'Ten minutes late']);
  });
});
