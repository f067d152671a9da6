import React from 'react';
import { TextInput as NativeTextInput, type TextInputProps } from 'react-native';
import { placeholderColor, textInputStyle } from './Text';

// A module apart from Text, so that the browser build's first file, which has no input, leaves the library's out.
export const TextInput = React.forwardRef<NativeTextInput, TextInputProps>(({ style, ...props }, ref) => (
  <NativeTextInput
    ref={ref}
    placeholderTextColor={placeholderColor()}
    {...props}
    style={[textInputStyle(), style]}
  />
));
TextInput.displayName = 'TextInput';
