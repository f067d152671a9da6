/*
 * Chooses the first route of a cold start from the user and profile kept on the device. With no
 * user it goes to Auth without an error; a missing or unreadable profile throws into the catch,
 * which records the failure and then goes to Auth. On success the sign-in data enters the store
 * before the navigation.
 */
import type { AppThunk } from '../app/store/configureStore';
import { failureMessage } from '../app/store/failure';
import { loadBackend, mayHaveStoredUser } from '../platform/backend';
import { NavigationActions } from '../platform/navigation';
import { deviceStorage } from '../platform/storage';
import { tokenCheckFailure, tokenCheckSuccess } from './authenticationSlice';
import { loadSignInData } from './loadSignInData';
import { CONSENT_SUCCESS, TWO_FACTOR_KEY, USER_KEY, type StoredProfile } from './storageKeys';

const navigate = (routeName: string) => NavigationActions.navigate({ routeName });

/**
 * Cold start: reads only the device, so it also works offline. Resolves once it has navigated. With nobody
 * kept it does not wait for the backend client.
 */
export const checkToken =
  (): AppThunk =>
  async (dispatch, _getState, { session }) => {
    const guarded = session.guard(dispatch);
    try {
      const user = (await mayHaveStoredUser()) ? await (await loadBackend()).User.currentAsync() : null;
      if (!user) {
        guarded(navigate('Auth'));
        return;
      }
      const stored = await deviceStorage.getItem(USER_KEY);
      if (!stored) {
        throw new Error('No stored profile');
      }
      const profile = JSON.parse(stored) as StoredProfile;
      // Any other stored value, or none, counts as unconfirmed and leads to TwoFactor.
      const isConfirmed = (await deviceStorage.getItem(TWO_FACTOR_KEY)) === CONSENT_SUCCESS;
      const { signInData } = await loadSignInData();
      guarded(tokenCheckSuccess(signInData(user, profile)));
      guarded(navigate(isConfirmed ? 'App' : 'TwoFactor'));
    } catch (error) {
      guarded(tokenCheckFailure(failureMessage(error)));
      guarded(navigate('Auth'));
    }
  };
