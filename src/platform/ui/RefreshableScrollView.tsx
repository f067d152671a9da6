import React from 'react';
import { RefreshControl, ScrollView, type ScrollViewProps } from 'react-native';

export interface RefreshableScrollViewProps extends Omit<ScrollViewProps, 'refreshControl'> {
  /** Called when the user pulls the top of the view down; the indicator is released at once. */
  onRefresh: () => void;
}

/** A vertical scroll view with pull to refresh. */
export function RefreshableScrollView({ onRefresh, ...props }: RefreshableScrollViewProps) {
  return <ScrollView {...props} refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />} />;
}
