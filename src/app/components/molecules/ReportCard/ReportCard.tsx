/*
 * Draws one report as a pressable card of fixed height, with an unread badge over its corner. The
 * mappers turn the raw report into subject, date, photo flag and unread count, so the card decides
 * just what to show and where. It keeps no state; a press goes straight to the caller.
 */
import { useTexts } from '../../atoms/useTexts';
import { Pressable, StyleSheet, View } from 'react-native';

import { hasPhoto, reportDateText, subjectText, unreadMessageCount } from '../../../core/mappers/reportMappers';
import type { Report } from '../../../core/types';
import { resolveColor } from '../../atoms/resolveTokens';
import { Text } from '../../atoms/Text';
import { useTheme } from '../../atoms/ThemeProvider';
import { GalleryIcon } from '../icons/CommunicationIcons';
import { COLORS } from '../../../core/theme/palette';

export type ReportCardProps = {
  /**
   * A report without an id still gets its line, drawn as "ID: " with nothing after it.
   */
  report: Report;
  /** The unread badge; the closed list shows none. */
  showUnread?: boolean;
  onPress: () => void;
  /**
   * Also the stem of the inner ids: "r1" gives "r1-subject", "r1-date" and "r1-unread". Without it
   * the inner ids stay undefined.
   */
  testID?: string;
};

/** One report of the report lists: subject, date, id, a mark for photos and the unread count. */
export function ReportCard({ report, showUnread = true, onPress, testID }: ReportCardProps) {
  const { t } = useTexts();
  const theme = useTheme();
  // A count of 0 stands for both "none unread" and "not wanted here", so the single test below
  // hides the badge in either case.
  const unread = showUnread ? unreadMessageCount(report.chat) : 0;
  return (
    <Pressable accessibilityRole="button" onPress={onPress} testID={testID} style={styles.card}>
      <View style={styles.row}>
        <Text bold style={styles.label}>{`${t('postChatImage:subject')}:`}</Text>
        <Text bold color="primary.default" style={styles.value} testID={testID && `${testID}-subject`}>
          {subjectText(report.subject, t)}
        </Text>
      </View>
      <View style={styles.row}>
        <Text bold style={styles.label}>{`${t('postChatImage:date')}:`}</Text>
        <Text style={styles.value} testID={testID && `${testID}-date`}>
          {reportDateText(report.date)}
        </Text>
      </View>
      <View style={[styles.row, styles.bottom]}>
        <Text>{`ID: ${report.id ?? ''}`}</Text>
        {hasPhoto(report) ? <GalleryIcon /> : null}
      </View>
      {unread > 0 ? (
        <View style={[styles.badge, { backgroundColor: resolveColor(theme, 'red.500') }]} testID={testID && `${testID}-unread`}>
          <Text bold color="white" fontSize={12}>
            {String(unread)}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The automatic top margin pushes the last row to the bottom of the 150-high card. The badge is a
 * circle because its radius is half of 25, and its negative offsets place it 10 beyond the top
 * right corner.
 */
const styles = StyleSheet.create({
  card: { height: 150, borderWidth: 1, borderColor: COLORS.black, padding: 12, marginTop: 8, marginHorizontal: 12, backgroundColor: COLORS.white },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  label: { width: '25%' },
  value: { flex: 1 },
  bottom: { marginTop: 'auto', marginBottom: 0, justifyContent: 'space-between' },
  badge: {
    position: 'absolute',
    top: -10,
    right: -10,
    width: 25,
    height: 25,
    borderRadius: 12.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
