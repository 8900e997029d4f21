import type { BuildConfig } from '../config/buildConfig';
import { isIdSet } from '../mappers/idKeys';
import * as push from '../platform/push';
import { ServiceContainer } from '../ServiceContainer';

/**
 * The push user id ties the phone's subscription to one driver of one white label. Undefined
 * while either part is missing, in which case the previous id stays.
 */
export function buildExternalUserId(
  appOnesignal: string | null | undefined,
  driverId: string | number | null | undefined,
): string | undefined {
  if (!appOnesignal || !isIdSet(driverId)) return undefined;
  return `${appOnesignal}_${driverId}`;
}

/**
 * The app's one access to push messages; get it from the ServiceContainer. Until
 * `startListening` has started the push service (it needs an app id) every call is a no-op, and
 * no call ever fails towards its caller.
 */
export class PushNotificationService {
  startListening(config: BuildConfig): void {
    const appId = config.ONE_SIGNAL_APP_ID;
    // Once per process: a second start would add a second tap listener.
    if (!appId || push.isStarted()) return;
    if (!push.start(appId)) return;
    push.onNotificationTap((notification) => console.log('push notification tapped:', JSON.stringify(notification)));
  }

  setUserId(externalUserId: string): void {
    if (externalUserId) push.login(externalUserId);
  }

  logout(): void {
    push.logout();
  }

  /** The driver's consent, which the push service needs before it registers the phone. */
  giveConsent(): void {
    push.giveConsent();
  }

  subscribe(): void {
    push.optIn();
  }

  /**
   * Consent first, then the opt-in: what a screen does when the driver reaches it signed in.
   * Neither fails towards the screen: the push module logs a failure of the service itself.
   */
  subscribeWithConsent(): void {
    this.giveConsent();
    this.subscribe();
  }

  /** The phone's notification prompt; false when refused, not started or failed. */
  requestPermission(fallbackToSettings: boolean): Promise<boolean> {
    return push.requestPermission(fallbackToSettings);
  }

  unsubscribe(): void {
    push.optOut();
  }

  clear(): void {
    push.clearAll();
  }
}

ServiceContainer.register(PushNotificationService);
