/*
 * Readers of the phone's own records as they are read back from storage. Known fields are
 * checked for their kind; a stored server record is read with its server reader.
 */
import { AccountType, EventName, LocationFlag } from '../enums';
import type { DeclarationList, DocumentsEntry, LocationPoint, LogEntry, StoredWhiteLabel, User } from '../types';
import { bool, maybe, num, oneOf, omitNull, optional, orElse, readableElements, record, serverId, text, type FieldReaders, type Reader } from './answerSchema';
import { declaration, products } from './serverRecords';

const optionalText = omitNull(text);

/** A stored declaration list: a damaged record is left out rather than costing the others. */
export const storedDeclarationList: Reader<DeclarationList> = record({ declarations: readableElements(declaration) }, { carry: false });

export const storedWhiteLabel: Reader<StoredWhiteLabel> = record({
  url: text,
  name: optionalText,
  logoUrl: optionalText,
  style_logo: optionalText,
  app_onesignal: optionalText,
} satisfies FieldReaders<StoredWhiteLabel>);

/**
 * A stored user record. It replaces the default record whole, so a field it lacks stays
 * missing; a field of the wrong kind gets its default, and the rest of the record is kept.
 */
export const storedUser = record({
  fullName: orElse(optional(text), ''),
  phoneNumber: orElse(optional(text), ''),
  company: orElse(optional(text), ''),
  style_logo: orElse(optional(text), ''),
  account: orElse(optional(oneOf([0, ...Object.values(AccountType)])), 0 as const),
  driverId: orElse(omitNull(serverId), undefined),
  client_id: orElse(omitNull(serverId), undefined),
  products: orElse(omitNull(products), undefined),
  app_instructions: orElse(optional(num), 0),
  app_training: orElse(optional(num), 0),
  app_training_skip: orElse(maybe(text), undefined),
  canSkipTraining: orElse(omitNull(bool), undefined),
  talks_reports_new: orElse(optional(num), 0),
  multiDriverExpiresAt: orElse(omitNull(text), undefined),
} satisfies FieldReaders<User>) as Reader<User>;

export const documentsEntry: Reader<DocumentsEntry> = record(
  { driverId: omitNull(serverId), instructions: omitNull(bool), training: omitNull(bool) } satisfies FieldReaders<DocumentsEntry>,
  { carry: false },
);

export const logEntry: Reader<LogEntry> = record(
  { eventName: oneOf(Object.values(EventName)), timestamp: text, driverId: serverId } satisfies FieldReaders<LogEntry>,
  { carry: false },
);

export const locationPoint: Reader<LocationPoint> = record({
  driverId: omitNull(serverId),
  lat: num,
  lon: num,
  ts: text,
  flag: omitNull(oneOf(Object.values(LocationFlag))),
} satisfies FieldReaders<LocationPoint>);
