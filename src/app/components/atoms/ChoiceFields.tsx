import { Pressable, View } from 'react-native';

import type { SizeValue, ColorToken } from '../../core/theme/themeTypes';
import { FormControl, FormErrorMessage, FormLabel } from './FormControl';
import { Icon } from './Icon';
import { Text } from './Text';

export type ChoiceOption<V = string> = { id: string | number; label: string; value: V };

type CommonProps = {
  label?: string;
  labelColor?: ColorToken;
  isInvalid?: boolean;
  errorMessage?: string;
  isDisabled?: boolean;
  size?: SizeValue;
  textColor?: ColorToken;
  testID?: string;
};

export type RadioFieldProps<V> = CommonProps & {
  options: ChoiceOption<V>[];
  value?: V | null;
  /** Lays the options out side by side instead of one under the other. */
  row?: boolean;
  /** Spreads a row's options evenly over the full width. */
  spread?: boolean;
  onChange?: (value: V) => void;
};

/** One choice out of a few, each option a radio button. */
export function RadioField<V>({ label, labelColor, options, value, row = false, spread = false, isInvalid, errorMessage, isDisabled, size = 'md', textColor, onChange, testID }: RadioFieldProps<V>) {
  return (
    <FormControl testID={testID}>
      {label ? <FormLabel color={labelColor}>{label}</FormLabel> : null}
      <View accessibilityRole="radiogroup" accessibilityLabel={label} style={{ flexDirection: row ? 'row' : 'column', flexWrap: 'wrap', gap: 12, justifyContent: row && spread ? 'space-evenly' : 'flex-start' }}>
        {options.map((option) => {
          const checked = option.value === value;
          return (
            <Pressable
              key={option.id}
              testID={testID ? `${testID}-${option.id}` : undefined}
              accessibilityRole="radio"
              accessibilityLabel={option.label}
              aria-checked={checked} aria-disabled={isDisabled}
              disabled={isDisabled}
              onPress={() => onChange?.(option.value)}
              style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}
            >
              <Icon family="MaterialIcons" name={checked ? 'radio-button-checked' : 'radio-button-unchecked'} size={22} color={isInvalid ? 'red.600' : 'primary.default'} />
              <Text fontSize={size} color={textColor}>
                {option.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <FormErrorMessage isInvalid={isInvalid}>{errorMessage}</FormErrorMessage>
    </FormControl>
  );
}

export type CheckboxGroupFieldProps<V> = CommonProps & {
  options: ChoiceOption<V>[];
  /** The ticked values. */
  value?: V[];
  onChange?: (value: V[]) => void;
};

/** Check boxes in list order; the change hands over the whole new list of ticked values, in option order. */
export function CheckboxGroupField<V>({ label, labelColor, options, value = [], isInvalid, errorMessage, isDisabled, size = 'md', textColor, onChange, testID }: CheckboxGroupFieldProps<V>) {
  const toggle = (option: ChoiceOption<V>) => {
    const ticked = value.includes(option.value);
    const next = options.filter((candidate) => (candidate === option ? !ticked : value.includes(candidate.value))).map((candidate) => candidate.value);
    onChange?.(next);
  };
  return (
    <FormControl testID={testID}>
      {label ? <FormLabel color={labelColor}>{label}</FormLabel> : null}
      <View role="group" accessibilityLabel={label} style={{ gap: 10 }}>
        {options.map((option) => {
          const checked = value.includes(option.value);
          return (
            <Pressable
              key={option.id}
              accessibilityRole="checkbox"
              accessibilityLabel={option.label}
              aria-checked={checked} aria-disabled={isDisabled}
              disabled={isDisabled}
              onPress={() => toggle(option)}
              style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}
            >
              <Icon family="MaterialIcons" name={checked ? 'check-box' : 'check-box-outline-blank'} size={24} color={isInvalid ? 'red.600' : 'primary.default'} />
              <Text fontSize={size} color={textColor} style={{ flexShrink: 1 }}>
                {option.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <FormErrorMessage isInvalid={isInvalid}>{errorMessage}</FormErrorMessage>
    </FormControl>
  );
}
