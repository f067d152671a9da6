import type { AppThunk } from '../../app/store/configureStore';
import { failureMessage } from '../../app/store/failure';
import { getFocusedChain, NavigationActions, StackActions, type NavState } from '../../platform/navigation';
import {
  ADD_CONVERSATION,
  ADD_MESSAGE,
  conversationAddFailure,
  conversationAddSuccess,
  conversationDeleteFailure,
  conversationDeleteSuccess,
  conversationErrorClear,
  conversationFetchFailure,
  conversationFetchSuccess,
  conversationMessageAddFailure,
  conversationMessageFetchFailure,
  conversationMessageFetchSuccess,
  conversationMessagePending,
  conversationNavigateMessageFailure,
  conversationNavigateMessageSuccess,
  conversationPending,
  conversationReceivedMessageCreatedSuccess,
  conversationReceivedMessageCreateFailure,
} from './chatActionCreators';
import { chatService } from './chatService';
import type { ChatMessage, ChatPeer, ConversationRecord, LiveChatMessage } from './types';

export const CHAT_WITH_MYSELF = 'can not chat with myself';
export const INVALID_PEER = 'invalid user id';
export const MESSAGE_ROUTE = 'Message';
export const NO_CONVERSATION = 'message without a conversation';
export const NOT_THE_OPEN_CHAT = 'this chat is not open';
const MAIN_STACK_ROUTE = 'Main';
const TABS_ROUTE = 'Tabs';

/** Only a text id names a user: a record would become a query operator in the service's filter. */
function peerId(peer: Pick<ChatPeer, 'userid'> | null | undefined): string {
  const userid = peer?.userid;
  if (typeof userid !== 'string' || !userid) {
    throw new Error(INVALID_PEER);
  }
  return userid;
}

const openMessage = (record: ConversationRecord) =>
  NavigationActions.navigate({ routeName: MESSAGE_ROUTE, params: record });

/**
 * Puts the chat in the place of the main stack's top screen, so Back does not return to the screen that
 * created it; over the tabs, which nothing may replace, it opens on top.
 */
function replaceWithMessage(nav: NavState, record: ConversationRecord) {
  const main = getFocusedChain(nav).find(route => route.routeName === MAIN_STACK_ROUTE);
  const top = main?.routes?.[main.index ?? 0];
  return top && top.routeName !== TABS_ROUTE
    ? StackActions.replace({ routeName: MESSAGE_ROUTE, params: record, key: top.key })
    : openMessage(record);
}

/** The store's copy of a live message: exactly these paths, each only where the source has it. */
export function liveChatMessage(source: ChatMessage): LiveChatMessage {
  const copy: LiveChatMessage = {};
  const pick = <K extends keyof LiveChatMessage>(key: K, value: LiveChatMessage[K] | undefined) => {
    if (value !== undefined) {
      copy[key] = value;
    }
  };
  if (source.conversation && source.conversation.objectId !== undefined) {
    copy.conversation = { objectId: source.conversation.objectId };
  }
  if (source.author) {
    const author: NonNullable<LiveChatMessage['author']> = {};
    if (source.author.userid !== undefined) {
      author.userid = source.author.userid;
    }
    if (source.author.user) {
      const user: { username?: string; avatar?: string } = {};
      if (source.author.user.username !== undefined) {
        user.username = source.author.user.username;
      }
      if (source.author.user.avatar !== undefined) {
        user.avatar = source.author.user.avatar;
      }
      author.user = user;
    }
    copy.author = author;
  }
  pick('text', source.text);
  pick('isReaded', source.isReaded);
  pick('objectId', source.objectId);
  pick('createdAt', source.createdAt);
  pick('updatedAt', source.updatedAt);
  return copy;
}

/** Loads the conversation list; resolves when its result is dispatched. Failures stay in the chat slice. */
export const fetchConversation = (): AppThunk => async (dispatch, getState, { session }) => {
  const { token } = getState().authentication;
  // A return to the foreground with nobody signed in has nothing to load; a failure kept for it would show
  // the next user an offline view.
  if (!token) {
    return;
  }
  const guarded = session.guard(dispatch);
  guarded(conversationPending());
  try {
    const list = await chatService.listConversations(token);
    guarded(conversationFetchSuccess(list));
  } catch (error) {
    guarded(conversationFetchFailure(failureMessage(error)));
  }
};

