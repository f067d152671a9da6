import React, { useCallback, useEffect } from 'react';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import type { ScreenProps } from '../../platform/navigation';
import { friendFetch } from './friendActions';
import { FriendListScreen } from './FriendListScreen';

/** Route `Friend`: the friend list, fetched when the screen opens. */
export function FriendListContainer({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const friend = useAppSelector(state => state.friend);
  const progress = useAppSelector(state => state.progress);
  const friendFetchFunction = useCallback(() => {
    dispatch(friendFetch());
  }, [dispatch]);

  useEffect(() => {
    friendFetchFunction();
  }, [friendFetchFunction]);

  return (
    <FriendListScreen
      friend={friend}
      progress={progress}
      friendFetchFunction={friendFetchFunction}
      navigation={navigation}
    />
  );
}
