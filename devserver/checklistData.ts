/**
 * Demo journeys of the vehicle security checklist, per driver, dated from the moment they are
 * first asked for: a running journey whose three stops were checked in two time zones, finished
 * journeys (one stop recorded on a phone left on Indian time) and an archived one. Times are what
 * a phone in each stop's zone would have sent.
 */
import type { DemoImage } from './uploads';

export type DemoCheckAnswer = 'y' | 'n';

export interface DemoStop {
  id: number;
  padlock: string;
  checks: DemoCheckAnswer[];
  check_at: string;
  check_on: string;
  check_tz: string;
  /** Names of stored files under /files/checklist/; "" for an empty slot. */
  signature: string;
  photos: [string, string, string, string];
}

export interface DemoJourney {
  id: number;
  driverId: number;
  status: '0' | '1' | '2';
  created: string;
  vehicle: string;
  vehicle2: string;
  trailer: string;
  loaded_at: string;
  loaded_on: string;
  loaded_tz: string;
  s_device: string;
  s_device_number: string;
  approved_dt: string;
  approved_in: string;
  finished_dt: string;
  finished_in: string;
  stops: DemoStop[];
}

/** The checklist's part of the back end's state. */
export interface DemoChecklistState {
  /** Journeys by "<white label>/<driver id>", in the order the server lists them. */
  journeys: Map<string, DemoJourney[]>;
  /** Images the app sent, by file name. */
  files: Map<string, DemoImage>;
  /** Training page keys handed out, to the driver they belong to. */
  trainingKeys: Map<string, { whiteLabelId: string; driverId: number }>;
  /** E-mails asked for ("checklist_as_email"), in order. */
  emails: { journeyId: number; email: string; language: string; instructions: number; training: number }[];
  nextJourneyId: number;
  nextStopId: number;
}

export function createChecklistState(): DemoChecklistState {
  return { journeys: new Map(), files: new Map(), trainingKeys: new Map(), emails: [], nextJourneyId: 5001, nextStopId: 90001 };
}

const MINUTE = 60000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const pad = (n: number) => String(n).padStart(2, '0');

/** The wall-clock text and the offset (minutes east of UTC) of an instant in an IANA zone. */
function wallClock(instant: number, timeZone: string): { text: string; offsetMinutes: number } {
  const parts = new Intl.DateTimeFormat('en-GB', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
  }).formatToParts(new Date(instant));
  const field = (type: string) => Number(parts.find((part) => part.type === type)?.value);
  const [y, mo, d, h, mi, s] = ['year', 'month', 'day', 'hour', 'minute', 'second'].map(field);
  const offsetMinutes = Math.round((Date.UTC(y, mo - 1, d, h, mi, s) - Math.floor(instant / 1000) * 1000) / MINUTE);
  return { text: `${y}-${pad(mo)}-${pad(d)} ${pad(h)}:${pad(mi)}:${pad(s)}`, offsetMinutes };
}

/**
 * The zone text a phone sends beside its local time: the offset in hours, its decimal text
 * followed by "00", with a leading "0" up to nine hours (0100, -0500, 05.500, 9.500, 1000).
 * Written here rather than taken from the app, so that a fault in the app's own shows up here.
 */
function zoneText(offsetMinutes: number): string {
  const hours = offsetMinutes / 60;
  const digits = `${Math.abs(hours)}00`;
  if (Math.abs(hours) > 9) return hours < 0 ? `-${digits}` : digits;
  return hours < 0 ? `-0${digits}` : `0${digits}`;
}

/** The local time and zone text a phone in `timeZone` sends for an instant. */
function phoneTime(instant: number, timeZone: string): { on: string; tz: string } {
  const { text, offsetMinutes } = wallClock(instant, timeZone);
  return { on: text, tz: zoneText(offsetMinutes) };
}

/** The server's own date-time text (UTC). */
export function serverTime(instant: number): string {
  return wallClock(instant, 'UTC').text;
}

interface StopPlan {
  /** Minutes after loading. */
  after: number;
  zone: string;
  place: string;
  photos: string[];
  /** Checks answered "n" besides q13 and q14 (which are "n" on a clean stop). */
  no?: number[];
}

