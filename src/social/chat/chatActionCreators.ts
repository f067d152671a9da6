/*
 * Defines the action types of the chat and the functions that build the actions, so that thunks,
 * reducers and tests agree on one shape. A successful action carries its data in `json`, a failed
 * one carries a string in `error`, and a plain signal has a type alone. The conversation list and
 * the open chat share these actions: page 1 of a chat, for instance, fills the chat and also sets
 * the last message in the list. The types at the end describe the payloads to the reducers.
 */
import type { ChatMessage, ConversationRecord, LiveChatMessage } from './types';

export const CONVERSATION_PENDING = 'CONVERSATION_PENDING';
export const CONVERSATION_ERROR_CLEAR = 'CONVERSATION_ERROR_CLEAR';
export const CONVERSATION_FETCH_SUCCESS = 'CONVERSATION_FETCH_SUCCESS';
export const CONVERSATION_FETCH_FAILURE = 'CONVERSATION_FETCH_FAILURE';
export const CONVERSATION_ADD_SUCCESS = 'CONVERSATION_ADD_SUCCESS';
export const CONVERSATION_ADD_FAILURE = 'CONVERSATION_ADD_FAILURE';
export const CONVERSATION_DELETE_SUCCESS = 'CONVERSATION_DELETE_SUCCESS';
export const CONVERSATION_DELETE_FAILURE = 'CONVERSATION_DELETE_FAILURE';
export const CONVERSATION_NAVIGATE_MESSAGE_SUCCESS = 'CONVERSATION_NAVIGATE_MESSAGE_SUCCESS';
export const CONVERSATION_NAVIGATE_MESSAGE_FAILURE = 'CONVERSATION_NAVIGATE_MESSAGE_FAILURE';
export const CONVERSATION_MESSAGE_PENDING = 'CONVERSATION_MESSAGE_PENDING';
export const CONVERSATION_MESSAGE_FETCH_SUCCESS = 'CONVERSATION_MESSAGE_FETCH_SUCCESS';
export const CONVERSATION_MESSAGE_FETCH_FAILURE = 'CONVERSATION_MESSAGE_FETCH_FAILURE';
export const CONVERSATION_MESSAGE_CLEAR = 'CONVERSATION_MESSAGE_CLEAR';
export const CONVERSATION_MESSAGE_OPEN = 'CONVERSATION_MESSAGE_OPEN';
export const CONVERSATION_MESSAGE_ADD_FAILURE = 'CONVERSATION_MESSAGE_ADD_FAILURE';
export const CONVERSATION_RECEIVED_MESSAGE_CREATED_SUCCESS = 'CONVERSATION_RECEIVED_MESSAGE_CREATED_SUCCESS';
/**
 * The two suffixes of a live-message success. One action type splits into two by what it delivers:
 * a message, or the conversation it belongs to.
 */
export const ADD_MESSAGE = 'ADD_MESSAGE';
export const ADD_CONVERSATION = 'ADD_CONVERSATION';
/**
 * Spelled out, this is 'CONVERSATION_RECEIVED_MESSAGE_CREATED_SUCCESS/ADD_MESSAGE'. It must be
 * joined exactly as conversationReceivedMessageCreatedSuccess joins it, or a reducer listening for
 * this type would miss the action.
 */
export const CONVERSATION_RECEIVED_MESSAGE_ADD_MESSAGE = `${CONVERSATION_RECEIVED_MESSAGE_CREATED_SUCCESS}/${ADD_MESSAGE}`;
export const CONVERSATION_RECEIVED_MESSAGE_ADD_CONVERSATION = `${CONVERSATION_RECEIVED_MESSAGE_CREATED_SUCCESS}/${ADD_CONVERSATION}`;
export const CONVERSATION_RECEIVED_MESSAGE_CREATED_FAILURE = 'CONVERSATION_RECEIVED_MESSAGE_CREATED_FAILURE';

/**
 * Returns a creator, not an action: signal(X) is called once here, and the result is called at
 * each dispatch and gives a new object.
 */
const signal = (type: string) => () => ({ type });
/**
 * The error is a string rather than an Error object, so the action stays plain data that can be
 * stored as it is.
 */
