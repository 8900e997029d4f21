/**
 * Web stand-in for the push service: browsers get no push messages from this app, so every
 * call is only recorded, with the same rule as on the phone (nothing before `start`). The record
 * is also published as `__pushCalls` for the browser journeys (see browserTestHandles).
 */
import { publishTestHandle } from './browserTestHandles';
import type { TappedNotification } from './push';

export type { TappedNotification } from './push';

export type PushCall = { operation: string; argument?: string | boolean };

const calls: PushCall[] = [];
const tapListeners: ((notification: TappedNotification) => void)[] = [];
let started = false;

publishTestHandle('__pushCalls', calls);

function record(operation: string, argument?: string | boolean): void {
  if (started) calls.push(argument === undefined ? { operation } : { operation, argument });
}

export function start(appId: string): boolean {
  if (started || !appId) return started;
  started = true;
  record('start', appId);
  return true;
}

export function isStarted(): boolean {
  return started;
}

export function giveConsent(): void {
  record('consent', true);
}

export function login(externalUserId: string): void {
  record('login', externalUserId);
}

export function logout(): void {
  record('logout');
}

export function optIn(): void {
  record('optIn');
}

export function optOut(): void {
  record('optOut');
}

export function clearAll(): void {
  record('clear');
}

export async function requestPermission(fallbackToSettings: boolean): Promise<boolean> {
  record('permission', fallbackToSettings);
  return started;
}

export function onNotificationTap(listener: (notification: TappedNotification) => void): void {
  if (!started) return;
  record('tap listener');
  tapListeners.push(listener);
}

export function recordedPushCalls(): readonly PushCall[] {
  return calls;
}

/** Plays a notification tap, as the push service would deliver it. */
export function simulateNotificationTap(notification: TappedNotification): void {
  for (const listener of tapListeners) listener(notification);
}
