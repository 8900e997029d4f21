/* eslint-disable @typescript-eslint/no-require-imports -- each case loads the stores over its own seeded storage */
import {
  LOCAL_STORAGE_CHECKLIST_DATA,
  LOCAL_STORAGE_DECLARATIONS_DATA,
  LOCAL_STORAGE_JOURNEY_DATA,
  LOCAL_STORAGE_LANGUAGE_DATA,
  LOCAL_STORAGE_LOGS_DATA,
  LOCAL_STORAGE_MULTI_DRIVER_DATA,
  LOCAL_STORAGE_REPORT_DATA,
  LOCAL_STORAGE_TOKENS_DATA,
  LOCAL_STORAGE_UPDATE_INTERVAL_DATA,
  LOCAL_STORAGE_USER_DATA,
  LOCAL_STORAGE_WHITE_LABEL_DATA,
} from '../storage/storageNames';

/**
 * A type-only import leaves nothing behind at run time, so naming the stores here does not load
 * them before a case has seeded its storage.
 */
type Stores = typeof import('./index');

/** The stores of a fresh process whose storage holds the given records. */
async function startWith(records: Record<string, object>): Promise<Stores> {
  // The `!` is needed because the compiler cannot see the assignment inside the callback.
  // `isolateModules` runs that callback at once, so the value is set before the next statement
  // uses it.
  let stores!: Stores;
  // Each call gets a module registry of its own, and with it new store instances. With the shared
  // registry, the second case would get the stores the first one had already filled.
  jest.isolateModules(() => {
    // Seeding comes before the stores are loaded, so the records are in place when the stores are
    // created. It is required inside the same registry so that a storage module used by both is
    // one instance; seeding from outside could fill a copy the stores never look at.
    (require('../../testing/seedStorage') as typeof import('../../testing/seedStorage')).seedStorage(records);
    stores = require('./index') as Stores;
  });
  // Stores are recognised by their shape, a function carrying `persist`, so a store newly exported
  // from the index is waited for without a change here, and other exports are passed over.
  const all = Object.values(stores as Record<string, unknown>).filter(
    (value): value is { persist: { hydrated(): Promise<unknown> } } => typeof value === 'function' && 'persist' in value,
  );
  // Until its read has finished, a store holds its defaults. Rows expecting a default, such as
  // `[]` for the damaged usage log, would then pass without the stored record having been looked
  // at.
  await Promise.all(all.map((store) => store.persist.hydrated()));
  return stores;
}

