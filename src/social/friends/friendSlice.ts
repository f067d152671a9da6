/*
 * Holds the friend list of the store and turns backend profile rows into its rows. friendFetch
 * maps the rows with friendRow and dispatches them as a success, which replaces the whole list; a
 * failure empties it. Presence actions are made here too, but the reducer lets them pass.
 */
import type { Action } from 'redux';
import type { PresenceRecord } from '../chat/types';

/** One friend as the friend list shows it. */
export interface FriendRow {
  id: string;
  username: string;
  avatar: string;
  fullname: string;
  /**
   * The row's user record as it came, without the fallbacks that username and avatar get; absent
   * when the row has none.
   */
  postopt?: Record<string, unknown>;
}

export type FriendState = FriendRow[];

export const FRIEND_FETCH_SUCCESS = 'FRIEND_FETCH_SUCCESS';
export const FRIEND_FETCH_FAILURE = 'FRIEND_FETCH_FAILURE';
export const FRIEND_RECEIVE_STATUS = 'FRIEND_RECEIVE_STATUS';

export const friendFetchSuccess = (json: FriendRow[]) => ({ type: FRIEND_FETCH_SUCCESS, json });
export const friendFetchFailure = (error: string) => ({ type: FRIEND_FETCH_FAILURE, error });
/** One user's presence from the chat service's live query; the conversation slice applies it. */
export const friendReceiveStatus = (userId: string, json: PresenceRecord) => ({
  type: FRIEND_RECEIVE_STATUS,
  userId,
  json,
});

export type FriendReceiveStatusAction = ReturnType<typeof friendReceiveStatus>;

const initialFriendState: FriendState = [];

export function friendReducer(state: FriendState = initialFriendState, action: Action): FriendState {
  switch (action.type) {
    case FRIEND_FETCH_SUCCESS:
      // The array is copied, so the state does not share it with the action; the rows inside are
      // still shared.
      return [...(action as ReturnType<typeof friendFetchSuccess>).json];
    case FRIEND_FETCH_FAILURE:
      return [];
    default:
      return state;
  }
}

/**
 * An empty string counts as missing, which ?? would let through.
 */
const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** A friend's profile row as a list row. */
export function friendRow(row: Record<string, unknown>): FriendRow {
  // typeof null is also 'object', so the truth test has to come along.
  const user = row.user && typeof row.user === 'object' ? (row.user as Record<string, unknown>) : undefined;
  return {
    id: row.userid as string,
    username: filled(user?.username) ? user.username : 'No Username',
    avatar: filled(user?.avatar) ? user.avatar : 'default.png',
    fullname: `${row.firstname ?? ''} ${row.surname ?? ''}`,
    ...(user && { postopt: user }),
  };
}
