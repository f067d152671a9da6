import React from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { Text, TextInput } from '../../platform/ui';

export interface BlockInputProps {
  /** Shown when the input is drawn; typing does not redraw the form. */
  value?: string;
  keyboardType?: 'text' | KeyboardTypeOptions;
  maxLength?: number;
  placeholder?: string;
  /** The tag's text, normally the unit. */
  iconText?: string;
  onChangeText: (text: string) => void;
  accessibilityLabel?: string;
}

let drawing = 0;

/**
 * Each drawing mounts a new input holding `value`: the form keeps what was typed outside its drawn state, so an
 * input that lived on would show a stale text after a redraw.
 */
const freshIdentity = () => `block-input-${(drawing += 1)}`;

const keyboardOf = (type: BlockInputProps['keyboardType']): KeyboardTypeOptions =>
  !type || type === 'text' ? 'default' : type;

export function BlockInput({
  value,
  keyboardType = 'text',
  maxLength = 10,
  placeholder,
  iconText,
  onChangeText,
  accessibilityLabel,
}: BlockInputProps) {
  return (
    <View style={styles.frame}>
      <TextInput
        key={freshIdentity()}
        defaultValue={value}
        keyboardType={keyboardOf(keyboardType)}
        maxLength={maxLength}
        placeholder={placeholder}
        onChangeText={onChangeText}
        accessibilityLabel={accessibilityLabel}
        style={styles.input}
      />
      <View style={styles.tag}>
        <Text style={styles.tagText}>{iconText}</Text>
      </View>
    </View>
  );
}

export function BlockAreaInput({
  value,
  keyboardType = 'text',
  maxLength = 10,
  placeholder,
  onChangeText,
  accessibilityLabel,
}: BlockInputProps) {
  return (
    <View style={styles.frame}>
      <TextInput
        key={freshIdentity()}
        defaultValue={value}
        multiline
        keyboardType={keyboardOf(keyboardType)}
        maxLength={maxLength}
        placeholder={placeholder}
        onChangeText={onChangeText}
        accessibilityLabel={accessibilityLabel}
        style={[styles.input, styles.area]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'stretch',
    borderWidth: 1,
    borderColor: '#e0e0e0',
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: '#fff',
  },
  // Shrinks below its natural width (a browser input's is about 20 characters), so the tag stays in the frame.
  input: { flex: 1, minWidth: 0, minHeight: 42, paddingHorizontal: 10, fontSize: 16 },
  area: { minHeight: 84, textAlignVertical: 'top', paddingTop: 8 },
  tag: { backgroundColor: '#9e9e9e', justifyContent: 'center', paddingHorizontal: 10, minWidth: 56 },
  tagText: { color: '#fff', fontSize: 11, fontWeight: 'bold', textAlign: 'center' },
});