const failure = (type: string) => (error: string) => ({ type, error });

export const conversationPending = signal(CONVERSATION_PENDING);
export const conversationErrorClear = signal(CONVERSATION_ERROR_CLEAR);
export const conversationFetchSuccess = (json: ConversationRecord[]) => ({ type: CONVERSATION_FETCH_SUCCESS, json });
export const conversationFetchFailure = failure(CONVERSATION_FETCH_FAILURE);
export const conversationAddSuccess = (json: ConversationRecord) => ({ type: CONVERSATION_ADD_SUCCESS, json });
export const conversationAddFailure = failure(CONVERSATION_ADD_FAILURE);
/**
 * Carries the whole deleted conversation, of the same shape as an added one.
 */
export const conversationDeleteSuccess = (json: ConversationRecord) => ({ type: CONVERSATION_DELETE_SUCCESS, json });
export const conversationDeleteFailure = failure(CONVERSATION_DELETE_FAILURE);
export const conversationNavigateMessageSuccess = (json: ConversationRecord) => ({
  type: CONVERSATION_NAVIGATE_MESSAGE_SUCCESS,
  json,
});
export const conversationNavigateMessageFailure = failure(CONVERSATION_NAVIGATE_MESSAGE_FAILURE);
export const conversationMessagePending = signal(CONVERSATION_MESSAGE_PENDING);
/**
 * The conversation and page number travel with the messages, because an empty page could not tell
 * whose it is. Page 1 replaces the chat, while a later page adds what is not yet held.
 */
export const conversationMessageFetchSuccess = (conversationId: string, page: number, json: ChatMessage[]) => ({
  type: CONVERSATION_MESSAGE_FETCH_SUCCESS,
  conversationId,
  page,
  json,
});
export const conversationMessageFetchFailure = failure(CONVERSATION_MESSAGE_FETCH_FAILURE);
export const conversationMessageClear = signal(CONVERSATION_MESSAGE_CLEAR);
/** The message screen names the chat it shows, so that a late page of another chat cannot fill it. */
export const conversationMessageOpen = (conversationId: string) => ({
  type: CONVERSATION_MESSAGE_OPEN,
  json: { conversationId },
});
export const conversationMessageAddFailure = failure(CONVERSATION_MESSAGE_ADD_FAILURE);

/**
 * The overloads tie each suffix to its payload: ADD_MESSAGE takes a live message and
 * ADD_CONVERSATION a conversation record, and a mixed pair does not compile.
 */
export function conversationReceivedMessageCreatedSuccess(suffix: typeof ADD_MESSAGE, json: LiveChatMessage): {
  type: string;
  json: LiveChatMessage;
};
export function conversationReceivedMessageCreatedSuccess(suffix: typeof ADD_CONVERSATION, json: ConversationRecord): {
  type: string;
  json: ConversationRecord;
};
/**
 * Callers see the two overloads above but not this wide signature, which is why `json` can be
 * unknown here.
 */
export function conversationReceivedMessageCreatedSuccess(suffix: string, json: unknown) {
  return { type: `${CONVERSATION_RECEIVED_MESSAGE_CREATED_SUCCESS}/${suffix}`, json };
}
/**
 * Both chat slices react to this failure: each records the error and leaves its pending flag as it
 * was.
 */
export const conversationReceivedMessageCreateFailure = failure(CONVERSATION_RECEIVED_MESSAGE_CREATED_FAILURE);

/**
 * `type` is a plain string in these shapes, so comparing it does not narrow the payload; a reducer
 * has to pair each type constant with the right shape itself.
 */
export type ConversationListAction = { type: string; json: ConversationRecord[] };
export type ConversationAction = { type: string; json: ConversationRecord };
/**
 * Derived from the creator, so a field added there reaches the reducers' type without a second
 * edit.
 */
export type MessageOpenAction = ReturnType<typeof conversationMessageOpen>;
export type MessagePageAction = ReturnType<typeof conversationMessageFetchSuccess>;
export type LiveMessageAction = { type: string; json: LiveChatMessage };
export type ChatFailureAction = { type: string; error: string };
