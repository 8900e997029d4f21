/*
 * Draws the checklist's home from two sources. The fetched journey list gives the running row and
 * the finished count, while the journey store decides whether the main button continues a journey
 * or starts one. That button waits for both a connection and a list loaded in this run, so the
 * stored journey is not acted on before then. The page's own presses only navigate; the row itself
 * is left to JourneyList.
 */
import { useTexts } from '../../../components/atoms/useTexts';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../components/atoms/Button';
import { Text } from '../../../components/atoms/Text';
import { ChecklistStatus } from '../../../core/enums';
import { useIsConnected } from '../../../core/platform/network';
import { useDriversCurrentJourney } from '../../../core/stores/useJourneyStore';
import { useUserStore } from '../../../core/stores/useUserStore';
import type { HomeChecklistDrawerScreenProps } from '../../../navigation/routes';
import { checklistBackButton, useChecklistHeader } from '../checklistHeader';
import { JourneyList } from '../JourneyList';
import { useJourneyList } from '../useJourneyList';
import { COLORS } from '../../../core/theme/palette';

/**
 * The checklist's first screen: the running journey, the way to a new journey or a new stop of
 * the running one, and to the finished journeys.
 */
export function HomeChecklistPage({ navigation }: HomeChecklistDrawerScreenProps<'HomeChecklistContent'>) {
  const { t } = useTexts();
  const fullName = useUserStore((state) => state.user.fullName);
  const currentJourney = useDriversCurrentJourney();
  // Anything other than true counts as offline and keeps the main button hidden.
  const online = useIsConnected() === true;
  const { data, loading, dataUpdatedAt } = useJourneyList();

  // Back names its target, the module choice in its own stack, so it does not depend on how the
  // driver got here.
  useChecklistHeader(navigation, {
    headerLeft: checklistBackButton(() => navigation.navigate('ChooseModuleDrawerStack', { screen: 'ChooseModule' }), 'checklist-home-back'),
  });

  // At most one row is shown: the first running journey in list order. With none, the list below
  // gets an empty array.
  const running = data.find((journey) => journey.status === ChecklistStatus.Running);
  // A count of 0 leaves out the bottom button altogether.
  const finishedCount = data.filter((journey) => journey.status === ChecklistStatus.Finished).length;
  // The stored running journey is only as fresh as the last list: until this run has one, the
  // office may have finished it meanwhile.
  const listLoaded = dataUpdatedAt > 0;

  // With a current journey the first step is skipped, and its device number goes along to step 2.
  // Without one the form starts at step 1.
  const startOrContinue = () => {
    if (currentJourney) navigation.navigate('NewChecklistStep2', { deviceNumber: currentJourney.s_device_number });
    else navigation.navigate('NewChecklistStep1');
  };

  return (
    <View style={styles.screen} testID="checklist-home">
      <View style={styles.column}>
        <Text textAlign="center">{t('homeChecklist:title')}</Text>
        <Text color="black" textAlign="center" testID="checklist-driver-name">
          {fullName}
        </Text>
        <JourneyList journeys={running ? [running] : []} loading={loading} testID="checklist-home-journeys" />
        {online && listLoaded ? (
          <Button variant="primary" onPress={startOrContinue} testID="checklist-main-button">
            {currentJourney ? t('homeChecklist:newStop') : t('homeChecklist:newJourney')}
          </Button>
        ) : null}
      </View>
      {finishedCount > 0 ? (
        <Button variant="primary" style={styles.fullWidth} onPress={() => navigation.navigate('FinishedJourneys')} testID="checklist-finished-button">
          {t('homeChecklist:youHaveXFinishedJourneys', { count: finishedCount })}
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  column: { flex: 1, padding: 16, gap: 8 },
  fullWidth: { width: '100%', borderRadius: 0 },
});
