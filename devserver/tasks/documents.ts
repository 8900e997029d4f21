/*
 * Lists, adds and deletes a driver's documents and serves their photos. Documents lie in the state
 * in one list per white label, while uploaded photos lie in a separate map; the file name joins
 * the two. Handlers first check that the driver belongs to the signed-in phone, then work only on
 * that driver's entries. The list gives out photo addresses, which documentImage later resolves.
 */
import type { DemoAccount, DemoDriver, DemoState } from '../demoData';
import { documentCardSvg, DOCUMENT_KINDS, kindTitle, type DemoDocument } from '../documentData';
import { ok, TaskError, type TaskContext, type TaskHandler } from '../taskTypes';
import { readUpload, uploadName, uploadOwner, type DemoImage } from '../uploads';
import { findDriver, requireAccount } from './session';

/**
 * Used in both directions: document_list builds addresses with it and documentImage cuts it off
 * again.
 */
export const DOCUMENT_FILES_PATH = '/files/documents/';

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const MAX_COMMENT = 2000;

/** The driver a request names, who must be one of the signed-in phone's drivers. */
function requireDriver(account: DemoAccount, id: unknown): DemoDriver {
  const driver = findDriver(account, id);
  if (!driver) throw new TaskError(404, 'driver_not_found');
  return driver;
}

function documentsOf(context: TaskContext): DemoDocument[] {
  const { state, whiteLabel } = context;
  let documents = state.documents.get(whiteLabel.id);
  // The new empty list is put into the map at once, so that what document_add pushes onto the
  // result is kept.
  if (!documents) state.documents.set(whiteLabel.id, (documents = []));
  return documents;
}

const flag = (value: boolean) => (value ? '1' : '0');

function isCalendarDay(text: unknown): text is string {
  if (typeof text !== 'string' || !DAY.test(text)) return false;
  const date = new Date(`${text}T00:00:00Z`);
  // Catches days the calendar lacks, whether the engine rejects them or rolls them over:
  // "2030-02-30" may turn into 2030-03-02, which no longer starts with the text. The NaN test must
  // come first, because toISOString throws on an invalid date.
  return !Number.isNaN(date.getTime()) && date.toISOString().startsWith(text);
}

export const documentTasks: Record<string, TaskHandler> = {
  // Every kind goes out as a slot; the app leaves out the kinds the driver's documents fill.
  document_list: (context) => {
    const { account } = requireAccount(context);
    const driver = requireDriver(account, context.body.driver);
    const { language } = context.body;
    // An unusable language falls back to English instead of refusing the list.
    const code = typeof language === 'string' && /^[a-z]{2}$/.test(language) ? language : 'en';
    const slots = DOCUMENT_KINDS.map((kind) => ({
      id: kind.id,
      title: kindTitle(kind, code),
      trash: '0',
      for_client: flag(kind.for_client),
      for_driver: flag(kind.for_driver),
      for_lead: flag(kind.for_lead),
      for_fine: flag(kind.for_fine),
    }));
    const list = documentsOf(context)
      .filter((document) => document.driverId === driver.id)
      .map((document) => ({
        id: document.id,
        type: document.type,
        status: document.status,
        best_before: document.best_before,
        comment: document.comment,
        href: `${context.origin}${DOCUMENT_FILES_PATH}${document.file}`,
        trash: '0',
      }));
    return ok({ m: 'all_good', list, slots });
  },

  document_add: (context) => {
    const { account } = requireAccount(context);
    const driver = requireDriver(account, context.body.driver);
    const { file, doctype, best_before: bestBefore, comment } = context.body;
    // The kind must be a number: "3" as text is refused although kind 3 exists.
    if (typeof doctype !== 'number' || !DOCUMENT_KINDS.some((kind) => kind.id === doctype)) throw new TaskError(400, 'malformed_request');
    if (!isCalendarDay(bestBefore)) throw new TaskError(400, 'malformed_request');
    if (comment !== undefined && (typeof comment !== 'string' || comment.length > MAX_COMMENT)) throw new TaskError(400, 'malformed_request');
    // The image is read after the other fields have passed, and only after it do the map, the id
    // counter and the list change. A refused request therefore adds no document and uses up no id.
    const image = readUpload(context, uploadOwner(context.whiteLabel.id, driver.id), file);
    if (!image) throw new TaskError(400, 'malformed_request');
    const name = `${uploadName()}.${image.extension}`;
    context.state.documentImages.set(name, { contentType: image.contentType, bytes: image.bytes });
    const id = context.state.nextDocumentId++;
    documentsOf(context).push({ id, driverId: driver.id, type: doctype, status: '0', best_before: bestBefore, comment: comment ?? '', file: name });
    return ok({ m: 'all_good', id });
  },

  // Only a document the office has not reviewed yet can be taken back.
  document_delete: (context) => {
    const { account } = requireAccount(context);
    const driver = requireDriver(account, context.body.driver);
    const documents = documentsOf(context);
    // The driver is part of the match, so a document of another driver is answered as not found.
    // Ids are compared as text, so 501 and "501" are the same.
    const index = documents.findIndex((document) => document.driverId === driver.id && String(document.id) === String(context.body.document));
    if (index < 0) throw new TaskError(404, 'document_not_found');
    if (documents[index].status !== '0') throw new TaskError(400, 'document_reviewed');
    const [removed] = documents.splice(index, 1);
    // Without this the photo would still be served at its address, as documentImage looks in this
    // map first.
    context.state.documentImages.delete(removed.file);
    return ok({ m: 'all_good' });
  },
};

/** The photo of a document, by its file name under /files/documents/, or null. */
export function documentImage(state: DemoState, pathname: string): DemoImage | null {
  if (!pathname.startsWith(DOCUMENT_FILES_PATH)) return null;
  const name = pathname.slice(DOCUMENT_FILES_PATH.length);
  if (!/^[a-z0-9-]+\.(svg|jpg|png|webp)$/.test(name)) return null;
  const uploaded = state.documentImages.get(name);
  // Uploaded photos come straight from the map; what follows is for documents without stored
  // bytes.
  if (uploaded) return uploaded;
  // Draws the card on request for a document whose file is an .svg name. The map's key is needed
  // too, because the driver's name is looked up within that white label. An unknown kind or driver
  // still gives a card, with a general title or an empty name, but a deleted document gives none.
  for (const [whiteLabelId, documents] of state.documents) {
    const document = documents.find((candidate) => candidate.file === name && name.endsWith('.svg'));
    if (!document) continue;
    const kind = DOCUMENT_KINDS.find((candidate) => candidate.id === document.type);
    const owner = state.whiteLabels.find((wl) => wl.id === whiteLabelId)?.accounts.flatMap((a) => a.drivers).find((d) => d.id === document.driverId);
    return { contentType: 'image/svg+xml', bytes: Buffer.from(documentCardSvg(kind ? kindTitle(kind, 'en') : 'Document', owner?.name ?? '')) };
  }
  return null;
}
