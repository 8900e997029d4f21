/**
 * Secure random bytes: the operating system's generator, through expo-crypto on the device.
 */
import { getRandomBytes } from 'expo-crypto';

export function secureRandomBytes(count: number): Uint8Array {
  return getRandomBytes(count);
}
