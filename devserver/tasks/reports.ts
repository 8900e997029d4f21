/*
 * Answers the tasks for a driver's reports, office chat and photo posts from the in-memory talk
 * state. Each handler first resolves the request to a driver, an owner key and a single clock
 * reading, and that key then limits which stored items it can reach. Field readers throw a 400 on
 * bad input, and handlers call them before changing stored records. Replies about reports and
 * chats pass through the wire functions, which pick the fields to send and turn image names into
 * addresses.
 */
import {
  addDriverMessage,
  ensureSeeded,
  imageAddress,
  markRead,
  storeUpload,
  visible,
  type DemoChatMessage,
  type DemoReport,
  type TalkState,
} from '../reportData';
import { ok, TaskError, type TaskContext, type TaskHandler } from '../taskTypes';
import { requestDriver, requireAccount } from './session';

/**
 * Looks at digits and separators only, as in "2026-05-04 09:15:00"; whether the month or hour
 * exists is not examined.
 */
const TIMESTAMP = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
/**
 * Counted in string length: 4000 passes, 4001 is refused.
 */
const MAX_TEXT = 4000;
/**
 * The literal tuple lets `img${n}` be typed as a report key. Place n sits at index n - 1 in arrays
 * mapped from it.
 */
const SLOTS = [1, 2, 3] as const;

const malformed = () => new TaskError(400, 'malformed_request');

/**
 * `owner` is the key that reports and photo posts carry and that office chats are stored under.
 * `now` is in milliseconds and read once per request, so everything in one answer is judged at the
 * same moment.
 */
interface Talk {
  talk: TalkState;
  owner: string;
  now: number;
}

/** The driver a request is about, with that driver's reports and chats (a demo set on first use). */
function requireDriver(context: TaskContext): Talk {
  // Account and driver are settled before seeding, so a request refused with 401 or 404 creates no
  // demo set.
  const signedIn = requireAccount(context);
  const driver = requestDriver(context, signedIn);
  const now = new Date();
  const talk = context.state.talk;
  const owner = ensureSeeded(talk, signedIn.session.whiteLabelId, driver, context.origin, now);
  return { talk, owner, now: now.getTime() };
}

/**
 * An absent optional field gives undefined, which callers take as "leave as it is", whereas an
 * empty string is a value of its own. A required field must hold more than spaces but is returned
 * untrimmed. Null counts as sent and is refused.
 */
function textField(context: TaskContext, key: string, { required = false } = {}): string | undefined {
  const value = context.body[key];
  if (value === undefined && !required) return undefined;
  if (typeof value !== 'string' || value.length > MAX_TEXT || (required && value.trim() === '')) throw malformed();
  return value;
}

function dateField(context: TaskContext): string {
  const value = context.body.date;
  if (typeof value !== 'string' || !TIMESTAMP.test(value)) throw malformed();
  return value;
}

/**
 * Numbers only: with [0, 1] allowed, 1 passes, while "1" and 2 are refused.
 */
function flagField<V extends number>(context: TaskContext, key: string, allowed: readonly V[]): V | undefined {
  const value = context.body[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !allowed.includes(value as V)) throw malformed();
  return value as V;
}

/** A new image: its Base64 data under `field` and "png" under `ext`; undefined when none is sent. */
function imageField(context: TaskContext, { owner }: Talk, field: string, ext: string): string | undefined {
  // Returns before the type is looked at, so a stray `ext` without an image does no harm.
  const value = context.body[field];
  if (value === undefined) return undefined;
  if (typeof value !== 'string' || context.body[ext] !== 'png') throw malformed();
  const name = storeUpload(context, owner, value);
  if (name === null) throw malformed();
  return name;
}

