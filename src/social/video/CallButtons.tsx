/*
 * Provides the round and picture buttons of the call screens. The three components share one
 * shape: a Pressable that takes its spoken name from `label`, passes presses to the caller and
 * dims while held. They keep no state, so a change of icon, colour or label comes from the
 * parent's next render.
 */
import React, { type ReactNode } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

const PRESSED_OPACITY = 0.7;

interface ButtonProps {
  /**
   * The buttons show no text, so this is what a screen reader announces and what the tests look
   * them up by.
   */
  label: string;
  onPress(): void;
}

/** A pressable picture, 50 × 50 unless a size is given. */
export function CallImageButton({
  label,
  onPress,
  source,
  size = 50,
}: ButtonProps & { source: ImageSourcePropType; size?: number }) {
  // While not pressed the style is `false`, which React Native ignores.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => pressed && styles.pressed}
    >
      <Image source={source} style={{ width: size, height: size }} />
    </Pressable>
  );
}

/** A 50 × 50 light circle holding a 24-point icon. */
export function CallIconButton({ label, onPress, children }: ButtonProps & { children: ReactNode }) {
  // The pressed style comes last in the list, so its opacity is added over the circle's without
  // replacing the size or background.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.icon, pressed && styles.pressed]}
    >
      <View>{children}</View>
    </Pressable>
  );
}

/** An 80 × 80 circle in the caller's colour holding a white 30-point icon. */
export function IncomingCallButton({
  label,
  onPress,
  color,
  children,
}: ButtonProps & { color: string; children: ReactNode }) {
  // The background comes in at render time because it differs per button, while the fixed measures
  // stay in the style sheet.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.incoming, { backgroundColor: color }, pressed && styles.pressed]}
    >
      <View>{children}</View>
    </Pressable>
  );
}

/**
 * Each radius is half the side, 25 of 50 and 40 of 80, which makes the squares circles; change
 * them together.
 */
const styles = StyleSheet.create({
  pressed: { opacity: PRESSED_OPACITY },
  icon: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: 'rgba(255,255,255,0.9)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  incoming: { width: 80, height: 80, borderRadius: 40, alignItems: 'center', justifyContent: 'center' },
});
