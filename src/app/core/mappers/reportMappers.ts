import dayjs from 'dayjs';

import { MessageStatus } from '../enums';
import type { ChatMessage, Report } from '../types';

/** The report subjects, in the order the report form offers them, with their text keys. */
export const mapSubjectIdToTranslation = {
  ACCIDENT: 'postChatImage:accident',
  DAMAGE_TRUCK: 'postChatImage:damageTruck',
  DAMAGE_TRAILER: 'postChatImage:damageTrailer',
  DAMAGE_OF_THIRD_PARTY: 'postChatImage:damageOfThirdParty',
  COOLING_MOTOR_TRAILER: 'postChatImage:coolingMotorTrailer',
  FULL_PARKING_LOT: 'postChatImage:fullParkingLot',
  PROOF_OF_ART_12: 'postChatImage:proofArt12',
  FORWARD_FINE: 'postChatImage:forwardFine',
  RETURNING_HOME: 'postChatImage:returningHome',
  BLOCKED_ROAD: 'postChatImage:blockedRoad',
  BROKEN_LOCK_SEAL: 'postChatImage:brokenLockSeal',
  RECEIPTS: 'postChatImage:receipts',
  OTHER: 'postChatImage:other',
} as const;

export type ReportSubjectCode = keyof typeof mapSubjectIdToTranslation;

/** The subject that asks for the driver's own text, which then becomes the report's subject. */
export const OTHER_SUBJECT: ReportSubjectCode = 'OTHER';

export const REPORT_SUBJECT_CODES = Object.keys(mapSubjectIdToTranslation) as ReportSubjectCode[];

export function isSubjectCode(subject: unknown): subject is ReportSubjectCode {
  return typeof subject === 'string' && Object.prototype.hasOwnProperty.call(mapSubjectIdToTranslation, subject);
}

/** A subject as a driver reads it: a code by its text, the driver's own text as it stands. */
export function subjectText(subject: string | null | undefined, translate: (key: (typeof mapSubjectIdToTranslation)[ReportSubjectCode]) => string): string {
  if (isSubjectCode(subject)) return translate(mapSubjectIdToTranslation[subject]);
  return subject ?? '';
}

/**
 * The office closes a report by setting `closed`: any value but false, 0, "" and null counts, so
 * the text "0" is closed too. An absent field is an open report.
 */
export function isReportClosed(report: Pick<Report, 'closed'> | null | undefined): boolean {
  const closed = report?.closed;
  return closed !== undefined && closed !== null && closed !== false && closed !== 0 && closed !== '';
}

/** Messages not yet read, of either side: the office counts the driver's own unread ones too. */
export function unreadMessageCount(chat: readonly ChatMessage[] | null | undefined): number {
  return (chat ?? []).filter((message) => message.status === MessageStatus.UNREAD).length;
}

export function hasPhoto(report: Pick<Report, 'img1' | 'img2' | 'img3'>): boolean {
  return Boolean(report.img1 || report.img2 || report.img3);
}

/** A report's date as the lists show it; a date that cannot be read shows as it came. */
export function reportDateText(date: string | null | undefined): string {
  if (!date) return '';
  const read = dayjs(date);
  return read.isValid() ? read.format('DD-MM-YYYY / HH:mm:ss') : date;
}