interface JourneyPlan {
  /** Days before now at which the vehicle was loaded. */
  daysAgo: number;
  status: DemoJourney['status'];
  trailer: string;
  loadedAt: string;
  loadingZone: string;
  device: 'Seal' | 'Lock' | 'Other';
  deviceNumber: string;
  stops: StopPlan[];
  approvedBy?: 'crm' | 'app';
  finishedBy?: 'crm' | 'app';
}

interface DriverPlan {
  /** The driver's truck: its plate and its make and model, the same on every journey. */
  vehicle: string;
  vehicle2: string;
  signature: string;
  journeys: JourneyPlan[];
}

const VENLO = '51.37046,6.17263';
const COQUELLES = '50.93493,1.81278';
const FOLKESTONE = '51.09469,1.13314';
const EUROPOORT = '51.94889,4.14111';
const HULL = '53.74083,-0.27111';
const ZEEBRUGGE = '51.33306,3.20722';
const PURFLEET = '51.48111,0.23694';
const POZNAN = '52.40637,16.92517';
const DOVER = '51.12775,1.33119';
const BILBAO = '43.35556,-3.05389';
const PORTSMOUTH = '50.81201,-1.08837';

/** The usual way to the UK through the tunnel: loading, the French terminal, the English terminal. */
function tunnelRoute(loadingZone: string, loadedAt: string, hoursToCalais: number, photos: string[]): StopPlan[] {
  const toCalais = hoursToCalais * 60;
  return [
    { after: 25, zone: loadingZone, place: loadedAt, photos },
    // France is an hour ahead of England: checked in Coquelles and, 35 minutes later, in
    // Folkestone, the English stop reads the earlier local time.
    { after: toCalais, zone: 'Europe/Paris', place: COQUELLES, photos: photos.slice(0, 1) },
    { after: toCalais + 35, zone: 'Europe/London', place: FOLKESTONE, photos: photos.slice(1, 2) },
  ];
}

