/*
 * Checks the friend search and the friend request against a running backend, with users made
 * afresh for the cases. signedIn logs a user in and returns the searcher that lookUpFriend
 * expects, whose token also serves requestFriend. User names carry a different prefix in each
 * test, so a search in one does not pick up the users of another.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Config } from '../../app/Config';
import { Parse } from '../../platform/backend';
import { connectTestBackend, freshDevice, makeUser, type ProfiledUser } from '../../testing/backend';
import { lookUpFriend, requestFriend, type Searcher } from './friendRequests';
import { searchUsers } from './userLookup';

const stack = connectTestBackend();

beforeEach(() => AsyncStorage.clear());

/**
 * lookUpFriend reads the own profile with the searcher's token, but finds the other user through
 * the current Parse login. Both must belong to the same user, so both come from this one login.
 */
async function signedIn(user: ProfiledUser): Promise<Searcher> {
  await freshDevice();
  const session = await Parse.User.logIn(user.username, user.password);
  return { id: user.userid, username: user.username, token: session.getSessionToken()! };
}

describe('the friend search against the backend', () => {
  test('tells oneself, nobody, another letter case, a friend and someone to ask apart', async () => {
    const [ana, ben, cat] = await Promise.all([
      makeUser(stack, {}, 'fqana'),
      makeUser(stack, { firstname: 'เบน', surname: undefined }, 'fqben'),
      makeUser(stack, {}, 'fqcat'),
    ]);
    // Only ana's row is changed: lookUpFriend decides alreadyFriend from the searcher's own list,
    // so cat need not name ana back.
    const anaRow = await stack.backend.first('UserDetail', { userid: ana.userid });
    await stack.backend.update('UserDetail', anaRow!.objectId, { friend: [cat.userid] });
    const searcher = await signedIn(ana);

    // The own name is compared before the user lookup, so it gives self rather than found.
    expect(await lookUpFriend(ana.username, searcher)).toEqual({ kind: 'self' });
    expect(await lookUpFriend('', searcher)).toEqual({ kind: 'notFound' });
    // The name must match letter for letter, so ben's name in capitals finds nobody.
    expect(await lookUpFriend(ben.username.toUpperCase(), searcher)).toEqual({ kind: 'notFound' });
    expect(await lookUpFriend(cat.username, searcher)).toEqual({ kind: 'alreadyFriend' });
    expect(await lookUpFriend(ben.username, searcher)).toEqual({
      kind: 'found',
      userid: ben.userid,
      // A missing surname stays empty.
      fullname: 'เบน ',
      avatar: `${Config.KVT_HOST}/files/avatar_120/default.png`,
    });
  });

  test('the people search answers other users in public fields only', async () => {
    const [ana, ben] = await Promise.all([makeUser(stack, {}, 'fsana'), makeUser(stack, {}, 'fsben')]);
    await signedIn(ana);
    const rows = await searchUsers('fs');
    // The searching user is left out, though ana's name was made with the same fs prefix as ben's.
    expect(rows.map(row => row.userid)).toEqual([ben.userid]);
    // Comparing the whole key list makes the test fail when the backend adds a field, not just
    // when one is missing. Sorting takes the key order out of it.
    expect(Object.keys(rows[0]).sort()).toEqual(['firstname', 'surname', 'user', 'userid']);
    expect(Object.keys(rows[0].user!).sort()).toEqual(['avatar', 'username']);
  });

  test('a request is sent once per pair, and refused for oneself', async () => {
    const [ana, ben] = await Promise.all([makeUser(stack, {}, 'frqana'), makeUser(stack, {}, 'frqben')]);
    const searcher = await signedIn(ana);
    expect(await requestFriend(ben.userid, searcher.token)).toBe('sent');
    expect(await requestFriend(ana.userid, searcher.token)).toBe('refused');
    // The outcome follows the token passed in, so ana's valid login does not help here.
    expect(await requestFriend(ben.userid, 'r:not-a-session')).toBe('failed');
  });
});
