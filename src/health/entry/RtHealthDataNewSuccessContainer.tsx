/*
 * Connects the confirmation screen to the store: it passes down the authentication state and a
 * callback that dispatches a fresh health fetch, while `navigation` goes through untouched.
 */
import React, { useCallback } from 'react';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import type { ScreenProps } from '../../platform/navigation';
import { fetchLatestHealth } from '../analytics/healthActions';
import { RtHealthDataNewSuccessScreen } from './RtHealthDataNewSuccessScreen';

export function RtHealthDataNewSuccessContainer({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const authentication = useAppSelector(state => state.authentication);
  // The callback keeps its identity between renders as long as `dispatch` does.
  const fetchLatestHealthFunction = useCallback(() => dispatch(fetchLatestHealth()), [dispatch]);
  return (
    <RtHealthDataNewSuccessScreen
      authentication={authentication}
      navigation={navigation}
      fetchLatestHealthFunction={fetchLatestHealthFunction}
    />
  );
}
