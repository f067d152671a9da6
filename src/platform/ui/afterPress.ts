/** Runs `then` once the press's own synchronous work and the promise turns it set off have run. */
export function afterPress(then: () => void): void {
  Promise.resolve()
    .then(() => undefined)
    .then(then);
}
