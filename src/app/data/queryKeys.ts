import type { QueryClient, QueryKey } from '@tanstack/react-query';

/**
 * The first elements of the query keys: the family a query belongs to. The parameters of a
 * query follow it in the key, e.g. [QUERY_KEYS.DECLARATIONS, driverId, clientId].
 */
export const QUERY_KEYS = {
  DECLARATIONS: 'declarations',
  /** Followed by a refresh stamp (the time in ms); a stamp of 0 or none keeps the query idle. */
  UPDATES: 'updates',
  ASSIGN_PHONE: 'assignPhone',
  /** The checklist's journey list. */
  JOURNEY: 'journey',
  /** The tracked GPS journeys: a list of another kind, so a family of its own. */
  GPS_JOURNEYS: 'gps-journeys',
  TRAINING_URL: 'training-url',
  CHAT_REPORTS: 'chat/reports',
  CHAT_REPORT_DETAILS: 'chat/report/details',
  CHAT_MESSAGES: 'chat/messages',
  CHAT_IMAGES: 'chat/images',
  REQUIRED_DOCUMENTS: 'required-documents',
  HELP_URL: 'help-url',
  WHITE_LABELS: 'white-labels',
  TRANSLATION: 'translation',
} as const;

export type QueryFamily = (typeof QUERY_KEYS)[keyof typeof QUERY_KEYS];

/** The family text that covers both report families ("chat/reports" and "chat/report/details"). */
export const CHAT_REPORT_FAMILY = 'chat/report';

/** A family text covers every key whose first element is a text beginning with it. */
export function keyBelongsToFamily(key: QueryKey, family: string): boolean {
  const first = key[0];
  return typeof first === 'string' && first.startsWith(family);
}

/** Invalidates every cached query of the given families; resolves once the active ones have refetched. */
export async function invalidateFamilies(client: QueryClient, families: readonly string[]): Promise<void> {
  if (families.length === 0) return;
  await client.invalidateQueries({
    predicate: (query) => families.some((family) => keyBelongsToFamily(query.queryKey, family)),
  });
}
