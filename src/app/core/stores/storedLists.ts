/*
 * Readers of the offline copies kept on the phone: the journey list, the running journey and the
 * report list. They were server records once, but a stored copy may be damaged or written by an
 * older build, so each field is read on its own and one of the wrong kind reads as absent (a list
 * as empty): a damaged copy shows what it still holds instead of stopping every screen that reads
 * it. An element that is not a record at all is left out of its list.
 */
import { bool, map, maybe, omitNull, oneOf, orElse, readableElements, record, serverId, text, textOrNumber, type FieldReaders, type Reader } from '../api/answerSchema';
import { closedValue } from '../api/serverRecords';
import { ChecklistStatus } from '../enums';
import type { ChatMessage, Journey, JourneyStop, Report } from '../types';

const anyText = orElse(maybe(text), undefined);
const anyId = orElse(maybe(serverId), undefined);
const textOrCount = orElse(maybe(textOrNumber), undefined);
const flag = orElse(omitNull(bool), undefined);

const STOP_TEXTS = ['q1', 'q2', 'q3', 'q4', 'q5', 'q6', 'q7', 'q8', 'q9', 'q10', 'q11', 'q12', 'q13', 'q14', 'padlock', 'check_at', 'check_on', 'check_tz', 'signature_src', 'photo_src', 'photo2_src', 'photo3_src', 'photo4_src'] as const satisfies readonly (keyof JourneyStop)[];

export const storedStop = record({ id: anyId, ...Object.fromEntries(STOP_TEXTS.map((key) => [key, anyText])) }) as Reader<unknown> as Reader<JourneyStop>;

const JOURNEY_TEXTS = ['created', 'vehicle', 'vehicle2', 'trailer', 'loaded_at', 'loaded_on', 'loaded_tz', 's_device', 's_device_number', 'approved_dt', 'finished_dt', 'approved_in', 'finished_in'] as const satisfies readonly (keyof Journey)[];

export const storedJourney = record({
  id: anyId,
  status: orElse(omitNull(oneOf(Object.values(ChecklistStatus))), undefined),
  ...Object.fromEntries(JOURNEY_TEXTS.map((key) => [key, anyText])),
  approved: flag,
  finished: flag,
  driver: anyId,
  list: orElse(readableElements(storedStop), []),
} satisfies FieldReaders<Journey>) as Reader<unknown> as Reader<Journey>;

export const storedJourneyList: Reader<Journey[]> = readableElements(storedJourney);

/** A message needs its id; the rest reads field by field. */
export const storedMessage: Reader<ChatMessage> = map(
  record({ id: serverId, body: anyText, side: textOrCount, status: textOrCount, author_name: anyText, type: textOrCount, isOwnMessage: flag } satisfies FieldReaders<ChatMessage>),
  (message): ChatMessage => ({ ...message, isOwnMessage: message.isOwnMessage ?? message.side === '1' }),
);

export const storedReport = record({
  id: anyId,
  subject: anyText,
  date: anyText,
  location: anyText,
  comment: anyText,
  img1: anyText,
  img2: anyText,
  img3: anyText,
  sig: anyText,
  closed: orElse(maybe(closedValue), undefined),
  chat: orElse(omitNull(readableElements(storedMessage)), undefined),
} satisfies FieldReaders<Report>) as Reader<unknown> as Reader<Report>;

export const storedReportList: Reader<Report[]> = readableElements(storedReport);
