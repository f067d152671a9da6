import React, { useCallback } from 'react';
import { useAppSelector } from '../../app/store/hooks';
import type { ScreenProps } from '../../platform/navigation';
import { FriendAddScreen } from './FriendAddScreen';
import { lookUpFriend, requestFriend } from './friendRequests';

/** Route `FriendAdd`: a friend request to a user found by exact user name. */
export function FriendAddContainer({ navigation }: ScreenProps) {
  const id = useAppSelector(state => state.authentication.id);
  const username = useAppSelector(state => state.authentication.username);
  const token = useAppSelector(state => state.authentication.token);
  const lookUpFriendFunction = useCallback(
    (searchText: string) => lookUpFriend(searchText, { id, username, token }),
    [id, username, token],
  );
  const requestFriendFunction = useCallback((userid: string) => requestFriend(userid, token), [token]);

  return (
    <FriendAddScreen
      lookUpFriendFunction={lookUpFriendFunction}
      requestFriendFunction={requestFriendFunction}
      navigation={navigation}
    />
  );
}
