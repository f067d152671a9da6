import { useEffect, useRef } from 'react';

// The browser's history button stands in for the phone's back button: while a handler listens, one extra
// history entry of the page's own address sits on top, so that the button's press lands here as a `popstate`
// instead of leaving the app. A consumed press puts the entry back; a press left to the platform goes on
// back past the page, as the phone would close the app.

/** Returns true when it consumed the press; false leaves the press to the platform (the browser goes back). */
export type BackButtonHandler = () => boolean;

const MARK = 'quorvia-back';
const handlers: BackButtonHandler[] = [];

const isOurs = (state: unknown): boolean =>
  typeof state === 'object' && state !== null && (state as Record<string, unknown>)[MARK] === true;

function putEntryBack() {
  if (!isOurs(window.history.state)) {
    window.history.pushState({ [MARK]: true }, '');
  }
}

function onPopState() {
  if (isOurs(window.history.state)) {
    return;
  }
  // The latest handler first, as on the phone; the first that consumes the press ends it.
  const isConsumed = handlers
    .slice()
    .reverse()
    .some(handler => handler());
  if (isConsumed) {
    putEntryBack();
  } else {
    window.removeEventListener('popstate', onPopState);
    window.history.back();
  }
}

/** Listens to the browser's back button; returns the function that stops listening. */
export function addBackButtonListener(handler: BackButtonHandler): () => void {
  if (typeof window === 'undefined' || !window.history) {
    return () => {};
  }
  handlers.push(handler);
  if (handlers.length === 1) {
    window.addEventListener('popstate', onPopState);
    putEntryBack();
  }
  return () => {
    const index = handlers.indexOf(handler);
    if (index >= 0) {
      handlers.splice(index, 1);
    }
    if (handlers.length === 0) {
      window.removeEventListener('popstate', onPopState);
    }
  };
}

/** Handles the browser's back button while the component is mounted, always with the latest handler. */
export function useBackHandler(handler: BackButtonHandler): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => addBackButtonListener(() => latest.current()), []);
}
