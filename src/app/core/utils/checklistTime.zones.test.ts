/*
 * Runs the checklist's time code under real time zones and compares the sent and re-read texts
 * with a table. Before the tests, one child process per distinct zone receives the whole list of
 * instants, and the answers are gathered in one map keyed by zone and instant. The tests only look
 * things up in that map, so a single failing child fails them all. The last test walks the whole
 * map, including pairs the table does not list.
 */
import { execFile } from 'node:child_process';
import path from 'node:path';

/*
 * The phone's zone is the runtime's own, so each zone runs in a child process with its TZ set,
 * the way a phone set to that zone would run the code.
 */
const ROOT = path.resolve(__dirname, '../../../..');
/**
 * Both paths hang on ROOT, four folders above this one, so moving the file to another depth breaks
 * them. tsx runs the TypeScript probe without a build step.
 */
const TSX = path.join(ROOT, 'node_modules', '.bin', 'tsx');
const PROBE = path.join(ROOT, 'src', 'app', 'testing', 'zoneProbe.ts');

/**
 * One instant in January and one in July show both offsets of a zone with summer time, in either
 * hemisphere: Adelaide gives "10.500" in January and "9.500" in July.
 */
const WINTER = '2024-01-15T12:00:00.000Z';
const SUMMER = '2024-07-15T12:00:00.000Z';
/** 16:05 on 2 May on a phone at UTC+1 (London in summer). */
const MAY_STOP = '2024-05-02T15:05:00.000Z';

/** Zone, instant, then the check_on and check_tz sent and the check_on read back. */
const CASES: [string, string, string, string, string][] = [
  ['UTC', WINTER, '2024-01-15 12:00:00', '0000', '2024-01-15 12:00:00 +0000'],
  ['Europe/London', WINTER, '2024-01-15 12:00:00', '0000', '2024-01-15 12:00:00 +0000'],
  ['Europe/London', MAY_STOP, '2024-05-02 16:05:00', '0100', '2024-05-02 16:05:00 +0100'],
  ['Asia/Kolkata', SUMMER, '2024-07-15 17:30:00', '05.500', '2024-07-15 17:30:00 05.500'],
  ['Asia/Kathmandu', SUMMER, '2024-07-15 17:45:00', '05.7500', '2024-07-15 17:45:00 05.7500'],
  ['Asia/Tokyo', SUMMER, '2024-07-15 21:00:00', '0900', '2024-07-15 21:00:00 +0900'],
  ['Australia/Darwin', SUMMER, '2024-07-15 21:30:00', '9.500', '2024-07-15 21:30:00 9.500'],
  ['Australia/Adelaide', SUMMER, '2024-07-15 21:30:00', '9.500', '2024-07-15 21:30:00 9.500'],
  ['Australia/Adelaide', WINTER, '2024-01-15 22:30:00', '10.500', '2024-01-15 22:30:00 10.500'],
  ['Australia/Brisbane', SUMMER, '2024-07-15 22:00:00', '1000', '2024-07-15 22:00:00 +1000'],
  ['America/Anchorage', WINTER, '2024-01-15 03:00:00', '-0900', '2024-01-15 03:00:00 -0900'],
  ['America/Anchorage', SUMMER, '2024-07-15 04:00:00', '-0800', '2024-07-15 04:00:00 -0800'],
  ['Pacific/Marquesas', SUMMER, '2024-07-15 02:30:00', '-9.500', '2024-07-15 02:30:00 -9.500'],
  ['Pacific/Honolulu', SUMMER, '2024-07-15 02:00:00', '-1000', '2024-07-15 02:00:00 -1000'],
  ['America/St_Johns', WINTER, '2024-01-15 08:30:00', '-03.500', '2024-01-15 08:30:00 -03.500'],
  ['America/St_Johns', SUMMER, '2024-07-15 09:30:00', '-02.500', '2024-07-15 09:30:00 -02.500'],
  ['America/New_York', WINTER, '2024-01-15 07:00:00', '-0500', '2024-01-15 07:00:00 -0500'],
  ['America/New_York', SUMMER, '2024-07-15 08:00:00', '-0400', '2024-07-15 08:00:00 -0400'],
  ['Pacific/Auckland', SUMMER, '2024-07-16 00:00:00', '1200', '2024-07-16 00:00:00 +1200'],
  ['Pacific/Auckland', WINTER, '2024-01-16 01:00:00', '1300', '2024-01-16 01:00:00 +1300'],
  ['Pacific/Chatham', SUMMER, '2024-07-16 00:45:00', '12.7500', '2024-07-16 00:45:00 12.7500'],
  ['Pacific/Chatham', WINTER, '2024-01-16 01:45:00', '13.7500', '2024-01-16 01:45:00 13.7500'],
];

/**
 * The parsed output is only cast to this type, so the names must match what the probe prints. JSON
 * drops undefined properties, which is why instantBack may be missing.
 */
interface ProbeResult {
  check_on: string;
  check_tz: string;
  read: string;
  instantBack?: string;
}

function probe(zone: string, instants: string[]): Promise<ProbeResult[]> {
  return new Promise((resolve, reject) => {
    // TZ comes after the spread so that it overrides an inherited value, while the rest of the
    // environment is kept for starting the child. The instants travel as one JSON argument.
    execFile(TSX, [PROBE, JSON.stringify(instants)], { env: { ...process.env, TZ: zone }, timeout: 60000 }, (error, stdout, stderr) => {
      if (error) reject(new Error(`${zone}: ${stderr || error.message}`));
      else resolve(JSON.parse(stdout) as ProbeResult[]);
    });
  });
}

const zones = [...new Set(CASES.map(([zone]) => zone))];
let results: Map<string, ProbeResult>;

// The hook's limit of 120 seconds is longer than the child's 60, so a hanging child is ended first
// and reported with its zone.
beforeAll(async () => {
  // Every instant in every zone: a phone's zone text follows the instant, not the day it is sent.
  const instants = [...new Set(CASES.map(([, instant]) => instant))];
  const runs = await Promise.all(zones.map((zone) => probe(zone, instants)));
  // Promise.all keeps the order of the zones, and the probe must answer in the order of the
  // instants, because results are matched by position. The 15 zones and 3 instants give 45 entries
  // for the table's 22 rows.
  results = new Map(zones.flatMap((zone, z) => instants.map((instant, i) => [`${zone} ${instant}`, runs[z][i]] as const)));
}, 120000);

it.each(CASES)('in %s, %s is sent as %s with %s and read back as %s', (zone, instant, checkOn, checkTz, read) => {
  expect(results.get(`${zone} ${instant}`)).toEqual({ check_on: checkOn, check_tz: checkTz, read, instantBack: instant });
});

it('reads every sent time back as the instant it was sent at, in every zone', () => {
  // The key is put on both sides so that a failure names the zone and instant. Splitting it at the
  // blank works because neither part contains one.
  for (const [key, result] of results) expect([key, result.instantBack]).toEqual([key, key.split(' ')[1]]);
});
