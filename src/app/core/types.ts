/*
 * Shared records. Server fields keep the server's names and JSON types. The records of the
 * built features are closed: a misspelt field does not compile. Where a server record is kept
 * or sent back whole (declarations, the driver list, GPS points, the update interval), the
 * readers at the boundary carry the fields the server adds along at run time all the same.
 */
import type { AccountType, ChecklistStatus, EventName, LocationFlag, MessageStatus, ModuleStatus } from './enums';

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

export interface ChatMessage {
  id?: ServerId;
  body?: string;
  /** "1" when the driver sent it. */
  side?: string;
  isOwnMessage?: boolean;
  status?: MessageStatus;
  author_name?: string;
  /** "1" when the body is an image address. */
  type?: string;
  [field: string]: unknown;
}

export interface Report {
  id?: ServerId;
  subject?: string;
  date?: string;
  location?: string;
  comment?: string;
  img1?: string;
  img2?: string;
  img3?: string;
  sig?: string;
  closed?: unknown;
  chat?: ChatMessage[];
  [field: string]: unknown;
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
}

export interface LanguageRecord {
  selectedLanguage: string;
}

export interface PreferenceRecord {
  selectedPhoneInput: string;
}
