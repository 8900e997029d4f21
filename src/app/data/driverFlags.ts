import { sameIdKey } from '../../core/mappers/idKeys';
import { useDocumentsStore } from '../../core/stores/useDocumentsStore';
import { useUserStore } from '../../core/stores/useUserStore';

/**
 * The current driver's instructions and training flags, read from the documents store by the
 * user record's driver id (none while no driver is current).
 */
export function useDriverFlags(): { hasReadInstructions?: boolean; hasCompletedTraining?: boolean } {
  const driverId = useUserStore((state) => state.user.driverId);
  const entry = useDocumentsStore((state) =>
    Array.isArray(state.documentsByDriver) ? state.documentsByDriver.find((item) => sameIdKey(item?.driverId) === sameIdKey(driverId)) : undefined,
  );
  return { hasReadInstructions: entry?.instructions, hasCompletedTraining: entry?.training };
}
