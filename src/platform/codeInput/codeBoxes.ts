/** What the boxes hold after the box at `index` reported `text`, and which box takes the focus next. */
export interface BoxesChange {
  boxes: string[];
  /** The box to focus, or 'done' when the last box was filled (the keyboard closes). */
  focus: number | 'done';
}

/**
 * A box reports its whole text: '' after a backspace, one character after typing into an empty box, two when
 * a filled box was typed into again, and a longer text when a code was pasted into it.
 */
export function changeBox(boxes: readonly string[], index: number, text: string): BoxesChange {
  const length = boxes.length;
  const next = boxes.slice();
  if (text === '') {
    next[index] = '';
    return { boxes: next, focus: Math.max(index - 1, 0) };
  }
  let typed = [...text];
  const old = boxes[index];
  if (typed.length === 2 && old && typed.includes(old)) {
    // A filled box typed into again: the new character replaces the old one.
    typed = [typed[0] === old ? typed[1] : typed[0]];
  } else if (typed.length > 2) {
    // A pasted code may come grouped ("123 456").
    typed = typed.filter(char => char.trim() !== '');
  }
  if (typed.length >= length) {
    // A whole code pasted anywhere fills every box.
    const code = typed.slice(0, length);
    return { boxes: code, focus: 'done' };
  }
  typed.forEach((char, offset) => {
    if (index + offset < length) {
      next[index + offset] = char;
    }
  });
  const last = index + typed.length;
  return { boxes: next, focus: last >= length ? 'done' : last };
}

/** Backspace in an empty box empties the box before it and moves there. */
export function backspaceInEmptyBox(boxes: readonly string[], index: number): BoxesChange | undefined {
  if (boxes[index] !== '' || index === 0) {
    return undefined;
  }
  const next = boxes.slice();
  next[index - 1] = '';
  return { boxes: next, focus: index - 1 };
}
