/*
 * Shared records. The server's own records are described by their readers (api/serverRecords)
 * and only named here; the records below are the phone's own. Server fields keep the server's
 * names and JSON types, and every record is closed: a misspelt field does not compile.
 */
import type { Declaration, JourneyStop, Products, ServerId, StopCheckKey } from './api/serverRecords';
import type { AccountType, EventName, LocationFlag } from './enums';

export type {
  ChatImagePost,
  ChatMessage,
  Declaration,
  DeclarationJson,
  DocumentSlot,
  GPSJourney,
  Journey,
  JourneyStop,
  ModuleKey,
  MultiDriverEntry,
  Products,
  Report,
  RequiredDocument,
  RequiredDocumentsList,
  ServerId,
  StopCheckKey,
  WhiteLabel,
} from './api/serverRecords';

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

/** The declaration lists sit one level down, as `declarations`, in memory and in storage. */
export interface DeclarationList {
  declarations: Declaration[];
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

export type StopChecks = Record<StopCheckKey, CheckAnswer>;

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
