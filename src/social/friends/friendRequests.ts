import { Config } from '../../app/Config';
import { Parse } from '../../platform/backend';
import { requestAnyStatus, serviceHeaders } from '../../platform/http';
import { avatarUrl } from '../chat/MessageConverter';
import { findUserByName, fullnameOf } from './userLookup';

/** The web service's answers to a friend request. */
export const FRIEND_REQUEST_SENT = 'done';
export const FRIEND_REQUEST_REFUSED = 'friendfail';

export type FriendLookup =
  | { kind: 'self' }
  | { kind: 'notFound' }
  | { kind: 'alreadyFriend' }
  | { kind: 'found'; userid: string; fullname: string; avatar: string }
  /** Nothing to show: the search could not be answered. */
  | { kind: 'unknown' };

export type FriendRequestOutcome = 'sent' | 'refused' | 'failed';

/** The signed-in user as the friend search needs it. */
export interface Searcher {
  id: string;
  username: string;
  token: string;
}

/**
 * Looks a user up by exact user name for a friend request: oneself, nobody, a friend already, or someone to ask.
 * Fails only when the backend cannot be asked.
 */
export async function lookUpFriend(searchText: string, searcher: Searcher): Promise<FriendLookup> {
  const own = await new Parse.Query('UserDetail')
    .equalTo('userid', searcher.id)
    .first({ sessionToken: searcher.token });
  if (searchText === searcher.username) {
    return { kind: 'self' };
  }
  const row = await findUserByName(searchText);
  if (!row) {
    return { kind: 'notFound' };
  }
  if (!own) {
    return { kind: 'unknown' };
  }
  const friends: unknown = own.get('friend');
  if (Array.isArray(friends) && friends.includes(row.userid)) {
    return { kind: 'alreadyFriend' };
  }
  return { kind: 'found', userid: row.userid, fullname: fullnameOf(row), avatar: avatarUrl(row.user?.avatar) };
}

/** Asks the web service to send `fid` a friend request; never fails. */
export async function requestFriend(fid: string, token: string): Promise<FriendRequestOutcome> {
  try {
    const response = await requestAnyStatus(`${Config.KVT_HOST}/mobile/api/friendadd`, {
      method: 'POST',
      headers: serviceHeaders(token),
      form: { fid },
    });
    const text = (await response.text()).trim();
    if (!response.ok) {
      return 'failed';
    }
    // Only the service's own success text counts as sent: an unexpected answer is not taken for one.
    return text === FRIEND_REQUEST_SENT ? 'sent' : text === FRIEND_REQUEST_REFUSED ? 'refused' : 'failed';
  } catch {
    return 'failed';
  }
}