const PLANS: Record<number, DriverPlan> = {
  1042: {
    vehicle: '87-BXL-5',
    vehicle2: 'DAF XF 480',
    signature: 'signature-jdv.png',
    journeys: [
      {
        daysAgo: 1,
        status: '0',
        trailer: 'OR-94-XK',
        loadedAt: VENLO,
        loadingZone: 'Europe/Amsterdam',
        device: 'Seal',
        deviceNumber: 'NL448213',
        stops: tunnelRoute('Europe/Amsterdam', VENLO, 5, ['seal.png', 'doors.png']),
      },
      {
        daysAgo: 9,
        status: '1',
        trailer: 'OR-71-ZN',
        loadedAt: 'Rotterdam, Maasvlakte 2',
        loadingZone: 'Europe/Amsterdam',
        device: 'Lock',
        deviceNumber: 'LK-2291',
        stops: [
          { after: 40, zone: 'Europe/Amsterdam', place: EUROPOORT, photos: ['doors.png', 'tilt.png'] },
          { after: 14 * 60, zone: 'Europe/London', place: HULL, photos: ['seal.png'], no: [2] },
        ],
        approvedBy: 'crm',
        finishedBy: 'app',
      },
      {
        daysAgo: 16,
        status: '1',
        trailer: 'OR-55-TP',
        loadedAt: ZEEBRUGGE,
        loadingZone: 'Europe/Brussels',
        device: 'Seal',
        deviceNumber: 'BE771904',
        stops: [
          { after: 30, zone: 'Europe/Brussels', place: ZEEBRUGGE, photos: ['seal.png', 'underside.png'] },
          // Checked on a phone still set to Indian time.
          { after: 9 * 60, zone: 'Asia/Kolkata', place: PURFLEET, photos: ['doors.png'] },
        ],
        finishedBy: 'crm',
      },
      {
        daysAgo: 41,
        status: '2',
        trailer: 'OR-12-KZ',
        loadedAt: VENLO,
        loadingZone: 'Europe/Amsterdam',
        device: 'Seal',
        deviceNumber: 'NL440027',
        stops: tunnelRoute('Europe/Amsterdam', VENLO, 5, ['seal.png', 'doors.png']),
        approvedBy: 'crm',
        finishedBy: 'app',
      },
    ],
  },
  1101: {
    vehicle: 'PO 4521K',
    vehicle2: 'Volvo FH 500',
    signature: 'signature-mk.png',
    journeys: [
      {
        daysAgo: 2,
        status: '0',
        trailer: 'PO 91R2E',
        loadedAt: POZNAN,
        loadingZone: 'Europe/Warsaw',
        device: 'Seal',
        deviceNumber: 'PL300918',
        stops: tunnelRoute('Europe/Warsaw', POZNAN, 15, ['seal.png', 'tilt.png']),
      },
      {
        daysAgo: 12,
        status: '1',
        trailer: 'PO 77T3A',
        loadedAt: 'Poznań, Franowo',
        loadingZone: 'Europe/Warsaw',
        device: 'Seal',
        deviceNumber: 'PL300544',
        stops: [
          { after: 20, zone: 'Europe/Warsaw', place: POZNAN, photos: ['seal.png'] },
          { after: 16 * 60, zone: 'Europe/Paris', place: COQUELLES, photos: ['doors.png'] },
          { after: 17 * 60, zone: 'Europe/London', place: DOVER, photos: ['tilt.png'] },
        ],
        finishedBy: 'app',
      },
      {
        daysAgo: 30,
        status: '2',
        trailer: 'PO 12K9B',
        loadedAt: POZNAN,
        loadingZone: 'Europe/Warsaw',
        device: 'Other',
        deviceNumber: 'GPS-TRK 0042',
        stops: [{ after: 15, zone: 'Europe/Warsaw', place: POZNAN, photos: ['doors.png'] }],
        finishedBy: 'crm',
      },
    ],
  },
  1102: {
    vehicle: 'TM 18 VTR',
    vehicle2: 'Scania R450',
    signature: 'signature-ip.png',
    journeys: [
      {
        daysAgo: 1,
        status: '0',
        trailer: 'TM 72 KRN',
        loadedAt: ZEEBRUGGE,
        loadingZone: 'Europe/Brussels',
        device: 'Lock',
        deviceNumber: 'RO-LK 5530',
        stops: [
          { after: 20, zone: 'Europe/Brussels', place: ZEEBRUGGE, photos: ['seal.png', 'doors.png'] },
          { after: 50, zone: 'Europe/Brussels', place: ZEEBRUGGE, photos: ['underside.png'] },
          { after: 9 * 60, zone: 'Europe/London', place: PURFLEET, photos: ['doors.png'] },
        ],
      },
      {
        daysAgo: 8,
        status: '1',
        trailer: 'TM 09 KRN',
        loadedAt: EUROPOORT,
        loadingZone: 'Europe/Amsterdam',
        device: 'Seal',
        deviceNumber: 'RO118240',
        stops: [
          { after: 35, zone: 'Europe/Amsterdam', place: EUROPOORT, photos: ['seal.png'] },
          { after: 13 * 60, zone: 'Europe/London', place: HULL, photos: ['doors.png'] },
        ],
        approvedBy: 'crm',
        finishedBy: 'crm',
      },
      {
        daysAgo: 35,
        status: '2',
        trailer: 'TM 33 KRN',
        loadedAt: ZEEBRUGGE,
        loadingZone: 'Europe/Brussels',
        device: 'Seal',
        deviceNumber: 'RO117002',
        stops: [{ after: 25, zone: 'Europe/Brussels', place: ZEEBRUGGE, photos: ['seal.png'] }],
        finishedBy: 'app',
      },
    ],
  },
  1103: {
    vehicle: '4821 KLM',
    vehicle2: 'MAN TGX 18.510',
    signature: 'signature-lg.png',
    journeys: [
      {
        daysAgo: 2,
        status: '0',
        trailer: 'R-7702-BCF',
        loadedAt: BILBAO,
        loadingZone: 'Europe/Madrid',
        device: 'Seal',
        deviceNumber: 'ES905511',
        stops: [
          { after: 30, zone: 'Europe/Madrid', place: BILBAO, photos: ['seal.png', 'doors.png'] },
          { after: 90, zone: 'Europe/Madrid', place: 'Santurtzi ferry terminal', photos: ['tilt.png'] },
          { after: 27 * 60, zone: 'Europe/London', place: PORTSMOUTH, photos: ['doors.png'] },
        ],
      },
      {
        daysAgo: 15,
        status: '1',
        trailer: 'R-4410-BBD',
        loadedAt: BILBAO,
        loadingZone: 'Europe/Madrid',
        device: 'Seal',
        deviceNumber: 'ES904870',
        stops: [
          { after: 25, zone: 'Europe/Madrid', place: BILBAO, photos: ['seal.png'] },
          { after: 26 * 60, zone: 'Europe/London', place: PORTSMOUTH, photos: ['doors.png'] },
        ],
        finishedBy: 'app',
      },
      {
        daysAgo: 44,
        status: '2',
        trailer: 'R-1187-BBC',
        loadedAt: BILBAO,
        loadingZone: 'Europe/Madrid',
        device: 'Lock',
        deviceNumber: 'ES-LK 118',
        stops: [{ after: 30, zone: 'Europe/Madrid', place: BILBAO, photos: ['doors.png'] }],
        approvedBy: 'crm',
        finishedBy: 'crm',
      },
    ],
  },
};

