import React from 'react';
import { StyleSheet } from 'react-native';
import { colors, fonts } from '../../app/Theme';
import { Text } from '../../platform/ui';

/** A field's message under the field, in the error colour; announced when it appears. */
export function FieldMessageText({ children }: { children: string }) {
  return (
    <Text accessibilityRole="alert" accessibilityLiveRegion="polite" style={styles.message}>
      {children}
    </Text>
  );
}

export const fieldErrorBorder = { borderColor: colors.danger } as const;

const styles = StyleSheet.create({
  message: { color: colors.danger, fontSize: fonts.small, marginTop: 4 },
});
