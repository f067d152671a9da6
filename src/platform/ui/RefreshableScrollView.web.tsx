import React, { useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import type { RefreshableScrollViewProps } from './RefreshableScrollView';

export type { RefreshableScrollViewProps } from './RefreshableScrollView';

// How far the pointer must travel down from the top before a release refreshes.
const PULL_PX = 60;

type PointerLike = GestureResponderEvent & {
  nativeEvent: { clientY?: number; pointerType?: string; touches?: ArrayLike<{ clientY: number }> };
};

/**
 * The browser has no pull-to-refresh control of its own: a drag down that starts while the view is scrolled
 * to its top moves the content down, and a release past `PULL_PX` refreshes. `scrollTop` reads how far the
 * scrolled view is from its top. Gives the frame's handlers and the indicator to draw above the content.
 */
export function usePullToRefresh(scrollTop: () => number | undefined, onRefresh: () => void) {
  const startY = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);

  const clientY = (event: PointerLike) =>
    event.nativeEvent.touches?.[0]?.clientY ?? event.nativeEvent.clientY ?? 0;
  // A finger's pointer is cancelled once the browser takes the drag for its own scrolling; its touch events
  // go on, so fingers are followed through those.
  const isFinger = (event: PointerLike) => event.nativeEvent.pointerType === 'touch';
  const begin = (event: PointerLike) => {
    startY.current = !scrollTop() ? clientY(event) : undefined;
  };
  const move = (event: PointerLike) => {
    if (startY.current !== undefined) {
      setPull(Math.max(0, Math.min(PULL_PX * 1.5, clientY(event) - startY.current)));
    }
  };
  const end = () => {
    if (startY.current !== undefined && pull >= PULL_PX) {
      onRefresh();
    }
    startY.current = undefined;
    setPull(0);
  };

  const handlers = {
    onPointerDown: (event: PointerLike) => !isFinger(event) && begin(event),
    onPointerMove: (event: PointerLike) => !isFinger(event) && move(event),
    onPointerUp: (event: PointerLike) => !isFinger(event) && end(),
    onPointerLeave: (event: PointerLike) => !isFinger(event) && end(),
    onTouchStart: begin,
    onTouchMove: move,
    onTouchEnd: end,
    onTouchCancel: end,
  } as object;
  const indicator =
    pull > 0 ? (
      <View style={[styles.indicator, { height: pull }]}>
        <ActivityIndicator color="#9e9e9e" animating={pull >= PULL_PX} hidesWhenStopped={false} />
      </View>
    ) : null;
  return { handlers, indicator };
}

export function RefreshableScrollView({ onRefresh, style, children, ...props }: RefreshableScrollViewProps) {
  const scroll = useRef<ScrollView>(null);
  const { handlers, indicator } = usePullToRefresh(
    () => (scroll.current?.getScrollableNode?.() as { scrollTop?: number } | undefined)?.scrollTop,
    onRefresh,
  );
  return (
    <View style={[styles.frame, style]} {...handlers}>
      {indicator}
      <ScrollView ref={scroll} {...props} style={styles.scroll}>
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  scroll: { flex: 1 },
  indicator: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
