/*
 * Shows one journey as it was handed over in the route params and lets the driver archive it. The
 * journey is not fetched here, so the rows keep showing what the previous screen passed, also
 * after a successful archive. Approval and finishing each become a list of lines, either a single
 * "no" or who, day and time, which DetailRow draws beside the caption. Archiving reports its
 * result through a flash message and leaves the screen open.
 */
import dayjs from 'dayjs';
import { useTexts } from '../../../components/atoms/useTexts';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '../../../components/atoms/Button';
import { showFlash } from '../../../components/atoms/Flash';
import { Text } from '../../../components/atoms/Text';
import { ChecklistStatus } from '../../../core/enums';
import { useUserStore } from '../../../core/stores/useUserStore';
import { useUpdateJourneyStatus } from '../../../data/checklist';
import type { RootScreenProps } from '../../../navigation/routes';
import { ChecklistMenuButton, useChecklistHeader } from '../checklistHeader';
import { COLORS } from '../../../core/theme/palette';

/** A server date-time as the day and the time of day on the phone's clock; nothing for one it cannot read. */
function dayAndTime(text: string | null | undefined): [string, string] {
  // An absent or empty text must not reach dayjs, which takes undefined as the current time.
  const date = text ? dayjs(text) : undefined;
  // For example '2024-03-05 14:07:00' gives ['05/03/2024', '14:07']. Both outcomes have two
  // entries, so the callers can spread them without checking.
  return date?.isValid() ? [date.format('DD/MM/YYYY'), date.format('HH:mm')] : ['', ''];
}

/**
 * Lines are keyed by position, as their texts can repeat: an unreadable date gives two empty ones.
 */
function DetailRow({ caption, lines, testID }: { caption: string; lines: string[]; testID: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <Text bold style={styles.caption}>
        {caption}
      </Text>
      <View style={styles.value}>
        {lines.map((line, index) => (
          <Text key={index}>{line}</Text>
        ))}
      </View>
    </View>
  );
}

/** One journey's stop count, approval and finishing, and the way to archive it. */
export function JourneyDetailsPage({ navigation, route }: RootScreenProps<'JourneyDetails'>) {
  const { t } = useTexts();
  const { journey } = route.params;
  const fullName = useUserStore((state) => state.user.fullName);
  const { updateStatus } = useUpdateJourneyStatus({
    onSuccess: () => showFlash({ message: t('newChecklist:messages:updateStatusSuccess'), type: 'success' }),
    onError: () => showFlash({ message: t('newChecklist:messages:updateStatusError'), type: 'danger' }),
  });
  useChecklistHeader(navigation, { headerRight: () => <ChecklistMenuButton /> });

  // The word is borrowed from the cancel button of the home screen's dialog, so changing that
  // translation changes these rows too.
  const no = t('homeChecklist:modal:cancelButton');
  // Only a flag that is exactly true counts. A journey listed without the flag shows "no", even
  // when it carries a date.
  const approved = journey.approved === true ? [journey.approved_in ?? '', ...dayAndTime(journey.approved_dt)] : [no];
  const finished = journey.finished === true ? [`${t('journeyDetails:finishedBy')} ${journey.finished_in ?? ''}`, ...dayAndTime(journey.finished_dt)] : [no];

  const archive = () => {
    // Without an id there is no journey to name in the request, so the press does nothing.
    if (journey.id === undefined) return;
    // The promise is not awaited; the two callbacks above report how it ended.
    void updateStatus({ checklist_id: journey.id, status: ChecklistStatus.Archived });
  };

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.column} testID="journey-details">
      <Text textAlign="center" bold>
        {t('journeyDetails:journeyDetails')}
      </Text>
      <Text color="black" textAlign="center">
        {fullName}
      </Text>
      <DetailRow caption={t('journeyDetails:journey')} lines={[String(journey.list?.length ?? 0)]} testID="journey-details-stops" />
      <DetailRow caption={t('journeyDetails:approved')} lines={approved} testID="journey-details-approved" />
      <DetailRow caption={t('journeyDetails:finished')} lines={finished} testID="journey-details-finished" />
      <Button variant="primary" onPress={archive} style={styles.archive} testID="journey-details-archive">
        {t('journeyDetails:archive')}
      </Button>
    </ScrollView>
  );
}

/**
 * The column grows to at least the screen's height, and the automatic top margin then pushes the
 * archive button to the bottom. Longer content scrolls with the button after it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  column: { flexGrow: 1, padding: 16, gap: 12 },
  row: { flexDirection: 'row' },
  caption: { width: '30%' },
  value: { width: '70%' },
  archive: { marginTop: 'auto' },
});
