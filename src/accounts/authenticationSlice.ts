/*
 * Keeps the signed-in user's record and the flags of the sign-in, consent, registration and
 * password flows in one Redux state. Three small factories build the action creators, whose
 * actions carry a type alone, a json record or an error string. The reducer matches the type and
 * returns a new object, or the same one when it has no case for it. A sign-in and a passed token
 * check fill the same fields, while a failed sign-in and a logout both return to the initial
 * state. Error strings are not kept here: the password screens read theirs from state.error next
 * to these flags.
 */
import type { Action } from 'redux';

/**
 * Payload of both loginSuccess and tokenCheckSuccess, so a user kept from an earlier start and one
 * who has just signed in must supply the same ten fields.
 */
export interface SignInData {
  objectId: string;
  id: string;
  token: string;
  username: string;
  avatar: string;
  firstName: string;
  lastName: string;
  gender: string;
  dob: string;
  age: number | '';
}

export interface AuthenticationState {
  objectId: string;
  id: string;
  username: string;
  firstName: string;
  lastName: string;
  gender: string;
  dob: string;
  /** Empty until the first sign-in. */
  age: number | '';
  token: string;
  avatar: string;
  /**
   * Not part of SignInData: the reducer sets it back to 0 at each sign-in or passed token check.
   */
  point: number;
  isLoggedIn: boolean;
  isLoggingIn: boolean;
  /**
   * Raised by twoFactorSuccess and lowered only when a failed sign-in or a logout restores the
   * initial state; a new sign-in leaves it as it is.
   */
  isToFactorConfirmed: boolean;
  isPasswordChanged: boolean;
  isPasswordReset: boolean;
  /**
   * No case lowers this flag by itself; it goes back to false with the whole state, on a failed
   * sign-in or a logout.
   */
  registrationSucceeded: boolean;
}

/**
 * The profile fields that can be refreshed during a session. The ids, token and age are left out,
 * so a refresh cannot carry them.
 */
export type LastFetchedData = Pick<
  SignInData,
  'username' | 'avatar' | 'firstName' | 'lastName' | 'dob' | 'gender'
>;

/**
 * Also the state that a failed sign-in and a logout return to, so a new field needs a value here
 * that is right for a signed-out user.
 */
export const initialAuthenticationState: AuthenticationState = {
  objectId: '',
  id: '',
  username: '',
  firstName: '',
  lastName: '',
  gender: '',
  dob: '',
  age: '',
  token: '',
  avatar: '',
  point: 0,
  isLoggedIn: false,
  isLoggingIn: false,
  isToFactorConfirmed: false,
  isPasswordChanged: false,
  isPasswordReset: false,
  registrationSucceeded: false,
};

export const AUTHENTICATION_LOGIN_ATTEMPT = 'AUTHENTICATION_LOGIN_ATTEMPT';
export const AUTHENTICATION_LOGIN_SUCCESS = 'AUTHENTICATION_LOGIN_SUCCESS';
export const AUTHENTICATION_LOGIN_FAILURE = 'AUTHENTICATION_LOGIN_FAILURE';
export const AUTHENTICATION_TOKEN_CHECK_SUCCESS = 'AUTHENTICATION_TOKEN_CHECK_SUCCESS';
export const AUTHENTICATION_TOKEN_CHECK_FAILURE = 'AUTHENTICATION_TOKEN_CHECK_FAILURE';
export const AUTHENTICATION_TWOFACTOR_SUCCESS = 'AUTHENTICATION_TWOFACTOR_SUCCESS';
export const AUTHENTICATION_TWOFACTOR_FAILURE = 'AUTHENTICATION_TWOFACTOR_FAILURE';
export const AUTHENTICATION_LOGOUT_SUCCESS = 'AUTHENTICATION_LOGOUT_SUCCESS';
export const AUTHENTICATION_LOGOUT_FAILURE = 'AUTHENTICATION_LOGOUT_FAILURE';
export const AUTHENTICATION_LAST_FETCHED_SUCCESS = 'AUTHENTICATION_LAST_FETCHED_SUCCESS';
export const AUTHENTICATION_LAST_FETCHED_FAILURE = 'AUTHENTICATION_LAST_FETCHED_FAILURE';
export const AUTHENTICATION_REGISTRATION_SUCCESS = 'AUTHENTICATION_REGISTRATION_SUCCESS';
export const AUTHENTICATION_REGISTRATION_FAILURE = 'AUTHENTICATION_REGISTRATION_FAILURE';
export const AUTHENTICATION_PASSWORD_RESET_HASH_CREATED = 'AUTHENTICATION_PASSWORD_RESET_HASH_CREATED';
export const AUTHENTICATION_PASSWORD_RESET_HASH_FAILURE = 'AUTHENTICATION_PASSWORD_RESET_HASH_FAILURE';
export const AUTHENTICATION_PASSWORD_RESET_CLEAR = 'AUTHENTICATION_PASSWORD_RESET_CLEAR';
export const AUTHENTICATION_PASSWORD_SAVE_SUCCESS = 'AUTHENTICATION_PASSWORD_SAVE_SUCCESS';
export const AUTHENTICATION_PASSWORD_SAVE_FAILURE = 'AUTHENTICATION_PASSWORD_SAVE_FAILURE';
export const AUTHENTICATION_PASSWORD_SAVE_CLEAR = 'AUTHENTICATION_PASSWORD_SAVE_CLEAR';

/**
 * The type parameter keeps the literal string type, so each creator's action has its own exact
 * type instead of plain string.
 */
const signal =
  <T extends string>(type: T) =>
  () => ({ type });
const result =
  <T extends string, J>(type: T) =>
  (json: J) => ({ type, json });
