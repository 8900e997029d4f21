import { lazyScreenGroup } from '../../../navigation/lazyScreens';
import type { PhoneNumberInput } from './PhoneNumberInput';

/**
 * The phone-number field with its country list and number rules (the larger part of the
 * sign-in code), fetched on its own: a signed-out start waits for it with the sign-in screens, so
 * the field is there when the login screen first draws.
 */
export const phoneNumberInput = lazyScreenGroup<{ PhoneNumberInput: typeof PhoneNumberInput }>(
  () => import('./PhoneNumberInput').then((field) => ({ PhoneNumberInput: field.PhoneNumberInput })),
  null,
);
