import type { ServerId } from './serverRecords';

/** Server task names: the key is the app's name for a task, the value goes on the wire as `task`. */
export const TASKS = {
  DECLARATION: 'list_declarations',
  SEND_PIN: 'auth_phone',
  CHECK_PIN: 'auth_phone_pin',
  ANY_UPDATES: 'any_updates',
  ASSIGN_PHONE: 'auth_up_account',
  LOGOUT: 'auth_logout',
  GET_HELP_URL: 'help_url',
  LIST_CHECKLIST: 'checklist_list',
  CREATE_CHECKLIST: 'checklist_create',
  CREATE_CHEKLIST_STOP: 'checklist_stop_create',
  UPDATE_CHEKLIST_STOP: 'checklist_stop_update',
  DELETE_CHECKLIST_STOP: 'checklist_stop_delete',
  JOURNEY_AS_EMAIL: 'checklist_as_email',
  UPDATE_JOURNEY_STATUS: 'checklist_update',
  DELETE_JOURNEY: 'checklist_delete',
  CHECKLIST_INSTRUCTIONS: 'checklist_instructions',
  CHECKLIST_TRAINING: 'checklist_training',
  SKIP_TRAINING: 'checklist_training_skip',
  GET_CHAT_MESSAGES: 'talk_list',
  POST_CHAT_MESSAGE: 'talk_post',
  UPDATE_CHAT_MESSAGE_STATUS: 'talk_update_status',
  GET_CHAT_IMAGES: 'talk_images_list',
  POST_CHAT_IMAGES: 'talk_images_post',
  LIST_CHAT_REPORTS: 'talk_reports_list',
  CREATE_CHAT_REPORT: 'talk_reports_create',
  POST_CHAT_REPORT: 'talk_reports_post',
  UPDATE_REPORT: 'talk_reports_update',
  FINISH_CHAT_REPORT: 'talk_reports_finish',
  READ_ALL_REPORT_MESSAGES: 'talk_reports_all_read',
  SUBMIT_TIMESTAMPS: 'gps_map_submit_timestamps',
  LIST_GPS_JOURNEYS: 'gps_map_list',
  REQUIRED_DOCUMENT_LIST: 'document_list',
  REQUIRED_DOCUMENT_ADD: 'document_add',
  REQUIRED_DOCUMENT_DELETE: 'document_delete',
} as const;

export type TaskKey = keyof typeof TASKS;
export type TaskName = (typeof TASKS)[TaskKey];

/** Tasks sent before a sign-in token exists: the interceptor never adds `token` to them. */
export const TOKENLESS_TASKS: readonly TaskName[] = [TASKS.SEND_PIN, TASKS.CHECK_PIN];

export const APP_NAME = 'VANTREL_CONTROL';

/**
 * The JSON body of every server request: `task` and the task's own fields, set by the sender;
 * the interceptor completes it with `token`, `app_name`, `app_version` and `atoken`.
 */
export interface TaskRequest {
  task: TaskName;
  [field: string]: unknown;
}

type Session = { token?: string; atoken?: string };
type WithDriver = { driver?: ServerId };
/** A report image and its type: both or neither. */
type ReportImages = { img1?: string; ext1?: string; img2?: string; ext2?: string; img3?: string; ext3?: string; sig?: string; ext4?: string };
type StopFields = Session & {
  padlock: string;
  checklist_id: ServerId;
  check_at: string;
  check_on: string;
  check_tz: string;
  checklist_finish: boolean;
  signature?: string;
  photo?: string;
  photo2?: string;
  photo3?: string;
  photo4?: string;
  [check: `q${number}`]: unknown;
};
/** The fields of a report change, in the order they are sent, between `report` and the images. */
export interface ReportFields {
  imei: string;
  subject: string;
  location: string;
  comment: string;
  /** 1 when the driver deleted the photo of that place and has not filled it again. */
  del1: 0 | 1;
  del2: 0 | 1;
  del3: 0 | 1;
  /** 1 when the place came from the phone's position, else 2. */
  is_gps_provided: 1 | 2;
}
type ReportChangeFields = Session & WithDriver & ReportImages & { date: string; report: ServerId } & ReportFields;

/**
 * The fields each task's body carries besides `task`, as the app builds them. A field the
 * interceptor completes (token, atoken) may be absent; every other field is the task's own.
 */
export interface TaskFields {
  list_declarations: Session & { drivers?: ServerId[] };
  auth_phone: { phone: string; atoken?: string };
  auth_phone_pin: { phone: string; sms_pin: number; atoken?: string; a_pass?: string };
  any_updates: Session & { logs: { event_name: string; timestamp: string; driver_id: ServerId }[] };
  auth_up_account: Session & WithDriver;
  auth_logout: Session;
  help_url: Session & WithDriver & { language: string };
  checklist_list: Session & WithDriver;
  checklist_create: Session &
    WithDriver & {
      vehicle: string;
      vehicle2?: string;
      trailer: string;
      loaded_at: string;
      loaded_on: string;
      loaded_tz: string;
      s_device: string;
      s_device_number: string;
    };
  checklist_stop_create: StopFields;
  /** An update also carries the further fields of its input (del1 to del4) as given. */
  checklist_stop_update: StopFields & { stop_id: ServerId; [further: string]: unknown };
  checklist_stop_delete: Session & { checklist_id: ServerId; stop_id: ServerId };
  checklist_as_email: Session & WithDriver & { checklist_id: ServerId; email: string; language: string; instructions: 0 | 1; training: 0 | 1 };
  checklist_update: Session & { checklist_id: ServerId; status: string };
  checklist_delete: Session & { checklist_id: ServerId };
  checklist_instructions: Session & WithDriver & { loc: string; dt: string };
  checklist_training: Session & WithDriver & { language: string };
  checklist_training_skip: Session & WithDriver & { dt: string };
  talk_list: Session & WithDriver;
  talk_post: Session & WithDriver & { body: string };
  talk_update_status: Session & WithDriver & { talk: ServerId; status: string };
  talk_images_list: Session & WithDriver;
  /** A post carries the further fields of its input (its comment) as given. */
  talk_images_post: Session & WithDriver & ReportImages & { date: string; [further: string]: unknown };
  talk_reports_list: Session & WithDriver;
  talk_reports_create: Session & WithDriver & { subject: string; date: string };
  talk_reports_post: Session & WithDriver & { report: ServerId; body: string };
  talk_reports_update: ReportChangeFields;
  talk_reports_finish: ReportChangeFields;
  talk_reports_all_read: Session & WithDriver & { report: ServerId };
  gps_map_submit_timestamps: Session & { list?: unknown[] };
  gps_map_list: Session & WithDriver;
  document_list: WithDriver & { language: string };
  document_add: WithDriver & { file: string; doctype: number; ext: string; bestBefore: unknown; comment?: string; best_before: string };
  document_delete: WithDriver & { document: ServerId };
}

/** The body of one task: its name, then its own fields in the order the caller writes them. */
export type TaskBody = { [N in TaskName]: { task: N } & TaskFields[N] }[TaskName];

/**
 * The one way a request body is built: the task's typed fields in the order given. A field set
 * to null is left out. A field left undefined keeps its place: the interceptor fills the sign-in
 * fields there, and the JSON text leaves any other out.
 */
export function taskBody(body: TaskBody): TaskRequest {
  const built: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(body)) if (value !== null) built[name] = value;
  return built as TaskRequest;
}
