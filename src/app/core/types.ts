/*
 * Shared records. Server fields keep the server's names and JSON types. The records of the
 * built features are closed: a misspelt field does not compile. Where a server record is kept
 * or sent back whole (declarations, the driver list, GPS points, the update interval), the
 * readers at the boundary carry the fields the server adds along at run time all the same.
 */
import type { AccountType, ChecklistStatus, EventName, LocationFlag, ModuleStatus } from './enums';

/** A driver, client or declaration id, held with the JSON type the server gave it. */
export type ServerId = string | number;

export type ModuleKey = 'imi' | 'checklist' | 'talks_reports' | 'gps_maps';
export type Products = Partial<Record<ModuleKey, ModuleStatus>>;

export interface User {
  fullName: string;
  phoneNumber: string;
  company: string;
  style_logo: string;
  account: AccountType | 0;
  driverId?: ServerId;
  client_id?: ServerId;
  products?: Products;
  /** 1 when the checklist instructions have been read, else 0. */
  app_instructions: number;
  /** 1 when the online training is done, else 0. */
  app_training: number;
  app_training_skip?: string | null;
  canSkipTraining?: boolean;
  talks_reports_new: number;
  /** A time point while in memory; ISO text once read back from storage. */
  multiDriverExpiresAt?: Date | string;
}

/** The IMI fields of a declaration: texts, apart from the three lists. */
export interface DeclarationJson {
  declarationId?: string;
  declarationSecurityKey?: string;
  declarationSubmissionDate?: string;
  declarationStartDate?: string;
  declarationEndDate?: string;
  declarationPostingCountry?: string;
  declarationStatus?: string;
  declarationOperationType?: string[];
  declarationTransportType?: string[];
  declarationVehiclePlateNumber?: string[];
  driverLatinFirstName?: string;
  driverLatinLastName?: string;
  driverDateOfBirth?: string;
  driverEmail?: string;
  driverCardNumber?: string;
  driverLicenseNumber?: string;
  driverDocumentType?: string;
  driverDocumentNumber?: string;
  driverDocumentIssueDate?: string;
  driverDocumentExpirationDate?: string;
  driverDocumentIssuingCountry?: string;
  driverApplicableLaw?: string;
  driverContractStartDate?: string;
  driverAddressStreet?: string;
  driverAddressPostCode?: string;
  driverAddressCity?: string;
  driverAddressCountry?: string;
  operatorName?: string;
  operatorEmail?: string;
  operatorLicenseNumber?: string;
  operatorRegisterNumber?: string;
  operatorCountryOfRegistration?: string;
  operatorAddressStreet?: string;
  operatorAddressPostCode?: string;
  operatorAddressCity?: string;
  operatorAddressCountry?: string;
  transportManagerFirstName?: string;
  transportManagerLastName?: string;
  transportManagerEmail?: string;
  transportManagerPhone?: string;
  transportManagerAddressStreet?: string;
  transportManagerAddressPostCode?: string;
  transportManagerAddressCity?: string;
  transportManagerAddressCountry?: string;
  otherContactFirstName?: string;
  otherContactLastName?: string;
  otherContactEmail?: string;
  otherContactPhone?: string;
  otherContactAddressStreet?: string;
  otherContactAddressPostCode?: string;
  otherContactAddressCity?: string;
  otherContactAddressCountry?: string;
}

export interface Declaration {
  id?: ServerId;
  imi_id?: string;
  country?: string;
  date_start?: string;
  date_end?: string;
  driver?: ServerId | null;
  client?: ServerId | null;
  driverPhoneNumber?: string;
  /** Set on a declaration built on the phone from an SMS text or a link. */
  addedOnPhone?: boolean;
  json?: DeclarationJson;
}

/** The declaration lists sit one level down, as `declarations`, in memory and in storage. */
export interface DeclarationList {
  declarations: Declaration[];
}

/** A flag or a count as servers send it: a number as a rule, some quote it or send true/false. */
export type ServerScalar = number | string | boolean;

