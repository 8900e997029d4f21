/*
 * Checks the web map's arithmetic between surface points and region coordinates in both
 * directions, and how a press event is reduced to a point or to null.
 */
import { coordinateToPoint, pointToCoordinate, tapPoint } from './map.web';

/**
 * The middle of the surface is the region's centre and the edges lie half a delta away: 0.015 / 2
 * = 0.0075 of latitude and 0.0121 / 2 = 0.00605 of longitude. Since y grows downwards, y = 0 has
 * the highest latitude.
 */
const REGION = { latitude: 37.78825, longitude: -122.4324, latitudeDelta: 0.015, longitudeDelta: 0.0121 };
const SIZE = { width: 400, height: 800 };

describe('the web map surface', () => {
  it.each([
    [200, 400, { latitude: 37.78825, longitude: -122.4324 }],
    [0, 0, { latitude: 37.78825 + 0.0075, longitude: -122.4324 - 0.00605 }],
    [400, 800, { latitude: 37.78825 - 0.0075, longitude: -122.4324 + 0.00605 }],
  ])('turns the tap at (%p, %p) into a coordinate of the shown region and back', (x, y, coordinate) => {
    const tapped = pointToCoordinate(REGION, SIZE, x, y);
    expect(tapped.latitude).toBeCloseTo(coordinate.latitude, 9);
    expect(tapped.longitude).toBeCloseTo(coordinate.longitude, 9);
    const point = coordinateToPoint(REGION, SIZE, tapped);
    expect(point.x).toBeCloseTo(x, 6);
    expect(point.y).toBeCloseTo(y, 6);
  });

  it.each([
    ['a click in the browser, by window coordinates', { nativeEvent: { clientX: 130, clientY: 260 }, currentTarget: { getBoundingClientRect: () => ({ left: 30, top: 60 }) } }, { x: 100, y: 200 }],
    ['a touch with its place on the surface', { nativeEvent: { locationX: 100, locationY: 200 } }, { x: 100, y: 200 }],
    ['an event with no place at all', { nativeEvent: {} }, null],
  ])('finds where %s landed', (_, event, point) => {
    // In the click row the box's corner is taken off: 130 - 30 = 100 and 260 - 60 = 200.
    expect(tapPoint(event)).toEqual(point);
  });
});
