/* eslint-disable @typescript-eslint/no-require-imports -- the stores load after the storage is seeded */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AccountType, EventName } from '../enums';
import { localDataSource } from '../storage/localDataSource';
import { storageKey } from '../storage/storageKey';
import {
  LOCAL_STORAGE_DECLARATIONS_DATA,
  LOCAL_STORAGE_DOCUMENTS_DATA,
  LOCAL_STORAGE_LOCATION_DATA,
  LOCAL_STORAGE_LOGS_DATA,
  LOCAL_STORAGE_USER_DATA,
} from '../storage/storageNames';
import type { Declaration } from '../types';
import { seedStorage } from '../../testing/seedStorage';

// Every store finds its entry only at the second read: the first one fails as a busy or broken
// storage would, and the phone goes on meanwhile.
const PHONE = '+31612345678';
/**
 * Phone number, client and driver agree with `storedUser` below, and the dates span any likely
 * test day, so these records count as the signed-in driver's valid ones.
 */
const declaration = (id: number | string, fields: Partial<Declaration> = {}): Declaration => ({
  id,
  country: 'DE',
  date_start: '2020-01-01',
  date_end: '2099-12-31',
  client: 12,
  driver: 5,
  driverPhoneNumber: PHONE,
  ...fields,
});
const storedUser = { fullName: 'Jan de Vries', phoneNumber: PHONE, company: 'Demo', style_logo: '', account: AccountType.Driver, driverId: 5, client_id: 12, app_instructions: 1, app_training: 1, talks_reports_new: 0 };
// The stored valid list is empty although its declarations are valid, so a filled list at the end
// must have been worked out during the merge.
seedStorage({
  [LOCAL_STORAGE_USER_DATA]: { user: storedUser },
  [LOCAL_STORAGE_DECLARATIONS_DATA]: {
    declarations: { declarations: [declaration(1, { imi_id: 'A' }), declaration('sms-1', { imi_id: 'B', addedOnPhone: true }), declaration('sms-2', { imi_id: 'C', addedOnPhone: true })] },
    validDeclarations: { declarations: [] },
  },
  [LOCAL_STORAGE_LOCATION_DATA]: { locations: [{ driverId: 5, lat: 1, lon: 1, ts: '2024-05-01 08:00:00', flag: 'start' }], isRunning: true },
  [LOCAL_STORAGE_LOGS_DATA]: { logs: [{ eventName: 'open_app', timestamp: '2024-05-01 08:00:00', driverId: 5 }] },
  [LOCAL_STORAGE_DOCUMENTS_DATA]: { documentsByDriver: [{ driverId: 1101, instructions: true, training: true }, { driverId: 1102, instructions: true }] },
});
const failedOnce = new Set<string>();
/**
 * Taken before the mock below replaces it; looked up later, it would be the failing mock itself,
 * calling itself without end.
 */
const readStorage = (AsyncStorage.getItem as jest.Mock).getMockImplementation() as (key: string) => Promise<string | null>;
// Failures are counted per key, so each store loses its own first read whatever the order in which
// they ask.
jest.spyOn(AsyncStorage, 'getItem').mockImplementation(async (key: string) => {
  if (!failedOnce.has(key)) {
    failedOnce.add(key);
    throw new Error('storage busy');
  }
  return readStorage(key);
});
// Each failed read logs a warning, which is expected here.
jest.spyOn(console, 'warn').mockImplementation(() => undefined);

/**
 * A store queues its first read as soon as it is created. Imports run before the module's other
 * code, so the stores are required here, once the seed and the failing read are in place.
 */
const { useUserStore } = require('./useUserStore') as typeof import('./useUserStore');
const { useDeclarationStore } = require('./useDeclarationStore') as typeof import('./useDeclarationStore');
const { useLocationStore } = require('./useLocationStore') as typeof import('./useLocationStore');
const { useLogsStore } = require('./useLogsStore') as typeof import('./useLogsStore');
const { useDocumentsStore } = require('./useDocumentsStore') as typeof import('./useDocumentsStore');
const { everyStoreRead } = require('./storageHealth') as typeof import('./storageHealth');