function ownReport({ talk, owner }: Talk, context: TaskContext): DemoReport {
  const id = context.body.report;
  // Ids compare as text, so 7 and "7" find the same report. A report of another owner is treated
  // like a missing one and not revealed.
  const report = talk.reports.find((candidate) => candidate.owner === owner && String(candidate.id) === String(id));
  // The type check is needed besides the search, because String([7]) is "7" and an array would
  // otherwise match.
  if (!report || (typeof id !== 'number' && typeof id !== 'string')) throw new TaskError(404, 'report_not_found');
  return report;
}

function openReport(found: Talk, context: TaskContext): DemoReport {
  const report = ownReport(found, context);
  // Null and 0 both pass as open; only a closed report is refused.
  if (report.closed) throw new TaskError(409, 'report_closed');
  return report;
}

/**
 * Fields are picked by name so that internal ones, such as `visibleFrom`, stay on the server.
 */
function wireMessage({ id, body, side, status, author_name, type }: DemoChatMessage) {
  return { id, body, side, status, author_name, type };
}

/** Chats go out newest first: the app draws the first message at the bottom. */
function wireChat(messages: readonly DemoChatMessage[], now: number) {
  // reverse() works in place, so this depends on `visible` returning an array separate from the
  // stored chat.
  return visible(messages, now).reverse().map(wireMessage);
}

/**
 * `owner`, `imei` and `isGpsProvided` are stored but not sent. `closed` goes out unchanged as
 * null, 0 or 1.
 */
function wireReport(report: DemoReport, origin: string, now: number) {
  return {
    id: report.id,
    subject: report.subject,
    date: report.date,
    location: report.location,
    comment: report.comment,
    img1: imageAddress(origin, report.img1),
    img2: imageAddress(origin, report.img2),
    img3: imageAddress(origin, report.img3),
    sig: imageAddress(origin, report.sig),
    closed: report.closed,
    chat: wireChat(report.chat, now),
  };
}

/**
 * Saves what a report change carries. Every field is checked before anything is stored, so a
 * refused change leaves the report as it was. A deletion flag empties its place; a new image
 * fills the place of its own number.
 */
function applyChange(context: TaskContext, found: Talk, report: DemoReport): void {
  const date = dateField(context);
  const subject = textField(context, 'subject');
  const location = textField(context, 'location');
  const comment = textField(context, 'comment');
  const imei = textField(context, 'imei');
  const gps = flagField(context, 'is_gps_provided', [1, 2]);
  const deleted = SLOTS.map((n) => flagField(context, `del${n}`, [0, 1]));
  // Images are read after the plain fields, so a bad date or flag is refused before any upload is
  // handed to storage.
  const images = SLOTS.map((n) => imageField(context, found, `img${n}`, `ext${n}`));
  const signature = imageField(context, found, 'sig', 'ext4');

  report.date = date;
  // A blank subject keeps the old one, unlike location and comment, which an empty string clears.
  if (subject !== undefined && subject.trim() !== '') report.subject = subject;
  if (location !== undefined) report.location = location;
  if (comment !== undefined) report.comment = comment;
  if (imei !== undefined) report.imei = imei;
  if (gps !== undefined) report.isGpsProvided = gps;
  // Deletion runs before filling: with `del2` 1 and a new `img2`, place 2 ends up holding the new
  // image.
  SLOTS.forEach((n, index) => {
    const key = `img${n}` as const;
    if (deleted[index] === 1) report[key] = '';
    if (images[index] !== undefined) report[key] = images[index];
  });
  // The signature has no deletion flag; it can be replaced but not emptied.
  if (signature !== undefined) report.sig = signature;
}

