import { AnswerShapeFailure, bool, list, num, optional, readableElements, record, text, type Reader } from '../api/answerSchema';
import { idText, isIdSet } from '../mappers/idKeys';
import { isReportClosed } from '../mappers/reportMappers';
import { LOCAL_STORAGE_REPORT_DATA } from '../storage/storageNames';
import type { Report, ServerId, User } from '../types';
import { createPersistedStore } from './createPersistedStore';
import { driverKeyOf } from './driverKey';
import { storedReportList } from './storedLists';
import { useUserStore } from './useUserStore';

/**
 * What a driver entered on a report form that the server has not taken yet (the update on
 * leaving failed): only the fields the driver changed, laid over the report when the form opens
 * it again, until a save reaches the server or the report is closed.
 */
export interface UnsentReportEntries {
  driverId: string;
  reportId: string;
  location?: string;
  comment?: string;
  /** The three photo places as the driver left them: empty, a new photo (data URL) or the server's copy. */
  photos?: [string, string, string];
  signature?: string;
  /** Photo numbers (place + 1) the driver deleted. */
  deleted: number[];
  /** Whether the place came from the phone's position. */
  gps: boolean;
}

export interface ReportState {
  /** The last fetched report list, set directly by the report list fetch: the offline copy. */
  reports: Report[];
  /** Whose list it is (`driverKeyOf`): it stays after a logout and shows only to that driver. */
  driverKey?: string;
  unsent: UnsentReportEntries[];
}

export interface ReportActions {
  /** Keeps the entries in place of any kept before for the same driver and report. */
  keepUnsent(entries: UnsentReportEntries): void;
  dropUnsent(driverId: ServerId | undefined, reportId: ServerId): void;
  /** A closed report takes no more entries: what a driver left unsent on it goes. */
  dropUnsentOfClosed(driverId: ServerId | undefined, reports: readonly Report[]): void;
}

const photoPlaces: Reader<[string, string, string]> = (value, path) => {
  const places = list(text)(value, path);
  if (places.length !== 3) throw new AnswerShapeFailure(path, 'three photo places');
  return places as [string, string, string];
};

const readUnsent = record(
  {
    driverId: text,
    reportId: text,
    location: optional(text),
    comment: optional(text),
    photos: optional(photoPlaces),
    signature: optional(text),
    deleted: list(num),
    gps: bool,
  },
  { carry: false },
);

const sameEntries = (entries: UnsentReportEntries, driverId: string | undefined, reportId: string | undefined) =>
  entries.driverId === driverId && entries.reportId === reportId;

/** The entries a driver left unsent on a report, shown to that driver only. */
export function unsentEntries(state: Pick<ReportState, 'unsent'>, driverId: ServerId | undefined, reportId: ServerId | undefined): UnsentReportEntries | undefined {
  if (!isIdSet(driverId)) return undefined;
  return state.unsent.find((entries) => sameEntries(entries, idText(driverId), idText(reportId)));
}

export const useReportStore = createPersistedStore<ReportState, ReportActions>({
  name: LOCAL_STORAGE_REPORT_DATA,
  defaults: () => ({ reports: [], unsent: [] }),
  actions: (set) => ({
    keepUnsent: (entries) =>
      set((state) => ({ unsent: [...state.unsent.filter((kept) => !sameEntries(kept, entries.driverId, entries.reportId)), entries] })),
    dropUnsent: (driverId, reportId) =>
      set((state) => {
        const unsent = state.unsent.filter((kept) => !sameEntries(kept, idText(driverId), idText(reportId)));
        return unsent.length === state.unsent.length ? state : { unsent };
      }),
    dropUnsentOfClosed: (driverId, reports) =>
      set((state) => {
        const closed = new Set(reports.filter(isReportClosed).map((report) => idText(report.id)));
        const unsent = state.unsent.filter((kept) => kept.driverId !== idText(driverId) || !closed.has(kept.reportId));
        return unsent.length === state.unsent.length ? state : { unsent };
      }),
  }),
  fields: { reports: storedReportList, driverKey: optional(text), unsent: readableElements(readUnsent) },
});

/** What the report list fetch stores: the list and whose it is. */
export function storedReportsOf(reports: Report[], user: Pick<User, 'phoneNumber' | 'driverId'>): Pick<ReportState, 'reports' | 'driverKey'> {
  return { reports, driverKey: driverKeyOf(user) };
}

/** The offline report list when it is the signed-in driver's, else none. */
export function useDriversStoredReports(): Report[] {
  const key = useUserStore((state) => driverKeyOf(state.user));
  return useReportStore((state) => (state.driverKey === key && Array.isArray(state.reports) ? state.reports : NO_REPORTS));
}

const NO_REPORTS: Report[] = [];
