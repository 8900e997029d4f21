import type { TFunction } from 'i18next';

import { showFlash } from '../components/atoms/Flash';

/**
 * The danger flash of a server request that failed, whatever the reason (offline, time-out,
 * server error, an answer the app cannot read): the request wrapper's own message names no
 * reason a driver can act on. `message` says what did not happen, when the screen knows.
 */
export function showRequestFailure(t: TFunction, message?: string): void {
  showFlash({ message: message ?? t('check-pin:resendPin:error:message'), description: t('check-pin:resendPin:error:description'), type: 'danger' });
}
