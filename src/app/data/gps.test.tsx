/*
 * Drives the GPS upload and the tracked-journey list against a fake task server, checking both the
 * request bodies sent and what the stores, callbacks and query cache hold afterwards. The server
 * asks the shared `reply` function for its answer on each request, so a test can change the
 * outcome between two calls. Stores are shared between tests and are therefore set again before
 * each one. Uploads run through the rendered hook, because the removal of sent points happens in
 * its success handler; most journey tests call the data source directly.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AnswerShapeFailure } from '../core/api/answerSchema';
import { useLocationStore } from '../core/stores/useLocationStore';
import { useTokenStore } from '../core/stores/useTokenStore';
import { useUserStore } from '../core/stores/useUserStore';
import type { LocationPoint } from '../core/types';
import { installFakeTaskServer, installTestEnvelope, type FakeReply } from '../testing/fakeTaskServer';
import { GpsDataSource, useGetGPSJourneys, useSendCoordinates } from './gps';
import { createQueryClient } from './queryClient';

const point = (driverId: number | undefined, lat: number): LocationPoint => ({ driverId, lat, lon: 5, ts: '2026-05-04 08:00:00' });

let server: ReturnType<typeof installFakeTaskServer>;
let reply: () => FakeReply;

/**
 * The client is bound outside the component, so re-renders keep the same cache and a test can hold
 * on to the client to invalidate its queries.
 */
const withClient = (client: QueryClient) =>
  function Wrapper({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  };

function renderUpload() {
  const wrapper = withClient(createQueryClient());
  const onSuccess = jest.fn();
  const onError = jest.fn();
  const hook = renderHook(() => useSendCoordinates({ onSuccess, onError }), { wrapper });
  return { hook, onSuccess, onError };
}

beforeAll(installTestEnvelope);

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  reply = () => ({ body: { m: 'all_good' } });
  // The arrow looks `reply` up at request time; passing `reply` itself would fix the default
  // answer and ignore later reassignments.
  server = installFakeTaskServer(() => reply());
  useTokenStore.setState({ token: 'tok' });
  useUserStore.getState().clean();
  // Set after the clean, so the clean cannot undo it: the removal of uploaded points does nothing
  // without a driver id.
  useUserStore.getState().update({ driverId: 1 });
  // Undefined stands for a store that never held a point. An empty array here would put a `list`
  // field in the first upload.
  useLocationStore.setState({ locations: undefined });
});

afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

it('sends no list before any point was stored, then the stored points rounded, then an empty list once uploads have emptied it', async () => {
  const { hook } = renderUpload();
  await act(() => hook.result.current.send());
  // Comparing the key array pins the order of the fields as well as the absence of `list`.
  expect(Object.keys(server.requests[0].body)).toEqual(['task', 'atoken', 'token', 'app_name', 'app_version']);
  expect(server.requests[0].body).toMatchObject({ task: 'gps_map_submit_timestamps', atoken: 'access-1', token: 'tok' });

  useLocationStore.getState().start({ driverId: 1, lat: 52.123456, lon: -4.895176 });
  await act(() => hook.result.current.send());
  await act(() => hook.result.current.send());
  expect(Object.keys(server.requests[1].body)).toEqual(['task', 'atoken', 'token', 'list', 'app_name', 'app_version']);
  // Coordinates go up with five decimals: 52.123456 becomes 52.12346 and -4.895176 becomes
  // -4.89518.
  expect(server.requests[1].body.list).toEqual([{ driverId: 1, lat: 52.12346, lon: -4.89518, ts: expect.any(String), flag: 'start' }]);
  expect(server.requests[2].body.list).toEqual([]);
});

it("removes only the current driver's points that the upload carried", async () => {
  const own = point(1, 52);
  const other = point(2, 53);
  const driverless = point(undefined, 54);
  // Belongs to the same driver as `own`, so only its absence from the sent points can save it from
  // removal.
  const late = point(1, 55);
  useLocationStore.setState({ locations: [own, other, driverless] });
  // A point stored while the upload is under way did not go up with it.
  reply = () => {
    useLocationStore.setState({ locations: [...(useLocationStore.getState().locations ?? []), late] });
    return { body: {} };
  };
  const { hook, onSuccess } = renderUpload();
  await act(() => hook.result.current.send());

  expect(server.requests[0].body.list).toEqual([own, other, driverless]);
  // Of the three points sent, only `own` matches driver 1: `other` has driver 2 and `driverless`
  // has no id. `late` matches the driver but was not in the upload.
  expect(useLocationStore.getState().locations).toEqual([other, driverless, late]);
  expect(onSuccess).toHaveBeenCalledTimes(1);
});

