import * as Location from 'expo-location';

import { getCurrentPosition, startLocationUpdates } from './location';
import * as webLocation from './location.web';

jest.mock('expo-location', () => ({
  LocationAccuracy: { Balanced: 3, High: 4, BestForNavigation: 6 },
  startLocationUpdatesAsync: jest.fn(async () => undefined),
  getCurrentPositionAsync: jest.fn(async () => ({ coords: { latitude: 52.1, longitude: 4.9, altitude: 3 } })),
}));

describe('on the phone', () => {
  it('hands the update options to the platform with its own accuracy level', async () => {
    await startLocationUpdates('background-location', {
      deferredUpdatesInterval: 300000,
      accuracy: 'bestForNavigation',
      showsBackgroundLocationIndicator: true,
      mayShowUserSettingsDialog: true,
    });
    expect(Location.startLocationUpdatesAsync).toHaveBeenCalledWith('background-location', {
      deferredUpdatesInterval: 300000,
      accuracy: Location.LocationAccuracy.BestForNavigation,
      showsBackgroundLocationIndicator: true,
      mayShowUserSettingsDialog: true,
    });
  });

  it('asks for a position with the settings dialog allowed and keeps only the coordinates', async () => {
    await expect(getCurrentPosition({ accuracy: 'bestForNavigation', mayShowUserSettingsDialog: true })).resolves.toEqual({ latitude: 52.1, longitude: 4.9 });
    expect(Location.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: Location.LocationAccuracy.BestForNavigation, mayShowUserSettingsDialog: true });
  });
});

describe('in a browser', () => {
  type Outcome = 'fix' | 'denied' | 'unavailable';
  let asked: number;

  function browser(state: PermissionState | 'no-query', outcome: Outcome) {
    asked = 0;
    const geolocation = {
      getCurrentPosition: (resolve: PositionCallback, reject: PositionErrorCallback) => {
        asked += 1;
        if (outcome === 'fix') resolve({ coords: { latitude: 1, longitude: 2 } } as GeolocationPosition);
        else reject({ code: outcome === 'denied' ? 1 : 2, message: outcome } as GeolocationPositionError);
      },
    };
    const permissions = { query: state === 'no-query' ? () => Promise.reject(new Error('unsupported')) : async () => ({ state }) };
    Object.defineProperty(globalThis, 'navigator', { value: { geolocation, permissions }, configurable: true });
  }

  it.each<[string, PermissionState | 'no-query', Outcome, boolean, number]>([
    ['a stored grant', 'granted', 'denied', true, 0],
    ['a stored refusal', 'denied', 'fix', false, 0],
    ['a prompt the driver accepts', 'prompt', 'fix', true, 1],
    ['a prompt the driver refuses', 'prompt', 'denied', false, 1],
    ['a prompt answered but without a fix', 'prompt', 'unavailable', true, 1],
    ['a browser without the permission query', 'no-query', 'denied', false, 1],
  ])('follows the browser for %s, in the foreground and the background alike', async (_case, state, outcome, granted, prompts) => {
    browser(state, outcome);
    await expect(webLocation.requestForegroundPermission()).resolves.toBe(granted);
    expect(asked).toBe(prompts);
    await expect(webLocation.requestBackgroundPermission()).resolves.toBe(granted);
  });

  it('records the started updates where a browser journey can read them, in a journey build', async () => {
    process.env.EXPO_PUBLIC_BROWSER_TEST_HANDLES = '1';
    let journeyBuild: typeof webLocation = webLocation;
    jest.isolateModules(() => {
      journeyBuild = jest.requireActual<typeof webLocation>('./location.web');
    });
    delete process.env.EXPO_PUBLIC_BROWSER_TEST_HANDLES;
    const published = () => (globalThis as { __locationUpdates?: Record<string, unknown> }).__locationUpdates;
    await journeyBuild.startLocationUpdates('background-location', { deferredUpdatesInterval: 300000 });
    expect(published()).toEqual({ 'background-location': { deferredUpdatesInterval: 300000 } });
    await journeyBuild.stopLocationUpdates('background-location');
    expect(published()).toEqual({});
    await expect(journeyBuild.hasStartedLocationUpdates('background-location')).resolves.toBe(false);
  });
});
