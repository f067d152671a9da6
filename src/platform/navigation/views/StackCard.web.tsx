import React, { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import type { StackCardProps } from './StackCard';
import { enteringMark, TRANSITION_MS } from './transition';

export type { StackCardProps } from './StackCard';

// The browser draws the slide itself (Web Animations): the library's `Animated` would carry its animated lists,
// and with them the whole list machinery, into the first screen's file. The curve is a cubic ease-out.
const EASING = 'cubic-bezier(0.33, 1, 0.68, 1)';

/** One screen of a stack, which slides in while it enters. */
export function StackCard({ entering, from, distance, ...props }: StackCardProps) {
  const card = useRef<View>(null);
  // Where the slide starts is read once, when it starts.
  const start = useRef('');
  start.current = `translate${from === 'bottom' ? 'Y' : 'X'}(${distance}px)`;

  // Started before the first paint, so that the card's first frame is already off screen.
  useLayoutEffect(() => {
    const node = card.current as unknown as HTMLElement | null;
    if (!entering || !node) {
      return;
    }
    const slide = node.animate([{ transform: start.current }, { transform: 'none' }], {
      duration: TRANSITION_MS,
      easing: EASING,
    });
    slide.onfinish = entering.arrived;
    // Another screen on top, or the stack gone: this one is where it belongs at once.
    return () => {
      slide.cancel();
      entering.arrived();
    };
  }, [entering]);

  return <View ref={card} {...props} {...(entering && enteringMark)} />;
}