/** Answers of a clean check: every check "y" but the two that ask whether something was wrong. */
function cleanChecks(no: number[] = []): DemoCheckAnswer[] {
  return Array.from({ length: 14 }, (_, i) => (i === 12 || i === 13 || no.includes(i + 1) ? 'n' : 'y'));
}

function padded(photos: string[]): [string, string, string, string] {
  return [photos[0] ?? '', photos[1] ?? '', photos[2] ?? '', photos[3] ?? ''];
}

/** The demo journeys of one driver, newest first as the server lists them; none for a driver without a plan. */
export function demoJourneys(driverId: number, now: number, ids: { nextJourneyId: number; nextStopId: number }): DemoJourney[] {
  const plan = PLANS[driverId];
  if (!plan) return [];
  // Older journeys got their ids first.
  const oldestFirst = [...plan.journeys].reverse().map((journey) => {
    // Loaded at 06:10 UTC on the planned day, so the stops of the running journey lie in the past.
    const day = new Date(now - journey.daysAgo * DAY);
    const loaded = Date.UTC(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate(), 6, 10);
    const loadedOn = phoneTime(loaded, journey.loadingZone);
    const stops = journey.stops.map((stop): DemoStop => {
      const checked = phoneTime(loaded + stop.after * MINUTE, stop.zone);
      return {
        id: ids.nextStopId++,
        padlock: journey.deviceNumber,
        checks: cleanChecks(stop.no),
        check_at: stop.place,
        check_on: checked.on,
        check_tz: checked.tz,
        signature: plan.signature,
        photos: padded(stop.photos),
      };
    });
    const lastCheck = loaded + (journey.stops.at(-1)?.after ?? 0) * MINUTE;
    const done = journey.status !== '0';
    return {
      id: ids.nextJourneyId++,
      driverId,
      status: journey.status,
      created: serverTime(loaded - 5 * MINUTE),
      vehicle: plan.vehicle,
      vehicle2: plan.vehicle2,
      trailer: journey.trailer,
      loaded_at: journey.loadedAt,
      loaded_on: loadedOn.on,
      loaded_tz: loadedOn.tz,
      s_device: journey.device,
      s_device_number: journey.deviceNumber,
      approved_dt: journey.approvedBy ? serverTime(lastCheck + 3 * HOUR) : '',
      approved_in: journey.approvedBy ?? '',
      finished_dt: done && journey.finishedBy ? serverTime(lastCheck + 30 * MINUTE) : '',
      finished_in: done ? (journey.finishedBy ?? '') : '',
      stops,
    };
  });
  return oldestFirst.reverse();
}
