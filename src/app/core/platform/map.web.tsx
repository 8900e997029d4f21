/**
 * Web stand-in for the map: a plain surface of the initial region. A tap turns its place on the
 * surface into a coordinate of that region, and markers are drawn where their coordinates lie.
 * There is no base map, so there are no points of interest and no panning.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import type { ControlMapViewProps, Coordinate, Region } from './mapTypes';

export type { ControlMapViewProps, Coordinate, MapMarker, Region } from './mapTypes';

type Size = { width: number; height: number };

export function pointToCoordinate(region: Region, size: Size, x: number, y: number): Coordinate {
  return {
    latitude: region.latitude + (0.5 - y / size.height) * region.latitudeDelta,
    longitude: region.longitude + (x / size.width - 0.5) * region.longitudeDelta,
  };
}

export function coordinateToPoint(region: Region, size: Size, coordinate: Coordinate): { x: number; y: number } {
  return {
    x: ((coordinate.longitude - region.longitude) / region.longitudeDelta + 0.5) * size.width,
    y: (0.5 - (coordinate.latitude - region.latitude) / region.latitudeDelta) * size.height,
  };
}

type TapEvent = {
  nativeEvent: { locationX?: unknown; locationY?: unknown; clientX?: unknown; clientY?: unknown };
  currentTarget?: unknown;
};

/**
 * Where a tap landed on the surface. The browser's press is a click, whose event carries window
 * coordinates and no place on the pressed element, so the surface's own box is taken off them.
 */
export function tapPoint(event: TapEvent): { x: number; y: number } | null {
  const { locationX, locationY, clientX, clientY } = event.nativeEvent;
  if (typeof locationX === 'number' && typeof locationY === 'number') return { x: locationX, y: locationY };
  const surface = event.currentTarget as { getBoundingClientRect?: () => { left: number; top: number } } | undefined;
  if (typeof clientX !== 'number' || typeof clientY !== 'number' || typeof surface?.getBoundingClientRect !== 'function') return null;
  const box = surface.getBoundingClientRect();
  return { x: clientX - box.left, y: clientY - box.top };
}

export function ControlMapView({ initialRegion, onPress, markers, markerSize, testID }: ControlMapViewProps) {
  const [size, setSize] = useState<Size>({ width: 1, height: 1 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width > 0 && height > 0) setSize({ width, height });
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="map"
      style={[StyleSheet.absoluteFill, styles.surface]}
      onLayout={onLayout}
      onPress={(event: GestureResponderEvent) => {
        const point = tapPoint(event as unknown as TapEvent);
        if (point) onPress(pointToCoordinate(initialRegion, size, point.x, point.y));
      }}
    >
      {markers.map((marker) => {
        const { x, y } = coordinateToPoint(initialRegion, size, marker.coordinate);
        return (
          <View
            key={marker.key}
            testID={`map-marker-${marker.key}`}
            pointerEvents="none"
            style={[styles.marker, { left: x - markerSize / 2, top: y - markerSize / 2, width: markerSize, height: markerSize }]}
          >
            <Image source={marker.image} resizeMode="center" style={{ maxWidth: markerSize, maxHeight: markerSize }} />
          </View>
        );
      })}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  surface: { backgroundColor: '#e8eef3' },
  marker: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
});
