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
