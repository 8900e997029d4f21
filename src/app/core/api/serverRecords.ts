/*
 * The server's records, each described once: by the reader that takes it in at the boundary.
 * Each record's type is the type its reader gives, so a reader key that names no field of the
 * record, or a field the reader does not read, does not compile wherever the record is used.
 * Known fields are checked for their kind; a record reader carries the fields the server adds
 * along at run time, while the type stays closed to the fields read here.
 */
import { AccountType, ChecklistStatus, ModuleStatus } from '../enums';
import {
  AnswerShapeFailure,
  anything,
  bool,
  list,
  map,
  maybe,
  nullAsEmpty,
  numberAsText,
  omitNull,
  oneOf,
  optional,
  orElse,
  record,
  serverId,
  text,
  textOrNumber,
  type ReadType,
  type Reader,
} from './answerSchema';

/** A driver, client or declaration id, held with the JSON type the server gave it. */
export type ServerId = ReadType<typeof serverId>;

/** A flag or a count as servers send it: a number as a rule, some quote it or send true/false. */
export type ServerScalar = number | string | boolean;

const optionalText = omitNull(text);
const textList = omitNull(list(text));

/** A flag or a count: a number, a text or true/false, as the server sent it. */
export const serverScalar: Reader<ServerScalar> = (value, path) => (typeof value === 'boolean' ? value : textOrNumber(value, path));

const moduleStatus = omitNull(oneOf(Object.values(ModuleStatus)));

export const products = record({ imi: moduleStatus, checklist: moduleStatus, talks_reports: moduleStatus, gps_maps: moduleStatus }, { carry: false });

export type Products = ReadType<typeof products>;
export type ModuleKey = keyof Products;

/** The IMI fields of a declaration: texts, apart from the three lists. */
export const declarationJson = record({
  declarationId: optionalText,
  declarationSecurityKey: optionalText,
  declarationSubmissionDate: optionalText,
  declarationStartDate: optionalText,
  declarationEndDate: optionalText,
  declarationPostingCountry: optionalText,
  declarationStatus: optionalText,
  declarationOperationType: textList,
  declarationTransportType: textList,
  declarationVehiclePlateNumber: textList,
  driverLatinFirstName: optionalText,
  driverLatinLastName: optionalText,
  driverDateOfBirth: optionalText,
  driverEmail: optionalText,
  driverCardNumber: optionalText,
  driverLicenseNumber: optionalText,
  driverDocumentType: optionalText,
  driverDocumentNumber: optionalText,
  driverDocumentIssueDate: optionalText,
  driverDocumentExpirationDate: optionalText,
  driverDocumentIssuingCountry: optionalText,
  driverApplicableLaw: optionalText,
  driverContractStartDate: optionalText,
  driverAddressStreet: optionalText,
  driverAddressPostCode: optionalText,
  driverAddressCity: optionalText,
  driverAddressCountry: optionalText,
  operatorName: optionalText,
  operatorEmail: optionalText,
  operatorLicenseNumber: optionalText,
  operatorRegisterNumber: optionalText,
  operatorCountryOfRegistration: optionalText,
  operatorAddressStreet: optionalText,
  operatorAddressPostCode: optionalText,
  operatorAddressCity: optionalText,
  operatorAddressCountry: optionalText,
  transportManagerFirstName: optionalText,
  transportManagerLastName: optionalText,
  transportManagerEmail: optionalText,
  transportManagerPhone: optionalText,
  transportManagerAddressStreet: optionalText,
  transportManagerAddressPostCode: optionalText,
  transportManagerAddressCity: optionalText,
  transportManagerAddressCountry: optionalText,
  otherContactFirstName: optionalText,
  otherContactLastName: optionalText,
  otherContactEmail: optionalText,
  otherContactPhone: optionalText,
  otherContactAddressStreet: optionalText,
  otherContactAddressPostCode: optionalText,
  otherContactAddressCity: optionalText,
  otherContactAddressCountry: optionalText,
});

export type DeclarationJson = ReadType<typeof declarationJson>;

/** One declaration; unknown fields come along, "__proto__" and its kin never do. */
export const declaration = record({
  id: omitNull(serverId),
  imi_id: optionalText,
  country: optionalText,
  date_start: optionalText,
  date_end: optionalText,
  driver: maybe(serverId),
  client: maybe(serverId),
  /** Added on the phone: the number the declaration was fetched for. */
  driverPhoneNumber: optionalText,
  /** Set on a declaration built on the phone from an SMS text or a link. */
  addedOnPhone: omitNull(bool),
  json: omitNull(declarationJson),
});

