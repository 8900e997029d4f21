import { View, type GestureResponderEvent } from 'react-native';

import { Button, ButtonGroup } from '../../atoms/Button';
import { Modal } from '../Modal/Modal';
import { COLORS } from '../../../core/theme/palette';

export type ConfirmationModalProps = {
  isVisible: boolean;
  title: string;
  description: string;
  /** Only an absent label falls back to the fixed English one; "" gives an empty label. */
  confirmText?: string;
  cancelText?: string;
  onCancel: () => void;
  onConfirm: (event: GestureResponderEvent) => void;
  testID?: string;
};

/**
 * A yes/no question. It never hides itself: every way of closing counts as the cancel button,
 * and the owner decides in its actions whether the dialog goes away.
 */
export function ConfirmationModal({ isVisible, title, description, confirmText = 'Yes', cancelText = 'No', onCancel, onConfirm, testID = 'confirmation-modal' }: ConfirmationModalProps) {
  return (
    <Modal isOpen={isVisible} title={title} description={description} onClose={onCancel} testID={testID}>
      <View style={{ flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16, paddingVertical: 12 }}>
        <ButtonGroup space={2} style={{ maxWidth: '100%' }}>
          <Button variant="ghost" labelStyle={{ color: COLORS.white }} onPress={onCancel} testID={`${testID}-cancel`} accessibilityLabel={cancelText || undefined}>
            {cancelText}
          </Button>
          <View style={{ maxWidth: '70%', flexShrink: 1 }}>
            <Button onPress={onConfirm} testID={`${testID}-confirm`} accessibilityLabel={confirmText || undefined}>
              {confirmText}
            </Button>
          </View>
        </ButtonGroup>
      </View>
    </Modal>
  );
}
