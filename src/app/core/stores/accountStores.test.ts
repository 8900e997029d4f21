/*
 * Runs the user, token, multi-driver and documents stores through their own actions and checks the
 * state they leave behind. The stores are module-level singletons, so state carries over from one
 * test to the next unless a test cleans or replaces it. All of them finish their read-back from an
 * emptied storage before the first test. One case goes on to the stored record, waiting for
 * pending writes and reading it back through the local data source.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { APP_ENV, ServiceContainer } from '../ServiceContainer';
import { localDataSource } from '../storage/localDataSource';
import { LOCAL_STORAGE_USER_DATA } from '../storage/storageNames';
import type { MultiDriverEntry } from '../types';
import { useDocumentsStore } from './useDocumentsStore';
import { useMultiDriverStore } from './useMultiDriverStore';
import { useTokenStore } from './useTokenStore';
import { defaultUser, useUserStore } from './useUserStore';

beforeAll(async () => {
  ServiceContainer.set(APP_ENV, { SECRET: 'accounts' });
  await AsyncStorage.clear();
  // A test that changed a store before its read-back had ended could see the result change under
  // it, so all four are awaited first.
  await Promise.all([useUserStore, useTokenStore, useMultiDriverStore, useDocumentsStore].map((s) => s.persist.hydrated()));
});

describe('user store', () => {
  beforeEach(() => useUserStore.getState().clean());

  it('after a sign-in and logout holds exactly the default record', () => {
    const { update, loginWithSecretPin, clean } = useUserStore.getState();
    // Sets fields of several kinds, text, numbers, a nested record and a date, so a clean() that
    // missed one would show in the comparison with a fresh default record.
    update({ phoneNumber: '+31600', driverId: 5, client_id: 12, products: { imi: 'active' }, multiDriverExpiresAt: new Date() });
    loginWithSecretPin();
    clean();
    expect(useUserStore.getState().user).toEqual(defaultUser());
    expect(useUserStore.getState().isLoginWithSecretPin).toBe(false);
  });

  it('deep-merges a patch: nested keys are merged, undefined leaves a field, null replaces it', () => {
    const { update } = useUserStore.getState();
    const expiry = new Date('2024-05-01T08:30:00Z');
    update({ products: { imi: 'active', checklist: 'disabled', talks_reports: 'hidden', gps_maps: 'active' }, app_training_skip: '2024-01-01', multiDriverExpiresAt: expiry });
    // Only imi is named under products, so the other three keep their values from the first patch;
    // the undefined expiry leaves the date in place.
    update({ products: { imi: 'hidden' }, app_training_skip: null, multiDriverExpiresAt: undefined });
    expect(useUserStore.getState().user).toMatchObject({
      products: { imi: 'hidden', checklist: 'disabled', talks_reports: 'hidden', gps_maps: 'active' },
      app_training_skip: null,
      multiDriverExpiresAt: expiry,
    });
  });

  it('merges only own keys of outside data, skipping prototype keys', () => {
    // JSON.parse makes "__proto__" an ordinary own key, whereas an object literal would set the
    // prototype and the merge would never meet the key.
    const patch = JSON.parse('{"company":"ACME","__proto__":{"polluted":true},"constructor":{"prototype":{"bad":1}},"products":{"__proto__":{"x":1}}}');
    useUserStore.getState().update(patch);
    const { user } = useUserStore.getState();
    expect(user.company).toBe('ACME');
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(user)).toBe(Object.prototype);
    expect(Object.getPrototypeOf(user.products)).toBe(Object.prototype);
    // Every plain object inherits constructor, so the check looks at own keys rather than reading
    // the property.
    expect(Object.keys(user)).not.toContain('constructor');
  });

  it('is stored with its expiry as ISO text', async () => {
    useUserStore.getState().update({ multiDriverExpiresAt: new Date('2024-05-01T08:30:00Z') });
    // update() changes the state at once but the entry later; without this wait the read below
    // could find the previous record.
    await useUserStore.persist.written();
    const record = JSON.parse((await localDataSource.getItem(LOCAL_STORAGE_USER_DATA))!);
    expect(record.state.user.multiDriverExpiresAt).toBe('2024-05-01T08:30:00.000Z');
  });
});

it('token store: clean leaves no token', () => {
  useTokenStore.setState({ token: 'abc' });
  useTokenStore.getState().clean();
  expect(useTokenStore.getState().token).toBeUndefined();
});

describe('multi-driver store', () => {
  const drivers = (n: number): MultiDriverEntry[] => Array.from({ length: n }, (_, i) => ({ id: i, name: `d${i}` }));

  // The limit is inclusive: 150 drivers still leave the flag false, and 151 is the first count to
  // set it.
  it.each([
    [150, false],
    [151, true],
  ])('with %i drivers asks for the current driver only: %p', (n, only) => {
    useMultiDriverStore.getState().update(drivers(n));
    expect(useMultiDriverStore.getState()).toMatchObject({ shouldFetchForOnlyCurrentDriver: only });
    // The flag does not shorten the list: all 151 drivers stay in the state.
    expect(useMultiDriverStore.getState().multiDrivers).toHaveLength(n);
  });

  it('stores an absent list as absent', () => {
    useMultiDriverStore.getState().update(undefined);
    expect(useMultiDriverStore.getState()).toMatchObject({ multiDrivers: undefined, shouldFetchForOnlyCurrentDriver: false });
  });
});

describe('documents store', () => {
  beforeEach(() => useDocumentsStore.setState({ documentsByDriver: [] }));

  it('keeps one entry per driver, moved to the end with both flags', () => {
    const { update } = useDocumentsStore.getState();
    update({ driverId: 5, instructions: true });
    update({ driverId: 6, training: false });
    update({ driverId: 5, training: true });
    // Ids are matched without conversion, so '5' does not find the entry of 5. The third update
    // took out driver 5, joined training to its instructions and appended it after 6; this one
    // adds a separate entry at the end.
    update({ driverId: '5', training: false });
    expect(useDocumentsStore.getState().documentsByDriver).toEqual([
      { driverId: 6, training: false },
      { driverId: 5, instructions: true, training: true },
      { driverId: '5', training: false },
    ]);
  });

  it.each([undefined, null, ''])('ignores an entry whose driver is %p', (driverId) => {
    // The cast lets through driver values the parameter type does not admit.
    useDocumentsStore.getState().update({ driverId: driverId as never, instructions: true });
    expect(useDocumentsStore.getState().documentsByDriver).toEqual([]);
  });
});
