import type { AppThunk } from '../../app/store/configureStore';
import { failureMessage } from '../../app/store/failure';
import { decrementProgress, incrementProgress } from '../../app/store/progress';
import { currentUser, Parse } from '../../platform/backend';
import { friendFetchFailure, friendFetchSuccess, friendRow } from './friendSlice';

export { friendReceiveStatus } from './friendSlice';

export { NO_SIGNED_IN_USER } from '../../platform/backend';
export const NO_FRIEND_FIELD = 'The profile holds no friend list';

/**
 * Loads the friends named in the user's own profile row (those who name the user back). Nothing is dispatched when the row is missing or
 * names nobody; resolves when done.
 */
export const friendFetch = (): AppThunk => async (dispatch, _getState, { session }) => {
  const guarded = session.guard(dispatch);
  guarded(incrementProgress());
  try {
    const { user, sessionToken } = await currentUser();
    const own = await new Parse.Query('UserDetail').equalTo('userid', user.get('userid')).first({ sessionToken });
    if (own) {
      const friends = own.get('friend');
      if (!Array.isArray(friends)) {
        throw new Error(NO_FRIEND_FIELD);
      }
      if (friends.length) {
        // Other users' profiles are theirs alone: the backend answers the fields a friend row shows.
        const rows = (await Parse.Cloud.run('friendProfiles', {}, { sessionToken })) as Record<string, unknown>[];
        guarded(friendFetchSuccess(rows.map(friendRow)));
      }
    }
  } catch (error) {
    guarded(friendFetchFailure(failureMessage(error)));
  }
  guarded(decrementProgress());
};
