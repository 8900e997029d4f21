import { AccountType } from '../enums';
import { countryFullNameMapper } from '../mappers/countryMappers';
import { bool, text } from '../api/answerSchema';
import { storedDeclarationList } from '../api/recordReaders';
import { isIdSet, sameAsText, sameIdKey } from '../mappers/idKeys';
import { LOCAL_STORAGE_DECLARATIONS_DATA } from '../storage/storageNames';
import type { Declaration, DeclarationList, User } from '../types';
import { clock } from '../utils/clock';
import { createPersistedStore, type LateRead } from './createPersistedStore';
import { isUnexpired, isWithinDates } from './declarationDates';
import { isPlainObject } from '../utils/mergeRecord';
import { useUserStore } from './useUserStore';

export interface DeclarationState {
  declarations: DeclarationList;
  validDeclarations: DeclarationList;
  /** A time point in memory; ISO text in the stored record until `refreshValidDeclarations`. */
  lastUpdated: Date | string;
  isUpdating: boolean;
}

export interface DeclarationActions {
  update(list: DeclarationList | null | undefined): void;
  refreshValidDeclarations(): void;
  checkOverwrite(declaration: Declaration): boolean;
  cleanValidDeclarations(): void;
  /** Empties both lists, for every phone and client; lastUpdated stays. */
  clean(): void;
  setUpdating(isUpdating: boolean): void;
}

/** 1 February 1970, 00:00 device-local time: "never updated". */
function neverUpdated(): Date {
  return new Date(1970, 1, 1);
}

function listOf(value: unknown): Declaration[] {
  if (!isPlainObject(value) || !Array.isArray(value.declarations)) return [];
  return value.declarations.filter(isPlainObject) as Declaration[];
}

/**
 * Valid now for the signed-in phone: both dates readable with now between them, and this
 * phone's record. On a shared phone the record must also be the current driver's, so the next
 * driver of the phone does not see the last one's declarations.
 */
export function isValidDeclaration(record: Declaration, user: Pick<User, 'phoneNumber' | 'account' | 'driverId'>, now: number): boolean {
  if (!isWithinDates(record.date_start, record.date_end, now)) return false;
  if (record.driverPhoneNumber === undefined || record.driverPhoneNumber !== user.phoneNumber) return false;
  if (user.account === AccountType.Multi) {
    return isIdSet(record.driver) && isIdSet(user.driverId) && sameAsText(record.driver, user.driverId);
  }
  return true;
}

/**
 * A declaration added on the phone (from an SMS text or a link) stands in for the server's copy
 * until that arrives: a server record with the same IMI id replaces it.
 */
function supersededAdditions(given: Declaration[]): (record: Declaration) => boolean {
  const serverImiIds = new Set<string>();
  for (const record of given) if (!record.addedOnPhone && typeof record.imi_id === 'string' && record.imi_id) serverImiIds.add(record.imi_id);
  return (record) => Boolean(record.addedOnPhone) && typeof record.imi_id === 'string' && serverImiIds.has(record.imi_id);
}

function orderingText(record: Declaration): string {
  return `${countryFullNameMapper(record.country)},${typeof record.date_end === 'string' ? record.date_end : ''}`;
}

/** Ordered by their ordering texts, each worked out once rather than at every comparison. */
function sortByOrderingText(records: Declaration[]): Declaration[] {
  const keyed = records.map((record) => ({ record, key: orderingText(record) }));
  keyed.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
  return keyed.map(({ record }) => record);
}

function toTimePoint(value: Date | string): Date {
  if (value instanceof Date) return value;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? neverUpdated() : date;
}

/**
 * The stored list read only after a failed read, merged with what the phone holds now: what came
 * in meanwhile (a fetch, an SMS text or a link) wins by id, and every stored record it does not
 * hold comes back, a declaration added on the phone too, unless a server record with its IMI id
 * has replaced it. The valid ones are picked out again from the merged list.
 */
function declarationsAfterLateRead({ stored, current, changed }: LateRead<DeclarationState>): Partial<DeclarationState> {
  if (!changed.has('declarations')) return {};
  const now = listOf(current.declarations);
  const superseded = supersededAdditions(now);
  const held = new Set(now.map((record) => sameIdKey(record.id)));
  const merged = [...now, ...listOf(stored.declarations).filter((record) => !held.has(sameIdKey(record.id)) && !superseded(record))];
  const { user } = useUserStore.getState();
  const time = clock.now();
  return {
    declarations: { declarations: merged },
    validDeclarations: { declarations: sortByOrderingText(merged.filter((record) => isValidDeclaration(record, user, time))) },
  };
}

export const useDeclarationStore = createPersistedStore<DeclarationState, DeclarationActions>({
  name: LOCAL_STORAGE_DECLARATIONS_DATA,
  defaults: () => ({
    declarations: { declarations: [] },
    validDeclarations: { declarations: [] },
    lastUpdated: neverUpdated(),
    isUpdating: false,
  }),
  fields: { declarations: storedDeclarationList, validDeclarations: storedDeclarationList, lastUpdated: text, isUpdating: bool },
  lateRead: declarationsAfterLateRead,
  actions: (set, get) => ({
    update: (list) => {
      set({ isUpdating: true });
      const { user } = useUserStore.getState();
      const phone = user.phoneNumber;
      const now = clock.now();
      const stored = listOf(get().declarations);
      const given = listOf(list);
      const superseded = supersededAdditions(given);
      const candidates = [
        ...given,
        ...stored.filter((record) => record.driverPhoneNumber === phone && sameAsText(record.client, user.client_id) && !superseded(record)),
      ];
      const seen = new Set<string>();
      const merged = candidates.filter((record) => {
        const key = sameIdKey(record.id);
        if (seen.has(key)) return false;
        seen.add(key);
        return true;
      });
      const kept = sortByOrderingText(merged.filter((record) => isUnexpired(record.date_end, now)));
      set({
        declarations: { declarations: [...stored.filter((record) => record.driverPhoneNumber !== phone), ...kept] },
        validDeclarations: { declarations: kept.filter((record) => isValidDeclaration(record, user, now)) },
        lastUpdated: new Date(now),
        isUpdating: false,
      });
    },
    refreshValidDeclarations: () => {
      const { user } = useUserStore.getState();
      const now = clock.now();
      set({
        validDeclarations: { declarations: listOf(get().declarations).filter((record) => isValidDeclaration(record, user, now)) },
        lastUpdated: toTimePoint(get().lastUpdated),
      });
    },
    checkOverwrite: (declaration) => {
      const key = sameIdKey(declaration?.id);
      return listOf(get().declarations).some((record) => sameIdKey(record.id) === key);
    },
    cleanValidDeclarations: () => set({ validDeclarations: { declarations: [] } }),
    clean: () => set({ declarations: { declarations: [] }, validDeclarations: { declarations: [] } }),
    setUpdating: (isUpdating) => set({ isUpdating }),
  }),
});
