/*
 * Renders the message screen once over a prepared slice and leaves the timing on
 * `window.__chatBench`. The real reducer builds the slice at module load, before the clock starts,
 * so that work is not in the figure. After the first render an effect hands the record to
 * `markFirstFrame`, which fills in `shownMs`.
 */
import React, { useEffect } from 'react';
import { AppRegistry } from 'react-native';
import { markFirstFrame } from '../firstFrame';
import type { NavigationProp } from '../../src/platform/navigation';
import { conversationMessageFetchSuccess, conversationMessageOpen } from '../../src/social/chat/chatActionCreators';
import { MessageScreen } from '../../src/social/chat/MessageScreen';
import { initialMessageState, messageReducer } from '../../src/social/chat/messageSlice';
import type { ChatMessage } from '../../src/social/chat/types';
import { CHAT_BENCH_CONVERSATION, chatBenchMessages, type ChatBenchWindow } from './messages';

// The message screen drawn over a slice that already holds `?messages=` messages: the time from the start of
// the render to the first frame painted after it.
const count = Number(new URLSearchParams(window.location.search).get('messages') ?? 20);
const page: ChatMessage[] = chatBenchMessages(count);
const opened = messageReducer(initialMessageState, conversationMessageOpen(CHAT_BENCH_CONVERSATION));
const message = messageReducer(opened, conversationMessageFetchSuccess(CHAT_BENCH_CONVERSATION, 1, page));
/**
 * With `page[1]` being the doctor's message, the participant is the other side of the chat; this
 * needs a count of at least 2.
 */
const navigation = {
  state: { key: 'Message-1', routeName: 'Message', params: { objectId: CHAT_BENCH_CONVERSATION, participants: page[1].author } },
} as unknown as NavigationProp;
const noop = () => undefined;
const bench = window as unknown as ChatBenchWindow;

function ChatBench() {
  useEffect(() => markFirstFrame(bench.__chatBench), []);
  return (
    <MessageScreen
      message={message}
      authentication={{ id: 'u-me', username: 'somchai' }}
      navigation={navigation}
      fetchMessagesFunction={noop}
      addMessageFunction={noop}
      conversationMessageOpenFunction={noop}
      conversationMessageClearFunction={noop}
    />
  );
}

AppRegistry.registerComponent('ChatBench', () => ChatBench);
// Must be set before `runApplication`, since the effect reads this record and `startedAt` has to
// precede the render.
bench.__chatBench = { startedAt: performance.now(), count };
AppRegistry.runApplication('ChatBench', { rootTag: document.getElementById('root') });
