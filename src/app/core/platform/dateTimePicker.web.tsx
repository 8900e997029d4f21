/** Web stand-in for the date and time picker: the browser's own date or date-time input in a sheet. */
import { createElement, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { BRAND_BLUE } from '../theme/brandBlue';
import type { DateTimePickerDialogProps } from './dateTimePicker';

export type { DateTimePickerDialogProps, PickerMode } from './dateTimePicker';

/**
 * The input accepts only two-digit parts, so 8 becomes "08".
 */
const pad = (value: number) => String(value).padStart(2, '0');

/** The local date ("2027-01-31") or date and time ("2027-01-31T08:05") as the input writes it. */
export function toInputText(value: Date, mode: 'date' | 'datetime'): string {
  // Uses the local getters because toISOString would convert to UTC and could move the date by a
  // day. Months count from 0, so January needs the + 1.
  const date = `${value.getFullYear()}-${pad(value.getMonth() + 1)}-${pad(value.getDate())}`;
  return mode === 'date' ? date : `${date}T${pad(value.getHours())}:${pad(value.getMinutes())}`;
}

/** The input's text as a local moment; null while it holds no complete value. */
export function fromInputText(text: string, mode: 'date' | 'datetime'): Date | null {
  // The time part is optional here, and the whole text must match: "31.01.2027", an empty text or
  // one with seconds gives null.
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2}))?$/.exec(text);
  // A date alone is complete in date mode but not in datetime mode, where the hours group must be
  // present.
  if (!match || (mode === 'datetime' && match[4] === undefined)) return null;
  const [, year, month, day, hours = '0', minutes = '0'] = match;
  // Built from parts because new Date("2027-01-31") would be read as UTC midnight. Here
  // "2027-01-31" becomes new Date(2027, 0, 31, 0, 0), which is local midnight.
  return new Date(Number(year), Number(month) - 1, Number(day), Number(hours), Number(minutes));
}

export function DateTimePickerDialog({ visible, value, mode, onDone, onCancel, confirmText = 'OK', cancelText = 'Cancel', title }: DateTimePickerDialogProps) {
  // The raw text is the state, not a Date, so that the input can also hold an incomplete value
  // while the user edits it.
  const [text, setText] = useState(() => toInputText(value, mode));
  const [seenVisible, setSeenVisible] = useState(visible);
  // Each opening starts again from value, so edits from a cancelled showing are lost. The
  // comparison with seenVisible keeps this update during render from repeating endlessly.
  if (visible !== seenVisible) {
    setSeenVisible(visible);
    if (visible) setText(toInputText(value, mode));
  }
  // Worked out anew on each render, so the confirm button is enabled exactly while the text reads
  // as a full moment.
  const picked = fromInputText(text, mode);
  // Names both the dialog and the input for screen readers, with a fallback that follows the mode.
  const name = title ?? (mode === 'date' ? 'Date' : 'Date and time');
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel} aria-label={name}>
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          {createElement('input', {
            type: mode === 'date' ? 'date' : 'datetime-local',
            value: text,
            'data-testid': 'date-time-input',
            'aria-label': name,
            // The browser reports "" while the entry is incomplete; that parses to null and
            // disables the confirm button.
            onChange: (event: { target: { value: string } }) => setText(event.target.value),
            style: { fontSize: 18, padding: 8 },
          })}
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button} testID="date-time-cancel">
              <Text style={styles.buttonText}>{cancelText}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              aria-disabled={!picked}
              disabled={!picked}
              onPress={() => picked && onDone(picked)}
              style={styles.button}
              testID="date-time-confirm"
            >
              <Text style={[styles.buttonText, styles.confirm]}>{confirmText}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: { backgroundColor: '#ffffff', padding: 16, borderRadius: 8, gap: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { paddingHorizontal: 16, paddingVertical: 10 },
  buttonText: { fontSize: 16, color: BRAND_BLUE },
  confirm: { fontWeight: '700' },
});
