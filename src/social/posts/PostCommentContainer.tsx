import React from 'react';
import { useAppSelector } from '../../app/store/hooks';
import type { ScreenProps } from '../../platform/navigation';
import { PostCommentScreen } from './PostCommentScreen';

/** Route `PostComment` ("โพสต์"): the post of the route's `id` with its comments. */
export function PostCommentContainer({ navigation }: ScreenProps) {
  const id = useAppSelector(state => state.authentication.id);
  const token = useAppSelector(state => state.authentication.token);
  return <PostCommentScreen authentication={{ id, token }} navigation={navigation} />;
}
