import type { Action } from 'redux';
import { initialAuthenticationState, loginAttempt, logoutSuccess } from '../../accounts/authenticationSlice';
import { deviceNetworkConnectivityChange } from '../../notifications/deviceSlice';
import { clearError, errorReducer, initialErrorState, RECORDED_FAILURES } from './errors';
import { decrementProgress, incrementProgress, progressReducer } from './progress';
import { configureStore } from './configureStore';
import { rootReducer } from './rootReducer';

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
    expect((actions as Action[]).reduce(progressReducer, 0)).toBe(expected);
  });

  it('ignores other actions', () => {
    expect(progressReducer(2, { type: 'SOMETHING_ELSE' })).toBe(2);
  });
});

describe('errorReducer', () => {
  it('records every listed failure with its message, the latest one winning', () => {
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
    expect(cleared).not.toBe(initialErrorState);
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
    const after = rootReducer(before, logoutSuccess());
    expect(after.progress).toBe(0);
    expect(after.error).toEqual(initialErrorState);
    expect(after.authentication).toEqual(initialAuthenticationState);
    expect(after.nav).toBe(before.nav);
    expect(after.device).toBe(before.device);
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
      guarded({ type: 'AUTHENTICATION_LOGOUT_SUCCESS' });
      // the operation that signed out still goes on with the new session
      guarded({ type: 'VISIT_FETCH_FAILURE', error: 'after sign-out' });
    });
    release();
    await slow;
    expect(store.getState().error).toEqual({ isError: true, message: 'after sign-out' });
  });
});
