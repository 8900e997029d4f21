import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { useLocationStore } from '../core/stores/useLocationStore';
import { useTokenStore } from '../core/stores/useTokenStore';
import { useUserStore } from '../core/stores/useUserStore';
import type { LocationPoint } from '../core/types';
import { installFakeTaskServer, type FakeReply } from '../testing/fakeTaskServer';
import { useSendCoordinates } from './gps';
import { createQueryClient } from './queryClient';

const point = (driverId: number | undefined, lat: number): LocationPoint => ({ driverId, lat, lon: 5, ts: '2026-05-04 08:00:00' });

let server: ReturnType<typeof installFakeTaskServer>;
let reply: () => FakeReply;

function renderUpload() {
  const client = createQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  const onSuccess = jest.fn();
  const onError = jest.fn();
  const hook = renderHook(() => useSendCoordinates({ onSuccess, onError }), { wrapper });
  return { hook, onSuccess, onError };
}

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  reply = () => ({ body: { m: 'all_good' } });
  server = installFakeTaskServer(() => reply());
  useTokenStore.setState({ token: 'tok' });
  useUserStore.getState().clean();
  useUserStore.getState().update({ driverId: 1 });
  useLocationStore.setState({ locations: undefined });
});

afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

it('sends no list before any point was stored, and an empty list once uploads have emptied it', async () => {
  const { hook } = renderUpload();
  await act(() => hook.result.current.send());
  expect(server.requests[0].body).toEqual({ task: 'gps_map_submit_timestamps', token: 'tok' });

  useLocationStore.setState({ locations: [point(1, 52)] });
  await act(() => hook.result.current.send());
  await act(() => hook.result.current.send());
  expect(server.requests[1].body.list).toEqual([point(1, 52)]);
  expect(server.requests[2].body.list).toEqual([]);
});

it("removes only the current driver's points that the upload carried", async () => {
  const own = point(1, 52);
  const other = point(2, 53);
  const driverless = point(undefined, 54);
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
  expect(useLocationStore.getState().locations).toHaveLength(2);
  expect(onSuccess).not.toHaveBeenCalled();
  expect(onError).toHaveBeenCalledTimes(1);
});
