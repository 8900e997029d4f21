import { Fragment } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Spinner } from '../../components/atoms/Spinner';
import { DashedDivder } from '../../components/molecules/InfoText/InfoText';
import type { Journey } from '../../core/types';
import { JourneyItem } from './JourneyItem/JourneyItem';

/** Journey rows with a dashed line between them, or a spinner while the list's first load runs. */
export function JourneyList({ journeys, loading, readOnly = false, testID }: { journeys: Journey[]; loading: boolean; readOnly?: boolean; testID: string }) {
  if (loading) return <Spinner size="large" style={styles.grow} testID={`${testID}-loading`} />;
  return (
    <ScrollView style={styles.grow} testID={testID}>
      {journeys.map((journey, index) => (
        <Fragment key={journey.id === undefined ? `#${index}` : String(journey.id)}>
          {index > 0 ? <DashedDivder /> : null}
          <JourneyItem journey={journey} isDeleteEnabled={!readOnly} isEditEnabled={!readOnly} />
        </Fragment>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
});
