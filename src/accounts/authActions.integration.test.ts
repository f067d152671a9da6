/*
 * Runs the account thunks against a test backend and checks what they leave in the store, in
 * device storage and on the backend. A typical test makes a user, takes a fresh device with its
 * store, signs in through `logUserIn`, and then dispatches the thunk under test. The thunks
 * resolve once their work is done, so awaiting the dispatch is enough before the checks. A cold
 * start is played by a second store over the same storage. Storage is cleared between tests, while
 * the backend connection is shared, so the tests rely on users of their own.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Config } from '../app/Config';
import { getFocusedChain, getFocusedRoute } from '../platform/navigation';
import { Parse } from '../platform/backend';
import { freshDevice, makeUser, connectTestBackend } from '../testing/backend';
import type { AppStore } from '../app/store/configureStore';
import { fetchNotification } from '../notifications/notificationActions';
import { logUserIn, logUserOut, lastFetchUser, twoFactor } from './authActions';
import { initialAuthenticationState } from './authenticationSlice';
import { APP_USAGE_KEY, TWO_FACTOR_KEY, USER_KEY } from './storageKeys';
import { checkToken } from './tokenCheck';

const stack = connectTestBackend();
/**
 * The name of the innermost focused route, or undefined when there is none.
 */
const at = (store: AppStore) => getFocusedRoute(store.getState().nav)?.routeName;
/** The root switch's branch and, inside the signed-out stack, its screen. */
const where = (store: AppStore) => {
  // Takes the two outermost names: a chain of 'Auth', 'TwoFactor' gives 'TwoFactor', while one
  // that starts with 'App' gives 'App' whatever screen is open inside it.
  const [branch, screen] = getFocusedChain(store.getState().nav).map(route => route.routeName);
  return branch === 'Auth' ? screen : branch;
};

// Returning the promise makes Jest wait for the clearing, so no flag or profile of an earlier test
// reaches the next one.
beforeEach(() => AsyncStorage.clear());

describe('logUserIn', () => {
  it('signs in by name and lands on the consent screen with the profile kept on the device', async () => {
    const user = await makeUser(stack, { appAnalytic: '{"lab":3}' });
    const store = await freshDevice();
    // A consent left from an earlier sign-in must not count for this one: the route is still the
    // consent screen and `isToFactorConfirmed` stays false.
    await AsyncStorage.setItem(TWO_FACTOR_KEY, 'SUCCESS');
    await store.dispatch(logUserIn({ username: user.username, password: user.password }));

    expect(at(store)).toBe('TwoFactor');
    expect(store.getState().authentication).toMatchObject({
      isLoggedIn: true,
      isLoggingIn: false,
      id: user.userid,
      username: user.username,
      firstName: 'สมศรี',
      gender: 'female',
      avatar: `${Config.KVT_HOST}/files/avatar_120/default.png`,
      isToFactorConfirmed: false,
    });
    // Each increment has been matched by a decrement; anything above 0 would leave the app looking
    // busy.
    expect(store.getState().progress).toBe(0);
    // `toEqual` on the whole object also shows that no token or id is stored with the profile.
    expect(JSON.parse((await AsyncStorage.getItem(USER_KEY))!)).toEqual({
      firstName: 'สมศรี',
      lastName: 'ทดสอบ',
      gender: 'female',
      dob: '1990-05-17',
    });
    expect(await AsyncStorage.getItem(APP_USAGE_KEY)).toBe('{"lab":3}');
  });

  it('signs in with the national id number a profile holds', async () => {
    const user = await makeUser(stack);
    const store = await freshDevice();
    // Thirteen digits take the `logInWithIdCard` road, and the store must then hold the account's
    // own name and not the number typed.
    await store.dispatch(logUserIn({ username: user.idcard, password: user.password }));
    expect(store.getState().authentication.username).toBe(user.username);
    // This profile has no counters, so the thunk writes an empty JSON object in their place.
    expect(await AsyncStorage.getItem(APP_USAGE_KEY)).toBe('{}');
  });

  it('tries 13 digits that no profile holds as the name itself', async () => {
    const user = await makeUser(stack, {}, '1234567');
    // Builds a name that has the shape of a national id: a username with the digits 123456742
    // becomes 1234567420000, and a longer run is cut at 13.
    const name = user.username
      .replace(/[^0-9]/g, '')
      .padEnd(13, '0')
      .slice(0, 13);
    await stack.backend.update('_User', user.objectId, { username: name });
    // The profile row carries the name too, so it is changed along with the account.
    await stack.backend.update(
      'UserDetail',
      (await stack.backend.first('UserDetail', { userid: user.userid }))!.objectId,
      { user: { username: name } },
    );
    const store = await freshDevice();
    // The backend function has to answer without a session token here. If it rejected, `signIn`
    // would not reach the attempt with the digits as a name.
    await store.dispatch(logUserIn({ username: name, password: user.password }));
    expect(store.getState().authentication.username).toBe(name);
  });

  // The name is given as a function so that the user is made inside the running test and not while
  // the table is built. The 13 nines go through both the id lookup and the name attempt before
  // they fail.
  it.each([
    ['a wrong password', async () => (await makeUser(stack)).username, 'wrong', 'Invalid username/password.'],
    ['an unknown national id', async () => '9999999999999', 'x', 'Invalid username/password.'],
  ])('fails on %s with the backend message and stays signed out', async (_name, name, password, message) => {
    const store = await freshDevice();
    await store.dispatch(logUserIn({ username: await name(), password }));
    expect(store.getState().error).toEqual({ isError: true, message });
    expect(store.getState().authentication.isLoggedIn).toBe(false);
    // A failed sign-in navigates nowhere, so the store is still on its starting route.
    expect(at(store)).toBe('AuthLoading');
    expect(await Parse.User.currentAsync()).toBeNull();
  });

  it('cannot finish for an account without a profile row, and undoes the backend sign-in', async () => {
    const { signUpUser } = jest.requireActual('../../server/testing/users');
    // `signUpUser` creates the account without a `UserDetail` row. The backend sign-in therefore
    // succeeds, `profileRow` throws, and the catch has a device user to forget.
    const bare = await signUpUser(stack.backend, 'bare');
    const store = await freshDevice();
    await store.dispatch(logUserIn({ username: bare.username, password: bare.password }));
    expect(store.getState().error.isError).toBe(true);
    expect(await Parse.User.currentAsync()).toBeNull();
  });
});

