/*
 * Keeps the chosen day as the text of a browser date input and turns it into a Date on each
 * render. That parsed date decides whether confirm is enabled and is also what onConfirm receives,
 * so the caller gets nothing until the person confirms.
 */
import { createElement, useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { DatePickerProps } from './types';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local parts, since toISOString converts to UTC and can land on the neighbouring day.
 * Months count from 0: 5 March 2024 has month 2, giving '2024-03-05'.
 */
const isoDate = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/**
 * Text of another shape, the empty string included, gives null. Passing the parts separately makes
 * local midnight, while new Date('2024-03-05') would mean midnight in UTC.
 */
function fromIso(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null;
}

/** The browser's own date field in a small dialog; the chosen date counts once confirmed. */
export function DatePicker({ open, date, minimumDate, maximumDate, onConfirm, onCancel, confirmText = 'Confirm', cancelText = 'Cancel' }: DatePickerProps) {
  const [text, setText] = useState(isoDate(date));
  useEffect(() => {
    // Resets the field at each opening, so text from a cancelled one does not return.
    if (open) setText(isoDate(date));
  }, [open, date]);

  const picked = fromIso(text);
  // The input's min and max do not stop a person typing a date beyond them, so the bounds are
  // tested here too. A missing bound sets no limit, and an unreadable date keeps confirm disabled.
  const inRange = !!picked && (!minimumDate || picked >= minimumDate) && (!maximumDate || picked <= maximumDate);
  return (
    <Modal visible={open} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.layer}>
        <View style={styles.dialog} testID="date-picker">
          {createElement('input', {
            type: 'date',
            value: text,
            min: minimumDate ? isoDate(minimumDate) : undefined,
            max: maximumDate ? isoDate(maximumDate) : undefined,
            'data-testid': 'date-picker-input',
            // The browser reports an empty string while the date is incomplete, which parses to
            // null.
            onChange: (event: { target: { value: string } }) => setText(event.target.value),
            style: { fontSize: 18, padding: 8, border: '1px solid #ccc', borderRadius: 6 },
          })}
          <View style={styles.bar}>
            <Pressable role="button" onPress={onCancel}>
              <Text style={styles.button}>{cancelText}</Text>
            </Pressable>
            <Pressable role="button" disabled={!inRange} onPress={() => picked && onConfirm(picked)}>
              <Text style={[styles.button, !inRange && styles.off]}>{confirmText}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.3)' },
  dialog: { backgroundColor: '#fff', borderRadius: 12, padding: 20, minWidth: 280 },
  bar: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20 },
  button: { fontSize: 16, color: '#0D0D0D', fontWeight: '600' },
  off: { opacity: 0.4 },
});

export type { DatePickerProps };
