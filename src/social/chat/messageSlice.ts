import type { Action } from 'redux';
import {
  CONVERSATION_MESSAGE_ADD_FAILURE,
  CONVERSATION_MESSAGE_CLEAR,
  CONVERSATION_MESSAGE_FETCH_FAILURE,
  CONVERSATION_MESSAGE_FETCH_SUCCESS,
  CONVERSATION_MESSAGE_PENDING,
  CONVERSATION_RECEIVED_MESSAGE_ADD_MESSAGE,
  CONVERSATION_RECEIVED_MESSAGE_CREATED_FAILURE,
  type ChatFailureAction,
  type LiveMessageAction,
  type MessagePageAction,
} from './chatActionCreators';
import { MessageConverter } from './MessageConverter';
import type { ChatViewMessage } from './types';

export interface MessageState {
  pending: boolean;
  /** The conversation whose messages are held; empty while no chat has loaded. */
  conversationId: string;
  /** Newest first. */
  items: ChatViewMessage[];
  isError: boolean;
  error: string | null;
  isCreatedSuccess: boolean;
}

export const initialMessageState: MessageState = {
  pending: false,
  conversationId: '',
  items: [],
  isError: false,
  error: null,
  isCreatedSuccess: false,
};

/** Keeps the first copy of every message id. */
function withoutRepeats(items: ChatViewMessage[]): ChatViewMessage[] {
  const seen = new Set<string>();
  return items.filter(item => {
    if (seen.has(item._id)) {
      return false;
    }
    seen.add(item._id);
    return true;
  });
}

export function messageReducer(state: MessageState = initialMessageState, action: Action): MessageState {
  switch (action.type) {
    case CONVERSATION_MESSAGE_PENDING:
      return { ...state, pending: true, isError: false, error: null };
    case CONVERSATION_MESSAGE_FETCH_FAILURE:
    case CONVERSATION_MESSAGE_ADD_FAILURE:
      return { ...state, pending: false, isError: true, error: (action as ChatFailureAction).error };
    case CONVERSATION_RECEIVED_MESSAGE_CREATED_FAILURE:
      return { ...state, isError: true, error: (action as ChatFailureAction).error };
    case CONVERSATION_MESSAGE_FETCH_SUCCESS: {
      const { conversationId, page, json } = action as MessagePageAction;
      const converted = MessageConverter.messages(json);
      const items = page === 1 ? converted : withoutRepeats([...state.items, ...converted]);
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
      if (state.items.some(item => item._id === message.objectId)) {
        return state;
      }
      return { ...state, items: [MessageConverter.message(message), ...state.items] };
    }
    default:
      return state;
  }
}
