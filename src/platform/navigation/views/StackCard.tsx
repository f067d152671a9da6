import React, { useEffect, useMemo } from 'react';
import { Animated, Easing, type ViewProps } from 'react-native';
import { enteringMark, TRANSITION_MS, type Entering } from './transition';

export interface StackCardProps extends ViewProps {
  /** Set while the card slides in. */
  entering?: Entering;
  /** The side it comes from, and from how far off. */
  from: 'right' | 'bottom';
  distance: number;
}

/** One screen of a stack, which slides in while it enters (off the script thread, on the native driver). */
export function StackCard({ entering, from, distance, style, ...props }: StackCardProps) {
  // Made while drawing, so that the card's first frame is already off screen.
  const progress = useMemo(() => entering && new Animated.Value(1), [entering]);

  useEffect(() => {
    if (!entering || !progress) {
      return;
    }
    const animation = Animated.timing(progress, {
      toValue: 0,
      duration: TRANSITION_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: true,
    });
    animation.start(entering.arrived);
    // Another screen on top, or the stack gone: this one is where it belongs at once.
    return () => {
      animation.stop();
      progress.setValue(0);
    };
  }, [entering, progress]);

  const offset = progress?.interpolate({ inputRange: [0, 1], outputRange: [0, distance] });
  const slide = offset && {
    transform: from === 'bottom' ? [{ translateY: offset }] : [{ translateX: offset }],
  };
  return <Animated.View style={[style, slide]} {...props} {...(entering && enteringMark)} />;
}
