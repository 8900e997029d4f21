import { useMemo, type ReactNode } from 'react';
import { Modal, PanResponder, StyleSheet, View } from 'react-native';

import { Image } from '../../../components/atoms/Image';
import type { GuidancePages } from './guidanceImages';
import { COLORS } from '../../../core/theme/palette';

/** How far a finger must travel before a swipe turns the page or closes the viewer. */
const SWIPE_PAGE = 50;
const SWIPE_CLOSE = 120;

export interface GuidanceViewerProps {
  pages: GuidancePages;
  page: number;
  visible: boolean;
  /** The close icon, the system back action and, while enabled, a swipe down. */
  onRequestClose: () => void;
  swipeToCloseEnabled: boolean;
  onPageChange: (page: number) => void;
  header: ReactNode;
  footer: ReactNode;
  /** The viewer's name, as a screen reader announces it when the viewer opens. */
  title: string;
}

/**
 * The instruction pages full screen on black, one at a time: a swipe to the side turns the page,
 * a swipe down closes the viewer while that is allowed.
 */
export function GuidanceViewer({ pages, page, visible, onRequestClose, swipeToCloseEnabled, onPageChange, header, footer, title }: GuidanceViewerProps) {
  const swipes = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, { dx, dy }) => Math.abs(dx) > 10 || Math.abs(dy) > 10,
        onPanResponderRelease: (_event, { dx, dy }) => {
          if (Math.abs(dx) >= Math.abs(dy)) {
            if (dx <= -SWIPE_PAGE && page < pages.length - 1) onPageChange(page + 1);
            else if (dx >= SWIPE_PAGE && page > 0) onPageChange(page - 1);
          } else if (dy >= SWIPE_CLOSE && swipeToCloseEnabled) {
            onRequestClose();
          }
        },
      }),
    [page, pages.length, onPageChange, swipeToCloseEnabled, onRequestClose],
  );

  return (
    <Modal visible={visible} animationType="fade" onRequestClose={onRequestClose} statusBarTranslucent testID="guidance-viewer" aria-label={title}>
      <View style={styles.ground}>
        {header}
        <View style={styles.page} {...swipes.panHandlers} testID="guidance-page">
          <Image source={pages[page]} style={styles.image} contentFit="contain" alt={`${page + 1} / ${pages.length}`} testID={`guidance-image-${page + 1}`} />
        </View>
        {footer}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: COLORS.black },
  page: { flex: 1 },
  image: { width: '100%', height: '100%' },
});