const stores = [useUserStore, useDeclarationStore, useLocationStore, useLogsStore, useDocumentsStore];

async function storedState(name: string): Promise<Record<string, unknown>> {
  return JSON.parse((await localDataSource.getItem(name)) as string).state;
}

it('merges each entry read late by its own rule, so nothing of the stored records or of the changes meanwhile is lost', async () => {
  // The first read runs in the same queue as the writes, so `written()` settles once it has
  // failed. `hydrated()` would go on waiting for a later successful read.
  await Promise.all(stores.map((store) => store.persist.written()));
  expect(stores.map((store) => store.persist.hasHydrated())).toEqual([false, false, false, false, false]);
  expect(everyStoreRead()).toBe(false);
  // Compared as raw stored text, so even a rewrite with equal content could be noticed.
  const entriesBefore = await Promise.all(stores.map((store) => readStorage(storageKey(store.persist.name))));

  // Meanwhile an account update names the company, a fetch brings a server record that replaces
  // the SMS addition "C", a point and a log entry are recorded.
  useUserStore.getState().update({ company: 'Demo Haulage', talks_reports_new: 2 });
  // Shares IMI id "C" with the stored addition 'sms-2', which this store cannot know of yet.
  useDeclarationStore.getState().update({ declarations: [declaration(7, { imi_id: 'C' })] });
  useLocationStore.getState().addLocation({ driverId: 5, lat: 2, lon: 2 });
  useLogsStore.getState().add(EventName.openApp);
  useDocumentsStore.getState().update({ driverId: 1102, training: true });
  await Promise.all(stores.map((store) => store.persist.written()));
  // Nothing was written over the entries while they could not be read.
  expect(await Promise.all(stores.map((store) => readStorage(storageKey(store.persist.name))))).toEqual(entriesBefore);

  // Queues the second read now instead of waiting out the one-second retry. The retry already
  // scheduled does nothing once the entry has been read.
  stores.forEach((store) => store.persist.readAgain());
  await Promise.all(stores.map((store) => store.persist.hydrated()));
  await Promise.all(stores.map((store) => store.persist.written()));
  expect(everyStoreRead()).toBe(true);

  // The default merge works on top-level fields: `user` was changed as a whole, so the memory copy
  // would win and the stored name and phone number would be lost. This store's rule has to merge
  // inside the record.
  expect(useUserStore.getState().user).toEqual({ ...storedUser, company: 'Demo Haulage', talks_reports_new: 2 });
  const ids = (list: Declaration[]) => list.map((record) => record.id).sort();
  // Of 1, 'sms-1', 'sms-2' and 7, the addition 'sms-2' goes because the server's record 7 has the
  // same IMI id.
  expect(ids(useDeclarationStore.getState().declarations.declarations)).toEqual([1, 7, 'sms-1'].sort());
  expect(ids(useDeclarationStore.getState().validDeclarations.declarations)).toEqual([1, 7, 'sms-1'].sort());
  // The stored point comes first, then the one recorded meanwhile; keeping just the changed field
  // would leave [2].
  expect(useLocationStore.getState().locations?.map((point) => point.lat)).toEqual([1, 2]);
  // Not touched in memory, so it comes from the entry.
  expect(useLocationStore.getState().isRunning).toBe(true);
  expect(useLogsStore.getState().logs).toHaveLength(2);
  // Driver 1102 has `instructions` from the entry and `training` from memory, joined in one
  // record; 1101 is known from the entry alone.
  expect(useDocumentsStore.getState().documentsByDriver).toEqual([{ driverId: 1101, instructions: true, training: true }, { driverId: 1102, instructions: true, training: true }]);
  // The merged state must reach storage too, not just memory, or the next start would read the old
  // record.
  expect(await storedState(LOCAL_STORAGE_USER_DATA)).toMatchObject({ user: { phoneNumber: PHONE, fullName: 'Jan de Vries', company: 'Demo Haulage' } });
});
