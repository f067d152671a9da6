/**
 * Runs `then` in a task of its own. In the browser a busy button's new look is drawn by React in the promise
 * turns right after the press, a few milliseconds of script that would otherwise come before the press's
 * request leaves: the backend client takes several turns of its own to send it.
 */
export function afterPress(then: () => void): void {
  setTimeout(then, 0);
}
