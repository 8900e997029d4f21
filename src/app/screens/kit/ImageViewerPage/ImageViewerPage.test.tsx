import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithKit } from '../../../testing/renderWithKit';
import { makeTestNavigation } from '../../../testing/testNavigation';
import type { RootScreenProps } from '../../shell/navigation/routes';
import { ImageViewerPage } from './ImageViewerPage';
import { clampZoom, pinchZoom } from './ZoomableView';

describe('zoom limits', () => {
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

  it.each([
    [0.2, 1],
    [12, 10],
    [NaN, 1],
  ])('clamps %p to %p', (value, clamped) => expect(clampZoom(value)).toBe(clamped));
});

const openViewer = (imageUrl: string) => makeTestNavigation<RootScreenProps<'ImageViewer'>>('ImageViewer', { imageUrl });

describe('ImageViewerPage', () => {
  it('shows the image from its address through the cache and closes on the close icon', () => {
    const { navigation, route } = openViewer('https://files.example/photo.jpg');
    renderWithKit(<ImageViewerPage navigation={navigation} route={route} />);
    const image = screen.getByTestId('image-viewer-image');
    expect([image.props.source].flat()).toEqual([{ uri: 'https://files.example/photo.jpg' }]);
    expect(screen.UNSAFE_getByProps({ cachePolicy: 'memory-disk' })).toBeTruthy();
    fireEvent.press(screen.getByTestId('image-viewer-close'));
    expect(navigation.pop).toHaveBeenCalledWith(1);
  });

  it('leaves by the back button too', () => {
    const { navigation, route } = openViewer('https://files.example/a.png');
    renderWithKit(<ImageViewerPage navigation={navigation} route={route} />);
    fireEvent(screen.getByTestId('image-viewer'), 'requestClose');
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });
});