// Warnings raised while damaged records load would only clutter the test output; the cases judge
// the resulting state, not the messages.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * The intact record of the declaration case: it must come back unchanged while `{ id: { nested:
 * true } }` and 'junk' beside it are dropped, which shows that a damaged element costs the list
 * only itself.
 */
const declaration = { id: 1, country: 'DE', date_start: '2024-05-01', date_end: '2099-05-31', client: 7, driverPhoneNumber: '+31612345678' };

// Damaged records start the app with the damaged field's default; today's readers took them over whole.
it.each<[string, string, object, (stores: Stores) => unknown, unknown]>([
  ['a language record without a code', LOCAL_STORAGE_LANGUAGE_DATA, { language: {} }, (s) => s.useLanguageStore.getState().language, { selectedLanguage: 'en' }],
  ['a language code that is not a text', LOCAL_STORAGE_LANGUAGE_DATA, { language: { selectedLanguage: 7 } }, (s) => s.useLanguageStore.getState().language, { selectedLanguage: 'en' }],
  ['a token that is not a text', LOCAL_STORAGE_TOKENS_DATA, { token: { value: 'abc' } }, (s) => s.useTokenStore.getState().token, undefined],
  [
    'a user record with one field of the wrong kind',
    LOCAL_STORAGE_USER_DATA,
    { user: { fullName: { first: 'Jan' }, phoneNumber: '+31612345678', driverId: 1042, products: { imi: 'active' } } },
    (s) => s.useUserStore.getState().user,
    { fullName: '', phoneNumber: '+31612345678', driverId: 1042, products: { imi: 'active' } },
  ],
  ['a white label without an address', LOCAL_STORAGE_WHITE_LABEL_DATA, { whiteLabel: { name: 'Demo' }, theme: 5 }, (s) => s.useWhiteLabelStore.getState(), expect.objectContaining({ whiteLabel: { url: '' }, theme: '' })],
  [
    'a declaration list holding a damaged record',
    LOCAL_STORAGE_DECLARATIONS_DATA,
    { declarations: { declarations: [declaration, { id: { nested: true } }, 'junk'] }, validDeclarations: 'none' },
    (s) => [s.useDeclarationStore.getState().declarations, s.useDeclarationStore.getState().validDeclarations],
    [{ declarations: [declaration] }, { declarations: [] }],
  ],
  ['an update interval of 0 days', LOCAL_STORAGE_UPDATE_INTERVAL_DATA, { updateInterval: { intervalInDays: 0 } }, (s) => s.useUpdateIntervalStore.getState().updateInterval, { intervalInDays: 1 }],
  ['a usage log with an entry of no known event', LOCAL_STORAGE_LOGS_DATA, { logs: [{ eventName: 'crash', timestamp: 1 }] }, (s) => s.useLogsStore.getState().logs, []],
  [
    'unsent report entries, one without its driver and one with two photo places',
    LOCAL_STORAGE_REPORT_DATA,
    { unsent: [{ reportId: '7', comment: 'x', deleted: [], gps: false }, { driverId: '1', reportId: '7', photos: ['', ''], deleted: [], gps: false }, { driverId: '1', reportId: '8', comment: 'kept', deleted: [2], gps: true }] },
    (s) => s.useReportStore.getState().unsent,
    [{ driverId: '1', reportId: '8', comment: 'kept', deleted: [2], gps: true }],
  ],
  ['a driver list whose entry has no id', LOCAL_STORAGE_MULTI_DRIVER_DATA, { multiDrivers: [{ name: 'Ion' }, { id: 12, name: 'Marta' }] }, (s) => s.useMultiDriverStore.getState().multiDrivers, [{ id: 12, name: 'Marta' }]],
  // The offline copies: a damaged one used to turn the report and checklist screens into a white page.
  ['a report list holding null', LOCAL_STORAGE_REPORT_DATA, { reports: [null, { id: 4, subject: 'OTHER' }] }, (s) => s.useReportStore.getState().reports, [{ id: 4, subject: 'OTHER' }]],
  ['a report list that is no list', LOCAL_STORAGE_REPORT_DATA, { reports: { id: 4 } }, (s) => s.useReportStore.getState().reports, []],
  [
    'reports whose chat is a text or holds null, and whose fields are of the wrong kind',
    LOCAL_STORAGE_REPORT_DATA,
    { reports: [{ id: 4, chat: 'x', comment: 5 }, { id: 5, chat: [null, { id: 9, body: 'hi', side: '1' }], closed: { yes: true } }] },
    (s) => s.useReportStore.getState().reports,
    [{ id: 4 }, { id: 5, chat: [{ id: 9, body: 'hi', side: '1', isOwnMessage: true }] }],
  ],
  [
    'a journey list holding null, a journey whose stops are a text and a stop of the wrong kind',
    LOCAL_STORAGE_CHECKLIST_DATA,
    { checklists: [null, { id: 3, status: '0', list: 'x', vehicle: ['AB'] }, { id: 4, list: [7, { id: 1, q1: 'y', q5: 'N/A', check_on: 12 }] }] },
    (s) => s.useChecklistStore.getState().checklists,
    [{ id: 3, status: '0', list: [] }, { id: 4, list: [{ id: 1, q1: 'y', q5: 'N/A' }] }],
  ],
  ['a running journey that is a text', LOCAL_STORAGE_JOURNEY_DATA, { currentJourney: 'x' }, (s) => s.useJourneyStore.getState().currentJourney, undefined],
  ['a running journey without its stops', LOCAL_STORAGE_JOURNEY_DATA, { currentJourney: { id: 3, status: '0' } }, (s) => s.useJourneyStore.getState().currentJourney, { id: 3, status: '0', list: [] }],
])('%s', async (_case, name, state, read, expected) => {
  // One entry is seeded per case, under the name of the store the row reads.
  const stores = await startWith({ [name]: state });
  // `toEqual` treats a key holding undefined like a missing key. The report `{ id: 4, chat: 'x',
  // comment: 5 }` has both wrong fields read as undefined, and so matches `{ id: 4 }`.
  // `toStrictEqual` would tell the two apart and could fail such rows.
  expect(read(stores)).toEqual(expected);
});
