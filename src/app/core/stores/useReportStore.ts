import { optional, text } from '../api/answerSchema';
import { LOCAL_STORAGE_REPORT_DATA } from '../storage/storageNames';
import type { Report, User } from '../types';
import { createPersistedStore } from './createPersistedStore';
import { driverKeyOf } from './driverKey';
import { storedReportList } from './storedLists';
import { useUserStore } from './useUserStore';

export interface ReportState {
  /** The last fetched report list, set directly by the report list fetch: the offline copy. */
  reports: Report[];
  /** Whose list it is (`driverKeyOf`): it stays after a logout and shows only to that driver. */
  driverKey?: string;
}

export const useReportStore = createPersistedStore<ReportState, object>({
  name: LOCAL_STORAGE_REPORT_DATA,
  defaults: () => ({ reports: [] }),
  fields: { reports: storedReportList, driverKey: optional(text) },
  actions: () => ({}),
});

/** What the report list fetch stores: the list and whose it is. */
export function storedReportsOf(reports: Report[], user: Pick<User, 'phoneNumber' | 'driverId'>): ReportState {
  return { reports, driverKey: driverKeyOf(user) };
}

/** The offline report list when it is the signed-in driver's, else none. */
export function useDriversStoredReports(): Report[] {
  const key = useUserStore((state) => driverKeyOf(state.user));
  return useReportStore((state) => (state.driverKey === key && Array.isArray(state.reports) ? state.reports : NO_REPORTS));
}

const NO_REPORTS: Report[] = [];
