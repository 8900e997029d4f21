import { startTestServer } from '../testServer';

const { server, task, signIn } = startTestServer();

const PHONE = '+31612345678';

describe('gps_map_submit_timestamps', () => {
  let token: unknown;
  beforeAll(async () => {
    token = (await signIn(PHONE)).body.token;
  });

  it('keeps the uploaded points of the signed-in phone; an upload without a list is fine', async () => {
    const points = [
      { driverId: 1042, lat: 52.37022, lon: 4.89517, ts: '2026-05-04 08:00:00', flag: 'start' },
      { lat: 52.1, lon: 5.1, ts: '2026-05-04 08:05:00' },
    ];
    expect(await task({ task: 'gps_map_submit_timestamps', token })).toEqual({ status: 200, body: { m: 'all_good' } });
    expect((await task({ task: 'gps_map_submit_timestamps', token, list: points })).status).toBe(200);
    expect(server().state.gpsPoints.get(`demo/${PHONE}`)).toEqual(points);
  });

  it.each([
    ['an unknown token', { token: 'nope', list: [] }, 401],
    ['a list that is not a list', { list: { lat: 1 } }, 400],
    ['a point without a time', { list: [{ lat: 1, lon: 2 }] }, 400],
    ['a latitude out of range', { list: [{ lat: 91, lon: 2, ts: '2026-05-04 08:00:00' }] }, 400],
  ])('refuses %s', async (_case, fields, status) => {
    expect((await task({ task: 'gps_map_submit_timestamps', token, ...fields })).status).toBe(status);
  });
});
