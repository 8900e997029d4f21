/*
 * Shows the closed reports with their number above them, and opens the one tapped by its id. It
 * filters the same fetched list as the open reports screen with the same test, so a report appears
 * on exactly one of the two.
 */
import { useTexts } from '../../../components/atoms/useTexts';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Text } from '../../../components/atoms/Text';
import { ReportCard } from '../../../components/molecules/ReportCard/ReportCard';
import { isReportClosed } from '../../../core/mappers/reportMappers';
import { useGetReports } from '../../../data/chat';
import type { MessengerScreenProps } from '../../../navigation/routes';
import { useHeaderName } from '../../../navigation/useHeaderName';
import { COLORS } from '../../../core/theme/palette';

/** The reports the office has closed, to read again; nothing can be changed from here. */
export function ClosedChatReportPage({ navigation }: MessengerScreenProps<'ClosedChatReport'>) {
  const { t } = useTexts();
  const { height } = useWindowDimensions();
  useHeaderName(navigation);
  // Before any data is in, this is an empty array, so the count reads 0 and no card is drawn.
  const closed = (useGetReports().data ?? []).filter(isReportClosed);

  // The inner scroll view can scroll only if its height is bounded, so the wrapper is capped at
  // the window height. `nestedScrollEnabled` is needed on Android for a scroll view inside
  // another. Unread counts are switched off for these cards.
  return (
    <ScrollView style={styles.screen} testID="closed-chat-report-screen">
      <View style={{ maxHeight: height }}>
        <Text textAlign="center" style={styles.count} testID="closed-report-count">
          {t('chatReport:youHaveXClosedVantrelDocs', { count: closed.length })}
        </Text>
        <Text variant="caption" fontSize={16} style={styles.caption}>
          {t('chatReport:title')}
        </Text>
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.listContent} nestedScrollEnabled>
          {closed.map((report) => (
            <ReportCard
              key={String(report.id)}
              report={report}
              showUnread={false}
              testID={`report-card-${report.id}`}
              onPress={() => navigation.navigate('AddNewChatPhoto', { reportId: report.id })}
            />
          ))}
        </ScrollView>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  count: { marginTop: 12 },
  caption: { marginTop: 12, marginHorizontal: 12 },
  listContent: { paddingBottom: 8 },
});
