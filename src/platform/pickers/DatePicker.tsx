/*
 * Shows a field that opens a sheet in which a draft day is stepped part by part. The draft is the
 * only state: it is filled when the field is pressed, replaced by each step, and dropped on
 * closing. The caller's value changes only through `onChange` on confirming, so cancelling or
 * pressing the backdrop leaves it as it was.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { formatDate } from '../dates';
import { Text } from '../ui';
import { parseLocalDate, stepDate, type DatePart } from './calendar';
import { PickerField, Sheet } from './Sheet';
import type { DatePickerProps } from './types';

/**
 * The order here is the order of the columns. `show` adds 1 to the month because Date counts
 * months from 0; the labels also name the step buttons for screen readers, as in "เดือน +".
 */
const PARTS: { part: DatePart; label: string; show: (date: Date) => string }[] = [
  { part: 'day', label: 'วัน', show: date => String(date.getDate()) },
  { part: 'month', label: 'เดือน', show: date => String(date.getMonth() + 1) },
  { part: 'year', label: 'ปี', show: date => String(date.getFullYear()) },
];

/**
 * A day with no earliest or latest limit: day, month and year each step up and down, then "Confirm" hands
 * the day on. The day is written from its local fields, so no time zone can move it.
 */
export function DatePicker({
  placeholder,
  value,
  onChange,
  confirmText = 'Confirm',
  cancelText = 'Cancel',
  style,
  textStyle,
  placeholderColor,
}: DatePickerProps) {
  // Doubles as the open flag: undefined means the sheet is closed.
  const [draft, setDraft] = useState<Date | undefined>(undefined);
  // Starts again from `value` at each opening, so an abandoned draft never returns; a value that
  // does not parse starts at today.
  const open = () => setDraft(parseLocalDate(value) ?? new Date());
  const close = () => setDraft(undefined);
  // Calls `onChange` even when the day was not altered, so opening an empty field and confirming
  // at once picks today.
  const confirm = () => {
    if (draft) {
      onChange(formatDate(draft));
    }
    close();
  };
  // Each step works on the draft as already shortened: from 31 Jan 2024, month up gives 29 Feb,
  // and month down then gives 29 Jan, not 31. Day and month wrap without carrying over, so month
  // up from December shows January of the same year.
  return (
    <>
      <PickerField
        label={placeholder}
        text={value || placeholder}
        isPlaceholder={!value}
        onPress={open}
        style={style}
        textStyle={textStyle}
        placeholderColor={placeholderColor}
      />
      <Sheet isOpen={draft !== undefined} title={placeholder} onClose={close}>
        {draft && (
          <View style={styles.columns}>
            {PARTS.map(({ part, label, show }) => (
              <View key={part} style={styles.column}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`${label} +`}
                  onPress={() => setDraft(stepDate(draft, part, 1))}
                  style={styles.step}
                >
                  <Text style={styles.stepText}>▲</Text>
                </Pressable>
                <Text accessibilityLabel={label} style={styles.value}>
                  {show(draft)}
                </Text>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`${label} -`}
                  onPress={() => setDraft(stepDate(draft, part, -1))}
                  style={styles.step}
                >
                  <Text style={styles.stepText}>▼</Text>
                </Pressable>
              </View>
            ))}
          </View>
        )}
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" onPress={close} style={styles.button}>
            <Text style={styles.buttonText}>{cancelText}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={confirm} style={styles.button}>
            <Text style={[styles.buttonText, styles.confirm]}>{confirmText}</Text>
          </Pressable>
        </View>
      </Sheet>
    </>
  );
}

const styles = StyleSheet.create({
  columns: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 8 },
  column: { alignItems: 'center', minWidth: 64 },
  step: { padding: 10 },
  stepText: { fontSize: 18, color: '#607d8b' },
  value: { fontSize: 20, paddingVertical: 4 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 12, paddingTop: 8 },
  button: { paddingVertical: 10, paddingHorizontal: 14 },
  buttonText: { fontSize: 16, color: '#607d8b' },
  confirm: { fontWeight: '600', color: '#007AFF' },
});
