/*
 * Tests the counter, the error record and the rules for the end of a session, first on bare
 * reducers and then on a configured store. The session tests fill a store for one user, end the
 * session in different ways and compare object identity to tell kept slices from rebuilt ones. The
 * last tests hold a thunk at a promise, sign out meanwhile, and then release it to see whether its
 * late dispatch is dropped.
 */
import type { Action } from 'redux';
import {
  initialAuthenticationState,
  loginAttempt,
  loginSuccess,
  logoutFailure,
  logoutSuccess,
  tokenCheckSuccess,
  type SignInData,
} from '../../accounts/authenticationSlice';
import { notificationReceived } from '../../notifications/notificationSlice';
import { deviceNetworkConnectivityChange } from '../../notifications/deviceSlice';
import { clearError, errorReducer, initialErrorState, RECORDED_FAILURES } from './errors';
import { decrementProgress, incrementProgress, progressReducer } from './progress';
import { configureStore } from './configureStore';
import { rootReducer } from './rootReducer';

/**
 * A reducer that wrote to a frozen record would throw in strict mode. The freeze is shallow, which
 * is enough for the flat error record.
 */
const freeze = <T>(value: T): T => Object.freeze(value);

describe('progressReducer', () => {
  it.each([
    ['a decrement at 0 stays at 0', [decrementProgress()], 0],
    [
      'two increments and three decrements stop at 0',
      [
        incrementProgress(),
        incrementProgress(),
        decrementProgress(),
        decrementProgress(),
        decrementProgress(),
      ],
      0,
    ],
    ['an increment after the floor counts from 0', [decrementProgress(), incrementProgress()], 1],
  ])('%s', (_name, actions, expected) => {
    // The reducer ignores the index and array that reduce also passes. The second case runs 0, 1,
    // 2, 1, 0, 0: the third decrement meets the floor.
    expect((actions as Action[]).reduce(progressReducer, 0)).toBe(expected);
  });

  it('ignores other actions', () => {
    expect(progressReducer(2, { type: 'SOMETHING_ELSE' })).toBe(2);
  });
});

describe('errorReducer', () => {
  it('records every listed failure with its message, the latest one winning', () => {
    // The exact size makes this test fail when a failure type is added to the set or removed, so
    // update the number together with the set.
    expect(RECORDED_FAILURES.size).toBe(16);
    const first = errorReducer(undefined, {
      type: 'AUTHENTICATION_LOGIN_FAILURE',
      error: 'Invalid username/password.',
    } as Action);
    const second = errorReducer(first, { type: 'VISIT_FETCH_FAILURE', error: 'request failure' } as Action);
    expect(second).toEqual({ isError: true, message: 'request failure' });
  });

  it('clears to a fresh initial record', () => {
    const cleared = errorReducer(freeze({ isError: true, message: 'x' }), clearError());
    expect(cleared).toEqual({ isError: false, message: '' });
    // toEqual alone would also accept the shared initial object; a record that held an error is
    // replaced by a new one.
    expect(cleared).not.toBe(initialErrorState);
    // A record already clear stays the same object, so nothing that reads it is drawn again.
    expect(errorReducer(cleared, clearError())).toBe(cleared);
  });

  it.each([
    'AUTHENTICATION_TOKEN_CHECK_FAILURE',
    'AUTHENTICATION_TWOFACTOR_FAILURE',
    'CONVERSATION_FETCH_FAILURE',
  ])('leaves the record alone for %s', type => {
    const prev = freeze({ isError: true, message: 'earlier' });
    expect(errorReducer(prev, { type, error: 'other' } as Action)).toBe(prev);
  });
});

describe('the store', () => {
  it('starts at the start gate with an idle counter and no error', () => {
    const state = configureStore().getState();
    expect(state.progress).toBe(0);
    expect(state.error).toEqual({ isError: false, message: '' });
    expect(state.nav.routes[state.nav.index].routeName).toBe('AuthLoading');
  });

  it('keeps only the navigation state and the device record at sign-out', () => {
    const store = configureStore();
    store.dispatch(incrementProgress());
    store.dispatch(incrementProgress());
    store.dispatch(incrementProgress());
    store.dispatch({ type: 'AUTHENTICATION_LOGIN_FAILURE', error: 'x' });
    store.dispatch(deviceNetworkConnectivityChange(false));
    store.dispatch(loginAttempt());
    const before = store.getState();
    // The reducer is called directly, so `before` stays at hand for the identity checks on `nav`
    // and `device` below.
    const after = rootReducer(before, logoutSuccess());
    expect(after.progress).toBe(0);
    expect(after.error).toEqual(initialErrorState);
    expect(after.authentication).toEqual(initialAuthenticationState);
    expect(after.nav).toBe(before.nav);
    expect(after.device).toBe(before.device);
  });
});

