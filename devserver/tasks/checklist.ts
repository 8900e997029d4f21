/*
 * Answers the demo server's checklist requests, from listing and recording journeys to e-mail,
 * instructions and training. Apart from the image and training-page lookups, a request is first
 * tied to the signed-in phone or its driver, then its fields are read and refused with a TaskError
 * if wrong, and only then is the state changed. Journeys live in memory in one array per driver,
 * and the handlers change those arrays in place. Uploaded images are kept apart from the stops,
 * which hold only file names. Training takes two steps: checklist_training hands out a key, and
 * trainingPage later finds the driver by it.
 */
import { randomBytes } from 'node:crypto';
import { promises as fs } from 'node:fs';
import path from 'node:path';

import { demoJourneys, serverTime, type DemoCheckAnswer, type DemoJourney, type DemoStop } from '../checklistData';
import { ACCOUNT_MULTI, type DemoDriver, type DemoState } from '../demoData';
import { FRAME_ADDRESS_MESSAGE, FRAME_NAVIGATE_MESSAGE } from '../../src/app/core/platform/frameMessages';
import { ok, TaskError, type TaskContext, type TaskHandler } from '../taskTypes';
import { readUpload, uploadName, uploadOwner, type DemoImage } from '../uploads';
import { findDriver, requestDriver, requireAccount, type SignedIn } from './session';

/** Where the demo's own photos and signatures lie; they are drawn by scripts/makeChecklistPhotos.ts. */
const DEMO_FILES_DIR = path.join(__dirname, '..', 'files', 'checklist');

/** Address path of the stored checklist images. */
export const CHECKLIST_FILES_PATH = '/files/checklist/';

/**
 * Server time form without a zone, such as "2026-05-04 08:00:00"; the zone travels in a field of
 * its own.
 */
const TIMESTAMP = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
/** The zone text the app sends: hours as decimal text and "00" ("0100", "-0500", "05.500", "12.7500"). */
const ZONE_TEXT = /^-?\d{1,2}(\.\d{1,4})?00$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Gives "q1" to "q14". The position counts: readChecks stores the answer to q1 at index 0, and
 * journeyJson pairs names and answers by the same index.
 */
const CHECK_FIELDS = Array.from({ length: 14 }, (_, i) => `q${i + 1}`);
/**
 * The order fixes the slot in a stop's photos: "photo" is slot 0 and "photo4" slot 3. The delete
 * flags del1 to del4 follow the same order.
 */
const PHOTO_FIELDS = ['photo', 'photo2', 'photo3', 'photo4'] as const;
/**
 * Statuses are text, not numbers. A journey starts at '0', the only status in which stops can be
 * added, and finishJourney sets '1'.
 */
const STATUSES = new Set(['0', '1', '2']);

const malformed = () => new TaskError(400, 'malformed_request');

/**
 * Reads one text field, or refuses the request. Only a field left out counts as absent: an
 * optional one then gives '', while null or a number is refused even when optional. A required
 * text may not be blank, and a pattern also applies to an optional field that was sent. The text
 * comes back untrimmed.
 */
function textField(body: Record<string, unknown>, name: string, { required = true, pattern }: { required?: boolean; pattern?: RegExp } = {}): string {
  const value = body[name];
  if (value === undefined && !required) return '';
  if (typeof value !== 'string' || (required && value.trim() === '') || (pattern && !pattern.test(value))) throw malformed();
  return value;
}

/** A driver's journeys, seeded with the demo set the first time they are asked for. */
function journeysOf(state: DemoState, whiteLabelId: string, driver: DemoDriver): DemoJourney[] {
  // The white label is part of the key, so equal driver ids under two white labels keep separate
  // journeys.
  const key = `${whiteLabelId}/${driver.id}`;
  let journeys = state.checklist.journeys.get(key);
  // Asks whether the list exists, not whether it has entries. A driver whose journeys were all
  // deleted keeps an empty list and is not seeded again.
  if (!journeys) {
    journeys = demoJourneys(driver.id, Date.now(), state.checklist);
    state.checklist.journeys.set(key, journeys);
  }
  // This is the stored array itself, not a copy; checklist_create and checklist_delete rely on
  // that for their changes to last.
  return journeys;
}

