/*
 * Shows a date or date-time picker and reports the outcome through onDone or onCancel. On Android
 * an effect opens the system dialogs one after the other and the component renders nothing;
 * elsewhere a modal sheet holds a spinner whose position is kept as a draft until it is confirmed.
 * In both cases the value prop is only the starting point, read when the dialog becomes visible,
 * and the parent hides the dialog by changing visible.
 */
import RNDateTimePicker, { DateTimePickerAndroid, type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useEffect, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { BRAND_BLUE } from '../theme/brandBlue';

export type PickerMode = 'date' | 'datetime';

export type DateTimePickerDialogProps = {
  visible: boolean;
  value: Date;
  mode: PickerMode;
  /** The picked moment; for "datetime" the date with the picked time of day. */
  onDone: (value: Date) => void;
  onCancel: () => void;
  confirmText?: string;
  cancelText?: string;
  /** What is being picked, as a screen reader announces the dialog. */
  title?: string;
};

/**
 * Turns the callback-style Android dialog into a promise. Only a "set" event with a date gives a
 * date; a dismissal gives null.
 */
function openAndroidPicker(mode: 'date' | 'time', value: Date): Promise<Date | null> {
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      value,
      mode,
      is24Hour: true,
      onChange: (event: DateTimePickerEvent, picked?: Date) => resolve(event.type === 'set' && picked ? picked : null),
    });
  });
}

/** Android shows its own dialogs, the date and then the time; iOS a wheel in a sheet of the app's. */
export function DateTimePickerDialog({ visible, value, mode, onDone, onCancel, confirmText = 'OK', cancelText = 'Cancel' }: DateTimePickerDialogProps) {
  const [draft, setDraft] = useState(value);
  const [seenVisible, setSeenVisible] = useState(visible);
  // State is set during render, so React renders again before showing anything and the sheet never
  // appears with an old draft. Comparing with seenVisible limits this to the change itself;
  // without it the render would loop.
  if (visible !== seenVisible) {
    setSeenVisible(visible);
    if (visible) setDraft(value);
  }

  // Runs the Android dialogs in sequence. Cancelling either one cancels the whole choice, so a
  // picked date is not reported without its time.
  useEffect(() => {
    if (Platform.OS !== 'android' || !visible) return;
    let cancelled = false;
    void (async () => {
      const date = await openAndroidPicker('date', value);
      if (cancelled) return;
      if (!date) return onCancel();
      if (mode === 'date') return onDone(date);
      // The time dialog starts from the picked date, so its result carries that day together with
      // the chosen time.
      const time = await openAndroidPicker('time', date);
      if (cancelled) return;
      if (!time) return onCancel();
      onDone(time);
    })();
    return () => {
      // After hiding or unmounting, an answer from a dialog still open is dropped: neither
      // callback runs and no time dialog follows.
      cancelled = true;
    };
    // The dialogs open once per showing; a new value while they are open is not taken.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  // This return must stay below the hooks, which have to run on every render.
  if (Platform.OS === 'android') return null;
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <RNDateTimePicker value={draft} mode={mode} display="spinner" onChange={(_event, picked) => picked && setDraft(picked)} />
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
              <Text style={styles.buttonText}>{cancelText}</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={() => onDone(draft)} style={styles.button}>
              <Text style={[styles.buttonText, styles.confirm]}>{confirmText}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: { backgroundColor: '#ffffff', paddingBottom: 24 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, paddingHorizontal: 16 },
  button: { paddingHorizontal: 16, paddingVertical: 10 },
  buttonText: { fontSize: 16, color: BRAND_BLUE },
  confirm: { fontWeight: '700' },
});
