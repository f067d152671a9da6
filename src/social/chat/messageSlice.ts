import type { Action } from 'redux';
import {
  CONVERSATION_MESSAGE_ADD_FAILURE,
  CONVERSATION_MESSAGE_CLEAR,
  CONVERSATION_MESSAGE_FETCH_FAILURE,
  CONVERSATION_MESSAGE_FETCH_SUCCESS,
  CONVERSATION_MESSAGE_OPEN,
  CONVERSATION_MESSAGE_PENDING,
  CONVERSATION_RECEIVED_MESSAGE_ADD_MESSAGE,
  CONVERSATION_RECEIVED_MESSAGE_CREATED_FAILURE,
  type ChatFailureAction,
  type LiveMessageAction,
  type MessageOpenAction,
  type MessagePageAction,
} from './chatActionCreators';
import { MessageConverter } from './MessageConverter';
import { emptyMessageList, messageListOf, withNewest, withOlder, type MessageList } from './messageList';

export interface MessageState {
  pending: boolean;
  /** The conversation whose messages are held; empty while no chat has loaded. */
  conversationId: string;
  /** The conversation the message screen shows; empty while none is open. */
  openedId: string;
  /** Newest first. */
  items: MessageList;
  isError: boolean;
  error: string | null;
  isCreatedSuccess: boolean;
}

export const initialMessageState: MessageState = {
  pending: false,
  conversationId: '',
  openedId: '',
  items: emptyMessageList,
  isError: false,
  error: null,
  isCreatedSuccess: false,
};

export function messageReducer(state: MessageState = initialMessageState, action: Action): MessageState {
  switch (action.type) {
    case CONVERSATION_MESSAGE_PENDING:
      return { ...state, pending: true, isError: false, error: null };
    case CONVERSATION_MESSAGE_FETCH_FAILURE:
    case CONVERSATION_MESSAGE_ADD_FAILURE:
      return { ...state, pending: false, isError: true, error: (action as ChatFailureAction).error };
    case CONVERSATION_RECEIVED_MESSAGE_CREATED_FAILURE:
      return { ...state, isError: true, error: (action as ChatFailureAction).error };
    case CONVERSATION_MESSAGE_OPEN:
      // Whatever a chat left behind (a page that came back after it closed) goes.
      return { ...initialMessageState, openedId: (action as MessageOpenAction).json.conversationId };
    case CONVERSATION_MESSAGE_FETCH_SUCCESS: {
      const { conversationId, page, json } = action as MessagePageAction;
      if (state.openedId && conversationId !== state.openedId) {
        // A late page of a chat that was left: the open chat shows none of it.
        return state;
      }
      const converted = MessageConverter.messages(json);
      const items = page === 1 ? messageListOf(converted) : withOlder(state.items, converted);
      return { ...state, conversationId, items, pending: false };
    }
    case CONVERSATION_MESSAGE_CLEAR:
      return { ...initialMessageState };
    case CONVERSATION_RECEIVED_MESSAGE_ADD_MESSAGE: {
      const message = (action as LiveMessageAction).json;
      if (!state.conversationId || state.conversationId !== message.conversation?.objectId) {
        return state;
      }
      // A live message that a page already brought is not shown twice.
      const items = withNewest(state.items, MessageConverter.message(message));
      return items === state.items ? state : { ...state, items };
    }
    default:
      return state;
  }
}
