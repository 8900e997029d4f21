/*
 * Checks the arithmetic that keeps a zoomed picture within its limits, then the viewer page that
 * uses it. The first two groups call the zoom and offset functions directly with worked numbers;
 * the last renders the page with a test navigation and follows its two ways out.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithKit } from '../../../testing/renderWithKit';
import { makeTestNavigation } from '../../../testing/testNavigation';
import type { RootScreenProps } from '../../../navigation/routes';
import { ImageViewerPage } from './ImageViewerPage';
import { clampOffset, clampZoom, pinchZoom, topOffset } from '../../../components/molecules/ZoomableView/ZoomableView';

describe('zoom limits', () => {
  // The result is start zoom times distance over start distance, held between 1 and 10: 4 × 500 /
  // 100 = 20 becomes 10, and 2 × 25 / 100 = 0.5 becomes 1. A start distance of 0 cannot be divided
  // by, so zoom 3 stands.
  it.each([
    [1, 100, 50, 1],
    [1, 100, 300, 3],
    [4, 100, 500, 10],
    [10, 100, 200, 10],
    [2, 100, 25, 1],
    [3, 0, 80, 3],
  ])('from %p with fingers %p apart, then %p, gives %p', (startZoom, startDistance, distance, zoom) => {
    expect(pinchZoom(startZoom, startDistance, distance)).toBe(zoom);
  });

  // NaN would pass through Math.min and Math.max unchanged, so it has to fall back to the lower
  // limit explicitly.
  it.each([
    [0.2, 1],
    [12, 10],
    [NaN, 1],
  ])('clamps %p to %p', (value, clamped) => expect(clampZoom(value)).toBe(clamped));
});

describe('moving the content', () => {
  // A page two 360-point windows wide and 1500 high, in a view 450 high, opened at half size.
  const page = { width: 720, height: 1500 };
  const view = { width: 360, height: 450 };

  // Offsets are measured before zooming, so the limit is half the overhang divided by the zoom. At
  // 0.5 the page is 750 high in a view of 450: 300 / 2 / 0.5 = 300. At 1 the limits are (720 −
  // 360) / 2 = 180 across and (1500 − 450) / 2 = 525 down.
  it.each([
    ['at half size the page fits across and reaches 300 beyond below', page, 0.5, { x: 500, y: -900 }, { x: 0, y: -300 }],
    ['at full size the page moves both ways', page, 1, { x: -500, y: 900 }, { x: -180, y: 525 }],
    ['a move inside the limits stands', page, 2, { x: 100, y: -200 }, { x: 100, y: -200 }],
    ['an image that fits its view stays centred', view, 1, { x: 40, y: 40 }, { x: 0, y: 0 }],
  ])('%s', (_, content, zoom, wanted, kept) => {
    expect(clampOffset(wanted, content, view, zoom)).toEqual(kept);
  });

  it("opens with the page's top edge at the top of the view", () => {
    // With y = 300 the sum below is 225 + 150 − 375 = 0.
    const { y } = topOffset(page, view, 0.5);
    // The page's top on screen: the view's middle, moved by the zoomed offset, less half the zoomed page.
    expect(view.height / 2 + 0.5 * y - (0.5 * page.height) / 2).toBe(0);
  });
});

const openViewer = (imageUrl: string) => makeTestNavigation<RootScreenProps<'ImageViewer'>>('ImageViewer', { imageUrl });

describe('ImageViewerPage', () => {
  it('shows the image from its address through the cache and closes on the close icon', () => {
    const { navigation, route } = openViewer('https://files.example/photo.jpg');
    renderWithKit(<ImageViewerPage navigation={navigation} route={route} />);
    const image = screen.getByTestId('image-viewer-image');
    // The source may arrive as one object or as an array; flattening accepts both.
    expect([image.props.source].flat()).toEqual([{ uri: 'https://files.example/photo.jpg' }]);
    // The page sets no cache policy itself, so this finds the one added by the Image component.
    expect(screen.UNSAFE_getByProps({ cachePolicy: 'memory-disk' })).toBeTruthy();
    fireEvent.press(screen.getByTestId('image-viewer-close'));
    expect(navigation.pop).toHaveBeenCalledWith(1);
  });

  it('leaves by the back button too', () => {
    const { navigation, route } = openViewer('https://files.example/a.png');
    renderWithKit(<ImageViewerPage navigation={navigation} route={route} />);
    // The event a Modal raises for the Android back button.
    fireEvent(screen.getByTestId('image-viewer'), 'requestClose');
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });
});
