import React, { type ReactNode } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, type StyleProp, type ViewStyle } from 'react-native';

/** Hides the on-screen keyboard (in the browser: the focused box loses the focus). */
export const dismissKeyboard = (): void => Keyboard.dismiss();

/**
 * A view whose content stays above the on-screen keyboard: iOS pads it; Android resizes the window itself and
 * the browser has no such keyboard.
 */
export function KeyboardAvoidingScreen({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <KeyboardAvoidingView style={style} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      {children}
    </KeyboardAvoidingView>
  );
}