/** Every journey of the phone's drivers, with the list each lies in. */
function phoneJourneys(context: TaskContext, { account, session }: SignedIn) {
  // The index counts within the driver's own list, not within the flattened result, so it fits a
  // splice on that list. It holds only until the list next changes.
  return account.drivers.flatMap((driver) => journeysOf(context.state, session.whiteLabelId, driver).map((journey, index, list) => ({ journey, index, list, driver })));
}

/**
 * Finds the journey named by checklist_id among those of the phone's drivers. A journey of another
 * phone is never looked at, so it gets the same 404 as an id that does not exist.
 */
function findJourney(context: TaskContext, signedIn: SignedIn) {
  const id = context.body.checklist_id;
  if (typeof id !== 'string' && typeof id !== 'number') throw malformed();
  // Both sides are compared as text, so 12 and "12" name the same journey.
  const found = phoneJourneys(context, signedIn).find(({ journey }) => String(journey.id) === String(id));
  if (!found) throw new TaskError(404, 'checklist_not_found');
  return found;
}

/**
 * Looks only within the given journey, so a stop id of another journey gives 404. The index is
 * returned for the deletion, the stop itself for the update.
 */
function findStop(journey: DemoJourney, id: unknown): { stop: DemoStop; index: number } {
  if (typeof id !== 'string' && typeof id !== 'number') throw malformed();
  const index = journey.stops.findIndex((stop) => String(stop.id) === String(id));
  if (index < 0) throw new TaskError(404, 'stop_not_found');
  return { stop: journey.stops[index], index };
}

/** Keeps an image the app sent as bare Base64 and gives its file name; anything but an image is refused. */
function storeImage(context: TaskContext, journey: DemoJourney, value: unknown): string {
  const { state } = context;
  // The owner is made from the journey's own driver, who on a shared phone can be another than the
  // one the request names.
  const image = readUpload(context, uploadOwner(context.whiteLabel.id, journey.driverId), value);
  if (!image) throw malformed();
  const name = `${uploadName()}.${image.extension}`;
  // Bytes and type go into the shared file map under the new name. The stop keeps just that name,
  // which fileAddress turns into an address and checklistFile looks up again.
  state.checklist.files.set(name, { contentType: image.contentType, bytes: image.bytes });
  return name;
}

function readChecks(body: Record<string, unknown>): DemoCheckAnswer[] {
  return CHECK_FIELDS.map((name) => {
    const value = body[name];
    // Every one of the fourteen answers has to be there as 'y' or 'n'. One missing answer refuses
    // the whole stop, so a stored list has no gaps.
    if (value !== 'y' && value !== 'n') throw malformed();
    return value;
  });
}

/**
 * Left out means false. Anything sent must be a real boolean: 1 or "true" is refused, not
 * converted.
 */
function finishFlag(body: Record<string, unknown>): boolean {
  const value = body.checklist_finish;
  if (value !== undefined && typeof value !== 'boolean') throw malformed();
  return value === true;
}

/**
 * Sets the three finish fields together without asking for the earlier status. Callers decide
 * whether the journey should be finished, and a second call replaces the finish time.
 */
function finishJourney(journey: DemoJourney, by: 'app' | 'crm'): void {
  journey.status = '1';
  journey.finished_dt = serverTime(Date.now());
  journey.finished_in = by;
}

/**
 * An unused slot holds '', which must stay '' and not become an address without a file name.
 */
const fileAddress = (origin: string, name: string) => (name ? `${origin}${CHECKLIST_FILES_PATH}${name}` : '');

