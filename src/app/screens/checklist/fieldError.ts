import type { FieldError } from 'react-hook-form';

import type { Translate } from '../../core/utils/journeyTitles';

/** The text key of a field that must be filled in. */
export const REQUIRED = 'form:validation:required';

/** A form field's failure as the kit's fields take it: marked, with its message in the driver's language. */
export function fieldError(error: FieldError | undefined, t: Translate): { isInvalid: boolean; errorMessage: string | undefined } {
  return { isInvalid: error !== undefined, errorMessage: error?.message ? t(error.message) : undefined };
}
