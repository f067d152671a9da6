import React, { useState } from 'react';
import { Platform, Pressable, ScrollView } from 'react-native';
import { Text } from '../ui';
import { PickerField, Sheet, sheetStyles } from './Sheet';
import type { OptionPickerProps } from './types';

/**
 * A choice from a short list, as a dialog. On Android the list begins with the prompt entry, which chooses
 * nothing, and the field shows that prompt while nothing is chosen; elsewhere the prompt heads the list.
 */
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
  const [isOpen, setOpen] = useState(false);
  const isAndroid = Platform.OS === 'android';
  const chosen = options.find(option => option.value === value);
  const entries = isAndroid ? [{ label: prompt, value: '' }, ...options] : options;
  const pick = (next: string) => {
    setOpen(false);
    if (next !== value) {
      onChange(next);
    }
  };
  return (
    <>
      <PickerField
        label={placeholder}
        text={chosen?.label ?? (isAndroid ? prompt : placeholder)}
        isPlaceholder={!chosen}
        onPress={() => setOpen(true)}
        style={style}
        textStyle={textStyle}
        placeholderColor={placeholderColor}
      />
      <Sheet isOpen={isOpen} title={prompt} onClose={() => setOpen(false)}>
        <ScrollView>
          {entries.map(option => (
            <Pressable
              key={option.value || 'prompt'}
              accessibilityRole="menuitem"
              accessibilityState={{ selected: option.value === value }}
              onPress={() => pick(option.value)}
              style={sheetStyles.row}
            >
              <Text style={[sheetStyles.rowText, option.value === value && sheetStyles.chosen]}>
                {option.label}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      </Sheet>
    </>
  );
}
