/*
 * Lets the user choose one of a list of options through a field that opens a modal menu. The
 * choice itself belongs to the caller: a pick goes out through `onChange` and shows only once it
 * comes back as `value`. The field's own state is just whether the menu is open, which a press on
 * the field sets and a pick or the modal's close request clears.
 */
import { useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { FormControl, FormErrorMessage, FormLabel } from './FormControl';
import { Icon } from './Icon';
import { ModalFrame } from './ModalFrame';
import { fieldTriggerStyle, PLACEHOLDER_COLOUR } from './fieldTriggerStyle';
import { resolveColor } from './resolveTokens';
import { Text } from './Text';
import { useTheme } from './ThemeProvider';
import type { ColorToken } from '../../core/theme/themeTypes';

/**
 * `label` is what the user reads, `value` what is compared and handed to `onChange`.
 */
export type SelectOption<V extends string | number = string> = { label: string; value: V };

export type SelectFieldProps<V extends string | number> = {
  label?: string;
  labelColor?: ColorToken;
  bgColor?: ColorToken;
  placeholder?: string;
  /**
   * Null, undefined and a value that no option has all show the placeholder.
   */
  value?: V | null;
  /**
   * Values need to be unique, also once turned into strings, since they serve as the list's keys:
   * 1 and '1' would clash.
   */
  options: SelectOption<V>[];
  isInvalid?: boolean;
  errorMessage?: string;
  isDisabled?: boolean;
  onChange?: (value: V) => void;
  /**
   * Names the outer frame; the pressable part gets the same id with "-trigger" added.
   */
  testID?: string;
};

/** A field that shows the chosen option and opens the list of options, in the order given. */
export function SelectField<V extends string | number>({
  label,
  labelColor = 'primary.default',
  bgColor = 'background.secondary',
  placeholder,
  value,
  options,
  isInvalid = false,
  errorMessage,
  isDisabled = false,
  onChange,
  testID,
}: SelectFieldProps<V>) {
  const theme = useTheme();
  const [open, setOpen] = useState(false);
  // The comparison is strict, so a value of '2' doesn't find an option whose value is 2. Looking
  // the option up on each render keeps the label in step with `options` and `value`.
  const chosen = options.find((option) => option.value === value);
  return (
    <FormControl testID={testID}>
      {label ? <FormLabel color={labelColor}>{label}</FormLabel> : null}
      <Pressable
        accessibilityRole="button"
        // The name holds what the field shows, so a voice command naming it finds the field.
        accessibilityLabel={[label, chosen?.label ?? placeholder].filter(Boolean).join(' ')}
        accessibilityValue={{ text: chosen?.label ?? '' }}
        aria-disabled={isDisabled} aria-expanded={open}
        disabled={isDisabled}
        onPress={() => setOpen(true)}
        testID={testID ? `${testID}-trigger` : undefined}
        style={fieldTriggerStyle(theme, isInvalid, bgColor)}
      >
        <Text fontSize="lg" color={chosen ? undefined : PLACEHOLDER_COLOUR} style={{ flex: 1 }} numberOfLines={1}>
          {chosen?.label ?? placeholder ?? ''}
        </Text>
        <Icon family="MaterialIcons" name="keyboard-arrow-down" size={22} color="gray.500" />
      </Pressable>
      <FormErrorMessage isInvalid={isInvalid}>{errorMessage}</FormErrorMessage>
      <ModalFrame isOpen={open} onClose={() => setOpen(false)} accessibilityLabel={label ?? placeholder ?? ''}>
        <ScrollView role="menu">
          {options.map((option) => {
            // Marks the current choice for the eye, with bold text and a grey ground, and for
            // screen readers through the accessibility state.
            const selected = option.value === value;
            return (
              <Pressable
                key={String(option.value)}
                accessibilityRole="menuitem"
                accessibilityState={{ selected }}
                onPress={() => {
                  // The menu closes whether or not a handler is given. Picking the option already
                  // chosen calls `onChange` as well, so a handler must bear a repeat of the same
                  // value.
                  setOpen(false);
                  onChange?.(option.value);
                }}
                style={({ pressed }) => ({
                  paddingHorizontal: 16,
                  paddingVertical: 14,
                  backgroundColor: resolveColor(theme, pressed || selected ? 'gray.200' : 'white'),
                })}
              >
                <View>
                  <Text bold={selected}>{option.label}</Text>
                </View>
              </Pressable>
            );
          })}
        </ScrollView>
      </ModalFrame>
    </FormControl>
  );
}
