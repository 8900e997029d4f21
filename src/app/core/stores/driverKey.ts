import { isIdSet } from '../mappers/idKeys';
import type { User } from '../types';

/**
 * Who a copy kept on the phone belongs to: the phone number and the driver id of the user record
 * when it was stored. The copies outlive a logout, so a screen shows one only to the same driver;
 * on a shared phone the next driver has another id, after a partial logout nobody has one.
 */
export function driverKeyOf(user: Pick<User, 'phoneNumber' | 'driverId'>): string {
  return JSON.stringify([typeof user.phoneNumber === 'string' ? user.phoneNumber : '', isIdSet(user.driverId) ? String(user.driverId) : '']);
}
