import { AccountType } from '../enums';
import { isIdSet } from '../mappers/idKeys';
import type { User } from '../types';

/** A shared phone's driver stays signed in this long after the last request or sign-in. */
export const MULTI_DRIVER_WINDOW_MS = 15 * 60 * 1000;

/** The end of a window that starts now. */
export function multiDriverWindowEnd(now: number): Date {
  return new Date(now + MULTI_DRIVER_WINDOW_MS);
}

function timeOf(point: unknown): number {
  if (point instanceof Date) return point.getTime();
  if (typeof point === 'string' || typeof point === 'number') return new Date(point).getTime();
  return NaN;
}

/**
 * A shared phone's current driver whose window lies in the past. An end time equal to now has
 * not passed; an account without a current driver, or without a readable end, has no window.
 */
export function hasMultiDriverWindowPassed(user: Pick<User, 'account' | 'driverId' | 'multiDriverExpiresAt'>, now: number): boolean {
  if (user.account !== AccountType.Multi || !isIdSet(user.driverId)) return false;
  const expiresAt = timeOf(user.multiDriverExpiresAt);
  return Number.isFinite(expiresAt) && expiresAt < now;
}
