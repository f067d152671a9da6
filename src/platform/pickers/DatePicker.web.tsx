import React from 'react';
import { View } from 'react-native';
import { parseLocalDate } from './calendar';
import type { DatePickerProps } from './types';
import { controlStyle } from './webStyles';

/** The browser's own date field; it already speaks "YYYY-MM-DD" in local days. */
export function DatePicker({
  placeholder,
  value,
  onChange,
  style,
  textStyle,
  placeholderColor,
}: DatePickerProps) {
  return (
    <View style={[{ flex: 1, justifyContent: 'center' }, style]}>
      <input
        type="date"
        aria-label={placeholder}
        placeholder={placeholder}
        value={value}
        onChange={event => {
          const text = event.target.value;
          // A half-typed day reads as '' in the browser; only whole days go on.
          if (text === '' || parseLocalDate(text)) {
            onChange(text);
          }
        }}
        style={controlStyle(textStyle, value === '', placeholderColor)}
      />
    </View>
  );
}
