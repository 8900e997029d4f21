/**
 * The local back end's incident reports, their chats, the office chat and the photo library.
 * Every driver gets a demo set the first time any of it is asked for: an open report with
 * messages of the office the driver has not read yet, and a report the office has closed.
 *
 * The office answers each message a driver sends after a short delay. The answer is stored at
 * once with the time from which it exists, and every list leaves out what does not exist yet, so
 * no timer runs and a test can set the delay to 0.
 */
import { PNG } from 'pngjs';

import { readUpload, uploadName, type DemoImage, type UploadContext } from './uploads';

export const DRIVER_SIDE = '1';
export const OFFICE_SIDE = '2';
const READ = '1';
const UNREAD = '0';
const TEXT_MESSAGE = '0';
const IMAGE_MESSAGE = '1';

export const OFFICE_NAME = 'Anna Visser (dispatch)';
export const OFFICE_ANSWER = 'Thank you, the office has your message. We will get back to you shortly.';
const DEFAULT_OFFICE_REPLY_DELAY_MS = 3000;

/** Report images are served under this path, as "<name>.png". */
export const REPORT_FILES_PATH = '/files/reports/';

export interface DemoChatMessage {
  id: number;
  body: string;
  side: typeof DRIVER_SIDE | typeof OFFICE_SIDE;
  status: typeof READ | typeof UNREAD;
  author_name: string;
  type: typeof TEXT_MESSAGE | typeof IMAGE_MESSAGE;
  /** The time (ms) from which the message exists: an office answer comes a little after the question. */
  visibleFrom: number;
}

export interface DemoReport {
  id: number;
  /** "<white label>/<driver id>". */
  owner: string;
  subject: string;
  date: string;
  location: string;
  comment: string;
  /** Image names (served under REPORT_FILES_PATH); "" where a place holds no image. */
  img1: string;
  img2: string;
  img3: string;
  sig: string;
  /** null or 0 while open, 1 once closed. */
  closed: null | 0 | 1;
  imei: string;
  isGpsProvided: number;
  chat: DemoChatMessage[];
}

export interface DemoImagePost {
  id: number;
  owner: string;
  img1: string;
  img2: string;
  img3: string;
  sig: string;
  comment: string;
  date: string;
}

export interface TalkState {
  reports: DemoReport[];
  /** The office chat, by owner. */
  officeChats: Map<string, DemoChatMessage[]>;
  imagePosts: DemoImagePost[];
  /** Every image a report or post refers to, by name. */
  images: Map<string, DemoImage>;
  /** Owners whose demo set has been made. */
  seeded: Set<string>;
  nextId: number;
  /** How long the office takes to answer a driver's message. */
  officeReplyDelayMs: number;
}

export function createTalkState(): TalkState {
  return {
    reports: [],
    officeChats: new Map(),
    imagePosts: [],
    images: new Map(),
    seeded: new Set(),
    nextId: 5000,
    officeReplyDelayMs: DEFAULT_OFFICE_REPLY_DELAY_MS,
  };
}

