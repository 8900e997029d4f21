import type { FieldError } from 'react-hook-form';

import type { TFunction } from 'i18next';

import { runTimeLookUp } from '../../localisation/textKeys';

/** The text key of a field that must be filled in. */
export const REQUIRED = 'form:validation:required';

/** A form field's failure as the kit's fields take it: marked, with its message in the driver's language. */
export function fieldError(error: FieldError | undefined, t: TFunction): { isInvalid: boolean; errorMessage: string | undefined } {
  // A form rule's message is a text key, known only when the rule fails.
  return { isInvalid: error !== undefined, errorMessage: error?.message ? runTimeLookUp(t)(error.message) : undefined };
}
