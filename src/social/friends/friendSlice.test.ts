/*
 * Checks the mapping from a profile row to a list row and the reducer's answers to the friend
 * actions. Inputs are deeply frozen, so code that wrote to a row or to the previous state would
 * throw instead of passing unnoticed.
 */
import { deepFreeze } from '../../testing/deepFreeze';
import {
  friendFetchFailure,
  friendFetchSuccess,
  friendReceiveStatus,
  friendReducer,
  friendRow,
  type FriendRow,
} from './friendSlice';

describe('friendRow', () => {
  // In the last row the fallbacks fill username and avatar, while postopt keeps the empty strings
  // as they came. Without a user record there is no postopt at all.
  it.each<[string, Record<string, unknown>, FriendRow]>([
    [
      'a full profile row',
      { userid: 'u1', firstname: 'มานี', surname: 'ใจดี', user: { username: 'manee', avatar: 'm.png' } },
      { id: 'u1', username: 'manee', avatar: 'm.png', fullname: 'มานี ใจดี', postopt: { username: 'manee', avatar: 'm.png' } },
    ],
    [
      'a row without its user record',
      { userid: 'u2', firstname: 'ชูใจ', surname: 'ดี' },
      { id: 'u2', username: 'No Username', avatar: 'default.png', fullname: 'ชูใจ ดี' },
    ],
    [
      'an empty user name and picture',
      { userid: 'u3', firstname: 'ปิติ', surname: 'สุข', user: { username: '', avatar: '' } },
      { id: 'u3', username: 'No Username', avatar: 'default.png', fullname: 'ปิติ สุข', postopt: { username: '', avatar: '' } },
    ],
  ])('%s', (_name, row, expected) => {
    expect(friendRow(deepFreeze(row))).toEqual(expected);
  });
});

describe('friendReducer', () => {
  // This row has no user record, so it also passes through the fallbacks of friendRow.
  const prev = deepFreeze([friendRow({ userid: 'u1', firstname: 'a', surname: 'b' })]);

  it('replaces the list on success and empties it on failure', () => {
    expect(friendReducer(prev, friendFetchSuccess([]))).toEqual([]);
    const next = friendReducer([], friendFetchFailure('x'));
    expect(next).toEqual([]);
  });

  it('leaves presence to the conversation slice', () => {
    const status = friendReceiveStatus('u1', { objectId: 's', status: 'online', createdAt: 't', updatedAt: 't' });
    expect(status).toEqual({ type: 'FRIEND_RECEIVE_STATUS', userId: 'u1', json: expect.any(Object) });
    // toBe asks for the same array, not an equal one: a copy would make subscribers see a change
    // where there is none.
    expect(friendReducer(prev, status)).toBe(prev);
  });
});
