import { useCallback, useEffect, useRef, useState } from 'react';
import { afterPress } from './afterPress';

export const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function';

/**
 * A button's press that starts a long operation: presses while it runs do nothing, and `isBusy` holds from
 * the press until the operation settles, either way. An operation that ends at once shows no busy state.
 */
export function useBusyPress(run: () => unknown): { onPress: () => void; isBusy: boolean } {
  const [isBusy, setBusy] = useState(false);
  const isRunning = useRef(false);
  const isMounted = useRef(true);
  const latest = useRef(run);
  latest.current = run;

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  const onPress = useCallback(() => {
    if (isRunning.current) {
      return;
    }
    let result: unknown;
    try {
      result = latest.current();
    } catch {
      return;
    }
    if (!isThenable(result)) {
      return;
    }
    isRunning.current = true;
    let isSettled = false;
    Promise.resolve(result)
      .catch(() => undefined)
      .finally(() => {
        isSettled = true;
        isRunning.current = false;
        if (isMounted.current) {
          setBusy(false);
        }
      });
    // A moment later: an operation that has already ended by then never shows the busy state.
    afterPress(() => {
      if (!isSettled && isMounted.current) {
        setBusy(true);
      }
    });
  }, []);

  return { onPress, isBusy };
}
