import type { Action } from 'redux';

export interface ErrorState {
  isError: boolean;
  message: string;
}

export const ERROR_CLEARED = 'ERROR_CLEARED';

/** The failures that the screens that started them read back from the error record. */
export const RECORDED_FAILURES: ReadonlySet<string> = new Set([
  'AUTHENTICATION_LOGIN_FAILURE',
  'AUTHENTICATION_LOGOUT_FAILURE',
  'AUTHENTICATION_LAST_FETCHED_FAILURE',
  'AUTHENTICATION_REGISTRATION_FAILURE',
  'AUTHENTICATION_PASSWORD_RESET_HASH_FAILURE',
  'AUTHENTICATION_PASSWORD_SAVE_FAILURE',
  'NOTIFICATION_DEVICE_REGISTERED_FAILURE',
  'NOTIFICATION_BADGE_RESET_FAILURE',
  'USER_LOOKUP_FAILURE',
  'FITNESS_RECEVICED_FAILURE',
  'HEALTH_FETCH_FAILURE',
  'MEDICINE_SELECT_FAILURE',
  'MEDICINE_SELECT_SEARCH_FAILURE',
  'PARTNER_HASH_FAILURE',
  'VISIT_FETCH_FAILURE',
  'POST_FETCH_FAILURE',
]);

export type FailureAction = Action<string> & { error: string };
export type ErrorAction = Action<typeof ERROR_CLEARED> | FailureAction;

export const initialErrorState: ErrorState = { isError: false, message: '' };

export const clearError = (): Action<typeof ERROR_CLEARED> => ({ type: ERROR_CLEARED });

export function errorReducer(state: ErrorState = initialErrorState, action: Action): ErrorState {
  if (action.type === ERROR_CLEARED) {
    // Clearing a clear record keeps it, so that what reads it is not drawn again for nothing.
    return state.isError || state.message ? { ...initialErrorState } : state;
  }
  if (RECORDED_FAILURES.has(action.type)) {
    return { isError: true, message: (action as FailureAction).error };
  }
  return state;
}
