/*
 * Reduces chat and friend-presence actions into the list of conversations and its loading and
 * error flags. A fetch replaces the list in the order received, while an added, navigated-to or
 * newly messaged conversation goes to the front, so later activity reorders it without another
 * fetch. The two helpers above the reducer copy the list rather than change it. Message pages,
 * live messages and presence updates that match no held conversation return the very same state
 * object, so subscribers comparing by reference see no change.
 */
import type { Action } from 'redux';
import { FRIEND_RECEIVE_STATUS, type FriendReceiveStatusAction } from '../friends/friendSlice';
import {
  CONVERSATION_ADD_FAILURE,
  CONVERSATION_ADD_SUCCESS,
  CONVERSATION_DELETE_FAILURE,
  CONVERSATION_DELETE_SUCCESS,
  CONVERSATION_ERROR_CLEAR,
  CONVERSATION_FETCH_FAILURE,
  CONVERSATION_FETCH_SUCCESS,
  CONVERSATION_MESSAGE_FETCH_SUCCESS,
  CONVERSATION_NAVIGATE_MESSAGE_FAILURE,
  CONVERSATION_NAVIGATE_MESSAGE_SUCCESS,
  CONVERSATION_PENDING,
  CONVERSATION_RECEIVED_MESSAGE_ADD_CONVERSATION,
  CONVERSATION_RECEIVED_MESSAGE_ADD_MESSAGE,
  CONVERSATION_RECEIVED_MESSAGE_CREATED_FAILURE,
  type ChatFailureAction,
  type ConversationAction,
  type ConversationListAction,
  type LiveMessageAction,
  type MessagePageAction,
} from './chatActionCreators';
import type { ConversationRecord } from './types';

export interface ConversationState {
  pending: boolean;
  items: ConversationRecord[];
  isError: boolean;
  /** The message text of the last failed conversation action. */
  error: string | null;
  isCreatedSuccess: boolean;
}

export const initialConversationState: ConversationState = {
  pending: false,
  items: [],
  isError: false,
  error: null,
  isCreatedSuccess: false,
};

/** The record in front; a copy of it further down (fetched twice, or found again) is dropped. */
function toFront(items: ConversationRecord[], record: ConversationRecord): ConversationRecord[] {
  return [record, ...items.filter(item => item.objectId !== record.objectId)];
}

/** The first record that matches, changed by `change`; the very same list when none matches. */
function changeFirst(
  items: ConversationRecord[],
  matches: (item: ConversationRecord) => boolean,
  change: (item: ConversationRecord) => ConversationRecord,
): ConversationRecord[] {
  const index = items.findIndex(matches);
  if (index < 0) {
    return items;
  }
  // The copy keeps the previous state's array intact; only the matching slot gets a new object,
  // and the other records keep their identity.
  const next = items.slice();
  next[index] = change(items[index]);
  return next;
}

export function conversationReducer(
  state: ConversationState = initialConversationState,
  action: Action,
): ConversationState {
  switch (action.type) {
    case CONVERSATION_PENDING:
      return { ...state, pending: true, isError: false, error: null };
    case CONVERSATION_ERROR_CLEAR:
      return { ...state, error: null };
    case CONVERSATION_FETCH_FAILURE:
    case CONVERSATION_ADD_FAILURE:
    case CONVERSATION_DELETE_FAILURE:
      return { ...state, pending: false, isError: true, error: (action as ChatFailureAction).error };
    case CONVERSATION_NAVIGATE_MESSAGE_FAILURE:
    case CONVERSATION_RECEIVED_MESSAGE_CREATED_FAILURE:
      // Unlike the failures above, these leave pending alone, so a fetch still under way keeps its
      // loading flag.
      return { ...state, isError: true, error: (action as ChatFailureAction).error };
    case CONVERSATION_FETCH_SUCCESS:
      return { ...state, items: [...(action as ConversationListAction).json], pending: false };
    case CONVERSATION_ADD_SUCCESS:
      return { ...state, items: toFront(state.items, (action as ConversationAction).json), pending: false };
    case CONVERSATION_DELETE_SUCCESS: {
      const { objectId } = (action as ConversationAction).json;
      return { ...state, items: state.items.filter(item => item.objectId !== objectId), pending: false };
    }
    case CONVERSATION_MESSAGE_FETCH_SUCCESS: {
      const { page, conversationId, json } = action as MessagePageAction;
      // Pages run newest first, so only page 1 can hold the conversation's latest message; an
      // older page must not overwrite the preview.
      if (page !== 1) {
        return state;
      }
      // The old message is taken off before json[0] is put on, so an empty first page leaves the
      // record with no message at all rather than a stale one.
      const items = changeFirst(
        state.items,
        item => item.objectId === conversationId,
        ({ message: _old, ...item }) => (json.length ? { ...item, message: json[0] } : item),
      );
      return items === state.items ? state : { ...state, items };
    }
    case CONVERSATION_RECEIVED_MESSAGE_ADD_CONVERSATION:
    case CONVERSATION_NAVIGATE_MESSAGE_SUCCESS:
      return { ...state, items: toFront(state.items, (action as ConversationAction).json) };
    case CONVERSATION_RECEIVED_MESSAGE_ADD_MESSAGE: {
      // The conversation serves only to find the record; the stored preview is the message without
      // it.
      const { conversation, ...message } = (action as LiveMessageAction).json;
      const index = state.items.findIndex(item => item.objectId === conversation?.objectId);
      // A message for a conversation not in the list changes nothing here;
      // CONVERSATION_RECEIVED_MESSAGE_ADD_CONVERSATION is what puts a new record in front.
      if (index < 0) {
        return state;
      }
      const moved = { ...state.items[index], message };
      // The record moves to the front and the others keep their order: with index 2, [A, B, C, D]
      // becomes [C, A, B, D], C carrying the new message.
      return { ...state, items: [moved, ...state.items.slice(0, index), ...state.items.slice(index + 1)] };
    }
    case FRIEND_RECEIVE_STATUS: {
      const { userId, json } = action as FriendReceiveStatusAction;
      // Presence is matched on the other participant's userid, not on the conversation's objectId,
      // and only the first match is updated.
      const items = changeFirst(
        state.items,
        item => item.participants?.userid === userId,
        item => ({ ...item, participants: { ...item.participants, userStatus: json } }),
      );
      return items === state.items ? state : { ...state, items };
    }
    default:
      return state;
  }
}
