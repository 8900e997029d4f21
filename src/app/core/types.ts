/*
 * Shared records. Server fields keep the server's names and JSON types; records also carry
 * along any field the server adds, which is why most of them are open.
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
  app_instructions: number;
  app_training: number;
  app_training_skip?: string | null;
  canSkipTraining?: boolean;
  talks_reports_new: number;
  /** A time point while in memory; ISO text once read back from storage. */
  multiDriverExpiresAt?: Date | string;
  [field: string]: unknown;
}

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
  [field: string]: unknown;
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
  [field: string]: unknown;
}

/** The declaration lists sit one level down, as `declarations`, in memory and in storage. */
export interface DeclarationList {
  declarations: Declaration[];
}

export interface MultiDriverEntry {
  id: ServerId;
  client_id?: ServerId;
  name?: string;
  /** The driving-licence number. */
  pass?: string;
  app_instructions?: number;
  app_training?: number;
  app_training_skip?: string | null;
  talks_reports_new?: number;
  products?: Products;
  [field: string]: unknown;
}

/** One entry of the remote white-label list. */
export interface WhiteLabel {
  name: string;
  /** The server's address, without "/app". */
  url: string;
  style_logo?: string;
  app_onesignal?: string;
  [field: string]: unknown;
}

/** The signed-in white label as the white-label store keeps it. */
export interface StoredWhiteLabel {
  /** The base URL of every server request: the address plus "/app"; "" before a sign-in. */
  url: string;
  name?: string;
  logoUrl?: string;
  style_logo?: string;
  app_onesignal?: string;
  [field: string]: unknown;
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
  [field: string]: unknown;
}

/** A position handed to the location store, before it is rounded and stamped. */
export interface LocationInput {
  driverId?: ServerId;
  lat: number;
  lon: number;
  [field: string]: unknown;
}

export interface JourneyStop {
  id?: ServerId;
  checklist_id?: ServerId;
  padlock?: string;
  /** Position text: latitude and longitude joined by a comma. */
  check_at?: string;
  check_on?: string;
  check_tz?: string;
  signature_src?: string;
  photo_src?: string;
  photo2_src?: string;
  photo3_src?: string;
  photo4_src?: string;
  [field: string]: unknown;
}

export interface Journey {
  id?: ServerId;
  status?: ChecklistStatus;
  created?: string;
  vehicle?: string;
  vehicle2?: string;
  trailer?: string;
  loaded_at?: string;
  loaded_on?: string;
  loaded_tz?: string;
  s_device?: string;
  s_device_number?: string;
  approved?: boolean;
  approved_dt?: string;
  approved_in?: string;
  finished?: boolean;
  finished_dt?: string;
  finished_in?: string;
  driver?: ServerId;
  list?: JourneyStop[];
  [field: string]: unknown;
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

export interface GPSJourney {
  id?: ServerId;
  first_ts?: string;
  first_lat?: number | string;
  first_lon?: number | string;
  last_ts?: string;
  last_lat?: number | string;
  last_lon?: number | string;
  [field: string]: unknown;
}

/** The data of the remote "updateInterval" document. */
export interface UpdateIntervalRecord {
  intervalInDays: number;
  [field: string]: unknown;
}

export interface LanguageRecord {
  selectedLanguage: string;
  [field: string]: unknown;
}

export interface PreferenceRecord {
  selectedPhoneInput: string;
  [field: string]: unknown;
}