const failure =
  <T extends string>(type: T) =>
  (error: string) => ({ type, error });

export const loginAttempt = signal(AUTHENTICATION_LOGIN_ATTEMPT);
/**
 * TypeScript does not infer some type arguments when others are given, so the action type is
 * spelled out along with the payload type. With neither given, J would be unknown and any payload
 * would be accepted.
 */
export const loginSuccess = result<typeof AUTHENTICATION_LOGIN_SUCCESS, SignInData>(
  AUTHENTICATION_LOGIN_SUCCESS,
);
export const loginFailure = failure(AUTHENTICATION_LOGIN_FAILURE);
export const tokenCheckSuccess = result<typeof AUTHENTICATION_TOKEN_CHECK_SUCCESS, SignInData>(
  AUTHENTICATION_TOKEN_CHECK_SUCCESS,
);
export const tokenCheckFailure = failure(AUTHENTICATION_TOKEN_CHECK_FAILURE);
export const twoFactorSuccess = signal(AUTHENTICATION_TWOFACTOR_SUCCESS);
export const twoFactorFailure = failure(AUTHENTICATION_TWOFACTOR_FAILURE);
export const logoutSuccess = signal(AUTHENTICATION_LOGOUT_SUCCESS);
export const logoutFailure = failure(AUTHENTICATION_LOGOUT_FAILURE);
export const lastFetchedSuccess = result<typeof AUTHENTICATION_LAST_FETCHED_SUCCESS, LastFetchedData>(
  AUTHENTICATION_LAST_FETCHED_SUCCESS,
);
export const lastFetchedFailure = failure(AUTHENTICATION_LAST_FETCHED_FAILURE);
export const registrationSuccess = signal(AUTHENTICATION_REGISTRATION_SUCCESS);
export const registrationFailure = failure(AUTHENTICATION_REGISTRATION_FAILURE);
export const passwordResetHashCreated = signal(AUTHENTICATION_PASSWORD_RESET_HASH_CREATED);
export const passwordResetHashFailure = failure(AUTHENTICATION_PASSWORD_RESET_HASH_FAILURE);
export const passwordResetClear = signal(AUTHENTICATION_PASSWORD_RESET_CLEAR);
export const passwordSaveSuccess = signal(AUTHENTICATION_PASSWORD_SAVE_SUCCESS);
export const passwordSaveFailure = failure(AUTHENTICATION_PASSWORD_SAVE_FAILURE);
export const passwordSaveClear = signal(AUTHENTICATION_PASSWORD_SAVE_CLEAR);

/**
 * One shape for both actions, because the reducer handles them in a shared case.
 */
type SignInAction = Action<
  typeof AUTHENTICATION_LOGIN_SUCCESS | typeof AUTHENTICATION_TOKEN_CHECK_SUCCESS
> & {
  json: SignInData;
};
type LastFetchedAction = ReturnType<typeof lastFetchedSuccess>;

/**
 * The default state answers the first call, when Redux passes undefined. The action is typed as a
 * plain Action, so the cases that read json must cast it first, relying on the creators above for
 * its shape.
 */
export function authenticationReducer(
  state: AuthenticationState = initialAuthenticationState,
  action: Action,
): AuthenticationState {
  switch (action.type) {
    case AUTHENTICATION_LOGIN_ATTEMPT:
      return { ...state, isLoggingIn: true };
    case AUTHENTICATION_LOGIN_SUCCESS:
    case AUTHENTICATION_TOKEN_CHECK_SUCCESS: {
      // The fields are picked by name, so anything else that arrives in json stays out of the
      // state.
      const { objectId, id, username, firstName, lastName, gender, dob, age, token, avatar } = (
        action as SignInAction
      ).json;
      return {
        ...state,
        ...{ objectId, id, username, firstName, lastName, gender, dob, age, token, avatar },
        isLoggedIn: true,
        isLoggingIn: false,
        point: 0,
      };
    }
    // A failed sign-in drops the whole record, not just isLoggingIn: the flags for consent,
    // registration and password go back to false too.
    case AUTHENTICATION_LOGIN_FAILURE:
    case AUTHENTICATION_LOGOUT_SUCCESS:
      // A copy gives a new reference, so the shared initial object is not itself handed out here.
      return { ...initialAuthenticationState };
    case AUTHENTICATION_TWOFACTOR_SUCCESS:
      return { ...state, isToFactorConfirmed: true };
    case AUTHENTICATION_LAST_FETCHED_SUCCESS: {
      const { firstName, lastName, username, gender, dob, avatar } = (action as LastFetchedAction).json;
      // Only these six fields change; the ids, token, age and flags come through the spread
      // untouched.
      return { ...state, firstName, lastName, username, gender, dob, avatar };
    }
    case AUTHENTICATION_PASSWORD_RESET_HASH_CREATED:
      return { ...state, isPasswordReset: true };
    // Clearing on leaving the screen and a failed request end alike, with the flag down. A failure
    // after an earlier success therefore also shows as not reset.
    case AUTHENTICATION_PASSWORD_RESET_CLEAR:
    case AUTHENTICATION_PASSWORD_RESET_HASH_FAILURE:
      return { ...state, isPasswordReset: false };
    case AUTHENTICATION_PASSWORD_SAVE_SUCCESS:
      return { ...state, isPasswordChanged: true };
    case AUTHENTICATION_PASSWORD_SAVE_CLEAR:
      return { ...state, isPasswordChanged: false };
    case AUTHENTICATION_REGISTRATION_SUCCESS:
      return { ...state, registrationSucceeded: true };
    // Failures without a case, such as passwordSaveFailure, end here. Returning the same reference
    // tells subscribers that nothing in this slice changed.
    default:
      return state;
  }
}
