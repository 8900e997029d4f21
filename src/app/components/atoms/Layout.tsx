import { useRef, useState, type ReactNode, type Ref } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  View,
  type DimensionValue,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Icon } from './Icon';
import { Text } from './Text';

/** A pressable container; without `onPress`, or while disabled, a tap does nothing. */
export function Cell({
  onPress,
  disabled = false,
  width,
  children,
  style,
  testID,
  accessibilityLabel,
}: {
  onPress?: () => void;
  disabled?: boolean;
  width?: DimensionValue;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}) {
  const inactive = disabled || !onPress;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      aria-disabled={inactive}
      disabled={inactive}
      onPress={onPress}
      style={({ pressed }) => [{ width, opacity: pressed ? 0.7 : disabled ? 0.5 : 1 }, style]}
    >
      {children}
    </Pressable>
  );
}

/** A titled section whose content folds away; closed unless told otherwise. */
export function Collapsible({ title, initiallyOpen = false, children, testID }: { title: ReactNode; initiallyOpen?: boolean; children: ReactNode; testID?: string }) {
  const [open, setOpen] = useState(initiallyOpen);
  return (
    <View testID={testID}>
      <Pressable
        accessibilityRole="button"
        aria-expanded={open}
        onPress={() => setOpen((value) => !value)}
        style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 8 }}
      >
        <View style={{ flex: 1 }}>{typeof title === 'string' ? <Text bold>{title}</Text> : title}</View>
        <Icon family="MaterialIcons" name={open ? 'keyboard-arrow-up' : 'keyboard-arrow-down'} size={24} color="black" />
      </Pressable>
      {open ? children : null}
    </View>
  );
}

/**
 * A scroll view that moves its content clear of the keyboard and keeps taps reaching the fields.
 * On iOS the keyboard is measured against the screen, so the view's own distance from the top of
 * the screen (the header above it) is given as the offset; without it the lowest controls stay
 * under the keyboard by that much.
 */
export function KeyboardAwareScrollView({
  children,
  contentContainerStyle,
  ref,
  ...props
}: ScrollViewProps & { children: ReactNode; ref?: Ref<ScrollView> }) {
  const frame = useRef<View>(null);
  const [top, setTop] = useState(0);
  return (
    <View ref={frame} style={{ flex: 1 }} onLayout={() => frame.current?.measureInWindow((_x, y) => setTop(y))}>
      <KeyboardAvoidingView style={{ flex: 1 }} behavior={Platform.OS === 'ios' ? 'padding' : undefined} keyboardVerticalOffset={top}>
        <ScrollView ref={ref} keyboardShouldPersistTaps="handled" contentContainerStyle={[{ flexGrow: 1 }, contentContainerStyle]} {...props}>
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}