export type Declaration = ReadType<typeof declaration>;

/** The answer of "list_declarations": its list must be there. */
export const declarationAnswer = record({ list: list(declaration) }, { carry: false });

export const multiDriverEntry = record({
  id: serverId,
  client_id: omitNull(serverId),
  name: optionalText,
  /** The driving-licence number. */
  pass: optionalText,
  app_instructions: omitNull(serverScalar),
  app_training: omitNull(serverScalar),
  app_training_skip: maybe(text),
  talks_reports_new: omitNull(serverScalar),
  products: omitNull(products),
});

export type MultiDriverEntry = ReadType<typeof multiDriverEntry>;

/** One entry of the remote white-label list; only an entry with an address can be asked. */
export const whiteLabel = record(
  {
    name: optionalText,
    /** The server's address, without "/app". */
    url: text,
    style_logo: optionalText,
    app_onesignal: optionalText,
  },
  { carry: false },
);

export type WhiteLabel = ReadType<typeof whiteLabel>;

/** The account kinds an answer may name. */
export const accountType = omitNull(oneOf([AccountType.Driver, AccountType.Multi]));

/** The fourteen checks of a stop, in the order of the stop form. */
export const STOP_CHECK_KEYS = ['q1', 'q2', 'q3', 'q4', 'q5', 'q6', 'q7', 'q8', 'q9', 'q10', 'q11', 'q12', 'q13', 'q14'] as const;

export type StopCheckKey = (typeof STOP_CHECK_KEYS)[number];

// Servers and older app versions have stored "Y", "", "N/A" and numbers as answers: the screens
// circle only "y" and "n", so an odd answer costs that answer alone, never the driver's list.
const checkAnswer = orElse(maybe(numberAsText), null);
const checks = Object.fromEntries(STOP_CHECK_KEYS.map((key) => [key, checkAnswer])) as Record<StopCheckKey, typeof checkAnswer>;
// Zones, device and seal numbers come as numbers from some servers; they are texts to the app.
const maybeText = maybe(numberAsText);

/** One stop of a journey as the journey list gives it; an answer may be any text, of which only "y" and "n" are circled. */
export const journeyStop = record({
  ...checks,
  id: optional(serverId),
  /** Lock, seal or device number ("" when there is none). */
  padlock: maybeText,
  /** Place of the check: latitude and longitude joined by a comma, or a typed place name. */
  check_at: maybeText,
  /**
   * The device-local "YYYY-MM-DD HH:mm:ss" the stop was sent with, a blank and its zone
   * ("+0100", "-0500", "05.500"); read the instant with `checkTimeInstant`.
   */
  check_on: maybeText,
  /** The zone text sent with the stop, as sent ("0100", "-0500", "05.500"). */
  check_tz: maybeText,
  /** Server address of the stored signature image. */
  signature_src: maybeText,
  photo_src: maybeText,
  photo2_src: maybeText,
  photo3_src: maybeText,
  photo4_src: maybeText,
});

export type JourneyStop = ReadType<typeof journeyStop>;

/** One checklist journey as the journey list gives it; its stops in the order they were checked. */
export const journey = record({
  id: optional(serverId),
  status: optional(oneOf(Object.values(ChecklistStatus))),
  /** When the journey was created, as the server writes it. */
  created: maybeText,
  /** Vehicle number. */
  vehicle: maybeText,
  /** Vehicle type. */
  vehicle2: maybeText,
  trailer: maybeText,
  /** Place of loading: latitude and longitude joined by a comma, or a typed place name. */
  loaded_at: maybeText,
  /** The device-local loading time as sent, a blank and `loaded_tz`. */
  loaded_on: maybeText,
  loaded_tz: maybeText,
  /** The security device's name in the language shown when the journey was created. */
  s_device: maybeText,
  s_device_number: maybeText,
  approved_dt: maybeText,
  finished_dt: maybeText,
  /** "Admin", "Driver" or "Unknown" on a driver account; as the server sent it on a shared phone. */
  approved_in: maybeText,
  finished_in: maybeText,
  /** Set on a driver account's list only: whether approved_dt / finished_dt is non-empty. */
  approved: optional(bool),
  finished: optional(bool),
  driver: maybe(serverId),
  list: list(journeyStop),
});