export interface MultiDriverEntry {
  id: ServerId;
  client_id?: ServerId;
  name?: string;
  /** The driving-licence number. */
  pass?: string;
  app_instructions?: ServerScalar;
  app_training?: ServerScalar;
  app_training_skip?: string | null;
  talks_reports_new?: ServerScalar;
  products?: Products;
}

/** One entry of the remote white-label list. */
export interface WhiteLabel {
  name?: string;
  /** The server's address, without "/app". */
  url: string;
  style_logo?: string;
  app_onesignal?: string;
}

/** The signed-in white label as the white-label store keeps it. */
export interface StoredWhiteLabel {
  /** The base URL of every server request: the address plus "/app"; "" before a sign-in. */
  url: string;
  name?: string;
  logoUrl?: string;
  style_logo?: string;
  app_onesignal?: string;
}

export interface DocumentsEntry {
  driverId?: ServerId;
  instructions?: boolean;
  training?: boolean;
}

export interface LogEntry {
  eventName: EventName;
  /** Device-local "YYYY-MM-DD HH:mm:ss". */
  timestamp: string;
  driverId: ServerId;
}

export interface LocationPoint {
  driverId?: ServerId;
  lat: number;
  lon: number;
  /** UTC "YYYY-MM-DD HH:mm:ss" of when the point was stored. */
  ts: string;
  flag?: LocationFlag;
}

/** A position handed to the location store, before it is rounded and stamped. */
export interface LocationInput {
  driverId?: ServerId;
  lat: number;
  lon: number;
}

/** A stop check's answer: "y" (yes) or "n" (no). */
export type CheckAnswer = 'y' | 'n';

/** The fourteen checks of a stop, in the order of the stop form. */
export type StopCheckKey = 'q1' | 'q2' | 'q3' | 'q4' | 'q5' | 'q6' | 'q7' | 'q8' | 'q9' | 'q10' | 'q11' | 'q12' | 'q13' | 'q14';

export type StopChecks = Record<StopCheckKey, CheckAnswer>;

/** One stop of a journey as the journey list gives it; an answer may be any text, of which only "y" and "n" are circled. */
export interface JourneyStop extends Partial<Record<StopCheckKey, string | null>> {
  id?: ServerId;
  /** Lock, seal or device number ("" when there is none). */
  padlock?: string | null;
  /** Place of the check: latitude and longitude joined by a comma, or a typed place name. */
  check_at?: string | null;
  /**
   * The device-local "YYYY-MM-DD HH:mm:ss" the stop was sent with, a blank and its zone
   * ("+0100", "-0500", "05.500"); read the instant with `checkTimeInstant`.
   */
  check_on?: string | null;
  /** The zone text sent with the stop, as sent ("0100", "-0500", "05.500"). */
  check_tz?: string | null;
  /** Server address of the stored signature image. */
  signature_src?: string | null;
  photo_src?: string | null;
  photo2_src?: string | null;
  photo3_src?: string | null;
  photo4_src?: string | null;
}

/** A stop as the stop form hands it on to be signed and sent: where, when, the padlock and the checks. */
export interface StopRecord extends StopChecks {
  /** The running journey's id. */
  checklist_id: ServerId;
  padlock: string;
  check_at: string;
  /** The check time as an ISO 8601 instant. */
  check_on: string;
}

/** A stored stop opened for editing, with the id of its journey. */
export interface EditedStop extends JourneyStop {
  checklist_id: ServerId;
}

/** Who approved or finished a journey, as the driver account's list names it. */
export type JourneyActor = 'Admin' | 'Driver' | 'Unknown';

