/*
 * Draws the choice as a native select whose shown entry follows `value`, so the caller has to
 * store what `onChange` hands over for a pick to stay.
 */
import React from 'react';
import { View } from 'react-native';
import type { OptionPickerProps } from './types';
import { controlStyle } from './webStyles';

/** The browser's own drop-down; its first entry is the prompt, which chooses nothing. */
export function OptionPicker({
  placeholder,
  prompt,
  options,
  value,
  onChange,
  style,
  textStyle,
  placeholderColor,
}: OptionPickerProps) {
  // The prompt entry carries the same value as "nothing chosen", so it is displayed, in the
  // placeholder colour, until an option is picked.
  return (
    <View style={[{ flex: 1, justifyContent: 'center' }, style]}>
      <select
        aria-label={placeholder}
        value={value}
        onChange={event => onChange(event.target.value)}
        style={controlStyle(textStyle, value === '', placeholderColor)}
      >
        <option value="">{prompt}</option>
        {options.map(option => (
          <option key={option.value} value={option.value}>
            {option.label}
          </option>
        ))}
      </select>
    </View>
  );
}
