import { useCallback, useRef } from 'react';

/** Wraps an action that returns a promise so that presses while it runs do nothing. */
export function useSingleFlight(run: () => Promise<unknown> | unknown): () => void {
  const isRunning = useRef(false);
  const latest = useRef(run);
  latest.current = run;
  return useCallback(() => {
    if (isRunning.current) {
      return;
    }
    isRunning.current = true;
    Promise.resolve()
      .then(() => latest.current())
      .catch(() => undefined)
      .finally(() => {
        isRunning.current = false;
      });
  }, []);
}
