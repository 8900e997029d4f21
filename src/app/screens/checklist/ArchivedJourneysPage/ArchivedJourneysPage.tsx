/*
 * Shows the archived part of the journeys that useJourneyList supplies, under a caption and the
 * driver's full name, with the rows set to read-only.
 */
import { useTexts } from '../../../components/atoms/useTexts';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components/atoms/Text';
import { ChecklistStatus } from '../../../core/enums';
import { useUserStore } from '../../../core/stores/useUserStore';
import type { RootScreenProps } from '../../../navigation/routes';
import { ChecklistMenuButton, useChecklistHeader } from '../checklistHeader';
import { JourneyList } from '../JourneyList';
import { useJourneyList } from '../useJourneyList';
import { COLORS } from '../../../core/theme/palette';

/** The driver's archived journeys, to look at only. */
export function ArchivedJourneysPage({ navigation }: RootScreenProps<'ArchivedJourneys'>) {
  const { t } = useTexts();
  const fullName = useUserStore((state) => state.user.fullName);
  const { data, loading } = useJourneyList();
  useChecklistHeader(navigation, { headerRight: () => <ChecklistMenuButton /> });

  // Filtered anew on each render, so a journey appears here as soon as its status in the data
  // turns to Archived. An empty result is still passed on together with loading, which gives the
  // list what it needs to tell an empty archive from one that has not arrived yet.
  const archived = data.filter((journey) => journey.status === ChecklistStatus.Archived);

  return (
    <View style={styles.screen} testID="archived-journeys">
      <Text textAlign="center">{t('archivedJourneys:archivedJourneys')}</Text>
      <Text color="black" textAlign="center">
        {fullName}
      </Text>
      <JourneyList journeys={archived} loading={loading} readOnly testID="archived-journeys-list" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white, padding: 16, gap: 8 },
});
