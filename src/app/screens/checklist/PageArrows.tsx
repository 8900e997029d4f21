/*
 * Draws a page counter between two arrow buttons. It keeps no page of its own: presses go to the
 * caller's handlers, and the display changes when a new `index` comes in.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../components/atoms/Icon';
import { Text } from '../../components/atoms/Text';
import type { ColorToken } from '../../core/theme/themeTypes';

export interface PageArrowsProps {
  /** The shown page, from 0. */
  index: number;
  /**
   * Number of pages. With 3 pages, index 2 shows "3 / 3" and turns the next arrow off; with 0 or 1
   * pages and index 0 both arrows are off.
   */
  count: number;
  onPrevious: () => void;
  onNext: () => void;
  /** Colour of the arrows and the page text. */
  color: ColorToken;
  /**
   * Also the stem for the ids of the parts: `-previous`, `-count` and `-next`.
   */
  testID: string;
}

/**
 * The dimming for a disabled arrow takes precedence over the pressed one.
 */
function Arrow({ name, disabled, onPress, color, label, testID }: { name: 'caret-back-circle-outline' | 'caret-forward-circle-outline'; disabled: boolean; onPress: () => void; color: ColorToken; label: string; testID: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      hitSlop={8}
      style={({ pressed }) => [styles.arrow, { opacity: disabled ? 0.3 : pressed ? 0.5 : 1 }]}
      testID={testID}
    >
      <Icon name={name} size={36} color={color} />
    </Pressable>
  );
}

/** "2 / 3" between a previous and a next arrow, each off at its end. */
export function PageArrows({ index, count, onPrevious, onNext, color, testID }: PageArrowsProps) {
  return (
    <View style={styles.row} testID={testID}>
      <Arrow name="caret-back-circle-outline" label="Previous" disabled={index <= 0} onPress={onPrevious} color={color} testID={`${testID}-previous`} />
      <Text color={color} fontSize="lg" testID={`${testID}-count`}>
        {`${index + 1} / ${count}`}
      </Text>
      <Arrow name="caret-forward-circle-outline" label="Next" disabled={index >= count - 1} onPress={onNext} color={color} testID={`${testID}-next`} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 16 },
  arrow: { borderRadius: 999 },
});