/** A journey as the server lists it; the stops keep the order they were recorded in. */
function journeyJson(journey: DemoJourney, clientId: number, origin: string) {
  // Stops and driver id are taken out because they leave in another form, as "list" and "driver".
  // All other journey fields go out unchanged, so a field added to DemoJourney reaches the app
  // too.
  const { stops, driverId, ...fields } = journey;
  return {
    ...fields,
    driver: driverId,
    client: clientId,
    list: stops.map((stop) => ({
      id: stop.id,
      checklist_id: journey.id,
      padlock: stop.padlock,
      ...Object.fromEntries(CHECK_FIELDS.map((name, i) => [name, stop.checks[i]])),
      check_at: stop.check_at,
      check_on: stop.check_on,
      check_tz: stop.check_tz,
      signature_src: fileAddress(origin, stop.signature),
      photo_src: fileAddress(origin, stop.photos[0]),
      photo2_src: fileAddress(origin, stop.photos[1]),
      photo3_src: fileAddress(origin, stop.photos[2]),
      photo4_src: fileAddress(origin, stop.photos[3]),
    })),
  };
}

/**
 * Splits at the first space: "Jan de Vries" gives "Jan" and "de Vries". A single word leaves
 * last_name empty.
 */
function nameParts(name: string) {
  const [first_name, ...rest] = name.split(' ');
  return { first_name, last_name: rest.join(' ') };
}

/**
 * Shared by creating and updating a stop, so an update must send the full set too. A padlock left
 * out comes back as '', which in an update clears the stored one. Any bad field throws before the
 * caller has changed the stop.
 */
function readStopFields(body: Record<string, unknown>) {
  return {
    padlock: textField(body, 'padlock', { required: false }),
    checks: readChecks(body),
    check_at: textField(body, 'check_at'),
    check_on: textField(body, 'check_on', { pattern: TIMESTAMP }),
    check_tz: textField(body, 'check_tz', { pattern: ZONE_TEXT }),
  };
}

