/*
 * Shows the finished part of the journeys that useJourneyList supplies, with a caption that counts
 * them and a header that offers the way back.
 */
import { useTexts } from '../../../components/atoms/useTexts';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components/atoms/Text';
import { ChecklistStatus } from '../../../core/enums';
import type { RootScreenProps } from '../../../navigation/routes';
import { checklistBackButton, ChecklistMenuButton, useChecklistHeader } from '../checklistHeader';
import { JourneyList } from '../JourneyList';
import { useJourneyList } from '../useJourneyList';
import { COLORS } from '../../../core/theme/palette';

/** The driver's finished journeys, each a row that opens the journey reader. */
export function FinishedJourneysPage({ navigation }: RootScreenProps<'FinishedJourneys'>) {
  const { t } = useTexts();
  const { data, loading } = useJourneyList();
  useChecklistHeader(navigation, {
    headerLeft: checklistBackButton(() => navigation.goBack(), 'finished-journeys-back'),
    headerRight: () => <ChecklistMenuButton />,
  });

  // The caption's count and the rows both come from this one array, so they cannot disagree: two
  // Finished journeys among five give a count of 2 and two rows. While the data is still empty the
  // caption counts 0, because it does not look at loading.
  const finished = data.filter((journey) => journey.status === ChecklistStatus.Finished);

  return (
    <View style={styles.screen} testID="finished-journeys">
      <Text textAlign="center" testID="finished-journeys-caption">
        {t('homeChecklist:youHaveXFinishedJourneys', { count: finished.length })}
      </Text>
      <JourneyList journeys={finished} loading={loading} testID="finished-journeys-list" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white, padding: 16, gap: 8 },
});
