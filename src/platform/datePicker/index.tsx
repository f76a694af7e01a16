/*
 * Offers one date picker in two forms behind the same props. On Android an effect opens the system
 * dialog and the component renders nothing; otherwise it renders a sheet whose wheel edits a draft
 * that the confirm button hands on. Both paths cut the time off before onConfirm.
 */
import DateTimePicker, { DateTimePickerAndroid, type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useEffect, useRef, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import type { DatePickerProps } from './types';

/**
 * Works in local time: 5 March 14:30 becomes 5 March 00:00 on the phone's own clock.
 */
const midnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

// Android draws its own dialog, opened on demand; iOS shows the wheel in a sheet with Done
// and Cancel, the way the platform's modal date pickers do.
export function DatePicker({ open, date, minimumDate, maximumDate, onConfirm, onCancel, confirmText = 'Confirm', cancelText = 'Cancel' }: DatePickerProps) {
  const [value, setValue] = useState(date);
  // True while the Android dialog is up. The effect runs again when a prop changes identity, as an
  // inline onConfirm does on each parent render, and without this flag it would open the dialog
  // again.
  const shown = useRef(false);

  useEffect(() => {
    // Starts from the given date, so a draft left by a cancelled opening is not shown again.
    if (open) setValue(date);
    if (Platform.OS !== 'android' || !open || shown.current) return;
    shown.current = true;
    DateTimePickerAndroid.open({
      value: date,
      mode: 'date',
      minimumDate,
      maximumDate,
      onChange: (event: DateTimePickerEvent, picked?: Date) => {
        // Cleared before the callbacks, or the next opening would find the flag set and show
        // nothing.
        shown.current = false;
        // Anything but a 'set' event with a date, such as a dismissal, counts as a cancel.
        if (event.type === 'set' && picked) onConfirm(midnight(picked));
        else onCancel();
      },
    });
  }, [open, date, minimumDate, maximumDate, onConfirm, onCancel]);

  if (Platform.OS === 'android') return null;
  return (
    <Modal visible={open} transparent animationType="slide" onRequestClose={onCancel}>
      <View style={styles.layer}>
        <View style={styles.sheet}>
          <View style={styles.bar}>
            <Pressable role="button" onPress={onCancel}>
              <Text style={styles.button}>{cancelText}</Text>
            </Pressable>
            <Pressable role="button" onPress={() => onConfirm(midnight(value))}>
              <Text style={styles.button}>{confirmText}</Text>
            </Pressable>
          </View>
          <DateTimePicker
            value={value}
            mode="date"
            display="spinner"
            minimumDate={minimumDate}
            maximumDate={maximumDate}
            onChange={(_event: DateTimePickerEvent, picked?: Date) => picked && setValue(picked)}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: { backgroundColor: '#fff', paddingBottom: 24 },
  bar: { flexDirection: 'row', justifyContent: 'space-between', padding: 16 },
  button: { fontSize: 16, color: '#007AFF' },
});

export type { DatePickerProps };
