import { FlatList, StyleSheet } from 'react-native';

import { Spinner } from '../../components/atoms/Spinner';
import { DashedDivder } from '../../components/molecules/InfoText/InfoText';
import type { Journey } from '../../core/types';
import { JourneyItem } from './JourneyItem/JourneyItem';

/*
 * A driver's finished journeys run into the hundreds: only the rows on screen and a few screens
 * around them are drawn, the rest as the list scrolls.
 */
const FIRST_ROWS = 8;
const ROWS_PER_BATCH = 8;
const SCREENS_KEPT = 5;

const journeyKey = (journey: Journey, index: number) => (journey.id === undefined ? `#${index}` : String(journey.id));

/** Journey rows with a dashed line between them, or a spinner while the list's first load runs. */
export function JourneyList({ journeys, loading, readOnly = false, testID }: { journeys: Journey[]; loading: boolean; readOnly?: boolean; testID: string }) {
  if (loading) return <Spinner size="large" style={styles.grow} testID={`${testID}-loading`} />;
  return (
    <FlatList
      style={styles.grow}
      testID={testID}
      data={journeys}
      keyExtractor={journeyKey}
      renderItem={({ item }) => <JourneyItem journey={item} isDeleteEnabled={!readOnly} isEditEnabled={!readOnly} />}
      ItemSeparatorComponent={DashedDivder}
      initialNumToRender={FIRST_ROWS}
      maxToRenderPerBatch={ROWS_PER_BATCH}
      windowSize={SCREENS_KEPT}
    />
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
});