export const checklistTasks: Record<string, TaskHandler> = {
  // Like the real server, a shared phone's list holds the journeys of all its drivers; the app
  // keeps those of the driver it asked for.
  checklist_list: (context) => {
    const signedIn = requireAccount(context);
    const { account, session } = signedIn;
    const multi = account.account === ACCOUNT_MULTI;
    // Only a shared phone has to name a driver; otherwise the account's first driver is taken and
    // the field is ignored. A name that matches nobody is not refused here: the list still goes
    // out, but without driver and client.
    const named = multi ? findDriver(account, context.body.driver) : account.drivers[0];
    const drivers = multi ? account.drivers : [account.drivers[0]];
    const list = drivers.flatMap((driver) => journeysOf(context.state, session.whiteLabelId, driver)).map((journey) => journeyJson(journey, account.clientId, context.origin));
    return ok({ list, ...(named ? { driver: nameParts(named.name), client: { company: account.company } } : {}) });
  },

  checklist_create: (context) => {
    const signedIn = requireAccount(context);
    const driver = requestDriver(context, signedIn);
    const { body, state } = context;
    // The journey starts running, with empty approval and finish fields and no stops. Of the texts
    // read here only vehicle2 may be left out.
    const journey: DemoJourney = {
      id: state.checklist.nextJourneyId++,
      driverId: driver.id,
      status: '0',
      created: serverTime(Date.now()),
      vehicle: textField(body, 'vehicle'),
      vehicle2: textField(body, 'vehicle2', { required: false }),
      trailer: textField(body, 'trailer'),
      loaded_at: textField(body, 'loaded_at'),
      loaded_on: textField(body, 'loaded_on', { pattern: TIMESTAMP }),
      loaded_tz: textField(body, 'loaded_tz', { pattern: ZONE_TEXT }),
      s_device: textField(body, 's_device'),
      s_device_number: textField(body, 's_device_number'),
      approved_dt: '',
      approved_in: '',
      finished_dt: '',
      finished_in: '',
      stops: [],
    };
    // Put in front, so the new journey is listed before the driver's earlier ones.
    journeysOf(state, signedIn.session.whiteLabelId, driver).unshift(journey);
    return ok({ m: 'all_good', id: journey.id });
  },

  checklist_stop_create: (context) => {
    const { journey } = findJourney(context, requireAccount(context));
    // Stops can be added only while the journey runs; otherwise the answer is 409 and nothing is
    // read or stored.
    if (journey.status !== '0') throw new TaskError(409, 'checklist_not_running');
    const { body, state } = context;
    // Text fields and finish flag are read before a stop id is taken or an image stored, so a
    // mistake in them leaves no trace.
    const fields = readStopFields(body);
    const finish = finishFlag(body);
    const stop: DemoStop = {
      id: state.checklist.nextStopId++,
      ...fields,
      signature: body.signature === undefined ? '' : storeImage(context, journey, body.signature),
      photos: ['', '', '', ''],
    };
    // Photos keep their slot even when earlier ones are missing: photo3 alone gives ['', '', name,
    // ''].
    PHOTO_FIELDS.forEach((name, slot) => {
      if (body[name] !== undefined) stop.photos[slot] = storeImage(context, journey, body[name]);
    });
    journey.stops.push(stop);
    // Finishing comes last, once the closing stop is in the journey.
    if (finish) finishJourney(journey, 'app');
    return ok({ m: 'all_good', id: stop.id });
  },

  checklist_stop_update: (context) => {
    const { journey } = findJourney(context, requireAccount(context));
    const { body } = context;
    const { stop } = findStop(journey, body.stop_id);
    const fields = readStopFields(body);
    const finish = finishFlag(body);
    // del1 to del4 become booleans at index 0 to 3, matching the photo slots. Only the numbers 0
    // and 1 are accepted; a flag left out means keep.
    const deleted = [1, 2, 3, 4].map((slot) => {
      const flag = body[`del${slot}`];
      if (flag !== undefined && flag !== 0 && flag !== 1) throw malformed();
      return flag === 1;
    });
    // Checked whole before anything changes, so a refused update leaves the stop as it was.
    const signature = body.signature === undefined ? undefined : storeImage(context, journey, body.signature);
    // Here undefined means that no new photo was sent for the slot, which the merge below needs to
    // tell apart from a stored file name.
    const photos = PHOTO_FIELDS.map((name) => (body[name] === undefined ? undefined : storeImage(context, journey, body[name])));
    Object.assign(stop, fields);
    // A signature can be replaced but not removed: leaving it out keeps the old one.
    if (signature) stop.signature = signature;
    // A new photo wins over the delete flag of its slot. With ['a', 'b', '', ''], a new photo2 'c'
    // and both del1 and del2 set, the result is ['', 'c', '', ''].
    stop.photos = stop.photos.map((name, slot) => photos[slot] ?? (deleted[slot] ? '' : name)) as DemoStop['photos'];
    if (finish) finishJourney(journey, 'app');
    return ok({ m: 'all_good' });
  },

  checklist_stop_delete: (context) => {
    const { journey } = findJourney(context, requireAccount(context));
    // findStop throws for an unknown id before splice runs, so splice never gets -1, which would
    // remove the last stop.
    journey.stops.splice(findStop(journey, context.body.stop_id).index, 1);
    return ok({ m: 'all_good' });
  },

  checklist_delete: (context) => {
    const { index, list } = findJourney(context, requireAccount(context));
    // The list is the driver's stored array, so the journey is gone for later requests as well.
    list.splice(index, 1);
    return ok({ m: 'all_good' });
  },

  checklist_update: (context) => {
    const { journey } = findJourney(context, requireAccount(context));
    const status = context.body.status;
    if (typeof status !== 'string' || !STATUSES.has(status)) throw malformed();
    // Has to run before the status is overwritten, as it depends on the old one. Going from '0' to
    // '1' stamps the finish time; sending '1' again keeps the first stamp.
    if (status === '1' && journey.status === '0') finishJourney(journey, 'app');
    journey.status = status as DemoJourney['status'];
    return ok({ m: 'all_good' });
  },

  checklist_as_email: (context) => {
    const signedIn = requireAccount(context);
    requestDriver(context, signedIn);
    const { journey } = findJourney(context, signedIn);
    const { body } = context;
    const email = textField(body, 'email', { pattern: EMAIL });
    const language = textField(body, 'language', { pattern: /^[a-z]{2}$/ });
    // Taken into constants so that the check below narrows their types to 0 or 1 for the stored
    // record. Both must be sent, as there is no default.
    const [instructions, training] = [body.instructions, body.training];
    if ((instructions !== 0 && instructions !== 1) || (training !== 0 && training !== 1)) throw malformed();
    // The handler sends no mail: it records the request in the state and prints a line in its
    // place.
    context.state.checklist.emails.push({ journeyId: journey.id, email, language, instructions, training });
    context.print(`e-mail of journey ${journey.id} to ${email} (${language}; instructions ${instructions}, training certificate ${training})`);
    return ok({ m: 'all_good' });
  },

  checklist_instructions: (context) => {
    const driver = requestDriver(context);
    textField(context.body, 'loc', { pattern: /^[a-z]{2}$/ });
    // Language and time are checked but not stored; what remains of the request is the driver's
    // flag.
    if (Number.isNaN(Date.parse(textField(context.body, 'dt')))) throw malformed();
    driver.app_instructions = 1;
    return ok({ m: 'all_good' });
  },

  checklist_training: (context) => {
    const signedIn = requireAccount(context);
    const driver = requestDriver(context, signedIn);
    // The key, 32 hex characters, stands in for the token on the training page, which is opened by
    // address alone. It leads to a white label and a driver, and trainingPage only reads it, so
    // the same address can be opened again.
    const key = randomBytes(16).toString('hex');
    context.state.checklist.trainingKeys.set(key, { whiteLabelId: signedIn.session.whiteLabelId, driverId: driver.id });
    // The app appends "&lang=" and the language code, so the address already has its "?".
    return ok({ url: `${context.origin}/training?key=${key}` });
  },

  checklist_training_skip: (context) => {
    const driver = requestDriver(context);
    const dt = textField(context.body, 'dt');
    if (Number.isNaN(Date.parse(dt))) throw malformed();
    // Keeps the time as the text that was sent; parsing it above only tests that it is a date.
    driver.app_training_skip = dt;
    return ok({ m: 'all_good' });
  },
};

