import type { HeaderBackButtonProps } from '@react-navigation/elements';

import { BACK_GLYPH, HeaderGlyph, HeaderPressable } from './headerIcons.web';

const BACK_BOX = { width: 24, height: 24, margin: 3 };
/** The library's back button around its icon: no padding of its own, a margin all round. */
const BACK_FRAME = { paddingHorizontal: 0, minWidth: 1, marginVertical: 3, marginHorizontal: 11 };

/**
 * The header's back button on the web, as the library draws it without a label: its arrow in the
 * tint, named "Back" for a screen reader. Like the library's, it acts in the frame after the tap.
 */
export function BackButton({ tintColor, onPress, disabled, testID, accessibilityLabel = 'Back', style }: HeaderBackButtonProps) {
  return (
    <HeaderPressable
      label={accessibilityLabel}
      testID={testID}
      disabled={disabled}
      onPress={onPress ? () => requestAnimationFrame(() => onPress()) : undefined}
      style={[BACK_FRAME, style]}
    >
      <HeaderGlyph glyph={BACK_GLYPH} tintColor={tintColor} box={BACK_BOX} />
    </HeaderPressable>
  );
}
