/*
 * Wraps the shared input with a label, an error line and an optional password toggle, and keeps
 * the text in local state. Keystrokes update that state first and are then reported to the caller.
 * A changed value prop is copied into the state during rendering, so the field works both with a
 * caller that feeds the text back and with one that never does.
 */
import { useState } from 'react';

import { IconButton } from '../../atoms/Button';
import { FormControl, FormErrorMessage, FormLabel } from '../../atoms/FormControl';
import { Icon } from '../../atoms/Icon';
import { Input, type InputProps } from '../../atoms/Input';
import { Text } from '../../atoms/Text';
import type { ColorToken } from '../../../core/theme/themeTypes';

/**
 * The three omitted props are redefined or handled here. The remaining input props are spread
 * after the defaults, so a caller's borderWidth of 2 replaces the 0, but before value and
 * onChangeText, so the local text stays in charge.
 */
export type InputFieldProps = Omit<InputProps, 'value' | 'onChange' | 'onChangeText'> & {
  value?: string;
  label?: string;
  labelColor?: ColorToken;
  labelAsTitle?: boolean;
  bgColor?: ColorToken;
  placeholder?: string;
  isInvalid?: boolean;
  errorMessage?: string;
  /** "password" hides the text behind a show/hide button. */
  type?: 'text' | 'password';
  onChange?: (text: string) => void;
};

/**
 * The labelled text input of the app's forms. It keeps its own copy of the text: a given
 * value, "" included, replaces the copy; an absent one leaves what was typed.
 */
export function InputField({
  value,
  label,
  labelColor = 'primary.default',
  labelAsTitle = false,
  bgColor = 'background.secondary',
  placeholder,
  isInvalid = false,
  errorMessage,
  type = 'text',
  onChange,
  testID,
  ...inputProps
}: InputFieldProps) {
  const [text, setText] = useState(value ?? '');
  // The value prop as last handled, kept apart from the text so that a new prop can be told from
  // typing.
  const [seenValue, setSeenValue] = useState(value);
  const [revealed, setRevealed] = useState(false);

  // Setting state while rendering makes React render again at once, without first showing the old
  // text; recording the value ends the repetition. If the caller keeps passing "AB12" while the
  // user types "AB123", the prop equals seenValue and the typing stays.
  if (value !== seenValue) {
    setSeenValue(value);
    if (value !== undefined) setText(value);
  }

  return (
    <FormControl testID={testID ? `${testID}-field` : undefined}>
      {label ? (
        labelAsTitle ? (
          <Text bold color="primary.default" fontSize="xl" style={{ marginBottom: 8 }}>
            {label}
          </Text>
        ) : (
          <FormLabel color={labelColor} fontSize="2xl">
            {label}
          </FormLabel>
        )
      ) : null}
      <Input
        variant="filled"
        borderWidth={0}
        fontSize="lg"
        fontWeight="600"
        bg={bgColor}
        placeholder={placeholder}
        placeholderTextColor="text.secondary"
        autoCapitalize="none"
        accessibilityLabel={label}
        isInvalid={isInvalid}
        secureTextEntry={type === 'password' && !revealed}
        rightElement={
          type === 'password' ? (
            <IconButton
              accessibilityLabel={revealed ? 'Hide password' : 'Show password'}
              icon={<Icon name={revealed ? 'eye-off-outline' : 'eye-outline'} size={20} color="gray.500" />}
              onPress={() => setRevealed((shown) => !shown)}
            />
          ) : undefined
        }
        testID={testID}
        {...inputProps}
        value={text}
        onChangeText={(next) => {
          // A caller that stores the text and passes it back causes one more copy of the same
          // string, which changes nothing on screen.
          setText(next);
          onChange?.(next);
        }}
      />
      <FormErrorMessage isInvalid={isInvalid}>{errorMessage}</FormErrorMessage>
    </FormControl>
  );
}
