/*
 * Checks the authentication actions and their reducer as plain functions, with no store, storage
 * or backend. The module is also imported as a whole so that its exported creators can be counted.
 * Frozen records go through the reducer in two tables: one for actions that must give a new
 * record, one for actions that must hand back the very same one.
 */
import * as slice from './authenticationSlice';
import {
  authenticationReducer,
  initialAuthenticationState as initial,
  type SignInData,
} from './authenticationSlice';

/**
 * Frozen, so a reducer that wrote into its input would throw instead of passing unnoticed. The age
 * is a fixed sample and is not worked out from `dob`.
 */
const signIn: SignInData = Object.freeze({
  objectId: 'u1',
  id: 'a'.repeat(32),
  token: 'r:token',
  username: 'somchai',
  avatar: 'http://kvt/files/avatar_120/default.png',
  firstName: 'สมชาย',
  lastName: 'ใจดี',
  gender: 'male',
  dob: '1990-01-31',
  age: 36,
});

/**
 * Differs from the initial record in its flags as well as its profile, so a case that expects
 * `initial` shows that all of it was dropped.
 */
const signedIn = Object.freeze({
  ...initial,
  ...signIn,
  isLoggedIn: true,
  point: 0,
  isPasswordReset: true,
  isToFactorConfirmed: true,
});

describe('authentication action creators', () => {
  it('has one creator for each of the nineteen actions, named after its type', () => {
    // Any exported function whose name does not end in "Reducer" counts as a creator, so a helper
    // function exported from the slice would break the count.
    const creators = Object.entries(slice).filter(
      ([name, value]) => typeof value === 'function' && !name.endsWith('Reducer'),
    );
    expect(creators).toHaveLength(19);
    expect(slice.loginSuccess(signIn)).toEqual({ type: 'AUTHENTICATION_LOGIN_SUCCESS', json: signIn });
    expect(slice.logoutFailure('offline')).toEqual({
      type: 'AUTHENTICATION_LOGOUT_FAILURE',
      error: 'offline',
    });
    expect(slice.passwordSaveClear()).toEqual({ type: 'AUTHENTICATION_PASSWORD_SAVE_CLEAR' });
  });
});

describe('authenticationReducer', () => {
  // Each row holds a title, the record before, the action and the whole record expected after, so
  // an unexpected change in another field fails too. In the sign-in row, `point` goes from 7 to 0
  // while `isPasswordReset` stays true.
  it.each([
    [
      'a sign-in attempt',
      Object.freeze({ ...initial }),
      slice.loginAttempt(),
      { ...initial, isLoggingIn: true },
    ],
    [
      'a sign-in, keeping the other flags and not the consent',
      Object.freeze({ ...initial, isLoggingIn: true, point: 7, isPasswordReset: true }),
      slice.loginSuccess(signIn),
      { ...initial, ...signIn, isLoggedIn: true, isLoggingIn: false, point: 0, isPasswordReset: true },
    ],
    [
      'a token check',
      Object.freeze({ ...initial }),
      slice.tokenCheckSuccess(signIn),
      { ...initial, ...signIn, isLoggedIn: true },
    ],
    ['a failed sign-in', signedIn, slice.loginFailure('Invalid username/password.'), initial],
    ['a sign-out', signedIn, slice.logoutSuccess(), initial],
    [
      'the consent',
      Object.freeze({ ...initial }),
      slice.twoFactorSuccess(),
      { ...initial, isToFactorConfirmed: true },
    ],
    [
      'a refreshed profile',
      signedIn,
      slice.lastFetchedSuccess({
        username: 'n',
        avatar: 'a',
        firstName: 'f',
        lastName: 'l',
        dob: '2000-01-01',
        gender: 'female',
      }),
      {
        ...signedIn,
        username: 'n',
        avatar: 'a',
        firstName: 'f',
        lastName: 'l',
        dob: '2000-01-01',
        gender: 'female',
      },
    ],
    [
      'a reset code sent',
      Object.freeze({ ...initial }),
      slice.passwordResetHashCreated(),
      { ...initial, isPasswordReset: true },
    ],
    ['the reset cleared', signedIn, slice.passwordResetClear(), { ...signedIn, isPasswordReset: false }],
    [
      'a failed reset',
      signedIn,
      slice.passwordResetHashFailure('No this user'),
      { ...signedIn, isPasswordReset: false },
    ],
    [
      'a saved password',
      Object.freeze({ ...initial }),
      slice.passwordSaveSuccess(),
      { ...initial, isPasswordChanged: true },
    ],
    [
      'the saved password cleared',
      Object.freeze({ ...initial, isPasswordChanged: true }),
      slice.passwordSaveClear(),
      { ...initial, isPasswordChanged: false },
    ],
    [
      'a sign-up',
      Object.freeze({ ...initial }),
      slice.registrationSuccess(),
      { ...initial, registrationSucceeded: true },
    ],
  ])('takes %s', (_name, prev, action, expected) => {
    const next = authenticationReducer(prev, action);
    expect(next).toEqual(expected);
    // A change must come as a new object, since code that compares references would miss one made
    // in place.
    expect(next).not.toBe(prev);
  });

  // `loginFailure` and `passwordResetHashFailure` are absent because they do change the record.
  // `logoutFailure` is here, so this reducer does not itself end the session on it.
  it.each([
    slice.logoutFailure('x'),
    slice.registrationFailure('x'),
    slice.tokenCheckFailure('x'),
    slice.twoFactorFailure('x'),
    slice.passwordSaveFailure('x'),
    { type: 'SOMETHING_ELSE' },
  ])('returns the same record for $type', action => {
    // `toBe` compares identity: an equal copy would fail, as it would look like a change to
    // subscribers.
    expect(authenticationReducer(signedIn, action)).toBe(signedIn);
  });
});
