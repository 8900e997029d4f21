/* eslint-disable @typescript-eslint/no-redeclare -- each enumeration is a value and a type of the same name */
/*
 * The shared enumerations. Several values double as translation keys and two are read by
 * position, so member order is part of each definition. Each is a frozen object plus a type of
 * its values, which keeps `Object.values` in declaration order.
 */

type ValueOf<T> = T[keyof T];

/** A journey's status as the server sends it; each value is its member's position. */
export const ChecklistStatus = Object.freeze({
  Running: '0',
  Finished: '1',
  Archived: '2',
} as const);
export type ChecklistStatus = ValueOf<typeof ChecklistStatus>;

/** Stop titles of the border-force form, keys under "journey-reader:", read by position. */
export const ChecklistStopsNames = Object.freeze({
  AfterLoading: 'AfterLoading',
  FirstStop: '1stStop',
  SecondStop: '2ndStop',
  ExtraStop: 'ExtraStop',
  FinalStop: 'FinalCheck',
} as const);
export type ChecklistStopsNames = ValueOf<typeof ChecklistStopsNames>;

/** A journey's security device; each value is a key under "journey-reader:". */
export const SecurityDevice = Object.freeze({
  Seal: 'Seal',
  Lock: 'Lock',
  Other: 'Other',
} as const);
export type SecurityDevice = ValueOf<typeof SecurityDevice>;

/** Status of a message in a report's chat. */
export const MessageStatus = Object.freeze({
  READ: '1',
  UNREAD: '0',
} as const);
export type MessageStatus = ValueOf<typeof MessageStatus>;

/** Review state of an uploaded required document. */
export const RequiredDocumentListStatus = Object.freeze({
  NEW: '0',
  APPROVED: '1',
  REJECTED: '2',
} as const);
export type RequiredDocumentListStatus = ValueOf<typeof RequiredDocumentListStatus>;

/** Usage events of the usage log. */
export const EventName = Object.freeze({
  imiDetails: 'imi_details',
  checklistDetails: 'checklist_details',
  openApp: 'open_app',
} as const);
export type EventName = ValueOf<typeof EventName>;

/** Marks a tracked journey's first and last GPS point. */
export const LocationFlag = Object.freeze({
  START: 'start',
  STOP: 'end',
} as const);
export type LocationFlag = ValueOf<typeof LocationFlag>;

/** Codes the server puts in `m` of an answer. */
export const ResponseError = Object.freeze({
  driver_not_found: 'driver_not_found',
  success: 'all_good',
} as const);
export type ResponseError = ValueOf<typeof ResponseError>;

/**
 * The account kind in `account`, as the server numbers it. A fresh user record holds 0, which
 * is neither kind: nothing is signed in yet.
 */
export const AccountType = Object.freeze({
  Driver: 1,
  Multi: 2,
} as const);
export type AccountType = ValueOf<typeof AccountType>;

/** State of one module in `products`, as the server names it. */
export const ModuleStatus = Object.freeze({
  active: 'active',
  disabled: 'disabled',
  hidden: 'hidden',
} as const);
export type ModuleStatus = ValueOf<typeof ModuleStatus>;

/** Kinds of roadside control on the control map; the values never leave that screen. */
export const ReportControlType = Object.freeze({
  TACHO: 'tacho',
  POLICE: 'police',
  MARE: 'mare',
  WEIGHT: 'weight',
  CUSTOMS: 'customs',
  MINISTRY: 'ministry',
} as const);
export type ReportControlType = ValueOf<typeof ReportControlType>;
