import React from 'react';
import { Text as NativeText, type StyleProp, type TextProps, type TextStyle } from 'react-native';

let defaultTextStyle: StyleProp<TextStyle>;
let defaultTextInputStyle: StyleProp<TextStyle>;
// Without a colour of its own a placeholder may be drawn like typed text (the browser build).
let defaultPlaceholderColor = '#6c757d';

/** Set once at start; a control's own style still overrides it field by field. */
export function setDefaultTextStyles(
  text: StyleProp<TextStyle>,
  textInput: StyleProp<TextStyle>,
  placeholderColor?: string,
): void {
  defaultTextStyle = text;
  defaultTextInputStyle = textInput;
  if (placeholderColor) {
    defaultPlaceholderColor = placeholderColor;
  }
}

/** The colour of every placeholder: of text inputs, and of pickers and date fields while nothing is chosen. */
export const placeholderColor = (): string => defaultPlaceholderColor;

/** The style every text input starts from. */
export const textInputStyle = (): StyleProp<TextStyle> => defaultTextInputStyle;

export function Text({ style, ...props }: TextProps) {
  return <NativeText {...props} style={[defaultTextStyle, style]} />;
}