/**
 * The id is repeated in objectId, token and username ('u-a' gives 'o-u-a' and 'r:u-a'), so a text
 * search of the state finds any of them left behind.
 */
const signInOf = (id: string): SignInData => ({
  objectId: `o-${id}`,
  id,
  token: `r:${id}`,
  username: id,
  avatar: '',
  firstName: 'สมชาย',
  lastName: 'ใจดี',
  gender: 'male',
  dob: '1980-01-02',
  age: 44,
});

/** A store signed in as `id`, holding one notice of that user and a busy counter of 2. */
function storeOf(id: string) {
  const store = configureStore();
  store.dispatch(loginSuccess(signInOf(id)));
  store.dispatch(notificationReceived({ badge: 1, data: { objectId: `notice-of-${id}` } as never }));
  store.dispatch(incrementProgress());
  store.dispatch(incrementProgress());
  // Moves the device record away from its initial value, so keeping it differs from rebuilding it.
  store.dispatch(deviceNetworkConnectivityChange(false));
  return store;
}

describe('the end of a session', () => {
  // The last column is the error record expected afterwards. An unconfirmed sign-out clears the
  // slices and is then reduced like any other action, so its own message lands on the fresh
  // record.
  it.each([
    ['a sign-out', logoutSuccess(), initialErrorState],
    // The device has forgotten the user though the backend did not answer: the store forgets them too.
    [
      'a sign-out the backend did not confirm',
      logoutFailure('Network request failed'),
      { isError: true, message: 'Network request failed' },
    ],
    ['the sign-in of another user', loginSuccess(signInOf('u-b')), initialErrorState],
  ])(
    '%s leaves nothing of the previous user but the navigation state and the device record',
    (_name, action, error) => {
      const store = storeOf('u-a');
      const before = store.getState();
      store.dispatch(action);
      const after = store.getState();
      // Searching the whole serialized state also covers slices that have no assertion of their
      // own, including ones added later.
      expect(JSON.stringify(after)).not.toContain('u-a');
      expect(after.notification.items).toEqual([]);
      expect(after.progress).toBe(0);
      expect(after.error).toEqual(error);
      expect(after.nav).toBe(before.nav);
      expect(after.device).toBe(before.device);
    },
  );

  it.each([
    ['the same user signing in again', 'u-a', loginSuccess(signInOf('u-a'))],
    ['a cold start restoring the user on an empty store', '', tokenCheckSuccess(signInOf('u-a'))],
  ])('%s keeps the slices', (_name, id, action) => {
    // Neither case ends a session: with a user signed in the ids match, and on a new store there
    // is no signed-in id to differ from.
    const store = id ? storeOf(id) : configureStore();
    const { notification } = store.getState();
    store.dispatch(action);
    expect(store.getState().notification).toBe(notification);
  });

  it('drops what an operation of the previous user dispatches after a sign-out the backend did not confirm', async () => {
    const store = storeOf('u-a');
    // The thunk runs synchronously up to its await, so `release` is assigned before the test calls
    // it.
    let release!: () => void;
    const stale = store.dispatch(async (dispatch, _getState, { session }) => {
      // The guard has to be made before the await, because it remembers the generation current at
      // its creation. Made afterwards, it would belong to the new session and let the late notice
      // through.
      const guarded = session.guard(dispatch);
      await new Promise<void>(resolve => (release = resolve));
      guarded(notificationReceived({ badge: 3, data: { objectId: 'late-notice-of-u-a' } as never }));
    });
    store.dispatch(logoutFailure('Network request failed'));
    release();
    // Waiting for the thunk makes sure the late dispatch has been attempted before the list is
    // checked.
    await stale;
    expect(store.getState().notification.items).toEqual([]);
  });
});

describe('session generations', () => {
  it('drops what an operation started before a sign-out dispatches afterwards', async () => {
    const store = configureStore();
    let release!: () => void;
    const slow = store.dispatch(async (dispatch, _getState, { session }) => {
      const guarded = session.guard(dispatch);
      await new Promise<void>(resolve => (release = resolve));
      guarded({ type: 'AUTHENTICATION_LOGIN_FAILURE', error: 'stale' });
    });
    store.dispatch(async (dispatch, _getState, { session }) => {
      const guarded = session.guard(dispatch);
      // This dispatch raises the generation from 0 to 1, and the guard then takes over the new
      // number, so its next call passes. The guard in `slow` still holds 0.
      guarded({ type: 'AUTHENTICATION_LOGOUT_SUCCESS' });
      // the operation that signed out still goes on with the new session
      guarded({ type: 'VISIT_FETCH_FAILURE', error: 'after sign-out' });
    });
    release();
    await slow;
    // The stale failure comes last, so had it passed the guard it would have replaced this
    // message.
    expect(store.getState().error).toEqual({ isError: true, message: 'after sign-out' });
  });
});