/** A checklist image by its file name: one the app sent, else one of the demo's own. */
export async function checklistFile(state: DemoState, name: string): Promise<DemoImage | undefined> {
  // The pattern allows no slash and just one dot, so the joined path below stays inside
  // DEMO_FILES_DIR.
  if (!/^[A-Za-z0-9_-]+\.(png|jpg|webp)$/.test(name)) return undefined;
  const sent = state.checklist.files.get(name);
  if (sent) return sent;
  // A file that cannot be read becomes null and ends as undefined, so a missing image is not an
  // exception for the caller.
  const bytes = await fs.readFile(path.join(DEMO_FILES_DIR, name)).catch(() => null);
  return bytes && name.endsWith('.png') ? { contentType: 'image/png', bytes } : undefined;
}

/**
 * Goes from the key to its white label and only then to the driver, so the id is matched within
 * the right white label. A missing key, or one that leads nowhere, gives undefined. The result is
 * the driver object held in the state, which trainingPage changes directly.
 */
function trainingDriver(state: DemoState, key: string | null): DemoDriver | undefined {
  const owner = key ? state.checklist.trainingKeys.get(key) : undefined;
  const whiteLabel = owner && state.whiteLabels.find((candidate) => candidate.id === owner.whiteLabelId);
  return whiteLabel?.accounts.flatMap((account) => account.drivers).find((driver) => driver.id === owner?.driverId);
}

