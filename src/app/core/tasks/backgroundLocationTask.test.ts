import { getCurrentPosition } from '../platform/location';
import { APP_ENV, ServiceContainer } from '../ServiceContainer';
import { useLocationStore } from '../stores/useLocationStore';
import { defaultUser, useUserStore } from '../stores/useUserStore';
import { runBackgroundLocation } from './backgroundLocationTask';

jest.mock('../platform/location', () => ({ getCurrentPosition: jest.fn() }));

const position = getCurrentPosition as jest.MockedFunction<typeof getCurrentPosition>;
const SECRET = 'background location test passphrase';

beforeAll(async () => {
  ServiceContainer.set(APP_ENV, { SECRET });
  await Promise.all([useUserStore.persist.hydrated(), useLocationStore.persist.hydrated()]);
});

beforeEach(() => {
  position.mockReset();
  useLocationStore.setState({ locations: undefined });
});

it('asks for a fresh position at the accuracy of its definition and stores it for the driver', async () => {
  useUserStore.setState({ user: { ...defaultUser(), driverId: 42 } });
  position.mockResolvedValue({ latitude: 52.123456, longitude: -1.000005 });

  await expect(runBackgroundLocation('default')).resolves.toBe('newData');

  expect(position).toHaveBeenCalledWith({ accuracy: 'default' });
  expect(useLocationStore.getState().locations).toEqual([
    expect.objectContaining({ driverId: 42, lat: 52.12346, lon: -1.00001 }),
  ]);
});

it.each([
  ['no driver is signed in', { driverId: '' }, () => Promise.resolve({ latitude: 1, longitude: 2 })],
  ['the position is not available', { driverId: 42 }, () => Promise.reject(new Error('no fix'))],
])('stores nothing when %s', async (_label, user, fix) => {
  useUserStore.setState({ user: { ...defaultUser(), ...user } });
  position.mockImplementation(fix);
  const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});

  await expect(runBackgroundLocation('default')).resolves.toBe('newData');

  expect(useLocationStore.getState().locations).toBeUndefined();
  debug.mockRestore();
});

it('in a fresh process stores the point for the driver read back from storage', async () => {
  await jest.isolateModulesAsync(async () => {
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh process: a new module registry */
    const { ServiceContainer: container, APP_ENV: env } = require('../ServiceContainer');
    const { localDataSource } = require('../storage/localDataSource');
    const { LOCAL_STORAGE_USER_DATA } = require('../storage/storageNames');
    container.set(env, { SECRET });
    const user = { ...defaultUser(), driverId: 'D-7' };
    await localDataSource.setItem(LOCAL_STORAGE_USER_DATA, JSON.stringify({ state: { user }, version: 0 }));
    require('../platform/location').getCurrentPosition.mockResolvedValue({ latitude: 48.1, longitude: 11.5 });

    const { runBackgroundLocation: run } = require('./backgroundLocationTask');
    const { useLocationStore: locations } = require('../stores/useLocationStore');
    /* eslint-enable @typescript-eslint/no-require-imports */

    expect(locations.persist.hasHydrated()).toBe(false);
    await run('default');
    expect(locations.getState().locations).toEqual([expect.objectContaining({ driverId: 'D-7', lat: 48.1, lon: 11.5 })]);
  });
});
