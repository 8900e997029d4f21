/** The persisted stores, in the order of their storage table, with their storage names. */
export * from '../storage/storageNames';
export { useDeclarationStore } from './useDeclarationStore';
export { useTokenStore } from './useTokenStore';
export { useUserStore, defaultUser } from './useUserStore';
export { useUpdateIntervalStore, followUpdateIntervalDocument, backgroundFetchIntervalSeconds } from './useUpdateIntervalStore';
export { useLanguageStore } from './useLanguageStore';
export { useWhiteLabelStore } from './useWhiteLabelStore';
export { useJourneyStore } from './useJourneyStore';
export { useBottomTabStore } from './useBottomTabStore';
export { useDocumentsStore } from './useDocumentsStore';
export { useMultiDriverStore } from './useMultiDriverStore';
export { useChecklistStore } from './useChecklistStore';
export { useReportStore } from './useReportStore';
export { useLogsStore } from './useLogsStore';
export { useLocationStore } from './useLocationStore';
export { usePreferenceStore } from './usePreferenceStore';
export type { PersistApi, PersistedStore } from './createPersistedStore';
