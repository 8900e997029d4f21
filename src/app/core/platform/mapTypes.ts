import type { ImageSourcePropType } from 'react-native';

export type Coordinate = { latitude: number; longitude: number };

export type Region = Coordinate & { latitudeDelta: number; longitudeDelta: number };

export type MapMarker = { key: number; coordinate: Coordinate; image: ImageSourcePropType };

export type ControlMapViewProps = {
  initialRegion: Region;
  /** A tap on the map, or on a point of interest the base map shows. */
  onPress: (coordinate: Coordinate) => void;
  markers: readonly MapMarker[];
  /** Side of the square each marker image is fitted into, scaled down only. */
  markerSize: number;
  testID?: string;
};
