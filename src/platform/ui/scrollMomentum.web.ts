import { useCallback, useRef } from 'react';
import type { ScrollViewProps } from 'react-native';

// A browser reports no momentum: a scroll that follows a pause this long counts as a new one.
const PAUSE_MS = 250;

/** Props that report the start of every scroll momentum of a list. */
export function useScrollMomentum(
  onMomentumBegin: () => void,
): Pick<ScrollViewProps, 'onMomentumScrollBegin' | 'onScroll'> {
  const lastScroll = useRef(0);
  const onScroll = useCallback(() => {
    const now = Date.now();
    if (now - lastScroll.current > PAUSE_MS) {
      onMomentumBegin();
    }
    lastScroll.current = now;
  }, [onMomentumBegin]);
  return { onScroll };
}