/** The UK government's public site: the training links to it, and the app opens it outside. */
const GOVERNMENT_SITE = 'https://www.gov.uk/';

/**
 * Inside the web build the training shows in a frame its parent cannot read, so the page tells
 * the app (and only the app's origin) each address it has loaded, and asks before following a
 * link; see src/app/core/platform/frameMessages.ts. In a phone's web view it has no parent and
 * says nothing: the view reports every navigation itself.
 */
function frameScript(appOrigin: string): string {
  // JSON.stringify turns the origin into a quoted script literal. As the target of postMessage it
  // makes the browser deliver the message only to a parent of that origin.
  const origin = JSON.stringify(appOrigin);
  return (
    '<script>(function () {' +
    'if (window.parent === window) return;' +
    `var post = function (message) { window.parent.postMessage(message, ${origin}); };` +
    `post({ type: ${JSON.stringify(FRAME_ADDRESS_MESSAGE)}, page: location.href });` +
    "document.addEventListener('click', function (event) {" +
    "var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;" +
    'if (!link) return;' +
    'event.preventDefault();' +
    `post({ type: ${JSON.stringify(FRAME_NAVIGATE_MESSAGE)}, page: location.href, to: link.href });` +
    '});' +
    '})();</script>'
  );
}

/**
 * Title and content go into the markup as they are, so callers must pass finished HTML. The
 * language comes from trainingPage as two lower-case letters.
 */
const page = (title: string, content: string, language: string, appOrigin: string) =>
  `<!doctype html><html lang="${language}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title>` +
  // Room at the top for the app's skip button, which lies over the page.
  '<style>body { margin: 72px 16px 16px; font-family: sans-serif; line-height: 1.4; }</style></head>' +
  `<body><h1>${title}</h1>${content}${frameScript(appOrigin)}</body></html>`;

/**
 * The demo's training pages: "/training?key=…" with a link to its "done" address, which marks
 * the driver's training as completed. Gives undefined for any other address. `appOrigin` is the
 * origin the web build is served from, the only parent the page reports to.
 */
export function trainingPage(state: DemoState, url: URL, appOrigin: string): { status: number; html: string } | undefined {
  if (url.pathname !== '/training' && url.pathname !== '/training/done') return undefined;
  const key = url.searchParams.get('key');
  const lang = url.searchParams.get('lang');
  const language = lang && /^[a-z]{2}$/.test(lang) ? lang : 'en';
  const driver = trainingDriver(state, key);
  // A driver is only found with a key, but testing the key as well tells the compiler that it is a
  // string from here on.
  if (!driver || !key) return { status: 404, html: page('Training not found', '<p>Open the training from the app again.</p>', language, appOrigin) };
  if (url.pathname === '/training/done') {
    // Opening the "done" address is what completes the training; loading it again sets the same
    // value.
    driver.app_training = 1;
    return { status: 200, html: page('Training completed', '<p>Thank you. You can now use the vehicle security checklist.</p>', language, appOrigin) };
  }
  // The address is put into an href attribute, hence "&amp;" for the ampersand; the browser reads
  // it back as "&".
  const done = `/training/done?key=${encodeURIComponent(key)}&amp;lang=${language}`;
  return {
    status: 200,
    html: page(
      'Vehicle security training',
      '<p>Before every journey into the United Kingdom, check your vehicle, trailer and load for signs of unauthorised access at every stop, and record each check.</p>' +
        `<p>The rules are published on the <a id="government-site" href="${GOVERNMENT_SITE}">UK government's website</a>.</p>` +
        `<p><a id="finish-training" href="${done}">Finish training</a></p>`,
      language,
      appOrigin,
    ),
  };
}
