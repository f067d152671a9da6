/*
 * Connects the personal timeline to the Redux store. State slices go down to the screen as props,
 * and the screen asks for data through callbacks that dispatch actions, whose results come back
 * through the same slices.
 */
import React, { useCallback, useEffect } from 'react';
import { userLookup } from '../../accounts/userActions';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { analyticsHealth } from '../../health/analytics/healthActions';
import type { ScreenProps } from '../../platform/navigation';
import { fetchPost } from './PostActions';
import { PersonalTimelineScreen } from './PersonalTimelineScreen';

/** Route `PersonalTimeline`: the user's own page, which loads the first page of posts and the health summary. */
export function PersonalTimelineContainer({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const authentication = useAppSelector(state => state.authentication);
  const user = useAppSelector(state => state.user);
  const post = useAppSelector(state => state.post);
  const progress = useAppSelector(state => state.progress);
  // Without a page the argument stays undefined, which is how the first page is asked for. The
  // stable identity matters to the effect below.
  const fetchPostFunction = useCallback(
    (page?: number) => {
      dispatch(fetchPost(page));
    },
    [dispatch],
  );
  const fetchHealthFunction = useCallback(() => {
    dispatch(analyticsHealth());
  }, [dispatch]);
  const userLookupFunction = useCallback(() => {
    dispatch(userLookup());
  }, [dispatch]);

  // The callbacks change only with `dispatch`, so this runs on mount and not on every store
  // update. The user lookup is left to the screen's reload.
  useEffect(() => {
    fetchPostFunction();
    fetchHealthFunction();
  }, [fetchPostFunction, fetchHealthFunction]);

  return (
    <PersonalTimelineScreen
      authentication={authentication}
      user={user}
      post={post}
      progress={progress}
      navigation={navigation}
      fetchPostFunction={fetchPostFunction}
      fetchHealthFunction={fetchHealthFunction}
      userLookupFunction={userLookupFunction}
    />
  );
}