describe('checkToken at a cold start', () => {
  // Only SUCCESS opens the app. Null stands for a flag that was never written, which signing in
  // does not do by itself.
  it.each([
    ['SUCCESS', 'App'],
    ['FAILURE', 'TwoFactor'],
    [null, 'TwoFactor'],
  ])('with the consent flag %s goes to %s', async (flag, route) => {
    const user = await makeUser(stack);
    const store = await freshDevice();
    await store.dispatch(logUserIn({ username: user.username, password: user.password }));
    if (flag) {
      await AsyncStorage.setItem(TWO_FACTOR_KEY, flag);
    }
    const restarted = await freshStoreKeepingUser();
    await restarted.dispatch(checkToken());
    expect(where(restarted)).toBe(route);
    // The age depends on the day the test runs, so only its type is checked.
    expect(restarted.getState().authentication).toMatchObject({
      isLoggedIn: true,
      id: user.userid,
      age: expect.any(Number),
    });
  });

  it('goes to the welcome screen without a stored profile, keeping the backend user', async () => {
    const user = await makeUser(stack);
    const store = await freshDevice();
    await store.dispatch(logUserIn({ username: user.username, password: user.password }));
    // Leaves half of what a cold start needs: the backend user is still kept, but the profile is
    // gone.
    await AsyncStorage.removeItem(USER_KEY);
    const restarted = await freshStoreKeepingUser();
    await restarted.dispatch(checkToken());
    expect(at(restarted)).toBe('Auth');
    expect(restarted.getState().authentication.isLoggedIn).toBe(false);
    // `checkToken` only sends the user to the welcome screen; unlike a sign-out, it does not
    // forget the backend user.
    expect(await Parse.User.currentAsync()).not.toBeNull();
  });

  it('goes to the welcome screen when nobody is kept', async () => {
    const store = await freshDevice();
    await store.dispatch(checkToken());
    expect(at(store)).toBe('Auth');
  });
});

