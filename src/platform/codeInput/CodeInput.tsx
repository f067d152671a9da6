/*
 * Draws a row of one-character inputs that behave as a single code field. Every edit goes the same
 * way: a text change, a key press or clear yields a BoxesChange, and apply stores it, reports the
 * joined code and moves the focus. The rules for typing, pasting and deleting live in codeBoxes;
 * this component holds the state and the native inputs.
 */
import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import {
  Keyboard,
  StyleSheet,
  View,
  type KeyboardTypeOptions,
  type NativeSyntheticEvent,
  type TextInput as NativeTextInput,
  type TextInputKeyPressEventData,
} from 'react-native';
import { TextInput } from '../ui';
import { backspaceInEmptyBox, changeBox, type BoxesChange } from './codeBoxes';

export interface CodeInputHandle {
  /** Empties every box, reports '' and puts the focus in the first box. */
  clear(): void;
}

/**
 * length sets the number of boxes at the first render only; to show another number, mount the
 * component anew, for example with a different key.
 */
export interface CodeInputProps {
  /** Number of single-character boxes. */
  length?: number;
  /** The boxes' characters joined in order, after every change. */
  onChange: (code: string) => void;
  keyboardType?: KeyboardTypeOptions;
  /** Each box is labelled "<label> <n>". */
  accessibilityLabel?: string;
  activeColor?: string;
  autoFocus?: boolean;
}

export const CodeInput = forwardRef<CodeInputHandle, CodeInputProps>(function CodeInput(
  {
    length = 6,
    onChange,
    keyboardType = 'phone-pad',
    accessibilityLabel = 'Code',
    activeColor = '#3BBCC4',
    autoFocus,
  },
  ref,
) {
  const [boxes, setBoxes] = useState<string[]>(() => Array(length).fill(''));
  const [focused, setFocused] = useState<number | undefined>(undefined);
  // Filled by each box's ref callback and set to null on unmount, hence the optional calls below.
  const inputs = useRef<(NativeTextInput | null)[]>([]);
  // The latest boxes, so two events before a re-render build on each other.
  const current = useRef(boxes);

  // The ref is written first, so an event arriving before the re-render starts from these boxes.
  // After a paste the focus may be in any box, so blurring the last one is not enough and
  // Keyboard.dismiss follows.
  const apply = ({ boxes: next, focus }: BoxesChange) => {
    current.current = next;
    setBoxes(next);
    onChange(next.join(''));
    if (focus === 'done') {
      inputs.current[length - 1]?.blur();
      Keyboard.dismiss();
    } else {
      inputs.current[focus]?.focus();
    }
  };

  // Without a dependency list the handle is rebuilt on each render, so clear calls the current
  // onChange.
  useImperativeHandle(ref, () => ({
    clear() {
      apply({ boxes: Array(length).fill(''), focus: 0 });
    },
  }));

  // The key press comes before the text change. In a filled box the helper returns undefined and
  // onChangeText does the emptying, so one Backspace never takes two characters.
  const onKeyPress = (index: number) => (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (event.nativeEvent.key === 'Backspace') {
      const change = backspaceInEmptyBox(current.current, index);
      if (change) {
        apply(change);
      }
    }
  };

  // Only the first box offers the one-time code from a text message; changeBox spreads it over the
  // rest. onBlur clears the mark only if its own box still holds it, since the next box may have
  // reported focus already.
  return (
    <View style={styles.row}>
      {boxes.map((char, index) => (
        <TextInput
          key={index}
          ref={input => {
            inputs.current[index] = input;
          }}
          accessibilityLabel={`${accessibilityLabel} ${index + 1}`}
          value={char}
          keyboardType={keyboardType}
          textContentType={index === 0 ? 'oneTimeCode' : 'none'}
          autoComplete={index === 0 ? 'sms-otp' : 'off'}
          autoFocus={autoFocus && index === 0}
          selectTextOnFocus
          onChangeText={text => apply(changeBox(current.current, index, text))}
          onKeyPress={onKeyPress(index)}
          onFocus={() => setFocused(index)}
          onBlur={() => setFocused(was => (was === index ? undefined : was))}
          style={[styles.box, focused === index && { borderColor: activeColor }]}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  box: {
    width: 44,
    height: 52,
    marginHorizontal: 4,
    borderWidth: 1.5,
    borderColor: '#cfd8dc',
    borderRadius: 8,
    textAlign: 'center',
    fontSize: 22,
    padding: 0,
  },
});
