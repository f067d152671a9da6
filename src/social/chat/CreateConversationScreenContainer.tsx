/*
 * Connects the new-chat screen to the store and the user lookup, giving it memoised props built
 * from single selected fields.
 */
import React, { useCallback, useMemo } from 'react';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import type { ScreenProps } from '../../platform/navigation';
import { searchUsers } from '../friends/userLookup';
import { addConversation } from './ChatActions';
import { CreateConversationScreen } from './CreateConversationScreen';
import type { ChatPeer } from './types';

/** Route `CreateConversation`: a new chat with a user looked up by name. */
export function CreateConversationScreenContainer({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const id = useAppSelector(state => state.authentication.id);
  const isError = useAppSelector(state => state.conversation.isError);
  const error = useAppSelector(state => state.conversation.error);
  const authentication = useMemo(() => ({ id }), [id]);
  // Rebuilt only when a field changes, because the screen's effect runs on each new object; a
  // fresh one per render would make it check an old failure again.
  const conversation = useMemo(() => ({ isError, error }), [isError, error]);
  // Returns what dispatch gives, so the screen can pass it on to its busy handling.
  const addConversationFunction = useCallback((peer: ChatPeer) => dispatch(addConversation(peer)), [dispatch]);

  return (
    <CreateConversationScreen
      authentication={authentication}
      conversation={conversation}
      addConversationFunction={addConversationFunction}
      searchUsersFunction={searchUsers}
      navigation={navigation}
    />
  );
}
