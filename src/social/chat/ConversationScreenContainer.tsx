/*
 * Connects the conversation screen to the store: it selects the list state and the network flag,
 * wraps the two actions in callbacks and starts the first load from an effect.
 */
import React, { useCallback, useEffect } from 'react';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import type { ScreenProps } from '../../platform/navigation';
import { deleteConversation, fetchConversation } from './ChatActions';
import { ConversationScreen, type ConversationShortcut } from './ConversationScreen';

export type ConversationScreenContainerProps = ScreenProps & {
  /** The shortcuts above the list whose screens the app has. */
  shortcuts?: readonly ConversationShortcut[];
};

/** Route `Conversation`, the Inbox tab's first screen: fetches the list once, when the tab first shows it. */
export function ConversationScreenContainer({ navigation, shortcuts }: ConversationScreenContainerProps) {
  const dispatch = useAppDispatch();
  const conversation = useAppSelector(state => state.conversation);
  const isNetWorkConnected = useAppSelector(state => state.device.isNetWorkConnected);
  // Kept stable because the effect below depends on it: a new function on each render would
  // dispatch another fetch after each render.
  const fetchConversationFunction = useCallback(() => {
    dispatch(fetchConversation());
  }, [dispatch]);
  const deleteConversationFunction = useCallback(
    (objectId: string) => {
      dispatch(deleteConversation(objectId));
    },
    [dispatch],
  );

  // The screen starts with its spinner and loads nothing by itself, so without this call the
  // spinner would wait for a load nobody began.
  useEffect(() => {
    fetchConversationFunction();
  }, [fetchConversationFunction]);

  return (
    <ConversationScreen
      conversation={conversation}
      isNetWorkConnected={isNetWorkConnected}
      navigation={navigation}
      fetchConversationFunction={fetchConversationFunction}
      deleteConversationFunction={deleteConversationFunction}
      shortcuts={shortcuts}
    />
  );
}
