import { useSyncExternalStore } from 'react';

/** What a number box of the entry forms says when it holds anything but a plain figure. */
export const NUMBER_ONLY_MESSAGE = 'Numbers only, such as 72.5 (ตัวเลขเท่านั้น)';

// Digits with at most one decimal point; a sign, an exponent, blanks or other digits than 0-9 never go to the
// web service, which stores and plots what it is given.
const NUMBER_TEXT = /^(\d+\.?\d*|\.\d+)$/;

/** True for a text a number box may send: empty (a cleared box), or digits with at most one decimal point. */
export const isNumberText = (text: string): boolean => text === '' || NUMBER_TEXT.test(text);

/** The keys, in the order given, whose typed text a number box may not send. */
export function refusedNumberKeys(
  keys: readonly string[],
  textOf: (key: string) => string | undefined,
): string[] {
  return keys.filter(key => {
    const text = textOf(key);
    return text !== undefined && !isNumberText(text);
  });
}

type Listener = () => void;

/**
 * The field messages of a form that does not redraw while the user types: each message is drawn by a small
 * component of its own that listens to its key, so showing or clearing one redraws nothing else.
 */
export class FieldMessages {
  private messages = new Map<string, string>();
  private listeners = new Set<Listener>();

  get(key: string): string | undefined {
    return this.messages.get(key);
  }

  /** Replaces every message with one per key given. */
  show(keys: readonly string[], message: string): void {
    this.messages = new Map(keys.map(key => [key, message]));
    this.listeners.forEach(listener => listener());
  }

  /** A field's message goes when the field is edited. */
  clear(key: string): void {
    if (this.messages.delete(key)) {
      this.listeners.forEach(listener => listener());
    }
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}

export function useFieldMessage(messages: FieldMessages, key: string): string | undefined {
  return useSyncExternalStore(messages.subscribe, () => messages.get(key));
}
