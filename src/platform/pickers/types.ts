import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export interface PickerOption {
  label: string;
  value: string;
}

export interface OptionPickerProps {
  /** What the field shows while nothing is chosen (on Android the prompt entry shows instead). */
  placeholder: string;
  /** The list's heading, and on Android its first entry, which carries no value. */
  prompt: string;
  options: readonly PickerOption[];
  /** '' while nothing is chosen. */
  value: string;
  onChange: (value: string) => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  placeholderColor?: string;
}

export interface DatePickerProps {
  placeholder: string;
  /** "YYYY-MM-DD", or '' while no date is chosen. */
  value: string;
  /** Receives the picked day written "YYYY-MM-DD" from its local calendar fields. */
  onChange: (value: string) => void;
  confirmText?: string;
  cancelText?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  placeholderColor?: string;
}
