import React from 'react';
import {
  Text as NativeText,
  TextInput as NativeTextInput,
  type StyleProp,
  type TextInputProps,
  type TextProps,
  type TextStyle,
} from 'react-native';

let defaultTextStyle: StyleProp<TextStyle>;
let defaultTextInputStyle: StyleProp<TextStyle>;

/** Set once at start; a control's own style still overrides it field by field. */
export function setDefaultTextStyles(text: StyleProp<TextStyle>, textInput: StyleProp<TextStyle>): void {
  defaultTextStyle = text;
  defaultTextInputStyle = textInput;
}

export function Text({ style, ...props }: TextProps) {
  return <NativeText {...props} style={[defaultTextStyle, style]} />;
}

export const TextInput = React.forwardRef<NativeTextInput, TextInputProps>(({ style, ...props }, ref) => (
  <NativeTextInput ref={ref} {...props} style={[defaultTextInputStyle, style]} />
));
TextInput.displayName = 'TextInput';
