import type { AppThunk } from '../../app/store/configureStore';
import { failureMessage } from '../../app/store/failure';
import { decrementProgress, incrementProgress } from '../../app/store/progress';
import { Parse, toPlain } from '../../platform/backend';
import { friendFetchFailure, friendFetchSuccess, friendRow } from './friendSlice';

export { friendReceiveStatus } from './friendSlice';

export const NO_SIGNED_IN_USER = 'No signed-in user';
export const NO_FRIEND_FIELD = 'The profile holds no friend list';

/**
 * Loads the friends named in the user's own profile row. Nothing is dispatched when the row is missing or
 * names nobody; resolves when done.
 */
export const friendFetch = (): AppThunk => async (dispatch, _getState, { session }) => {
  const guarded = session.guard(dispatch);
  guarded(incrementProgress());
  try {
    const user = await Parse.User.currentAsync();
    const sessionToken = user?.getSessionToken();
    if (!user || !sessionToken) {
      throw new Error(NO_SIGNED_IN_USER);
    }
    const own = await new Parse.Query('UserDetail').equalTo('userid', user.get('userid')).first({ sessionToken });
    if (own) {
      const friends = own.get('friend');
      if (!Array.isArray(friends)) {
        throw new Error(NO_FRIEND_FIELD);
      }
      if (friends.length) {
        const rows = await new Parse.Query('UserDetail').containedIn('userid', friends).find({ sessionToken });
        guarded(friendFetchSuccess(rows.map(row => friendRow(toPlain(row)))));
      }
    }
  } catch (error) {
    guarded(friendFetchFailure(failureMessage(error)));
  }
  guarded(decrementProgress());
};
