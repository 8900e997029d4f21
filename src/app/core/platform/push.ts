import { LogLevel, type NotificationClickEvent, OneSignal } from 'react-native-onesignal';

/** The part of a tapped notification the app looks at (it only logs it). */
export type TappedNotification = {
  notificationId: string;
  title?: string;
  body: string;
  additionalData?: object;
};

/**
 * Until `start` has run, the native SDK has no app id and must not be called. Every operation is
 * therefore a no-op before it, and none lets a failure of the SDK reach its caller: push is
 * never worth breaking a screen or a logout for.
 */
let started = false;

function warn(operation: string, error: unknown): void {
  console.warn(`push ${operation}:`, error);
}

function whenStarted(operation: string, call: () => void): void {
  if (!started) return;
  try {
    call();
  } catch (error) {
    warn(operation, error);
  }
}

/** Starts the SDK with consent required; the first successful start wins. */
export function start(appId: string): boolean {
  if (started || !appId) return started;
  try {
    OneSignal.Debug.setLogLevel(LogLevel.Verbose);
    // The SDK only honours the consent requirement when it is set before initialisation;
    // set afterwards, it may already have registered the phone without consent.
    OneSignal.setConsentRequired(true);
    OneSignal.initialize(appId);
    started = true;
  } catch (error) {
    warn('start', error);
  }
  return started;
}

export function isStarted(): boolean {
  return started;
}

export function giveConsent(): void {
  whenStarted('consent', () => OneSignal.setConsentGiven(true));
}

export function login(externalUserId: string): void {
  whenStarted('login', () => OneSignal.login(externalUserId));
}

export function logout(): void {
  whenStarted('logout', () => OneSignal.logout());
}

export function optIn(): void {
  whenStarted('optIn', () => OneSignal.User.pushSubscription.optIn());
}

export function optOut(): void {
  whenStarted('optOut', () => OneSignal.User.pushSubscription.optOut());
}

export function clearAll(): void {
  whenStarted('clear', () => OneSignal.Notifications.clearAll());
}

/** Asks for the notification permission; resolves false when refused, not started or failed. */
export async function requestPermission(fallbackToSettings: boolean): Promise<boolean> {
  if (!started) return false;
  try {
    return await OneSignal.Notifications.requestPermission(fallbackToSettings);
  } catch (error) {
    warn('permission', error);
    return false;
  }
}

export function onNotificationTap(listener: (notification: TappedNotification) => void): void {
  whenStarted('tap listener', () =>
    OneSignal.Notifications.addEventListener('click', ({ notification }: NotificationClickEvent) =>
      listener({
        notificationId: notification.notificationId,
        title: notification.title,
        body: notification.body,
        additionalData: notification.additionalData,
      }),
    ),
  );
}
