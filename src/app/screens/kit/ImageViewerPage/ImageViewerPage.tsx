/*
 * Shows the image at the route's address in a full-screen modal and leaves by popping one screen.
 * The zoomable view owns the gestures; the close button lies outside it, so zooming and dragging
 * do not move the button.
 */
import { Modal, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '../../../components/atoms/Icon';
import { Image } from '../../../components/atoms/Image';
import type { RootScreenProps } from '../../../navigation/routes';
import { MAX_ZOOM, MIN_ZOOM, ZoomableView } from '../../../components/molecules/ZoomableView/ZoomableView';
import { COLORS } from '../../../core/theme/palette';

/** One image full screen on black, zoomable; the close icon is its one control. */
export function ImageViewerPage({ navigation, route }: RootScreenProps<'ImageViewer'>) {
  // Read through the hook so that the image is laid out again when the window turns or changes
  // size.
  const { width } = useWindowDimensions();
  // The modal also draws under the status bar, so the button is pushed in by the insets plus 16.
  const insets = useSafeAreaInsets();
  // Shared by the close icon and the system's back request, so both leave the same way.
  const close = () => navigation.pop(1);
  return (
    <Modal visible animationType="fade" onRequestClose={close} statusBarTranslucent testID="image-viewer" aria-label="Photo">
      <View style={styles.ground}>
        <ZoomableView minZoom={MIN_ZOOM} maxZoom={MAX_ZOOM} testID="image-viewer-zoom">
          <Image source={{ uri: route.params.imageUrl }} style={{ width, height: '100%' }} contentFit="contain" testID="image-viewer-image" />
        </ZoomableView>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={12}
          onPress={close}
          style={[styles.close, { top: insets.top + 16, right: insets.right + 16 }]}
          testID="image-viewer-close"
        >
          <Icon name="close" size={32} color="white" />
        </Pressable>
      </View>
    </Modal>
  );
}

/**
 * The absolute position takes the button out of the layout, leaving the whole ground to the image;
 * zIndex keeps it above.
 */
const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: COLORS.black },
  close: { position: 'absolute', zIndex: 1 },
});
