/*
 * Shows a date, or a date with its time, in a pressable field and opens a picker dialog on a
 * press. Whatever moment comes in is first turned into a Date or null, and the displayed text, the
 * placeholder and the dialog's starting point all follow from that one result. A finished pick
 * closes the dialog, is remembered in the field's state and goes to `onChange`; a cancel only
 * closes it.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { DateTimePickerDialog } from '../../core/platform/dateTimePicker';
import { FormControl, FormErrorMessage, FormLabel } from './FormControl';
import { Icon } from './Icon';
import { fieldTriggerStyle, PLACEHOLDER_COLOUR } from './fieldTriggerStyle';
import { Text } from './Text';
import { useTheme } from './ThemeProvider';
import type { ColorToken } from '../../core/theme/themeTypes';

type Moment = Date | string | number;

export type DateTimePickerFieldProps = {
  label?: string;
  labelColor?: ColorToken;
  bgColor?: ColorToken;
  /** The shown moment when the form owns it; otherwise the field starts at `defaultValue`. */
  value?: Moment | null;
  defaultValue?: Moment | null;
  placeholder?: string;
  isInvalid?: boolean;
  errorMessage?: string;
  isReadOnly?: boolean;
  /** A date without a time of day. */
  onlyDate?: boolean;
  onChange?: (value: Date) => void;
  testID?: string;
};

function toDate(moment: Moment | null | undefined): Date | null {
  // The number 0 is no empty value here: it goes on to dayjs and becomes the epoch moment.
  if (moment === null || moment === undefined || moment === '') return null;
  const parsed = dayjs(moment);
  // Input that dayjs can't read ends as null, so the field shows its placeholder rather than
  // "Invalid Date".
  return parsed.isValid() ? parsed.toDate() : null;
}

/** A field showing a date (and time) that opens the platform's picker and hands over the picked moment. */
export function DateTimePickerField({
  label,
  labelColor = 'primary.default',
  bgColor = 'background.secondary',
  value,
  defaultValue,
  placeholder,
  isInvalid = false,
  errorMessage,
  isReadOnly = false,
  onlyDate = false,
  onChange,
  testID = 'date-time-field',
}: DateTimePickerFieldProps) {
  const theme = useTheme();
  // The initialiser runs on the first render only, so a `defaultValue` that changes later doesn't
  // move the field.
  const [picked, setPicked] = useState<Date | null>(() => toDate(defaultValue));
  const [open, setOpen] = useState(false);
  // Only undefined hands control to the field's own state. A form passing null owns the value and
  // shows it as empty, even after an earlier pick.
  const shown = value !== undefined ? toDate(value) : picked;
  // 5 March 2024, 14:07 local time reads "05.03.2024" with `onlyDate` and "05.03.2024 14:07"
  // without it.
  const text = shown ? dayjs(shown).format(onlyDate ? 'DD.MM.YYYY' : 'DD.MM.YYYY HH:mm') : '';
  return (
    <FormControl>
      {label ? <FormLabel color={labelColor}>{label}</FormLabel> : null}
      <Pressable
        testID={testID}
        accessibilityRole="button"
        // The name holds what the field shows, so a voice command naming it finds the field.
        accessibilityLabel={[label, text || placeholder].filter(Boolean).join(' ')}
        accessibilityValue={{ text }}
        aria-disabled={isReadOnly}
        disabled={isReadOnly}
        onPress={() => setOpen(true)}
        style={fieldTriggerStyle(theme, isInvalid, bgColor)}
      >
        <Text fontSize="lg" fontWeight="600" color={text ? undefined : PLACEHOLDER_COLOUR} style={{ flex: 1 }}>
          {text || placeholder || ''}
        </Text>
        <Icon name={onlyDate ? 'calendar-outline' : 'time-outline'} size={20} color="gray.500" />
      </Pressable>
      <FormErrorMessage isInvalid={isInvalid}>{errorMessage}</FormErrorMessage>
      {open ? (
        <DateTimePickerDialog
          visible
          value={shown ?? new Date()}
          mode={onlyDate ? 'date' : 'datetime'}
          title={label}
          onCancel={() => setOpen(false)}
          onDone={(next) => {
            setOpen(false);
            // While `value` is given this state isn't shown, so the form has to pass the new
            // moment back for the field to change.
            setPicked(next);
            onChange?.(next);
          }}
        />
      ) : null}
    </FormControl>
  );
}
