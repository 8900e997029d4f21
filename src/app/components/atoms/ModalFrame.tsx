import type { ReactNode } from 'react';
import { Modal as NativeModal, Pressable, StyleSheet, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { DialogFlashHost } from './DialogFlashHost';
import { resolveColor } from './resolveTokens';
import { useTheme } from './ThemeProvider';

const WIDTHS: Record<'sm' | 'md' | 'lg' | 'full', DimensionValue> = { sm: '60%', md: '75%', lg: '90%', full: '100%' };

export type ModalFrameProps = {
  isOpen: boolean;
  /** A tap on the backdrop and the back button call it; without it they do nothing. */
  onClose?: () => void;
  size?: keyof typeof WIDTHS;
  children: ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** The dialog's name, as a screen reader announces it when the dialog opens. */
  accessibilityLabel: string;
};

/** The kit's modal layer: a dimmed backdrop and a content panel centred on the screen. */
export function ModalFrame({ isOpen, onClose, size = 'md', children, contentStyle, testID, accessibilityLabel }: ModalFrameProps) {
  const theme = useTheme();
  return (
    // On the web the modal's own layer is the dialog, so the name goes there too.
    <NativeModal visible={isOpen} transparent animationType="fade" onRequestClose={() => onClose?.()} testID={testID} statusBarTranslucent aria-label={accessibilityLabel}>
      <View style={styles.centre}>
        <Pressable
          testID={testID ? `${testID}-backdrop` : undefined}
          style={[StyleSheet.absoluteFill, { backgroundColor: resolveColor(theme, 'black:alpha.60') }]}
          onPress={() => onClose?.()}
          accessibilityRole="button"
          accessibilityLabel="Close"
          importantForAccessibility="no"
          accessibilityElementsHidden
        />
        <View
          accessibilityViewIsModal
          accessibilityLabel={accessibilityLabel}
          style={[styles.content, { width: WIDTHS[size], backgroundColor: resolveColor(theme, 'white') }, contentStyle]}
        >
          {children}
        </View>
      </View>
      {isOpen ? <DialogFlashHost /> : null}
    </NativeModal>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { borderRadius: 8, maxHeight: '90%', overflow: 'hidden' },
});
