/*
 * Shows one conversation and keeps it current while it is on screen. Mounting opens the chat in
 * the store, asks for page 1 and listens for returns to the foreground; unmounting undoes this and
 * clears the slice. Messages come in through the `message` prop and requests go out through the
 * function props, so a sent text or a fetched page becomes visible when the slice changes. Local
 * state covers the rest: the hold after the first page, the earlier-messages spinner and the
 * number of pages asked for.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSettledChange } from '../../app/store/hooks';
import { colors } from '../../app/Theme';
import { ChatList, type NewChatMessage } from '../../platform/chat';
import { currentAppState, onAppStateChange, type ApplicationState } from '../../platform/device';
import type { NavigationProp } from '../../platform/navigation';
import { PAGE_SIZE } from './chatService';
import { messageSource } from './messageList';
import type { MessageState } from './messageSlice';
import type { ConversationRecord } from './types';

/** How long after the first page the control for earlier messages may show. */
export const FIRST_PAGE_HOLD_MS = 2000;

export const NO_MESSAGES_YET = 'ยังไม่มีข้อความ เริ่มการสนทนาได้เลย';

const CHAT_COLORS = {
  ownBubble: '#4fc3f7',
  ownText: colors.textWhite,
  otherBubble: '#eceff1',
  otherText: 'rgba(0,0,0,0.6)',
  accent: colors.primary,
};

export interface MessageScreenProps {
  message: MessageState;
  authentication: { id: string; username: string };
  navigation: NavigationProp;
  /**
   * Without a page the first one is fetched. Nothing is returned, because the result arrives
   * through `message`.
   */
  fetchMessagesFunction(objectId: string, page?: number): void;
  addMessageFunction(objectId: string, message: { text: string }): void;
  conversationMessageOpenFunction(objectId: string): void;
  conversationMessageClearFunction(): void;
}

/**
 * An unknown state counts as foreground, so an 'active' event that follows it fetches nothing.
 */
const isInBackground = (state: ApplicationState | undefined) => state === 'inactive' || state === 'background';

/** The chat with one other user: its history 30 messages a page, and an input bar. */
export function MessageScreen({
  message,
  authentication,
  navigation,
  fetchMessagesFunction,
  addMessageFunction,
  conversationMessageOpenFunction,
  conversationMessageClearFunction,
}: MessageScreenProps) {
  const params = (navigation.state.params ?? {}) as Partial<ConversationRecord>;
  const objectId = typeof params.objectId === 'string' ? params.objectId : '';
  const [isLoading, setIsLoading] = useState(true);
  const [isLoadingEarlier, setIsLoadingEarlier] = useState(false);
  const [page, setPage] = useState(1);
  // The ref moves at once while the state waits for a render, so two quick presses ask for pages 2
  // and 3 and not for page 2 twice.
  const pageRef = useRef(1);
  const isMounted = useRef(false);
  const appState = useRef<ApplicationState | undefined>(currentAppState());

  // The screen's own callbacks read the latest functions without re-subscribing.
  const latest = useRef({ fetchMessagesFunction, conversationMessageClearFunction });
  latest.current = { fetchMessagesFunction, conversationMessageClearFunction };

  // The chat is opened before its page is asked for: opening empties the slice and names the
  // conversation whose pages it accepts.
  useEffect(() => {
    isMounted.current = true;
    conversationMessageOpenFunction(objectId);
    latest.current.fetchMessagesFunction(objectId);
    const stopListening = onAppStateChange(next => {
      // Compares the last state with the next, so 'active', 'inactive', 'background', 'active'
      // fetches once, at the final step. The last state must be stored after this test, or the
      // change could not be seen.
      if (isInBackground(appState.current) && next === 'active') {
        latest.current.fetchMessagesFunction(objectId);
      }
      appState.current = next;
    });
    return () => {
      isMounted.current = false;
      stopListening();
      latest.current.conversationMessageClearFunction();
    };
    // The route's conversation is the screen's for its whole life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Each change of the slice while the first page settles starts one more hold; the first to end clears it.
  useSettledChange(message, () => {
    if (isLoading) {
      setTimeout(() => {
        // The timer may fire after the screen has been left; the flag, set false in the cleanup,
        // keeps it from setting state then.
        if (isMounted.current) {
          setIsLoading(false);
        }
      }, FIRST_PAGE_HOLD_MS);
    }
    // Ends the spinner at the next change the hook reports, whatever its kind. From then on the
    // item count decides whether the control stays.
    if (isLoadingEarlier && isMounted.current) {
      setIsLoadingEarlier(false);
    }
  });

  const onSend = useCallback(
    (messages: NewChatMessage[]) => {
      // Sends the first message handed over, and an empty array sends nothing. The text is not
      // added to the list here; it shows once the live query brings it.
      const [first] = messages;
      if (first) {
        addMessageFunction(objectId, { text: first.text });
      }
    },
    [addMessageFunction, objectId],
  );

  const onLoadEarlier = useCallback(() => {
    setIsLoadingEarlier(true);
    pageRef.current += 1;
    setPage(pageRef.current);
    fetchMessagesFunction(objectId, pageRef.current);
  }, [fetchMessagesFunction, objectId]);

  const user = useMemo(() => ({ _id: authentication.id, name: authentication.username }), [authentication]);
  const source = messageSource(message.items);

  // Opening a chat leaves conversationId blank and a page fills it in, so this waits for the first
  // page. An empty page fills it in too, and the list then shows its empty text in place of the
  // spinner.
  if (!message.conversationId.trim()) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={colors.primary} accessibilityRole="progressbar" accessibilityLabel="Loading" />
      </View>
    );
  }
  // Earlier messages are offered while every page so far came full: at page 2, 60 items keep the
  // control and 45 hide it. It also stays during a load, so that its spinner has a place to show.
  return (
    <ChatList
      messages={source}
      user={user}
      onSend={onSend}
      loadEarlier={isLoadingEarlier || (!isLoading && message.items.length >= PAGE_SIZE * page)}
      isLoadingEarlier={isLoadingEarlier}
      onLoadEarlier={onLoadEarlier}
      locale="th"
      emptyText={NO_MESSAGES_YET}
      colors={CHAT_COLORS}
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.containerBg },
});
