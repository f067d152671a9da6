import React, { forwardRef, type ReactNode } from 'react';
import { StyleSheet, View, type TextInput as NativeTextInput, type TextInputProps } from 'react-native';
import { isAndroid } from '../../platform/device';
import { colors, faces, fonts } from '../../app/Theme';
import type { FieldBinding } from '../../platform/forms';
import { Text, TextInput } from '../../platform/ui';

/** A sign-up text field: the error style and the message at the end of its own line once submitted. */
export const SignUpField = forwardRef<NativeTextInput, { binding: FieldBinding } & TextInputProps>(
  function SignUpField({ binding, ...input }, ref) {
    const message = binding.touched ? binding.error : undefined;
    return (
      <View style={[styles.row, !!message && styles.rowError]}>
        <TextInput
          ref={ref}
          style={styles.input}
          value={binding.value}
          onChangeText={binding.onChange}
          onFocus={binding.onFocus}
          onBlur={binding.onBlur}
          accessibilityLabel={input.placeholder}
          {...input}
        />
        {!!message && <Text style={styles.message}>{message}</Text>}
      </View>
    );
  },
);

/**
 * A picker or date field in the same row look. Like a text field it shows its message once submitted, so a
 * step that stops for a missing choice says which one.
 */
export function PickerRow({ binding, children }: { binding: FieldBinding; children: ReactNode }) {
  const message = binding.touched ? binding.error : undefined;
  return (
    <View style={[styles.row, !!message && styles.rowError]}>
      <View style={styles.picker}>{children}</View>
      {!!message && <Text style={styles.message}>{message}</Text>}
    </View>
  );
}

/** The pickers' text, in the face the text fields use (the browser's own controls do not inherit it). */
export const fieldTextStyle = {
  fontSize: fonts.big,
  color: colors.textPrimary,
  ...(isAndroid() ? {} : { fontFamily: faces.thaiRegular }),
};

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    borderBottomWidth: 1,
    borderColor: colors.secondary,
    marginBottom: 12,
  },
  rowError: { borderColor: colors.danger },
  input: { flex: 1, paddingVertical: 10, ...{ fontSize: fonts.big } },
  picker: { flex: 1 },
  message: { color: colors.danger, fontSize: fonts.small, marginLeft: 8 },
});