/** Creates a conversation with `peer` and puts its chat in the place of the current screen. */
export const addConversation =
  (peer: ChatPeer): AppThunk =>
  async (dispatch, getState, { session }) => {
    const guarded = session.guard(dispatch);
    guarded(conversationPending());
    try {
      const { id, token } = getState().authentication;
      const userid = peerId(peer);
      if (userid === id) {
        throw new Error(CHAT_WITH_MYSELF);
      }
      const record = await chatService.createConversation(token, userid, true);
      guarded(conversationAddSuccess(record));
      guarded(replaceWithMessage(getState().nav, record));
    } catch (error) {
      guarded(conversationAddFailure(failureMessage(error)));
    }
  };

export const deleteConversation =
  (objectId: string): AppThunk =>
  async (dispatch, getState, { session }) => {
    const guarded = session.guard(dispatch);
    guarded(conversationPending());
    try {
      const deleted = await chatService.deleteConversation(getState().authentication.token, objectId);
      guarded(conversationDeleteSuccess(deleted));
    } catch (error) {
      guarded(conversationDeleteFailure(failureMessage(error)));
    }
  };

/**
 * Opens the chat with `peer`: the stored conversation, else the service's, else a new one. Resolves once it
 * has navigated or dispatched its failure; a failure navigates nowhere.
 */
export const goToMessage =
  (peer: Pick<ChatPeer, 'userid'> & Partial<ChatPeer>): AppThunk =>
  async (dispatch, getState, { session }) => {
    const guarded = session.guard(dispatch);
    const { conversation, authentication } = getState();
    guarded(conversationErrorClear());
    try {
      const userid = peerId(peer);
      const stored = conversation.items.find(item => item.participants?.userid === userid);
      if (stored) {
        guarded(openMessage(stored));
        return;
      }
      const [found] = await chatService.findConversation(authentication.token, userid);
      if (found) {
        guarded(conversationNavigateMessageSuccess(found));
        guarded(openMessage(found));
        return;
      }
      if (userid === authentication.id) {
        throw new Error(CHAT_WITH_MYSELF);
      }
      const created = await chatService.createConversation(authentication.token, userid);
      guarded(conversationNavigateMessageSuccess(created));
      guarded(openMessage(created));
    } catch (error) {
      guarded(conversationNavigateMessageFailure(failureMessage(error)));
    }
  };

/** Loads one page (from 1, 30 messages, newest first) of a conversation's messages. */
export const fetchMessages =
  (objectId: string, page = 1): AppThunk =>
  async (dispatch, getState, { session }) => {
    const guarded = session.guard(dispatch);
    guarded(conversationMessagePending());
    try {
      const list = await chatService.listMessages(getState().authentication.token, objectId, page);
      guarded(conversationMessageFetchSuccess(objectId, page, list));
    } catch (error) {
      guarded(conversationMessageFetchFailure(failureMessage(error)));
    }
  };

/**
 * Sends a message to the open chat. Nothing is added on success: the message shows when the live query
 * brings it back. A blank text is not sent; a send for a chat other than the one the slice holds open is
 * refused, so a screen left behind cannot write into the wrong conversation.
 */
export const addMessage =
  (objectId: string, message: { text: string }): AppThunk =>
  async (dispatch, getState, { session }) => {
    const guarded = session.guard(dispatch);
    const text = typeof message?.text === 'string' ? message.text : '';
    if (!text.trim()) {
      return;
    }
    const { authentication, message: open } = getState();
    if (!open.conversationId || objectId !== open.conversationId) {
      guarded(conversationMessageAddFailure(NOT_THE_OPEN_CHAT));
      return;
    }
    guarded(conversationMessagePending());
    try {
      await chatService.sendMessage(authentication.token, open.conversationId, text);
    } catch (error) {
      guarded(conversationMessageAddFailure(failureMessage(error)));
    }
  };

/** A live message: added to its stored conversation, or its conversation fetched and put in front. */
export const receivedMessageCreated =
  (message: ChatMessage): AppThunk =>
  async (dispatch, getState, { session }) => {
    const guarded = session.guard(dispatch);
    guarded(conversationErrorClear());
    try {
      const conversationId = message.conversation?.objectId;
      const { conversation, authentication } = getState();
      if (conversation.items.some(item => item.objectId === conversationId)) {
        guarded(conversationReceivedMessageCreatedSuccess(ADD_MESSAGE, liveChatMessage(message)));
        return;
      }
      if (typeof conversationId !== 'string' || !conversationId) {
        throw new Error(NO_CONVERSATION);
      }
      const record = await chatService.getConversation(authentication.token, conversationId);
      guarded(conversationReceivedMessageCreatedSuccess(ADD_CONVERSATION, record));
    } catch (error) {
      guarded(conversationReceivedMessageCreateFailure(failureMessage(error)));
    }
  };
