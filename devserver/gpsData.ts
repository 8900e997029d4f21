/** One uploaded GPS point as the back end keeps it. */
export interface DemoGpsPoint {
  driverId?: number | string;
  lat: number;
  lon: number;
  ts: string;
  flag?: 'start' | 'end';
}

/** UTC "YYYY-MM-DD HH:mm:ss", as the app stamps its points. */
function stamp(time: number): string {
  return new Date(time).toISOString().slice(0, 19).replace('T', ' ');
}

/** One tracked journey: a start, points on the way, and an end unless it is still running. */
function journey(driverId: number, startsAt: number, route: [number, number][], ended = true): DemoGpsPoint[] {
  return route.map(([lat, lon], index) => {
    const point: DemoGpsPoint = { driverId, lat, lon, ts: stamp(startsAt + index * 25 * 60000) };
    if (index === 0) point.flag = 'start';
    else if (ended && index === route.length - 1) point.flag = 'end';
    return point;
  });
}

const DAY = 86400000;

/** The points the demo phones uploaded earlier, by "<white label>/<phone>", days before `now`. */
export function demoGpsPoints(now: Date): Map<string, DemoGpsPoint[]> {
  const morning = (daysAgo: number, hour: number) => Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() - daysAgo, hour, 10);
  return new Map([
    [
      'demo/+31612345678',
      [
        ...journey(1042, morning(3, 5), [
          [52.37022, 4.89517],
          [52.0907, 5.12142],
          [51.69917, 5.30417],
          [51.44164, 5.46972],
        ]),
        ...journey(1042, morning(1, 6), [
          [51.44164, 5.46972],
          [51.22774, 5.03156],
          [51.21989, 4.40346],
        ]),
      ],
    ],
    [
      'demo/+31687654321',
      [
        ...journey(1101, morning(2, 4), [
          [52.22968, 21.01223],
          [52.40637, 16.92517],
        ]),
        ...journey(1102, morning(0, 3) - DAY / 4, [
          [44.42677, 26.10254],
          [44.31813, 23.80033],
        ], false),
      ],
    ],
  ]);
}
