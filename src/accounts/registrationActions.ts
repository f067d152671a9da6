import { Config } from '../app/Config';
import { clearError } from '../app/store/errors';
import { failureMessage } from '../app/store/failure';
import { decrementProgress, incrementProgress } from '../app/store/progress';
import type { AppThunk } from '../app/store/configureStore';
import { loadBackend, Parse } from '../platform/backend';
import { wholeYearsSince } from '../platform/dates';
import { NavigationActions } from '../platform/navigation';
import { deviceStorage } from '../platform/storage';
import { avatarAddress } from './signInData';
import { loginSuccess, registrationFailure, registrationSuccess } from './authenticationSlice';
import {
  DEFAULT_AVATAR,
  newReportId,
  newUserId,
  userDetailFields,
  userHealthFields,
  userPatientFields,
} from './signUp/newAccount';
import type { RegisterValues } from './signUp/signUpRules';
import { USER_KEY, type StoredProfile } from './storageKeys';

const ownerAcl = (user: Parse.User) => new Parse.ACL(user);

/**
 * The new account's user. An earlier attempt that failed after the backend created the user left the client
 * signed in as it; that user is taken up again (with the password now typed) instead of a second sign-up, which
 * the taken name would refuse.
 */
async function accountUser(values: RegisterValues): Promise<Parse.User> {
  const current = await Parse.User.currentAsync();
  if (current && current.getUsername() === values.username && current.getSessionToken()) {
    current.setPassword(values.password);
    await current.save();
    return current;
  }
  const user = new Parse.User();
  user.set('userid', newUserId());
  user.set('username', values.username);
  user.set('password', values.password);
  user.set('avatar', DEFAULT_AVATAR);
  await user.signUp();
  return user;
}

/** The user's own row of `className` matching `where`, or a new one only the user may read and change. */
async function ownRow(
  user: Parse.User,
  className: string,
  where: Record<string, string>,
): Promise<Parse.Object> {
  const query = new Parse.Query(className);
  for (const [field, value] of Object.entries(where)) {
    query.equalTo(field, value);
  }
  const found = await query.first();
  if (found) {
    return found;
  }
  const row = new Parse.Object(className);
  row.setACL(ownerAcl(user));
  return row;
}

/**
 * Creates the account from the four sign-up steps: the user, its profile, its patient number at the default
 * partner hospital and its first health report, in that order; then signs in and opens the terms consent.
 * A second attempt after a failure completes the rows that are missing. Resolves when it has ended either way.
 */
export const registerUser =
  (values: RegisterValues): AppThunk =>
  async (dispatch, _getState, { session }) => {
    const guarded = session.guard(dispatch);
    guarded(clearError());
    guarded(incrementProgress());
    try {
      // Sign-up starts before sign-in: the browser build may still be loading the backend client.
      await loadBackend();
      const partnerId = Config.defaultPartnerId;
      const user = await accountUser(values);
      const userid: string = user.get('userid');

      const detail = await ownRow(user, 'UserDetail', { userid });
      const reportId: string = detail.get('lastreport') || newReportId();
      detail.set(userDetailFields(values, { userid, reportId, partnerId }));
      await detail.save();
      const gender = String(detail.get('gender') ?? '').toLowerCase();
      const timestamp = Date.now();

      const patient = await ownRow(user, 'UserPatient', { userid, partnerid: partnerId });
      if (patient.isNew()) {
        await patient.save(userPatientFields(values.phone, { userid, partnerId }));
      }
      const report = await ownRow(user, 'UserHealth', { reportid: reportId });
      if (report.isNew()) {
        await report.save(userHealthFields(values, { userid, reportId }, timestamp));
      }

      const profile: StoredProfile = {
        firstName: detail.get('firstname'),
        lastName: detail.get('surname'),
        gender,
        dob: detail.get('dob'),
      };
      await deviceStorage.setItem(USER_KEY, JSON.stringify(profile));
      guarded(registrationSuccess());
      guarded(
        loginSuccess({
          objectId: user.id!,
          id: userid,
          token: user.getSessionToken()!,
          username: user.getUsername()!,
          avatar: avatarAddress(DEFAULT_AVATAR),
          ...profile,
          age: wholeYearsSince(profile.dob),
        }),
      );
      guarded(NavigationActions.navigate({ routeName: 'TwoFactor' }));
      guarded(decrementProgress());
    } catch (error) {
      guarded(registrationFailure(failureMessage(error)));
      guarded(decrementProgress());
    }
  };
