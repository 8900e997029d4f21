import type { TFunction } from 'i18next';

import { showFlash } from '../components/atoms/Flash';

/**
 * The danger flash of a server request that failed, whatever the reason (offline, time-out,
 * server error, an answer the app cannot read): the request wrapper's own message names no
 * reason a driver can act on.
 */
export function showRequestFailure(t: TFunction): void {
  showFlash({ message: t('check-pin:resendPin:error:message'), description: t('check-pin:resendPin:error:description'), type: 'danger' });
}
