import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from './Text';

export interface PillButtonProps {
  title: string;
  onPress: () => void;
  /** filled: the colour behind white text; outlined and white: coloured text on white. */
  variant?: 'filled' | 'outlined' | 'white';
  color: string;
  disabled?: boolean;
  /** While its operation runs: a spinner beside the title, and presses do nothing. */
  isBusy?: boolean;
  style?: StyleProp<ViewStyle>;
}

export function PillButton({
  title,
  onPress,
  variant = 'filled',
  color,
  disabled,
  isBusy = false,
  style,
}: PillButtonProps) {
  const isFilled = variant === 'filled';
  const textColor = isFilled ? '#fff' : color;
  const isOff = !!disabled || isBusy;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: isOff, busy: isBusy }}
      // The browser build reads only this form of the busy state.
      aria-busy={isBusy}
      disabled={isOff}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        isFilled
          ? { backgroundColor: color, borderColor: color }
          : { backgroundColor: '#fff', borderColor: variant === 'outlined' ? color : 'rgba(0, 0, 0, 0.08)' },
        (pressed || disabled) && styles.dimmed,
        style,
      ]}
    >
      <View style={styles.content}>
        {isBusy && <ActivityIndicator size="small" color={textColor} style={styles.spinner} />}
        <Text style={[styles.title, { color: textColor }]}>{title}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 48,
    borderRadius: 24,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    marginVertical: 6,
  },
  content: { flexDirection: 'row', alignItems: 'center' },
  spinner: { marginRight: 8 },
  title: { fontSize: 16, fontWeight: '600' },
  dimmed: { opacity: 0.6 },
});