export type Journey = ReadType<typeof journey>;

/** One message of a report's chat or of the office chat. */
export const chatMessage = map(
  record({
    id: serverId,
    /** The text; in a report chat, an image address when `type` is "1". */
    body: maybe(text),
    /** "1" when the driver sent it. */
    side: maybe(textOrNumber),
    /** `MessageStatus`: "1" read, "0" unread. */
    status: maybe(textOrNumber),
    author_name: maybe(text),
    /** "1" when the body is an image address. */
    type: maybe(textOrNumber),
  }),
  // Only the text "1" marks the driver's own message; the number 1 does not.
  (message) => ({ ...message, isOwnMessage: message.side === '1' }),
);

export type ChatMessage = ReadType<typeof chatMessage>;

/** What the office may hold in a report's `closed`; see `isReportClosed`. */
export const closedValue: Reader<boolean | number | string> = (value, path) => {
  if (typeof value === 'boolean' || typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))) return value;
  throw new AnswerShapeFailure(path, 'a closed flag');
};

/** One incident report. */
export const report = record({
  id: serverId,
  /** A subject code, or the driver's own text for "OTHER". */
  subject: maybe(text),
  /** Device-local "YYYY-MM-DD HH:mm:ss". */
  date: maybe(text),
  /** "latitude,longitude", or a typed place. */
  location: maybe(text),
  comment: maybe(text),
  /** Server addresses of the photos; empty or absent where a place holds none. */
  img1: maybe(text),
  img2: maybe(text),
  img3: maybe(text),
  /** Server address of the signature. */
  sig: maybe(text),
  closed: maybe(closedValue),
  chat: omitNull(list(chatMessage)),
});

/** A report the server does not list reads as a record without fields, so its id may be absent. */
export type Report = Omit<ReadType<typeof report>, 'id'> & { id?: ServerId };

/** One post of the photo library. */
export const chatImagePost = record({
  id: serverId,
  img1: maybe(text),
  img2: maybe(text),
  img3: maybe(text),
  comment: maybe(text),
});

export type ChatImagePost = ReadType<typeof chatImagePost>;

/** One tracked journey as the server lists it; coordinates are shown as sent, number or text. */
export const gpsJourney = record({
  id: serverId,
  /** UTC "YYYY-MM-DD HH:mm:ss" of the journey's first point. */
  first_ts: text,
  first_lat: textOrNumber,
  first_lon: textOrNumber,
  /** UTC time of the last point; empty or absent while the journey has no end. */
  last_ts: maybe(text),
  last_lat: maybe(textOrNumber),
  last_lon: maybe(textOrNumber),
});

export type GPSJourney = ReadType<typeof gpsJourney>;

/** The server marks a flag with the text "1"; anything else, absent included, is off. */
const documentFlag: Reader<boolean> = map(anything, (value) => value === '1');

/** A kind of document the driver must hold. */
export const documentSlot = record({
  id: serverId,
  title: text,
  trash: documentFlag,
  for_client: documentFlag,
  for_driver: documentFlag,
  for_lead: documentFlag,
  for_fine: documentFlag,
});

export type DocumentSlot = ReadType<typeof documentSlot>;

/** A document the driver has uploaded; `type` is the id of the slot it fills. */
export const requiredDocument = record({
  id: serverId,
  type: serverId,
  /** A `RequiredDocumentListStatus` value; servers may send others. */
  status: textOrNumber,
  best_before: maybe(text),
  comment: maybe(text),
  /** Address of the stored photo. */
  href: maybe(text),
  trash: documentFlag,
});

export type RequiredDocument = ReadType<typeof requiredDocument> & {
  /** Added on the phone: the title of the slot the document fills, when there is one. */
  title?: string;
};

/** The "document_list" answer: a null `list` or `slots` is an empty one. */
export const requiredDocumentsAnswer = record({
  list: optional(nullAsEmpty(list(requiredDocument))),
  slots: optional(nullAsEmpty(list(documentSlot))),
});

/** The driver's documents and the kinds still missing. */
export interface RequiredDocumentsList {
  list?: RequiredDocument[];
  slots?: DocumentSlot[];
}
