/*
 * Lists the open reports and leads on to a new report, an existing one or the closed ones.
 * Everything shown derives from a single fetched list, split on each render, with no state kept
 * here. A new report and an existing one open the same route; only the `reportId` param tells them
 * apart.
 */
import { useTexts } from '../../../components/atoms/useTexts';
import { FlatList, StyleSheet, View } from 'react-native';

import { Button } from '../../../components/atoms/Button';
import { Text } from '../../../components/atoms/Text';
import { ReportCard } from '../../../components/molecules/ReportCard/ReportCard';
import { isReportClosed } from '../../../core/mappers/reportMappers';
import { useIsConnected } from '../../../core/platform/network';
import { useGetReports } from '../../../data/chat';
import type { MessengerScreenProps } from '../../../navigation/routes';
import { useHeaderName } from '../../../navigation/useHeaderName';
import { COLORS } from '../../../core/theme/palette';

/** The reports the office has not closed; a new report can be started only with a connection. */
export function ChatReportPage({ navigation }: MessengerScreenProps<'ChatReport'>) {
  const { t } = useTexts();
  useHeaderName(navigation);
  const connected = useIsConnected();
  // While nothing has been loaded the list counts as empty, so neither cards nor the closed button
  // appear.
  const reports = useGetReports().data ?? [];
  const open = reports.filter((report) => !isReportClosed(report));
  // Whatever is not open is closed: 3 reports with 2 open give 1. At 0 the button is left out.
  const closedCount = reports.length - open.length;

  // The comparison with true matters: an unknown connection state, such as null, hides the button
  // just as being offline does.
  return (
    <View style={styles.screen} testID="chat-report-screen">
      {connected === true ? (
        <Button style={styles.addNew} onPress={() => navigation.navigate('AddNewChatPhoto')} testID="report-add-new">
          {t('chatReport:addNew')}
        </Button>
      ) : null}
      <Text variant="caption" fontSize={16} style={styles.caption}>
        {t('chatReport:title')}
      </Text>
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.listContent}
        showsVerticalScrollIndicator={false}
        data={open}
        keyExtractor={(report) => String(report.id)}
        renderItem={({ item }) => (
          <ReportCard report={item} testID={`report-card-${item.id}`} onPress={() => navigation.navigate('AddNewChatPhoto', { reportId: item.id })} />
        )}
      />
      {closedCount > 0 ? (
        <Button onPress={() => navigation.navigate('ClosedChatReport')} testID="report-closed-button">
          {t('chatReport:youHaveXClosedVantrelDocs', { count: closedCount })}
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  addNew: { alignSelf: 'center', marginTop: 12 },
  caption: { marginTop: 12, marginHorizontal: 12 },
  list: { flex: 1 },
  listContent: { paddingTop: 4, paddingBottom: 8 },
});