describe('logUserOut', () => {
  it('saves the usage counters to the profile, forgets the device user and resets the store', async () => {
    const user = await makeUser(stack);
    const store = await freshDevice();
    await store.dispatch(logUserIn({ username: user.username, password: user.password }));
    // Replaces the '{}' written at sign-in, so the value found on the row later can only have come
    // from the device.
    await AsyncStorage.setItem(APP_USAGE_KEY, '{"medicine":2}');
    await store.dispatch(logUserOut());

    expect(at(store)).toBe('Auth');
    expect(store.getState().authentication.isLoggedIn).toBe(false);
    expect(await Parse.User.currentAsync()).toBeNull();
    // The flag is overwritten and not removed, so the next cold start finds an explicit refusal.
    expect(await AsyncStorage.getItem(TWO_FACTOR_KEY)).toBe('FAILURE');
    expect(await AsyncStorage.getItem(USER_KEY)).toBeNull();
    const row = await stack.backend.first('UserDetail', { userid: user.userid });
    expect(row?.appAnalytic).toBe('{"medicine":2}');
  });

  /** Signed in with one notice of the user's own in the store. */
  async function signedInWithNotice() {
    const user = await makeUser(stack);
    await stack.backend.create('Inbox', {
      to: user.userid,
      by: 'system',
      body: 'ผลตรวจของคุณพร้อมแล้ว',
      type: 'HealthReportAdd',
    });
    const store = await freshDevice();
    await store.dispatch(logUserIn({ username: user.username, password: user.password }));
    await AsyncStorage.setItem(APP_USAGE_KEY, '{"medicine":5}');
    await store.dispatch(fetchNotification());
    // Makes sure there is something to clear; without it, the empty list expected after the
    // sign-out would prove nothing.
    expect(store.getState().notification.items.map(item => item.to)).toContain(user.userid);
    return { user, store };
  }

  /** What the device and the store hold after a sign-out, whatever the backend answered. */
  async function expectSignedOutEverywhere(store: AppStore, user: { userid: string; username: string }) {
    expect(at(store)).toBe('Auth');
    expect(store.getState().authentication).toEqual(initialAuthenticationState);
    expect(store.getState().notification.items).toEqual([]);
    expect(store.getState().progress).toBe(0);
    // Searching the whole serialized state also catches the user's id in slices that the checks
    // above do not name.
    expect(JSON.stringify(store.getState())).not.toContain(user.userid);
    expect(await Parse.User.currentAsync()).toBeNull();
    expect(await AsyncStorage.getItem(TWO_FACTOR_KEY)).toBe('FAILURE');
    expect(await AsyncStorage.getItem(USER_KEY)).toBeNull();
    expect(await AsyncStorage.getItem(APP_USAGE_KEY)).toBeNull();
  }

  it('with the network cut ends on the device all the same; the failure is told and the next sign-in gets through', async () => {
    const { user, store } = await signedInWithNotice();
    // The network is cut only after the sign-in, so the sign-out alone meets the failure. Both the
    // saving of the counters and the backend sign-out fail, but only the second is reported.
    const fetch = jest.spyOn(global, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
    try {
      await store.dispatch(logUserOut());
    } finally {
      // Restored even if the dispatch throws, or the later tests would run without a network.
      fetch.mockRestore();
    }
    await expectSignedOutEverywhere(store, user);
    // Asks only for a message with some visible character, as its wording depends on the failure.
    expect(store.getState().error).toEqual({ isError: true, message: expect.stringMatching(/\S/) });

    // The network is back: another user signs in, agrees, and the app opens.
    const next = await makeUser(stack);
    await store.dispatch(logUserIn({ username: next.username, password: next.password }));
    expect(where(store)).toBe('TwoFactor');
    await store.dispatch(twoFactor());
    expect(store.getState().authentication).toMatchObject({ id: next.userid, isToFactorConfirmed: true });
  });

  it('with the backend refusing the save of the counters still signs out, and ends the session on the backend', async () => {
    const { user, store } = await signedInWithNotice();
    const row = await stack.backend.first('UserDetail', { userid: user.userid });
    // The user may still read the row but no longer write it, so the thunk's query finds it and
    // the save is refused.
    await stack.backend.update('UserDetail', row!.objectId, { ACL: { [user.objectId]: { read: true } } });
    // Read before the sign-out, which wipes it from the store.
    const token = store.getState().authentication.token;

    await store.dispatch(logUserOut());

    await expectSignedOutEverywhere(store, user);
    // Lost counters are not told to the user; only a failed backend sign-out is.
    expect(store.getState().error.isError).toBe(false);
    expect((await stack.backend.first('UserDetail', { userid: user.userid }))?.appAnalytic).toBeUndefined();
    // 209 is Parse's code for an invalid session token: the session is over on the backend and not
    // merely forgotten by the device.
    await expect(stack.backend.withSession(token).me()).rejects.toMatchObject({ code: 209 });
  });
});

it('lastFetchUser with nobody signed in ends quietly, with no error for the welcome screen to show', async () => {
  const store = await freshDevice();
  await store.dispatch(lastFetchUser());
  expect(store.getState().error.isError).toBe(false);
  // The thunk returns before it dispatches anything, so the record is still the initial one.
  expect(store.getState().authentication).toEqual(initialAuthenticationState);
});

it('lastFetchUser refreshes the names from the backend', async () => {
  const user = await makeUser(stack);
  const store = await freshDevice();
  await store.dispatch(logUserIn({ username: user.username, password: user.password }));
  const row = await stack.backend.first('UserDetail', { userid: user.userid });
  // Changed directly on the backend, so the store and the device still hold the old name until the
  // refresh.
  await stack.backend.update('UserDetail', row!.objectId, { firstname: 'มาลี' });
  await store.dispatch(lastFetchUser());
  expect(store.getState().authentication.firstName).toBe('มาลี');
  expect(JSON.parse((await AsyncStorage.getItem(USER_KEY))!).firstName).toBe('มาลี');
});

/** A new store over the same device storage, as after the app is killed and opened again. */
async function freshStoreKeepingUser(): Promise<AppStore> {
  // Only the store starts empty. Device storage and the backend client carry on from the earlier
  // sign-in, and `checkToken` has to rebuild the state from them.
  const { configureStore } = jest.requireActual('../app/store/configureStore');
  return configureStore();
}
