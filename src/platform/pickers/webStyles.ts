/*
 * Turns a React Native text style into the inline CSS of a browser control, so that inputs and
 * selects match the app's own fields.
 */
import type { CSSProperties } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { placeholderColor as defaultPlaceholderColor } from '../ui';

/** The browser's own control, drawn like the app's text fields. */
export function controlStyle(
  textStyle: StyleProp<TextStyle>,
  isPlaceholder: boolean,
  placeholderColor = defaultPlaceholderColor(),
): CSSProperties {
  // Flattening gives undefined when no style was passed; the empty object then lets the fallbacks
  // below apply.
  const text = StyleSheet.flatten(textStyle) ?? {};
  return {
    width: '100%',
    border: 'none',
    outline: 'none',
    background: 'transparent',
    padding: '10px 0',
    fontSize: text.fontSize ?? 16,
    fontFamily: (text.fontFamily as string | undefined) ?? 'inherit',
    color: isPlaceholder ? placeholderColor : (text.color as string | undefined) ?? 'inherit',
  };
}
