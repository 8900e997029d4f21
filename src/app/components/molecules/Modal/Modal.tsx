import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Icon } from '../../atoms/Icon';
import { DarkSurface, IconButton } from '../../atoms/Button';
import { ModalFrame } from '../../atoms/ModalFrame';
import { resolveColor } from '../../atoms/resolveTokens';
import { Text } from '../../atoms/Text';
import { useTheme } from '../../atoms/ThemeProvider';

export type ModalProps = {
  isOpen: boolean;
  title: string;
  description?: string;
  hideCloseButton?: boolean;
  /** The close button, a tap outside and the back button call it; without it they do nothing. */
  onClose?: () => void;
  children?: ReactNode;
  testID?: string;
};

/** The app's dialog: a centred panel with a title, an optional body and the caller's content. */
export function Modal({ isOpen, title, description, hideCloseButton = false, onClose, children, testID }: ModalProps) {
  const theme = useTheme();
  // The kit draws its dialogs in its dark colour mode.
  return (
    <ModalFrame isOpen={isOpen} onClose={onClose} size="lg" testID={testID} accessibilityLabel={title} contentStyle={{ backgroundColor: resolveColor(theme, 'gray.700') }}>
      {hideCloseButton ? null : (
        <IconButton
          testID={testID ? `${testID}-close` : 'modal-close'}
          accessibilityLabel="Close"
          icon={<Icon name="close" size={20} color="gray.200" />}
          onPress={() => onClose?.()}
          style={{ position: 'absolute', top: 6, right: 6, zIndex: 1 }}
        />
      )}
      <View style={{ paddingHorizontal: 16, paddingVertical: 14, maxWidth: hideCloseButton ? '100%' : '90%' }}>
        <Text accessibilityRole="header" color="gray.50" fontSize="md" fontWeight="600">
          {title}
        </Text>
      </View>
      {description ? (
        <View style={{ paddingHorizontal: 16, paddingBottom: 12 }}>
          <Text color="gray.200" fontSize="sm">
            {description}
          </Text>
        </View>
      ) : null}
      <DarkSurface>{children}</DarkSurface>
    </ModalFrame>
  );
}
