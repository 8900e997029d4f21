/** The storage name of each persisted store; the entry's key is derived from it. */
export const LOCAL_STORAGE_DECLARATIONS_DATA = 'localStorage-declarationData-new';
/**
 * The digest table in storageKey.ts is built from these constants, so editing a string here
 * without its digest there would map the new name to the old entry key.
 */
export const LOCAL_STORAGE_TOKENS_DATA = 'localStorage-tokensData';
export const LOCAL_STORAGE_USER_DATA = 'localStorage-userData';
export const LOCAL_STORAGE_UPDATE_INTERVAL_DATA = 'localStorage-updateIntervalData';
export const LOCAL_STORAGE_LANGUAGE_DATA = 'localStorage-languageData';
export const LOCAL_STORAGE_WHITE_LABEL_DATA = 'localStorage-whiteLabelData';
export const LOCAL_STORAGE_JOURNEY_DATA = 'localStorage-journeyData';
export const LOCAL_STORAGE_BOTTOM_TAB_DATA = 'localStorage-bottomTabData';
export const LOCAL_STORAGE_DOCUMENTS_DATA = 'localStorage-documentsData';
export const LOCAL_STORAGE_MULTI_DRIVER_DATA = 'localStorage-multiDriverData';
export const LOCAL_STORAGE_CHECKLIST_DATA = 'localStorage-checklistData';
export const LOCAL_STORAGE_REPORT_DATA = 'localStorage-reportData';
export const LOCAL_STORAGE_LOGS_DATA = 'localStorage-logsData';
export const LOCAL_STORAGE_LOCATION_DATA = 'localStorage-locationData';
/**
 * The test beside this module expects fifteen exports with distinct values, so a new store name,
 * or any other runtime export, changes that count.
 */
export const LOCAL_STORAGE_PREFERENCE_DATA = 'localStorage-preferenceData';
