import { LOCAL_STORAGE_REPORT_DATA } from '../storage/storageNames';
import type { Report } from '../types';
import { createPersistedStore } from './createPersistedStore';

export interface ReportState {
  /** The last fetched report list, set directly by the report list fetch: the offline copy. */
  reports: Report[];
}

export const useReportStore = createPersistedStore<ReportState, object>({
  name: LOCAL_STORAGE_REPORT_DATA,
  defaults: () => ({ reports: [] }),
  actions: () => ({}),
});
