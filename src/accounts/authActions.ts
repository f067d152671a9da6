import { clearError } from '../app/store/errors';
import { failureMessage } from '../app/store/failure';
import { decrementProgress, incrementProgress } from '../app/store/progress';
import type { AppThunk } from '../app/store/configureStore';
import { InstallationService } from '../notifications/InstallationService';
import { loadBackend, Parse } from '../platform/backend';
import { NavigationActions } from '../platform/navigation';
import { deviceStorage } from '../platform/storage';
import {
  lastFetchedFailure,
  lastFetchedSuccess,
  loginAttempt,
  loginFailure,
  loginSuccess,
  logoutFailure,
  logoutSuccess,
  twoFactorFailure,
  twoFactorSuccess,
} from './authenticationSlice';
import { avatarAddress, signInData } from './signInData';
import {
  APP_USAGE_KEY,
  CONSENT_FAILURE,
  CONSENT_SUCCESS,
  TWO_FACTOR_KEY,
  USER_KEY,
  type StoredProfile,
} from './storageKeys';

export const NO_PROFILE = 'ไม่พบข้อมูลผู้ใช้';

const navigate = (routeName: string) => NavigationActions.navigate({ routeName });

const NATIONAL_ID = /^[0-9]{13}$/;

function storedProfileOf(row: Parse.Object): StoredProfile {
  return {
    firstName: row.get('firstname'),
    lastName: row.get('surname'),
    gender: String(row.get('gender') ?? '').toLowerCase(),
    dob: row.get('dob'),
  };
}

async function profileRow(userid: string): Promise<Parse.Object> {
  const row = await new Parse.Query('UserDetail').equalTo('userid', userid).first();
  if (!row) {
    throw new Error(NO_PROFILE);
  }
  return row;
}

// Every thunk here may run before sign-in, so each first awaits the backend client (loaded after the first screen
// in the browser build); the device user is forgotten through it even when it could not load.
const forgetDeviceUser = () =>
  loadBackend()
    .then(client => client.User.logOut())
    .catch(() => undefined);

/**
 * A 13-digit national id signs in through the backend, which looks the account up without showing any
 * profile to the caller; when no profile holds the number, the digits are tried as a user name.
 */
async function signIn(username: string, password: string): Promise<Parse.User> {
  if (NATIONAL_ID.test(username)) {
    const answer = (await Parse.Cloud.run('logInWithIdCard', { idcard: username, password })) as {
      sessionToken?: string;
    } | null;
    if (answer?.sessionToken) {
      return Parse.User.become(answer.sessionToken);
    }
  }
  return Parse.User.logIn(username, password);
}

/** Resolves when the sign-in has ended at the consent screen or in its failure. */
export const logUserIn =
  ({ username, password }: { username: string; password: string }): AppThunk =>
  async (dispatch, getState, { session }) => {
    const guarded = session.guard(dispatch);
    guarded(clearError());
    guarded(incrementProgress());
    guarded(loginAttempt());
    try {
      await loadBackend();
      const user = await signIn(username, password);
      const isRegisteredDevice = getState().device.isRegisteredDevice;
      // Started once the profile has answered, whatever it answered, so that it does not share the backend with
      // the query that the consent screen waits for; its outcome is not observed.
      const row = await profileRow(user.get('userid')).finally(() => {
        if (isRegisteredDevice) {
          InstallationService.updateInstallation({ badge: 0, user: user.get('userid') }).catch(() => undefined);
        }
      });
      const profile = storedProfileOf(row);
      await deviceStorage.setItem(USER_KEY, JSON.stringify(profile));
      const usage = row.get('appAnalytic');
      await deviceStorage.setItem(APP_USAGE_KEY, typeof usage === 'string' && usage ? usage : '{}');
      guarded(loginSuccess(signInData(user, profile)));
      guarded(navigate('TwoFactor'));
      guarded(decrementProgress());
    } catch (error) {
      await forgetDeviceUser();
      guarded(loginFailure(failureMessage(error)));
      guarded(decrementProgress());
    }
  };

export const twoFactor =
  (): AppThunk =>
  async (dispatch, _getState, { session }) => {
    const guarded = session.guard(dispatch);
    guarded(clearError());
    guarded(incrementProgress());
    try {
      await deviceStorage.setItem(TWO_FACTOR_KEY, CONSENT_SUCCESS);
      guarded(twoFactorSuccess());
    } catch (error) {
      guarded(twoFactorFailure(failureMessage(error)));
    }
    guarded(decrementProgress());
  };

/**
 * Copies the device's usage counters to the profile row while the session still holds. Awaited, since the row
 * could no longer be saved once the session has ended; a failure only loses the counters, never the sign-out.
 */
async function saveUsageCounters(): Promise<void> {
  try {
    const usage = await deviceStorage.getItem(APP_USAGE_KEY);
    const user = await Parse.User.currentAsync();
    const row = user
      ? await new Parse.Query('UserDetail').equalTo('userid', user.get('userid')).first()
      : undefined;
    if (row) {
      row.set('appAnalytic', usage ?? null);
      await row.save();
    }
  } catch {
    // The counters start again from the next sign-in's copy on the profile.
  }
}

/**
 * Ends the session on this device whatever the backend answers, and resolves once it has navigated to the
 * welcome screen. A backend sign-out that failed is reported in AUTHENTICATION_LOGOUT_FAILURE; that action
 * ends the session in the store as the success does, so nothing of this user is left for the next one.
 */
export const logUserOut =
  (): AppThunk =>
  async (dispatch, getState, { session }) => {
    const guarded = session.guard(dispatch);
    guarded(clearError());
    guarded(incrementProgress());
    let failure: string | null = null;
    try {
      await loadBackend();
      await saveUsageCounters();
      // The client forgets the device user before it asks the backend to end the session.
      await Parse.User.logOut();
    } catch (error) {
      failure = failureMessage(error);
      await forgetDeviceUser();
    }
    await Promise.allSettled([
      deviceStorage.removeItem(USER_KEY),
      deviceStorage.removeItem(APP_USAGE_KEY),
      deviceStorage.setItem(TWO_FACTOR_KEY, CONSENT_FAILURE),
    ]);
    if (getState().device.isRegisteredDevice) {
      InstallationService.updateInstallation({ badge: 0, user: null }).catch(() => undefined);
    }
    guarded(failure === null ? logoutSuccess() : logoutFailure(failure));
    guarded(decrementProgress());
    guarded(navigate('Auth'));
  };

/**
 * Refreshes the names and the picture. A profile page that closes after the sign-out it started (a password
 * change) finds nobody signed in: there is nothing to refresh and nothing to report.
 */
export const lastFetchUser =
  (): AppThunk =>
  async (dispatch, _getState, { session }) => {
    const guarded = session.guard(dispatch);
    try {
      await loadBackend();
      const current = await Parse.User.currentAsync();
      if (!current) {
        return;
      }
      const user = await current.fetch();
      const profile = storedProfileOf(await profileRow(user.get('userid')));
      await deviceStorage.setItem(USER_KEY, JSON.stringify(profile));
      guarded(
        lastFetchedSuccess({
          username: user.getUsername()!,
          avatar: avatarAddress(user.get('avatar')),
          firstName: profile.firstName,
          lastName: profile.lastName,
          dob: profile.dob,
          gender: profile.gender,
        }),
      );
    } catch (error) {
      guarded(lastFetchedFailure(failureMessage(error)));
    }
  };
