/*
 * Runs friendFetch against a real test backend and checks the friend state it leaves in the store.
 * Friend lists are written straight into the UserDetail rows, then the user signs in through Parse
 * and the thunk is dispatched on the store from signedIn. The cases cover a mixed list, an empty
 * list and a profile without a list.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Parse } from '../../platform/backend';
import { freshDevice, makeUser, connectTestBackend, type ProfiledUser } from '../../testing/backend';
import { friendFetch } from './friendActions';

const stack = connectTestBackend();

beforeEach(() => AsyncStorage.clear());

/**
 * Writes one direction of a friendship: update needs the row's objectId, so the row is looked up
 * by userid first. A mutual friendship takes two calls, one for each user.
 */
async function befriend(user: ProfiledUser, friend: string[]) {
  const row = await stack.backend.first('UserDetail', { userid: user.userid });
  await stack.backend.update('UserDetail', row!.objectId, { friend });
}

/**
 * The login goes through Parse because friendFetch takes its user and session token from
 * currentUser, not from the store's state.
 */
async function signedIn(user: ProfiledUser) {
  const store = await freshDevice();
  await Parse.User.logIn(user.username, user.password);
  return store;
}

describe('friendFetch against the backend', () => {
  it('lists the friends who name the user back, never a stranger named in the own list', async () => {
    const [ana, ben, cat] = await Promise.all(
      ['frana', 'frben', 'frcat'].map(name => makeUser(stack, { firstname: name, surname: 'ทดสอบ' }, name)),
    );
    const unknownId = 'f'.repeat(32);
    // Of the three ids only ben's should survive: cat does not name ana back, and unknownId
    // belongs to none of the users made here.
    await befriend(ana, [ben.userid, cat.userid, unknownId]);
    await befriend(ben, [ana.userid]);
    const store = await signedIn(ana);

    await store.dispatch(friendFetch());

    expect(store.getState().friend).toEqual([
      {
        id: ben.userid,
        username: ben.username,
        avatar: 'default.png',
        fullname: 'frben ทดสอบ',
        postopt: { username: ben.username, avatar: 'default.png', fullname_en: '', fullname_th: 'สมศรี ทดสอบ' },
      },
    ]);
    // friendFetch raises progress once and lowers it after its try block, so a finished load is
    // back at 0.
    expect(store.getState().progress).toBe(0);
  });

  it('dispatches nothing for an empty friend list, and fails for a profile without one', async () => {
    const ana = await makeUser(stack, {}, 'frempty');
    await befriend(ana, []);
    const store = await signedIn(ana);
    // A row is seeded so that silence can be told from an empty success, which would cut the list
    // to 0.
    store.dispatch({ type: 'FRIEND_FETCH_SUCCESS', json: [{ id: 'x', username: 'x', avatar: 'x', fullname: 'x' }] });
    await store.dispatch(friendFetch());
    expect(store.getState().friend).toHaveLength(1);

    const bare = await makeUser(stack, {}, 'frnone');
    const other = await signedIn(bare);
    // Seeded again, because the failure is seen by the reducer emptying a list that held a row.
    other.dispatch({ type: 'FRIEND_FETCH_SUCCESS', json: [{ id: 'x', username: 'x', avatar: 'x', fullname: 'x' }] });
    await other.dispatch(friendFetch());
    expect(other.getState().friend).toEqual([]);
    // the failure stays out of the error record
    expect(other.getState().error.isError).toBe(false);
  });
});
