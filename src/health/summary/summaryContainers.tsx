/*
 * Connects the two summary screens to the store: each container selects the authentication state
 * and passes it down as a prop, so the screens do not read the store themselves. The route's own
 * props are not used.
 */
import React from 'react';
import { useAppSelector } from '../../app/store/hooks';
import type { ScreenProps } from '../../platform/navigation';
import { ActivitySummaryScreen } from './ActivitySummaryScreen';
import { FoodSummaryScreen } from './FoodSummaryScreen';

export function ActivitySummaryContainer(_props: ScreenProps) {
  const authentication = useAppSelector(state => state.authentication);
  return <ActivitySummaryScreen authentication={authentication} />;
}

export function FoodSummaryContainer(_props: ScreenProps) {
  const authentication = useAppSelector(state => state.authentication);
  return <FoodSummaryScreen authentication={authentication} />;
}
