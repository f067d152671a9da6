/*
 * Covers the code entry on two levels. The pure functions that work out the next boxes and focus
 * are checked from tables of input and result, without rendering. The component is then driven
 * with text and key events, to see that those results reach the boxes, the focus and onChange.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { TextInput } from 'react-native';
import { CodeInput, type CodeInputHandle } from './CodeInput';
import { backspaceInEmptyBox, changeBox } from './codeBoxes';

/**
 * Frozen, so a function that wrote to the boxes it was given would throw here instead of quietly
 * changing the caller's state.
 */
const empty = Object.freeze(['', '', '', '', '', '']);
/**
 * Pads to six and turns the padding into empty boxes: '123' gives '1', '2', '3' and three empty
 * ones.
 */
const filled = (text: string) => Object.freeze([...text.padEnd(6, ' ')].map(c => (c === ' ' ? '' : c)));

describe('changeBox', () => {
  // Each row gives the boxes before, the index that reported, its whole text, then the joined code
  // and the next focus. For '27' in box 1, which held '2', the old digit drops out and '7' stays,
  // giving '173' and focus 2.
  test.each<[string, readonly string[], number, string, string, number | 'done']>([
    ['a digit in the first box moves on', empty, 0, '4', '4', 1],
    ['a digit in the last box closes the keyboard', filled('12345'), 5, '6', '123456', 'done'],
    ['backspace empties the box and moves back', filled('123'), 2, '', '12', 1],
    ['backspace in the first box stays there', filled('1'), 0, '', '', 0],
    ['typing over a filled box keeps only the new digit', filled('123'), 1, '27', '173', 2],
    ['typing before the old digit also keeps the new one', filled('123'), 1, '72', '173', 2],
    ['a whole code pasted into any box fills every box', filled('1'), 3, '987654', '987654', 'done'],
    ['a longer paste keeps its first six characters', empty, 0, '98765432', '987654', 'done'],
    ['a grouped code is pasted without its space', empty, 0, '987 654', '987654', 'done'],
    ['a short paste fills from its box onwards', empty, 2, '987', '987', 5],
  ])('%s', (_name, boxes, index, text, code, focus) => {
    const change = changeBox(boxes, index, text);
    expect(change.boxes.join('')).toBe(code);
    // Joining hides empty boxes, so the count is checked apart; for the short paste, the focus of
    // 5 shows that the digits went into boxes 2 to 4.
    expect(change.boxes).toHaveLength(6);
    expect(change.focus).toBe(focus);
  });

  test('backspace in an empty box empties the one before it', () => {
    expect(backspaceInEmptyBox(filled('12'), 2)).toEqual({ boxes: [...filled('1')], focus: 1 });
    // A filled box answers undefined because its own text change will empty it, and the first box
    // has nothing before it.
    expect(backspaceInEmptyBox(filled('12'), 1)).toBeUndefined();
    expect(backspaceInEmptyBox(empty, 0)).toBeUndefined();
  });
});

describe('CodeInput', () => {
  const box = (n: number) => screen.getByLabelText(`OTP ${n}`);
  // Jest records the `this` of each call in mock.contexts, which gives the focused boxes in order.
  const focusedLabels = (mock: jest.Mock) =>
    mock.mock.contexts.map(
      context => (context as { props: { accessibilityLabel: string } }).props.accessibilityLabel,
    );

  function renderInput() {
    const onChange = jest.fn();
    const ref = createRef<CodeInputHandle>();
    render(<CodeInput ref={ref} onChange={onChange} accessibilityLabel="OTP" />);
    return { onChange, ref };
  }

  test('reports the joined code after every change and moves the focus along', () => {
    const { onChange } = renderInput();
    const spy = jest.fn();
    // Every box shares the mocked focus; `this` tells which box was focused.
    const proto = Object.getPrototypeOf(screen.UNSAFE_getAllByType(TextInput)[0].instance);
    // The prototype is shared by every TextInput, so the finally block must put the real focus
    // back even when an expectation fails.
    const original = proto.focus;
    proto.focus = spy;
    try {
      fireEvent.changeText(box(1), '1');
      fireEvent.changeText(box(2), '2');
      fireEvent.changeText(box(2), '');
      expect(onChange.mock.calls.map(([code]) => code)).toEqual(['1', '12', '1']);
      // Emptying box 2 moves back one, hence 'OTP 1' as the last focus.
      expect(focusedLabels(spy)).toEqual(['OTP 2', 'OTP 3', 'OTP 1']);
    } finally {
      proto.focus = original;
    }
  });

  test('a pasted code fills all six boxes; clearing empties them and reports ""', () => {
    const { onChange, ref } = renderInput();
    // Pasted into the fourth box, yet six characters are a whole code and are laid out from the
    // first box.
    fireEvent.changeText(box(4), '123456');
    expect([1, 2, 3, 4, 5, 6].map(n => box(n).props.value).join('')).toBe('123456');
    expect(onChange).toHaveBeenLastCalledWith('123456');
    // clear sets state from outside any event, so act is needed to flush the render before the
    // boxes are read.
    act(() => ref.current!.clear());
    expect([1, 2, 3, 4, 5, 6].map(n => box(n).props.value)).toEqual(['', '', '', '', '', '']);
    expect(onChange).toHaveBeenLastCalledWith('');
  });

  test('backspace in an empty box takes the previous character away', () => {
    const { onChange } = renderInput();
    fireEvent.changeText(box(1), '1');
    fireEvent.changeText(box(2), '2');
    // An empty box has no text to change, so Backspace shows up only as a key press.
    fireEvent(box(3), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    expect(box(2).props.value).toBe('');
    expect(onChange).toHaveBeenLastCalledWith('1');
  });
});
