/*
 * Wraps a list in a frame that carries the pull handlers and draws the indicator above the list
 * during a pull. The caller's style goes to the frame, and its refreshing flag is not used.
 */
import React, { useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { RefreshableFlatListProps } from './RefreshableFlatList';
import { usePullToRefresh } from './RefreshableScrollView.web';

export type { RefreshableFlatListProps } from './RefreshableFlatList';

/** The list with the browser build's pull gesture around it (see `usePullToRefresh`). */
export function RefreshableFlatList<T>({ onRefresh, isRefreshing: _shown, listRef, style, ...props }: RefreshableFlatListProps<T>) {
  const list = useRef<FlatList<T> | null>(null);
  const { handlers, indicator } = usePullToRefresh(
    () => (list.current?.getScrollableNode?.() as { scrollTop?: number } | undefined)?.scrollTop,
    onRefresh,
  );
  // The gesture reads scrollTop through the inner ref, so one callback fills that ref and passes
  // the node on to either form of caller ref.
  const setRef = (node: FlatList<T> | null) => {
    list.current = node;
    if (typeof listRef === 'function') {
      listRef(node);
    } else if (listRef) {
      (listRef as React.MutableRefObject<FlatList<T> | null>).current = node;
    }
  };
  return (
    <View style={[styles.frame, style]} {...handlers}>
      {indicator}
      <FlatList ref={setRef} {...props} style={styles.frame} />
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
