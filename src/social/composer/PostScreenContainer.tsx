/*
 * Connects PostScreen to the running app, taking the user from the store, the lookups and upload
 * from composerService and dictation from the shared speechRecognizer, all passed as props so that
 * the screen can also be rendered with substitutes.
 */
import React, { useCallback } from 'react';
import type { ScreenProps } from '../../platform/navigation';
import { speechRecognizer } from '../../platform/speech';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { lastActionSetting } from '../../health/analytics/userAnalyticsActions';
import { fetchFoodList, fetchFoodListFromPic, uploadPost } from './composerService';
import { PostScreen, type PostScreenProps } from './PostScreen';

export function PostScreenContainer({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const authentication = useAppSelector(state => state.authentication);
  // Returns whatever dispatch returns, and keeps the same identity for as long as dispatch does.
  const lastActionSettingFunction = useCallback(
    (msg: string, submsg: string, type: string, extra: unknown[]) =>
      dispatch(lastActionSetting(msg, submsg, type, extra)),
    [dispatch],
  );
  return (
    <PostScreen
      navigation={navigation as PostScreenProps['navigation']}
      authentication={authentication}
      lastActionSettingFunction={lastActionSettingFunction}
      fetchFoodList={fetchFoodList}
      fetchFoodListFromPic={fetchFoodListFromPic}
      uploadPost={uploadPost}
      recognizer={speechRecognizer}
    />
  );
}
