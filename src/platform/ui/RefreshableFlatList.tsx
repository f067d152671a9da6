import React from 'react';
import { FlatList, RefreshControl, type FlatListProps } from 'react-native';

export interface RefreshableFlatListProps<T> extends Omit<FlatListProps<T>, 'refreshControl' | 'refreshing' | 'onRefresh'> {
  /** Called when the user pulls the top of the list down. */
  onRefresh: () => void;
  /** Whether the pull indicator stays shown. */
  isRefreshing: boolean;
  listRef?: React.Ref<FlatList<T>>;
}

/** A vertical list with pull to refresh. */
export function RefreshableFlatList<T>({ onRefresh, isRefreshing, listRef, ...props }: RefreshableFlatListProps<T>) {
  return (
    <FlatList ref={listRef} {...props} refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={onRefresh} />} />
  );
}
