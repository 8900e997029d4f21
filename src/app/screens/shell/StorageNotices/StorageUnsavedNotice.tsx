import { useEffect } from 'react';
import { useTexts } from '../../../components/atoms/useTexts';

import { showFlash } from '../../../components/atoms/Flash';
import { useStorageHealth } from '../../../core/stores/storageHealth';

/**
 * Tells the driver when the phone refuses to save a record: the app keeps it in memory and tries
 * again, but a driver who closes the app meanwhile would lose it, so this is never silent. Told
 * once each time saving starts to fail, not at every retry.
 */
export function StorageUnsavedNotice(): null {
  const { t } = useTexts();
  const failing = useStorageHealth((state) => state.unsaved.length > 0);
  useEffect(() => {
    if (failing) showFlash({ message: t('storage:unsaved:message'), description: t('storage:unsaved:description'), type: 'danger' });
  }, [failing, t]);
  return null;
}
