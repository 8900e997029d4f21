import { isIdSet, sameAsText } from '../mappers/idKeys';
import type { Journey, User } from '../types';

/**
 * Who a copy kept on the phone belongs to: the phone number and the driver id of the user record
 * when it was stored. The copies outlive a logout, so a screen shows one only to the same driver;
 * on a shared phone the next driver has another id, after a partial logout nobody has one.
 */
export function driverKeyOf(user: Pick<User, 'phoneNumber' | 'driverId'>): string {
  return JSON.stringify([typeof user.phoneNumber === 'string' ? user.phoneNumber : '', isIdSet(user.driverId) ? String(user.driverId) : '']);
}

/**
 * Whether a journey kept on the phone is the signed-in driver's: kept for them, and their own
 * when it names its driver. A copy an earlier build kept without saying whose shows only by the
 * driver it names.
 */
export function isDriversJourney(journey: Pick<Journey, 'driver'>, keptFor: string | undefined, user: Pick<User, 'phoneNumber' | 'driverId'>): boolean {
  const named = isIdSet(journey.driver);
  if (named && !(isIdSet(user.driverId) && sameAsText(journey.driver, user.driverId))) return false;
  return keptFor === undefined ? named : keptFor === driverKeyOf(user);
}
