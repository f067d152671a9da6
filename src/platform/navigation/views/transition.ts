import { useEffect, useReducer, useRef } from 'react';
import { Animated, Easing, Platform } from 'react-native';

export const TRANSITION_MS = 250;

// The browser has no native driver; elsewhere the animation runs off the script thread.
const useNativeDriver = Platform.OS !== 'web';

/**
 * The entering animation of a stack's top screen: a screen that becomes the top while the stack is shown
 * starts at progress 1 (off screen) and goes to 0. Undefined once it has arrived, for the first screen of a
 * stack, and for a screen returned to (going back shows the screen below at once).
 */
export function useEnteringProgress(routeKeys: readonly string[], topKey: string): Animated.Value | undefined {
  const known = useRef<ReadonlySet<string> | null>(null);
  const entering = useRef<{ key: string; progress: Animated.Value } | null>(null);
  const [, arrived] = useReducer((count: number) => count + 1, 0);

  // Decided while drawing, so that the new screen's first frame is already off screen.
  if (known.current && !known.current.has(topKey) && entering.current?.key !== topKey) {
    entering.current = { key: topKey, progress: new Animated.Value(1) };
  }

  useEffect(() => {
    known.current = new Set(routeKeys);
  });

  useEffect(() => {
    const current = entering.current;
    if (!current || current.key !== topKey) {
      return;
    }
    const animation = Animated.timing(current.progress, {
      toValue: 0,
      duration: TRANSITION_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    });
    animation.start(() => {
      if (entering.current === current) {
        entering.current = null;
        arrived();
      }
    });
    // Another screen on top, or the stack gone: this one is where it belongs at once.
    return () => {
      animation.stop();
      current.progress.setValue(0);
    };
  }, [topKey]);

  return entering.current?.key === topKey ? entering.current.progress : undefined;
}
