/*
 * Fetches the driver's journeys and lays each one out as up to two labelled blocks under a common
 * table head. journeyRows turns a journey into display texts, Block frames one point with its
 * label and dashed lines, and PointRow sets the three columns. Nothing is sorted or filtered here,
 * so the order on the screen is that of the data. A failed fetch raises a flash and, with no data,
 * leaves the title and the head alone.
 */
import { useTexts } from '../../../components/atoms/useTexts';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/atoms/Text';
import { DashedDivder } from '../../../components/molecules/InfoText/InfoText';
import { useGetGPSJourneys } from '../../../data/gps';
import type { HomeGPSScreenProps } from '../../../navigation/routes';
import { showRequestFailure } from '../../requestFailureFlash';
import { useGpsHeader } from '../gpsHeader';
import { columnHead, journeyRows, rowLabel, type JourneyPointRow } from './journeyRows';
import type { ColorToken } from '../../../core/theme/themeTypes';
import { COLORS } from '../../../core/theme/palette';

/**
 * Expects texts that are ready to show; conversion to local time and the order of the coordinates
 * are settled in journeyRows.
 */
function PointRow({ row, testID }: { row: JourneyPointRow; testID: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={[styles.side, styles.left]}>{row.date}</Text>
      <Text style={styles.middle} textAlign="center">
        {row.position}
      </Text>
      <Text style={[styles.side, styles.right]}>{row.time}</Text>
    </View>
  );
}

/**
 * The inner row's test id is derived from the block's, so "gps-journey-end" holds
 * "gps-journey-end-row".
 */
function Block({ label, color, row, testID }: { label: string; color: ColorToken; row: JourneyPointRow; testID: string }) {
  return (
    <View testID={testID}>
      <Text color={color} bold>
        {label}
      </Text>
      <DashedDivder />
      <PointRow row={row} testID={`${testID}-row`} />
      <DashedDivder />
    </View>
  );
}

/** The driver's tracked journeys as the server lists them, each end above its start. */
export function GPSJourneyListPage({ navigation }: HomeGPSScreenProps<'GPSJourneyList'>) {
  const { t } = useTexts();
  // The data is undefined until an answer has come, which the map below treats as an empty list.
  const { data } = useGetGPSJourneys({ onError: () => showRequestFailure(t) });
  useGpsHeader(navigation, () => navigation.goBack());

  return (
    // The list holds no control, so the list itself takes the keyboard's focus to be scrolled.
    <ScrollView style={styles.screen} contentContainerStyle={styles.column} focusable testID="gps-journey-list">
      <Text fontSize="xl" bold textAlign="center">
        {t('gps:title')}
      </Text>
      <View style={styles.row}>
        <Text color="gray.400" style={styles.side} textAlign="center">
          {columnHead(t('journey-reader:date'))}
        </Text>
        <Text color="gray.400" style={styles.middle} textAlign="center">
          GPS
        </Text>
        <Text color="gray.400" style={styles.side} textAlign="center">
          {columnHead(t('journey-reader:time'))}
        </Text>
      </View>
      {(data ?? []).map((journey, index) => {
        // A journey without last_ts has no end row, so only its start is drawn. The key holds the
        // id's type and the index too, so 1 and "1", or an id listed twice, still get different
        // keys.
        const rows = journeyRows(journey);
        return (
          <View key={`${typeof journey.id}:${String(journey.id)}:${index}`} testID={`gps-journey-${String(journey.id)}`}>
            {rows.end ? <Block label={rowLabel(t('gps:stop'))} color="red.500" row={rows.end} testID="gps-journey-end" /> : null}
            <Block label={rowLabel(t('gps:start'))} color="green.500" row={rows.start} testID="gps-journey-start" />
          </View>
        );
      })}
    </ScrollView>
  );
}

/**
 * The side and middle widths add up to the full row (20 + 60 + 20), and the head uses the same
 * ones as the point rows, so the columns line up. Change them together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  column: { padding: 16, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  side: { width: '20%' },
  middle: { width: '60%' },
  left: { textAlign: 'left' },
  right: { textAlign: 'right' },
});
