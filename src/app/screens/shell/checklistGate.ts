import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { useTexts } from '../../components/atoms/useTexts';

import { showFlash } from '../../components/atoms/Flash';
import { useIsConnected, type Reachability } from '../../core/platform/network';
import { useUserStore } from '../../core/stores/useUserStore';
import { useDocuments } from '../../data/account';

export type ChecklistGateTarget = 'HomeChecklist' | 'Training' | 'Guidance' | 'noConnection';

export interface ChecklistGateInput {
  connected: Reachability;
  canSkipTraining?: boolean;
  hasReadInstructions?: boolean;
  hasCompletedTraining?: boolean;
}

/**
 * Where the checklist leads. Offline only the right to skip the training counts (the training
 * page needs the server); online the training comes before the instructions, and a driver who
 * may skip is still sent to the training, where the skip is offered.
 */
export function checklistGateTarget({ connected, canSkipTraining, hasReadInstructions, hasCompletedTraining }: ChecklistGateInput): ChecklistGateTarget {
  if (connected !== true) return canSkipTraining ? 'HomeChecklist' : 'noConnection';
  if (!hasCompletedTraining) return 'Training';
  if (!hasReadInstructions) return 'Guidance';
  return 'HomeChecklist';
}

/** The checklist tile's and the drawer entry's way into the checklist. */
export function useChecklistGate() {
  const navigation = useNavigation();
  const { t } = useTexts();
  const connected = useIsConnected();
  const canSkipTraining = useUserStore((state) => state.user.canSkipTraining);
  const { hasReadInstructions, hasCompletedTraining } = useDocuments();

  const handleGoToChecklist = useCallback(() => {
    const target = checklistGateTarget({ connected, canSkipTraining, hasReadInstructions, hasCompletedTraining });
    if (target === 'noConnection') {
      showFlash({ message: t('chooseModule:checklistNoConnection'), type: 'danger' });
      return;
    }
    navigation.navigate(target);
  }, [connected, canSkipTraining, hasReadInstructions, hasCompletedTraining, navigation, t]);

  return { handleGoToChecklist };
}
