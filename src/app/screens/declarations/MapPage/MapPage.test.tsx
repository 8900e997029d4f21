/*
 * Drives the map screen as a driver would: a tap on the surface opens the dialog, Save adds a
 * marker and Cancel or the cross adds none. Markers are read back from the rendered tree through
 * their test ids, which end in the marker key. The key counter belongs to the module and not to
 * the screen, so it runs on from one test to the next and the tests depend on their order.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { renderWithKit } from '../../../testing/renderWithKit';
import { mapMarkerTypeIcon } from '../../../core/mappers/mapMarkerTypeIcon';
import { MapPage } from './MapPage';

// The browser's map stands in for the platform one, so a press here carries plain event
// coordinates and the markers are ordinary views that can be queried.
jest.mock('../../../core/platform/map', () => jest.requireActual('../../../core/platform/map.web'));

function tapMap(x = 100, y = 100) {
  fireEvent.press(screen.getByTestId('control-map-view'), { nativeEvent: { locationX: x, locationY: y } });
}

/**
 * Gives the keys in drawing order, as numbers, so that they can be compared by size.
 */
const markerKeys = () => screen.queryAllByTestId(/^map-marker-/).map((marker) => Number(String(marker.props.testID).slice('map-marker-'.length)));

function choose(label: string) {
  fireEvent.press(screen.getByTestId('report-control-type-trigger'));
  fireEvent.press(screen.getByText(label));
}

describe('the control map', () => {
  it('adds a marker of the chosen kind, keeps the choice for the next tap, and the medium image without one', () => {
    const { unmount } = renderWithKit(<MapPage />);
    tapMap();
    choose('Police');
    fireEvent.press(screen.getByTestId('report-control-save'));
    expect(markerKeys()).toHaveLength(1);
    expect(screen.getByTestId(`map-marker-${markerKeys()[0]}`).findByType(Image).props.source).toBe(mapMarkerTypeIcon('police'));
    // No kind is chosen this time: the form lives in the map screen, so the second marker takes
    // "police" from the first.
    tapMap(150, 40);
    fireEvent.press(screen.getByTestId('report-control-save'));
    const images = screen.queryAllByTestId(/^map-marker-/).map((m) => m.findByType(Image).props.source);
    expect(images).toEqual([mapMarkerTypeIcon('police'), mapMarkerTypeIcon('police')]);
    // Unmounting drops the markers and the form, both state of the screen, so the next render
    // starts with no marker and no chosen kind.
    unmount();

    renderWithKit(<MapPage />);
    expect(markerKeys()).toEqual([]);
    tapMap();
    fireEvent.press(screen.getByTestId('report-control-save'));
    expect(screen.getByTestId(/^map-marker-/).findByType(Image).props.source).toBe(mapMarkerTypeIcon(undefined));
  });

  it('adds nothing on Cancel or the close button, and never repeats a key', () => {
    renderWithKit(<MapPage />);
    tapMap();
    fireEvent.press(screen.getByTestId('report-control-cancel'));
    tapMap();
    fireEvent.press(screen.getByTestId('report-control-close'));
    expect(markerKeys()).toEqual([]);
    tapMap();
    fireEvent.press(screen.getByTestId('report-control-save'));
    tapMap();
    fireEvent.press(screen.getByTestId('report-control-save'));
    const keys = markerKeys();
    expect(keys).toHaveLength(2);
    expect(keys[1]).toBeGreaterThan(keys[0]);
    // A key is taken at the tap, not at Save. The first test taps three times and uses 0 to 2, the
    // two abandoned taps here use 3 and 4, so the first saved marker gets 5. Run without the first
    // test, this bound does not hold.
    expect(keys[0]).toBeGreaterThanOrEqual(5);
  });

  it('draws the marker where a browser click lands on the map', () => {
    renderWithKit(<MapPage />);
    const surface = screen.getByTestId('control-map-view');
    // The surface needs a size before the press, since a point becomes a coordinate, and later a
    // position again, in proportion to it.
    fireEvent(surface, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
    // A browser click is given relative to the window, so the surface's own corner is taken off:
    // 130 - 30 = 100 and 260 - 60 = 200.
    fireEvent.press(surface, { nativeEvent: { clientX: 130, clientY: 260 }, currentTarget: { getBoundingClientRect: () => ({ left: 30, top: 60 }) } });
    fireEvent.press(screen.getByTestId('report-control-save'));
    // The 32-point marker is centred on the tapped point (100, 200) of the surface.
    const { left, top } = StyleSheet.flatten(screen.getByTestId(/^map-marker-/).props.style);
    // Half of the 32-point marker is 16, hence 100 - 16 = 84 and 200 - 16 = 184. Rounding to six
    // decimals absorbs the floating-point error of going to a coordinate and back.
    expect([left, top].map((value) => Math.round(Number(value) * 1e6) / 1e6)).toEqual([84, 184]);
  });
});
