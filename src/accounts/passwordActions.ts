import { clearError } from '../app/store/errors';
import { failureMessage } from '../app/store/failure';
import { decrementProgress, incrementProgress } from '../app/store/progress';
import type { AppThunk } from '../app/store/configureStore';
import { change } from '../platform/forms';
import { NavigationActions } from '../platform/navigation';
import { AccountService } from './AccountService';
import { logUserIn } from './authActions';
import {
  passwordResetHashCreated,
  passwordResetHashFailure,
  passwordSaveFailure,
  passwordSaveSuccess,
} from './authenticationSlice';
import { RESET_FORM } from './password/forms';

export const SAVE_PASSWORD_FAILED = 'There was an error saving the password. Please try again.';

const hasMessage = (error: unknown): boolean =>
  (typeof error === 'string' && error !== '') ||
  (typeof error === 'object' &&
    error !== null &&
    typeof (error as Error).message === 'string' &&
    (error as Error).message !== '');

/**
 * Starts a reset: the backend finds the account by the name exactly as typed and texts a code to the account's
 * phone. Resolves once the code screen is open or the failure is recorded.
 */
export const createHash =
  (username: string): AppThunk =>
  async (dispatch, _getState, { session }) => {
    const guarded = session.guard(dispatch);
    guarded(clearError());
    guarded(incrementProgress());
    try {
      const { handle, phone } = await AccountService.startPasswordReset(username);
      guarded(change(RESET_FORM, 'handle', handle));
      guarded(change(RESET_FORM, 'phone', phone));
      guarded(passwordResetHashCreated());
      guarded(decrementProgress());
      guarded(NavigationActions.navigate({ routeName: 'VerifyCode' }));
    } catch (error) {
      guarded(passwordResetHashFailure(failureMessage(error)));
      guarded(decrementProgress());
    }
  };

/**
 * Ends a reset: the backend sets the password only with the code it confirmed for that reset, then the app
 * signs in with it. Resolves once the sign-in has been started (not finished) or the failure is recorded.
 */
export const savePassword =
  ({ handle, password, code }: { handle: string; password: string; code: string }): AppThunk =>
  async (dispatch, _getState, { session }) => {
    const guarded = session.guard(dispatch);
    guarded(clearError());
    guarded(incrementProgress());
    try {
      const { username } = await AccountService.savePassword(handle, password, code);
      guarded(passwordSaveSuccess());
      guarded(logUserIn({ username, password })).catch(() => undefined);
      guarded(decrementProgress());
    } catch (error) {
      guarded(passwordSaveFailure(hasMessage(error) ? failureMessage(error) : SAVE_PASSWORD_FAILED));
      guarded(decrementProgress());
    }
  };