export const reportTasks: Record<string, TaskHandler> = {
  talk_reports_list: (context) => {
    const found = requireDriver(context);
    const reports = found.talk.reports.filter((report) => report.owner === found.owner);
    return ok({ list: reports.map((report) => wireReport(report, context.origin, found.now)) });
  },

  talk_reports_create: (context) => {
    const found = requireDriver(context);
    const subject = textField(context, 'subject', { required: true }) as string;
    const date = dateField(context);
    // Both fields are read by now, so a refused request uses up no id. The counter is shared with
    // photo posts, which means report ids may have gaps.
    const report: DemoReport = {
      id: found.talk.nextId++,
      owner: found.owner,
      subject,
      date,
      location: '',
      comment: '',
      img1: '',
      img2: '',
      img3: '',
      sig: '',
      closed: 0,
      imei: '',
      isGpsProvided: 2,
      chat: [],
    };
    found.talk.reports.push(report);
    return ok({ m: 'all_good', id: report.id });
  },

  talk_reports_update: (context) => {
    const found = requireDriver(context);
    // The report is looked up before the change is read, so a closed one answers 409 even when the
    // fields are malformed too.
    applyChange(context, found, openReport(found, context));
    return ok({ m: 'all_good' });
  },

  talk_reports_finish: (context) => {
    const found = requireDriver(context);
    const report = openReport(found, context);
    applyChange(context, found, report);
    // Set last: if the change is refused, the report stays open and finishing can be tried again.
    report.closed = 1;
    return ok({ m: 'all_good' });
  },

  talk_reports_post: (context) => {
    const found = requireDriver(context);
    const report = openReport(found, context);
    const body = textField(context, 'body', { required: true }) as string;
    addDriverMessage(found.talk, report.chat, body, found.now);
    return ok({ m: 'all_good' });
  },

  talk_reports_all_read: (context) => {
    const found = requireDriver(context);
    // Uses `ownReport`, so messages of a closed report can still be marked read.
    markRead(ownReport(found, context).chat, found.now);
    return ok({ m: 'all_good' });
  },

  talk_list: (context) => {
    const found = requireDriver(context);
    return ok({ list: wireChat(found.talk.officeChats.get(found.owner) ?? [], found.now) });
  },

  talk_post: (context) => {
    const found = requireDriver(context);
    const body = textField(context, 'body', { required: true }) as string;
    const chat = found.talk.officeChats.get(found.owner) ?? [];
    addDriverMessage(found.talk, chat, body, found.now);
    // Needed for a driver's first message, when the array was created just above and is not in the
    // map yet.
    found.talk.officeChats.set(found.owner, chat);
    return ok({ m: 'all_good' });
  },

  talk_update_status: (context) => {
    const found = requireDriver(context);
    // Marking goes one way: a message can be set to read but not back to unread.
    if (context.body.status !== '1') throw malformed();
    const id = context.body.talk;
    // An office answer whose time has not come is not found here, so it cannot be marked read
    // early.
    const chat = visible(found.talk.officeChats.get(found.owner) ?? [], found.now);
    const target = chat.find((m) => String(m.id) === String(id));
    if (!target || (typeof id !== 'number' && typeof id !== 'string')) throw new TaskError(404, 'message_not_found');
    // Changes the stored message itself, which is how the next list shows it as read.
    target.status = '1';
    return ok({ m: 'all_good' });
  },

  talk_images_list: (context) => {
    const found = requireDriver(context);
    const posts = found.talk.imagePosts.filter((post) => post.owner === found.owner);
    return ok({
      list: posts.map((post) => ({
        id: post.id,
        img1: imageAddress(context.origin, post.img1),
        img2: imageAddress(context.origin, post.img2),
        img3: imageAddress(context.origin, post.img3),
        comment: post.comment,
      })),
    });
  },

  talk_images_post: (context) => {
    const found = requireDriver(context);
    const date = dateField(context);
    const comment = textField(context, 'comment') ?? '';
    // A place without an image becomes an empty string, and a post with no images at all is
    // accepted.
    const [img1, img2, img3] = SLOTS.map((n) => imageField(context, found, `img${n}`, `ext${n}`) ?? '');
    const sig = imageField(context, found, 'sig', 'ext4') ?? '';
    found.talk.imagePosts.push({ id: found.talk.nextId++, owner: found.owner, img1, img2, img3, sig, comment, date });
    return ok({ m: 'all_good' });
  },
};