/** One checklist journey as the journey list gives it; its stops in the order they were checked. */
export interface Journey {
  id?: ServerId;
  status?: ChecklistStatus;
  /** When the journey was created, as the server writes it. */
  created?: string | null;
  /** Vehicle number. */
  vehicle?: string | null;
  /** Vehicle type. */
  vehicle2?: string | null;
  trailer?: string | null;
  /** Place of loading: latitude and longitude joined by a comma, or a typed place name. */
  loaded_at?: string | null;
  /** The device-local loading time as sent, a blank and `loaded_tz`. */
  loaded_on?: string | null;
  loaded_tz?: string | null;
  /** The security device's name in the language shown when the journey was created. */
  s_device?: string | null;
  s_device_number?: string | null;
  approved_dt?: string | null;
  finished_dt?: string | null;
  /** "Admin", "Driver" or "Unknown" on a driver account; as the server sent it on a shared phone. */
  approved_in?: string | null;
  finished_in?: string | null;
  /** Set on a driver account's list only: whether approved_dt / finished_dt is non-empty. */
  approved?: boolean;
  finished?: boolean;
  driver?: ServerId | null;
  list: JourneyStop[];
}

/** One message of a report's chat or of the office chat. */
export interface ChatMessage {
  id: ServerId;
  /** The text; in a report chat, an image address when `type` is "1". */
  body?: string | null;
  /** "1" when the driver sent it. */
  side?: string | number | null;
  /** `MessageStatus`: "1" read, "0" unread. */
  status?: string | number | null;
  author_name?: string | null;
  /** "1" when the body is an image address. */
  type?: string | number | null;
  /** Added on the phone: `side` is the text "1". */
  isOwnMessage: boolean;
}

/** What the office may hold in a report's `closed`; see `isReportClosed`. */
export type ReportClosedValue = boolean | number | string | null;

/** One incident report. A report the server does not list reads as a record without fields. */
export interface Report {
  id?: ServerId;
  /** A subject code, or the driver's own text for "OTHER". */
  subject?: string | null;
  /** Device-local "YYYY-MM-DD HH:mm:ss". */
  date?: string | null;
  /** "latitude,longitude", or a typed place. */
  location?: string | null;
  comment?: string | null;
  /** Server addresses of the photos; empty or absent where a place holds none. */
  img1?: string | null;
  img2?: string | null;
  img3?: string | null;
  /** Server address of the signature. */
  sig?: string | null;
  closed?: ReportClosedValue;
  chat?: ChatMessage[];
}

/** One post of the photo library. */
export interface ChatImagePost {
  id: ServerId;
  img1?: string | null;
  img2?: string | null;
  img3?: string | null;
  comment?: string | null;
}

/** One tracked journey as the server lists it; coordinates are shown as sent, number or text. */
export interface GPSJourney {
  id: ServerId;
  /** UTC "YYYY-MM-DD HH:mm:ss" of the journey's first point. */
  first_ts: string;
  first_lat: number | string;
  first_lon: number | string;
  /** UTC time of the last point; empty or absent while the journey has no end. */
  last_ts?: string | null;
  last_lat?: number | string | null;
  last_lon?: number | string | null;
}

/** A kind of document the driver must hold. The flags are true where the server sent "1". */
export interface DocumentSlot {
  id: ServerId;
  title: string;
  trash: boolean;
  for_client: boolean;
  for_driver: boolean;
  for_lead: boolean;
  for_fine: boolean;
}

/** A document the driver has uploaded; `type` is the id of the slot it fills. */
export interface RequiredDocument {
  id: ServerId;
  type: ServerId;
  /** A `RequiredDocumentListStatus` value; servers may send others. */
  status: string | number;
  best_before?: string | null;
  comment?: string | null;
  /** Address of the stored photo. */
  href?: string | null;
  trash: boolean;
  /** Added on the phone: the title of the slot the document fills, when there is one. */
  title?: string;
}

/** The driver's documents and the kinds still missing. */
export interface RequiredDocumentsList {
  list?: RequiredDocument[];
  slots?: DocumentSlot[];
}

/** The data of the remote "updateInterval" document. */
export interface UpdateIntervalRecord {
  intervalInDays: number;
}

export interface LanguageRecord {
  selectedLanguage: string;
}

export interface PreferenceRecord {
  selectedPhoneInput: string;
}