it.each<[string, FakeReply]>([
  ['an error answer', { status: 500, body: { m: 'server_error' } }],
  ['no answer', 'no-answer'],
  ['a 200 HTML page', { body: '<html><body>Hotel Wi-Fi</body></html>' }],
  ['a 200 list', { body: [] }],
])('keeps every point after %s', async (_case, failure) => {
  useLocationStore.setState({ locations: [point(1, 52), point(2, 53)] });
  reply = () => failure;
  const { hook, onSuccess, onError } = renderUpload();
  await act(() => hook.result.current.send());
  // A removal would have taken driver 1's point and left one, so two points show that it never
  // ran.
  expect(useLocationStore.getState().locations).toHaveLength(2);
  expect(onSuccess).not.toHaveBeenCalled();
  expect(onError).toHaveBeenCalledTimes(1);
});

describe('tracked journeys', () => {
  // Mixes a numeric latitude with a text longitude, an empty end time and an extra field; the read
  // must hand all of them back unchanged.
  const journey = { id: 5, first_ts: '2026-05-04 06:00:00', first_lat: 52.37022, first_lon: '4.89517', last_ts: '', extra: 'kept' };

  it("asks for the signed-in driver's journeys and reads them in the server's order", async () => {
    // The ids descend, so sorting them upwards would show up as 4, 5.
    reply = () => ({ body: { list: [journey, { ...journey, id: 4, last_ts: null }] } });
    const journeys = await GpsDataSource.getGPSJourneys();
    expect(Object.keys(server.requests[0].body).slice(0, 4)).toEqual(['task', 'atoken', 'token', 'driver']);
    expect(server.requests[0].body).toMatchObject({ task: 'gps_map_list', driver: 1 });
    expect(journeys?.map((item) => item.id)).toEqual([5, 4]);
    expect(journeys?.[0]).toEqual(journey);
  });

  // The data source keeps the two cases apart; `useGetGPSJourneys` turns the undefined one into an
  // empty list.
  it('gives no journeys for an answer without a list, and an empty list for a null one', async () => {
    reply = () => ({ body: { m: 'all_good' } });
    await expect(GpsDataSource.getGPSJourneys()).resolves.toBeUndefined();
    reply = () => ({ body: { list: null } });
    await expect(GpsDataSource.getGPSJourneys()).resolves.toEqual([]);
  });

  // One bad field rejects the whole answer; the faulty journey is not dropped from the list.
  it.each([
    ['a list that is a record', { list: {} }],
    ['a journey without an id', { list: [{ first_ts: '2026-05-04 06:00:00', first_lat: 1, first_lon: 2 }] }],
    ['a start time that is a number', { list: [{ ...journey, first_ts: 20260504 }] }],
    ['a coordinate that is a record', { list: [{ ...journey, last_lat: { deg: 1 } }] }],
  ])('fails on %s', async (_case, body) => {
    reply = () => ({ body });
    await expect(GpsDataSource.getGPSJourneys()).rejects.toBeInstanceOf(AnswerShapeFailure);
  });

  it('keeps the list it held when a later fetch fails', async () => {
    const client = createQueryClient();
    reply = () => ({ body: { list: [journey] } });
    const onError = jest.fn();
    const hook = renderHook(() => useGetGPSJourneys({ onError }), { wrapper: withClient(client) });
    // The first list must be in the cache before the reply changes, or there would be nothing for
    // the failed fetch to preserve.
    await waitFor(() => expect(hook.result.current.data).toEqual([journey]));

    reply = () => ({ status: 500, body: { m: 'server_error' } });
    await act(() => client.invalidateQueries());
    await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    expect(hook.result.current.data).toEqual([journey]);
  });
});
