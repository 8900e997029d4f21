/*
 * Tests uploading GPS points and the journeys the server derives from them. All tests share one
 * server, and its state carries over, so expectations allow for points already there. One token is
 * fetched before the tests; the shared phone signs in within its own test.
 */
import { startTestServer } from '../testServer';

const { server, task, signIn } = startTestServer();

const PHONE = '+31612345678';
const SHARED = '+31687654321';

let token: unknown;
beforeAll(async () => {
  token = (await signIn(PHONE)).body.token;
});

describe('gps_map_submit_timestamps', () => {
  it('keeps the uploaded points of the signed-in phone once each; an upload without a list is fine', async () => {
    // Points may already be stored for this phone, so the expected result is built on them instead
    // of on an empty list.
    const before = server().state.gpsPoints.get(`demo/${PHONE}`) ?? [];
    const points = [
      { driverId: 1042, lat: 52.37022, lon: 4.89517, ts: '2026-05-04 08:00:00', flag: 'start' },
      { lat: 52.1, lon: 5.1, ts: '2026-05-04 08:05:00' },
    ];
    expect(await task({ task: 'gps_map_submit_timestamps', token })).toEqual({ status: 200, body: { m: 'all_good' } });
    expect((await task({ task: 'gps_map_submit_timestamps', token, list: points })).status).toBe(200);
    // The same points again, as after an answer that never reached the phone.
    expect((await task({ task: 'gps_map_submit_timestamps', token, list: points })).status).toBe(200);
    // The two points were sent twice but are expected once, in upload order and unchanged, even
    // the one without a driverId.
    expect(server().state.gpsPoints.get(`demo/${PHONE}`)).toEqual([...before, ...points]);
  });

  // The fields are spread after the valid token, so the first case can replace it while the others
  // stay signed in.
  it.each([
    ['an unknown token', { token: 'nope', list: [] }, 401],
    ['a list that is not a list', { list: { lat: 1 } }, 400],
    ['a point without a time', { list: [{ lat: 1, lon: 2 }] }, 400],
    ['a latitude out of range', { list: [{ lat: 91, lon: 2, ts: '2026-05-04 08:00:00' }] }, 400],
  ])('refuses %s', async (_case, fields, status) => {
    expect((await task({ task: 'gps_map_submit_timestamps', token, ...fields })).status).toBe(status);
  });
});

describe('gps_map_list', () => {
  it("cuts the driver's journeys out of the points, newest first, an open one without an end", async () => {
    const shared = (await signIn(SHARED, { a_pass: 'RO1199283' })).body.token;
    // Points of two drivers are mixed on purpose: each driver's list has to be built from that
    // driver's points alone.
    const upload = [
      { driverId: 1102, lat: 45.1, lon: 25.1, ts: '2026-06-01 06:00:00', flag: 'end' },
      { driverId: 1101, lat: 50.1, lon: 19.9, ts: '2026-06-01 07:00:00', flag: 'start' },
      { driverId: 1102, lat: 45.7, lon: 21.2, ts: '2026-06-01 07:30:00', flag: 'start' },
      { driverId: 1101, lat: 50.3, lon: 19.1, ts: '2026-06-01 08:00:00', flag: 'end' },
    ];
    await task({ task: 'gps_map_submit_timestamps', token: shared, list: upload });

    const { body } = await task<{ list: Record<string, unknown>[] }>({ task: 'gps_map_list', token: shared, driver: 1102 });
    // The seeded journey was still open, so the end closes it; the new start opens another.
    expect(body.list.map((journey) => [String(journey.first_ts).slice(11), String(journey.last_ts).slice(11)])).toEqual([
      ['07:30:00', ''],
      [expect.any(String), '06:00:00'],
    ]);
    expect(body.list[0]).toMatchObject({ id: 2, first_lat: 45.7, first_lon: 21.2, last_lat: '', last_lon: '' });

    // For driver 1101 start and end are both in the upload, so the newest journey is closed and
    // carries the position of its end point.
    const other = await task<{ list: Record<string, unknown>[] }>({ task: 'gps_map_list', token: shared, driver: 1101 });
    expect(other.body.list[0]).toMatchObject({ first_ts: '2026-06-01 07:00:00', last_ts: '2026-06-01 08:00:00', last_lat: 50.3, last_lon: 19.1 });
  });

  it('lists the demo driver its earlier journeys', async () => {
    const { body } = await task<{ list: Record<string, unknown>[] }>({ task: 'gps_map_list', token, driver: 1042 });
    expect(body.list.length).toBeGreaterThanOrEqual(2);
    // last_ts may be '' for an open journey, so the test only asks that the field is there.
    expect(body.list.every((journey) => typeof journey.first_ts === 'string' && journey.last_ts !== undefined)).toBe(true);
  });

  it("refuses a driver who is not the phone's", async () => {
    expect((await task({ task: 'gps_map_list', token, driver: 1101 })).body).toEqual({ m: 'driver_not_found' });
  });
});