function ownerKey(whiteLabelId: string, driverId: number): string {
  return `${whiteLabelId}/${driverId}`;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Local "YYYY-MM-DD HH:mm:ss", as the app sends its dates. */
export function localTime(at: Date): string {
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
}

// ---- Demo pictures ---------------------------------------------------------------------------

type Rgb = readonly [number, number, number];

/** A small painting on a PNG canvas: enough for a recognisable demo photo without image files. */
function paint(width: number, height: number, draw: (set: (x: number, y: number, colour: Rgb) => void) => void): Buffer {
  const png = new PNG({ width, height });
  const set = (x: number, y: number, [r, g, b]: Rgb) => {
    if (x < 0 || y < 0 || x >= width || y >= height) return;
    const at = (Math.floor(y) * width + Math.floor(x)) * 4;
    png.data[at] = r;
    png.data[at + 1] = g;
    png.data[at + 2] = b;
    png.data[at + 3] = 255;
  };
  draw(set);
  return PNG.sync.write(png);
}

function rect(set: (x: number, y: number, c: Rgb) => void, x0: number, y0: number, w: number, h: number, colour: Rgb) {
  for (let y = y0; y < y0 + h; y++) for (let x = x0; x < x0 + w; x++) set(x, y, colour);
}

function disc(set: (x: number, y: number, c: Rgb) => void, cx: number, cy: number, r: number, colour: Rgb) {
  for (let y = cy - r; y <= cy + r; y++) for (let x = cx - r; x <= cx + r; x++) if ((x - cx) ** 2 + (y - cy) ** 2 <= r * r) set(x, y, colour);
}

/** A lorry on a road under the sky; `mark` puts a red ring where the damage is. */
function lorryPhoto(body: Rgb, mark: boolean): Buffer {
  return paint(320, 240, (set) => {
    for (let y = 0; y < 150; y++) rect(set, 0, y, 320, 1, [120 + y / 3, 170 + y / 4, 230]);
    rect(set, 0, 150, 320, 90, [90, 90, 96]);
    for (let x = 10; x < 320; x += 60) rect(set, x, 200, 30, 4, [235, 235, 235]);
    rect(set, 40, 70, 190, 100, body);
    rect(set, 230, 100, 60, 70, [34, 69, 147]);
    rect(set, 245, 110, 35, 25, [200, 225, 245]);
    for (const cx of [80, 190, 260]) disc(set, cx, 175, 16, [20, 20, 20]);
    if (mark) {
      for (let a = 0; a < 360; a += 1) {
        const rad = (a * Math.PI) / 180;
        for (let w = 0; w < 4; w++) set(200 + Math.cos(rad) * (26 + w), 110 + Math.sin(rad) * (26 + w), [212, 4, 4]);
      }
    }
  });
}

/** A signature: a blue stroke on white. */
function signaturePicture(seed: number): Buffer {
  return paint(300, 100, (set) => {
    rect(set, 0, 0, 300, 100, [255, 255, 255]);
    for (let x = 20; x < 280; x += 0.5) {
      const y = 55 + Math.sin((x + seed * 13) / 14) * 22 * Math.cos(x / 47);
      for (let w = 0; w < 3; w++) set(x, y + w, [18, 42, 140]);
    }
  });
}

const painted = new Map<string, Buffer>();

/** The demo pictures are painted once per process and shared by every driver's set. */
function demoPicture(kind: 'dent' | 'side' | 'sig'): Buffer {
  let bytes = painted.get(kind);
  if (!bytes) {
    bytes = kind === 'dent' ? lorryPhoto([236, 236, 236], true) : kind === 'side' ? lorryPhoto([240, 200, 40], false) : signaturePicture(7);
    painted.set(kind, bytes);
  }
  return bytes;
}

function addImage(talk: TalkState, name: string, bytes: Buffer): string {
  talk.images.set(name, { contentType: 'image/png', bytes });
  return name;
}

// ---- Demo sets -------------------------------------------------------------------------------

function message(talk: TalkState, fields: Omit<DemoChatMessage, 'id' | 'visibleFrom' | 'type'> & { type?: DemoChatMessage['type'] }, visibleFrom: number): DemoChatMessage {
  return { id: talk.nextId++, type: TEXT_MESSAGE, visibleFrom, ...fields };
}

/**
 * The demo set of one driver, dated from the first time it is asked for. `origin` is the back
 * end's own address, which the office's link points at.
 */
function seed(talk: TalkState, owner: string, driverId: number, firstName: string, origin: string, now: Date) {
  talk.seeded.add(owner);
  const at = now.getTime();
  const hoursAgo = (hours: number) => localTime(new Date(at - hours * 3600000));
  const dent = addImage(talk, `demo-${driverId}-dent`, demoPicture('dent'));
  const side = addImage(talk, `demo-${driverId}-side`, demoPicture('side'));
  const signature = addImage(talk, `demo-${driverId}-sig`, demoPicture('sig'));
  const driverSays = (body: string) => message(talk, { body, side: DRIVER_SIDE, status: READ, author_name: '' }, 0);
  const officeSays = (body: string, status: DemoChatMessage['status'], type: DemoChatMessage['type'] = TEXT_MESSAGE) =>
    message(talk, { body, side: OFFICE_SIDE, status, author_name: OFFICE_NAME, type }, 0);

  talk.reports.push(
    {
      id: talk.nextId++,
      owner,
      subject: 'DAMAGE_TRAILER',
      date: hoursAgo(20),
      location: 'Rotterdam, Waalhaven Zuid, dock 14',
      comment: 'The rear door hinge was bent while reversing onto the dock. The door still closes.',
      img1: dent,
      img2: '',
      img3: '',
      sig: signature,
      closed: null,
      imei: '',
      isGpsProvided: 2,
      chat: [
        driverSays('Trailer door damaged at the dock, photo is in the report.'),
        officeSays(`Thanks ${firstName}. Please take it to the workshop, the route is on ${origin}/help/en`, UNREAD),
        officeSays(`${origin}${REPORT_FILES_PATH}${side}.png`, UNREAD, IMAGE_MESSAGE),
      ],
    },
    {
      id: talk.nextId++,
      owner,
      subject: 'Waiting time at the Calais border',
      date: hoursAgo(24 * 9),
      location: '50.96667,1.86667',
      comment: 'Four hours in the queue before the border check.',
      img1: side,
      img2: dent,
      img3: '',
      sig: signature,
      closed: 1,
      imei: '',
      isGpsProvided: 1,
      chat: [driverSays('Still waiting at the border.'), officeSays('Noted, the customer has been told.', READ)],
    },
  );
  talk.officeChats.set(owner, [
    officeSays(`Good morning ${firstName}, your next load is ready in Venlo.`, UNREAD),
    driverSays('Thanks, I will be there at ten.'),
  ]);
  talk.imagePosts.push(
    { id: talk.nextId++, owner, img1: dent, img2: side, img3: '', sig: '', comment: 'Dock damage, rear door', date: hoursAgo(20) },
    { id: talk.nextId++, owner, img1: side, img2: '', img3: '', sig: '', comment: 'Load secured', date: hoursAgo(48) },
  );
}

/** The key of a driver's reports and chats; the driver's demo set is made on first use. */
export function ensureSeeded(talk: TalkState, whiteLabelId: string, driver: { id: number; name: string }, origin: string, now: Date): string {
  const key = ownerKey(whiteLabelId, driver.id);
  if (!talk.seeded.has(key)) seed(talk, key, driver.id, driver.name.split(' ')[0], origin, now);
  return key;
}

export function visible(messages: readonly DemoChatMessage[], now: number): DemoChatMessage[] {
  return messages.filter((m) => m.visibleFrom <= now);
}

/** The driver's message, and the office's answer that will exist after the reply delay. */
export function addDriverMessage(talk: TalkState, chat: DemoChatMessage[], body: string, now: number): void {
  chat.push(message(talk, { body, side: DRIVER_SIDE, status: READ, author_name: '' }, now));
  chat.push(message(talk, { body: OFFICE_ANSWER, side: OFFICE_SIDE, status: UNREAD, author_name: OFFICE_NAME }, now + talk.officeReplyDelayMs));
}

/** Office messages the driver has not read, over all the driver's reports: the module chooser's badge. */
export function unreadOfficeMessages(talk: TalkState, owner: string, now: number): number {
  return talk.reports
    .filter((report) => report.owner === owner)
    .flatMap((report) => visible(report.chat, now))
    .filter((m) => m.side === OFFICE_SIDE && m.status === UNREAD).length;
}

export function markRead(messages: readonly DemoChatMessage[], now: number): void {
  for (const m of visible(messages, now)) m.status = READ;
}

/** Stores an uploaded image under a new name; null when it is no picture. */
export function storeUpload(context: UploadContext & { state: { talk: TalkState } }, owner: string, base64: string): string | null {
  const { talk } = context.state;
  const image = readUpload(context, owner, base64);
  if (!image) return null;
  const name = uploadName();
  talk.images.set(name, { contentType: image.contentType, bytes: image.bytes });
  return name;
}

/** The image served under REPORT_FILES_PATH + "<name>.png", if there is one. */
export function reportImageFile(talk: TalkState, pathname: string): DemoImage | undefined {
  if (!pathname.startsWith(REPORT_FILES_PATH)) return undefined;
  const match = /^([a-z0-9-]+)\.png$/.exec(pathname.slice(REPORT_FILES_PATH.length));
  return match ? talk.images.get(match[1]) : undefined;
}

export function imageAddress(origin: string, name: string): string {
  return name ? `${origin}${REPORT_FILES_PATH}${name}.png` : '';
}
