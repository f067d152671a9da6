/** Sets `shownMs` on a bench page's record once the frame after the first render has been painted. */
export function markFirstFrame(record: { startedAt: number; shownMs?: number }): void {
  requestAnimationFrame(() =>
    setTimeout(() => {
      record.shownMs = performance.now() - record.startedAt;
    }, 0),
  );
}
