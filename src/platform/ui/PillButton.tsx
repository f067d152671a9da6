import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from './Text';

export interface PillButtonProps {
  title: string;
  onPress: () => void;
  /** filled: the colour behind white text; outlined and white: coloured text on white. */
  variant?: 'filled' | 'outlined' | 'white';
  color: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

export function PillButton({ title, onPress, variant = 'filled', color, disabled, style }: PillButtonProps) {
  const isFilled = variant === 'filled';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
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
      <Text style={[styles.title, { color: isFilled ? '#fff' : color }]}>{title}</Text>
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
  title: { fontSize: 16, fontWeight: '600' },
  dimmed: { opacity: 0.6 },
});
