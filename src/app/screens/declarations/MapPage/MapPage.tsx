import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { mapMarkerTypeIcon } from '../../../core/mappers/mapMarkerTypeIcon';
import { ControlMapView, type Coordinate, type MapMarker, type Region } from '../../../core/platform/map';
import { ReportControlModal, type ReportControlForm } from './ReportControlModal';

export const INITIAL_REGION: Region = { latitude: 37.78825, longitude: -122.4324, latitudeDelta: 0.015, longitudeDelta: 0.0121 };

/** The toolkit's "2xs" image size. */
const MARKER_SIZE = 32;

// Marker keys never repeat within a run of the app, across openings of the screen too.
let nextKey = 0;

function takeKey(): number {
  const key = nextKey;
  nextKey += 1;
  return key;
}

type PendingPoint = { coordinate: Coordinate; key: number };

/** A map on which the driver marks where a roadside control takes place; nothing leaves the screen. */
export function MapPage() {
  const [markers, setMarkers] = useState<MapMarker[]>([]);
  const [modalVisible, setModalVisible] = useState(false);
  const [pending, setPending] = useState<PendingPoint | null>(null);
  const [form, setForm] = useState<ReportControlForm>({});

  const onPress = (coordinate: Coordinate) => {
    setPending({ coordinate, key: takeKey() });
    setModalVisible(true);
  };

  return (
    <View style={styles.fill} testID="control-map">
      <ControlMapView initialRegion={INITIAL_REGION} onPress={onPress} markers={markers} markerSize={MARKER_SIZE} testID="control-map-view" />
      <ReportControlModal
        isModalVisible={modalVisible}
        onCloseModal={() => setModalVisible(false)}
        form={form}
        onFormChange={setForm}
        onConfirm={(type) => {
          if (pending) setMarkers((list) => [...list, { ...pending, image: mapMarkerTypeIcon(type) }]);
          setModalVisible(false);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
