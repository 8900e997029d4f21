/*
 * Exercises the push service against a faked OneSignal SDK, checking which SDK calls it makes, in
 * which order, and that failures stay inside it. The service remembers whether it was started, so
 * a test that drives it takes a new instance from `freshProcess` and calls `startListening` before
 * anything else. The pure id builder is checked separately, with a table of inputs.
 */
import { OneSignal } from 'react-native-onesignal';

import type { BuildConfig } from '../config/buildConfig';
import { buildExternalUserId } from './PushNotificationService';

jest.mock('react-native-onesignal', () => ({
  LogLevel: { Verbose: 6 },
  OneSignal: {
    initialize: jest.fn(),
    setConsentRequired: jest.fn(),
    setConsentGiven: jest.fn(),
    login: jest.fn(),
    logout: jest.fn(),
    Debug: { setLogLevel: jest.fn() },
    User: { pushSubscription: { optIn: jest.fn(), optOut: jest.fn() } },
    Notifications: { addEventListener: jest.fn(), clearAll: jest.fn(), requestPermission: jest.fn() },
  },
}));

type Modules = { service: import('./PushNotificationService').PushNotificationService };

/** Each test gets a fresh process: a new container, a push module that was never started. */
function freshProcess(): Modules {
  // Assigned inside the callback, which `isolateModules` runs before it returns. The compiler
  // cannot see that, hence the assertion at the return.
  let modules: Modules | undefined;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh module registry */
    const { ServiceContainer } = require('../ServiceContainer');
    // Loading this module registers the class with the container, so both have to come from the
    // same isolated registry. A class imported at the top of the file would be a different key to
    // this container.
    const { PushNotificationService } = require('./PushNotificationService');
    modules = { service: ServiceContainer.get(PushNotificationService) };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return modules!;
}

const config = (appId: string | undefined) => ({ ONE_SIGNAL_APP_ID: appId }) as BuildConfig;
/**
 * The same object seen as mocks, so that tests can read the recorded calls and inject failures
 * without a cast each time.
 */
const sdk = OneSignal as unknown as {
  initialize: jest.Mock;
  setConsentRequired: jest.Mock;
  setConsentGiven: jest.Mock;
  login: jest.Mock;
  logout: jest.Mock;
  Debug: { setLogLevel: jest.Mock };
  User: { pushSubscription: { optIn: jest.Mock } };
  Notifications: { addEventListener: jest.Mock; clearAll: jest.Mock; requestPermission: jest.Mock };
};

// Forgets recorded calls between tests, which the `calls[0]` and `invocationCallOrder[0]` lookups
// below depend on.
beforeEach(() => jest.clearAllMocks());

describe('startListening', () => {
  it('starts verbose, with consent required before initialisation, and only logs a tapped notification', () => {
    const { service } = freshProcess();
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});

    service.startListening(config('app-123'));

    expect(sdk.initialize).toHaveBeenCalledWith('app-123');
    expect(sdk.Debug.setLogLevel).toHaveBeenCalledWith(6);
    expect(sdk.setConsentRequired).toHaveBeenCalledWith(true);
    // Jest numbers calls with one counter shared by all mocks, so the lower number is the earlier
    // call.
    expect(sdk.setConsentRequired.mock.invocationCallOrder[0]).toBeLessThan(sdk.initialize.mock.invocationCallOrder[0]);

    // Takes the handler the service registered and calls it by hand, as the SDK would on a tap.
    const [event, onTap] = sdk.Notifications.addEventListener.mock.calls[0];
    expect(event).toBe('click');
    onTap({ notification: { notificationId: 'n1', title: 'Office', body: 'Call back' }, result: {} });
    expect(log).toHaveBeenCalledWith('push notification tapped:', expect.stringContaining('"notificationId":"n1"'));
    log.mockRestore();
  });

  // Both values are falsy and leave `startListening` at its first check, so the push module is
  // never started.
  it.each([
    ['empty', ''],
    ['absent', undefined],
  ])('with an %s app id starts nothing, and every later call is a no-op', async (_label, appId) => {
    const { service } = freshProcess();

    service.startListening(config(appId));
    service.setUserId('ab_42');
    service.subscribe();
    service.logout();
    service.clear();
    service.subscribeWithConsent();

    expect(sdk.initialize).not.toHaveBeenCalled();
    expect(sdk.Notifications.addEventListener).not.toHaveBeenCalled();
    expect(sdk.login).not.toHaveBeenCalled();
    expect(sdk.User.pushSubscription.optIn).not.toHaveBeenCalled();
    expect(sdk.logout).not.toHaveBeenCalled();
    // The refusal arrives as a resolved false, not as a rejection the caller would have to catch.
    expect(await service.requestPermission(true)).toBe(false);
  });

  it('gives the consent before the opt-in', () => {
    const { service } = freshProcess();
    service.startListening(config('app-123'));
    service.subscribeWithConsent();
    expect(sdk.setConsentGiven).toHaveBeenCalledWith(true);
    expect(sdk.setConsentGiven.mock.invocationCallOrder[0]).toBeLessThan(sdk.User.pushSubscription.optIn.mock.invocationCallOrder[0]);
  });
});

it('never lets a push failure reach its caller', async () => {
  const { service } = freshProcess();
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // The service has to be started first: before that each call is a no-op and the injected
  // failures would never be reached.
  service.startListening(config('app-123'));
  sdk.login.mockImplementationOnce(() => {
    throw new Error('native login failed');
  });
  // Fails once only, so the later opt-in from `subscribeWithConsent` goes through.
  sdk.User.pushSubscription.optIn.mockImplementationOnce(() => {
    throw new Error('native optIn failed');
  });
  sdk.Notifications.requestPermission.mockRejectedValueOnce(new Error('prompt failed'));
  sdk.setConsentGiven.mockImplementationOnce(() => {
    throw new Error('native consent failed');
  });

  expect(() => service.setUserId('ab_42')).not.toThrow();
  expect(() => service.subscribe()).not.toThrow();
  expect(await service.requestPermission(true)).toBe(false);
  // A refused consent still leaves the opt-in to run.
  expect(() => service.subscribeWithConsent()).not.toThrow();
  // One call from `subscribe`, which threw, and one from `subscribeWithConsent`, which ran
  // although the consent before it had failed.
  expect(sdk.User.pushSubscription.optIn).toHaveBeenCalledTimes(2);
  // One warning for each injected failure: login, the first opt-in, the permission prompt and the
  // consent.
  expect(warn).toHaveBeenCalledTimes(4);
  warn.mockRestore();
});

// Both lookups use one isolated registry, since a second registry would have its own container and
// so its own instance.
it('makes one instance per process', () => {
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh module registry */
    const { ServiceContainer } = require('../ServiceContainer');
    const { PushNotificationService } = require('./PushNotificationService');
    /* eslint-enable @typescript-eslint/no-require-imports */
    expect(ServiceContainer.get(PushNotificationService)).toBe(ServiceContainer.get(PushNotificationService));
  });
});

// A number and its string form must give the same id, so 42 and '42' both end as `ab_42`. When
// either part is empty or undefined there is no id at all, rather than a half one such as `ab_`.
describe('buildExternalUserId', () => {
  it.each([
    ['ab', 42, 'ab_42'],
    ['ab', '42', 'ab_42'],
    ['', 42, undefined],
    [undefined, 42, undefined],
    ['ab', '', undefined],
    ['ab', undefined, undefined],
  ])('app_onesignal %p with driver %p gives %p', (appOnesignal, driverId, expected) => {
    expect(buildExternalUserId(appOnesignal, driverId)).toBe(expected);
  });
});
