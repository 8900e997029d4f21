import * as names from './storageNames';

// Every record a phone holds lives under the digest of one of these names: a changed name
// would leave the record behind, unread, and start that store from its defaults.
it.each([
  ['LOCAL_STORAGE_DECLARATIONS_DATA', 'localStorage-declarationData-new'],
  ['LOCAL_STORAGE_TOKENS_DATA', 'localStorage-tokensData'],
  ['LOCAL_STORAGE_USER_DATA', 'localStorage-userData'],
  ['LOCAL_STORAGE_UPDATE_INTERVAL_DATA', 'localStorage-updateIntervalData'],
  ['LOCAL_STORAGE_LANGUAGE_DATA', 'localStorage-languageData'],
  ['LOCAL_STORAGE_WHITE_LABEL_DATA', 'localStorage-whiteLabelData'],
  ['LOCAL_STORAGE_JOURNEY_DATA', 'localStorage-journeyData'],
  ['LOCAL_STORAGE_BOTTOM_TAB_DATA', 'localStorage-bottomTabData'],
  ['LOCAL_STORAGE_DOCUMENTS_DATA', 'localStorage-documentsData'],
  ['LOCAL_STORAGE_MULTI_DRIVER_DATA', 'localStorage-multiDriverData'],
  ['LOCAL_STORAGE_CHECKLIST_DATA', 'localStorage-checklistData'],
  ['LOCAL_STORAGE_REPORT_DATA', 'localStorage-reportData'],
  ['LOCAL_STORAGE_LOGS_DATA', 'localStorage-logsData'],
  ['LOCAL_STORAGE_LOCATION_DATA', 'localStorage-locationData'],
  ['LOCAL_STORAGE_PREFERENCE_DATA', 'localStorage-preferenceData'],
])('%s is "%s"', (constant, name) => {
  expect((names as Record<string, string>)[constant]).toBe(name);
});

it('names fifteen records, each once', () => {
  expect(Object.keys(names)).toHaveLength(15);
  expect(new Set(Object.values(names)).size).toBe(15);
});
