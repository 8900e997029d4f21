/** The map of the roadside control screen: the platform's map view with image markers. */
import { Image, StyleSheet, View } from 'react-native';
import MapView, { Marker } from 'react-native-maps';

import type { ControlMapViewProps } from './mapTypes';

export type { ControlMapViewProps, Coordinate, MapMarker, Region } from './mapTypes';

export function ControlMapView({ initialRegion, onPress, markers, markerSize, testID }: ControlMapViewProps) {
  return (
    <MapView
      testID={testID}
      style={StyleSheet.absoluteFill}
      initialRegion={initialRegion}
      showsUserLocation={false}
      followsUserLocation={false}
      onPress={(event) => onPress(event.nativeEvent.coordinate)}
      onPoiClick={(event) => onPress(event.nativeEvent.coordinate)}
    >
      {markers.map((marker) => (
        <Marker key={marker.key} coordinate={marker.coordinate} anchor={{ x: 0.5, y: 0.5 }} tracksViewChanges={false}>
          <View style={{ width: markerSize, height: markerSize, alignItems: 'center', justifyContent: 'center' }}>
            <Image source={marker.image} resizeMode="center" style={{ maxWidth: markerSize, maxHeight: markerSize }} />
          </View>
        </Marker>
      ))}
    </MapView>
  );
}
