/*
 * Connects the message screen to the store. The message slice and the signed-in user go down as
 * props, and the screen's calls come back as dispatched actions. The dispatch results are dropped,
 * so the screen learns of an outcome through the slice alone.
 */
import React, { useCallback, useMemo } from 'react';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import type { ScreenProps } from '../../platform/navigation';
import { addMessage, fetchMessages } from './ChatActions';
import { conversationMessageClear, conversationMessageOpen } from './chatActionCreators';
import { MessageScreen } from './MessageScreen';

/** Route `Message`: the chat of the conversation in the route's parameters. */
export function MessangeScreenContainer({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const message = useAppSelector(state => state.message);
  const id = useAppSelector(state => state.authentication.id);
  const username = useAppSelector(state => state.authentication.username);
  // The two fields are selected as plain strings and joined here, so the object changes when one
  // of them does; a selector that built the object would return a new one at each run.
  const authentication = useMemo(() => ({ id, username }), [id, username]);

  // An omitted page is passed on as undefined, which leaves the choice of page to fetchMessages.
  const fetchMessagesFunction = useCallback(
    (objectId: string, page?: number) => {
      dispatch(fetchMessages(objectId, page));
    },
    [dispatch],
  );
  // The parameter called `text` is the whole message object, with the string in its own `text`
  // field.
  const addMessageFunction = useCallback(
    (objectId: string, text: { text: string }) => {
      dispatch(addMessage(objectId, text));
    },
    [dispatch],
  );
  const conversationMessageOpenFunction = useCallback(
    (objectId: string) => {
      dispatch(conversationMessageOpen(objectId));
    },
    [dispatch],
  );
  const conversationMessageClearFunction = useCallback(() => {
    dispatch(conversationMessageClear());
  }, [dispatch]);

  return (
    <MessageScreen
      message={message}
      authentication={authentication}
      navigation={navigation}
      fetchMessagesFunction={fetchMessagesFunction}
      addMessageFunction={addMessageFunction}
      conversationMessageOpenFunction={conversationMessageOpenFunction}
      conversationMessageClearFunction={conversationMessageClearFunction}
    />
  );
}
