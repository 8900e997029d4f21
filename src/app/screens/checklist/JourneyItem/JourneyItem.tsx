/*
 * Connects the presses of a journey row to navigation and to deleting a stop. Viewing and editing
 * navigate at once, while deleting takes two steps that share the asking state: the press stores
 * the stop, which opens the dialog, and confirming takes it out again and sends the request. While
 * that request runs, the row is told which stop is being deleted.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useState } from 'react';
import { useTexts } from '../../../components/atoms/useTexts';

import { showFlash } from '../../../components/atoms/Flash';
import { ConfirmationModal } from '../../../components/molecules/ConfirmationModal/ConfirmationModal';
import { JourneyRow } from '../../../components/molecules/journey-item/JourneyRow';
import { EventName } from '../../../core/enums';
import { isIdSet } from '../../../core/mappers/idKeys';
import { useIsConnected } from '../../../core/platform/network';
import { useLogsStore } from '../../../core/stores/useLogsStore';
import type { Journey, JourneyStop, ServerId } from '../../../core/types';
import { useDeleteChecklistStop } from '../../../data/checklist';
import type { RootStackParams } from '../../../navigation/routes';

export type JourneyItemProps = {
  journey: Journey;
  /**
   * Both switches are on unless the caller turns them off, as JourneyList does for a read-only
   * list.
   */
  isEditEnabled?: boolean;
  isDeleteEnabled?: boolean;
};

/**
 * A journey row that opens the journey reader, the stop form in edit mode, and deletes the last
 * stop once the driver has confirmed it. The refetched list then gives the row its new last stop.
 */
export function JourneyItem({ journey, isEditEnabled = true, isDeleteEnabled = true }: JourneyItemProps) {
  const { t } = useTexts();
  const navigation = useNavigation<NavigationProp<RootStackParams>>();
  const isOnline = useIsConnected() === true;
  const [asking, setAsking] = useState<JourneyStop | undefined>(undefined);
  // Never cleared: it is passed to the row only while loading is true, so an old id has no effect.
  const [deletingStopId, setDeletingStopId] = useState<ServerId | undefined>(undefined);
  // Success brings no message; only a failure is announced.
  const { deleteStop, loading } = useDeleteChecklistStop({
    onError: () => showFlash({ message: t('homeChecklist:messages:deleteStopError'), type: 'danger' }),
  });

  const view = (checklistIndex: number) => {
    // Reads the store directly instead of subscribing, so the row does not redraw whenever a log
    // entry is added.
    useLogsStore.getState().add(EventName.checklistDetails);
    navigation.navigate('JourneyReader', { journey, checklistIndex });
  };

  // Handing over a stop is what sets editing apart from the home page's new stop, which passes a
  // device number instead.
  const edit = (stop: JourneyStop) => navigation.navigate('NewChecklistStep2', { checklist: stop, journeyId: journey.id });

  // A stop or journey without an id cannot be named to the server.
  const ask = (stop: JourneyStop) => {
    if (isIdSet(stop.id) && isIdSet(journey.id)) setAsking(stop);
  };

  const confirmDelete = () => {
    const stop = asking;
    // Closes the dialog before the check below, so it goes away even when nothing is sent.
    setAsking(undefined);
    // The ids are checked again when sending, as the journey prop can have changed while the
    // question was open.
    if (!isIdSet(stop?.id) || !isIdSet(journey.id)) return;
    setDeletingStopId(stop.id);
    void deleteStop({ checklist_id: journey.id, stop_id: stop.id });
  };

  return (
    <>
      <JourneyRow
        journey={journey}
        isEditEnabled={isEditEnabled}
        isDeleteEnabled={isDeleteEnabled}
        isOnline={isOnline}
        deletingStopId={loading ? deletingStopId : undefined}
        onView={view}
        onEdit={edit}
        onDelete={ask}
      />
      <ConfirmationModal
        isVisible={asking !== undefined}
        title={t('homeChecklist:deleteStopModal:title')}
        description={t('homeChecklist:deleteStopModal:description')}
        confirmText={t('homeChecklist:modal:confirmButton')}
        cancelText={t('homeChecklist:modal:cancelButton')}
        onCancel={() => setAsking(undefined)}
        onConfirm={confirmDelete}
        testID="delete-stop-modal"
      />
    </>
  );
}
