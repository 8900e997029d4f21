import type { QueryClient, QueryKey } from '@tanstack/react-query';

import type { ServerId } from '../core/types';

/**
 * The first elements of the query keys: the family a query belongs to. The parameters of a
 * query follow it in the key. Only the key factories below write these names; everything else
 * builds its keys with a factory, so a misspelt family does not compile.
 */
const FAMILY = {
  DECLARATIONS: 'declarations',
  UPDATES: 'updates',
  ASSIGN_PHONE: 'assignPhone',
  JOURNEY: 'journey',
  GPS_JOURNEYS: 'gps-journeys',
  TRAINING_URL: 'training-url',
  /** Every chat family: reports, their details, the office chat and the photo library. */
  CHAT: 'chat/',
  /** Both report families ("chat/reports" and "chat/report/details"). */
  CHAT_REPORT: 'chat/report',
  CHAT_REPORTS: 'chat/reports',
  CHAT_REPORT_DETAILS: 'chat/report/details',
  CHAT_MESSAGES: 'chat/messages',
  CHAT_IMAGES: 'chat/images',
  REQUIRED_DOCUMENTS: 'required-documents',
  HELP_URL: 'help-url',
  WHITE_LABELS: 'white-labels',
  TRANSLATION: 'translation',
} as const;

export type QueryFamily = (typeof FAMILY)[keyof typeof FAMILY];

/** The key that names a whole family: invalidation and removal take these. */
export type FamilyKey = readonly [QueryFamily];

/** A query key of the app: a family, then the query's parameters. */
export type AppQueryKey = readonly [QueryFamily, ...unknown[]];

export const declarationKeys = {
  all: [FAMILY.DECLARATIONS] as const,
  list: (driverId: ServerId | undefined, clientId: ServerId | undefined) => [FAMILY.DECLARATIONS, driverId, clientId] as const,
};

export const updatesKeys = {
  all: [FAMILY.UPDATES] as const,
  /** A refresh stamp (the time in ms) follows the family; a stamp of 0 or none keeps the query idle. */
  stamp: (refreshStamp: number | undefined) => [FAMILY.UPDATES, refreshStamp] as const,
};

export const assignPhoneKeys = { all: [FAMILY.ASSIGN_PHONE] as const };

/** The checklist's journey list. */
export const journeyKeys = { all: [FAMILY.JOURNEY] as const, list: () => [FAMILY.JOURNEY] as const };

/** The tracked GPS journeys: a list of another kind, so a family of its own. */
export const gpsJourneyKeys = { all: [FAMILY.GPS_JOURNEYS] as const, list: () => [FAMILY.GPS_JOURNEYS] as const };

export const trainingUrlKeys = { all: [FAMILY.TRAINING_URL] as const };

export const chatKeys = { all: [FAMILY.CHAT] as const };

export const reportKeys = {
  /** The report list and every report's details. */
  all: [FAMILY.CHAT_REPORT] as const,
  lists: [FAMILY.CHAT_REPORTS] as const,
  list: () => [FAMILY.CHAT_REPORTS] as const,
  details: (reportId: ServerId | null | undefined) => [FAMILY.CHAT_REPORT_DETAILS, reportId] as const,
};

export const messageKeys = { all: [FAMILY.CHAT_MESSAGES] as const, list: () => [FAMILY.CHAT_MESSAGES] as const };

export const imagePostKeys = { all: [FAMILY.CHAT_IMAGES] as const, list: () => [FAMILY.CHAT_IMAGES] as const };

export const requiredDocumentKeys = { all: [FAMILY.REQUIRED_DOCUMENTS] as const, list: () => [FAMILY.REQUIRED_DOCUMENTS] as const };

/** A new language is a new query. */
export const helpUrlKeys = { all: [FAMILY.HELP_URL] as const, language: (language: string) => [FAMILY.HELP_URL, language] as const };

export const whiteLabelKeys = { all: [FAMILY.WHITE_LABELS] as const };

export const translationKeys = { all: [FAMILY.TRANSLATION] as const, language: (language: string) => [FAMILY.TRANSLATION, language] as const };

/** A family covers every key whose first element is a text beginning with its name. */
export function keyBelongsToFamily(key: QueryKey, [family]: FamilyKey): boolean {
  const first = key[0];
  return typeof first === 'string' && first.startsWith(family);
}

/** Invalidates every cached query of the given families; resolves once the active ones have refetched. */
export async function invalidateFamilies(client: QueryClient, families: readonly FamilyKey[]): Promise<void> {
  if (families.length === 0) return;
  await client.invalidateQueries({
    predicate: (query) => families.some((family) => keyBelongsToFamily(query.queryKey, family)),
  });
}
