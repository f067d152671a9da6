import type { AuthenticationState } from '../../accounts/authenticationSlice';
import type { AppThunk } from '../../app/store/configureStore';
import { failureMessage } from '../../app/store/failure';
import { decrementProgress, incrementProgress } from '../../app/store/progress';
import type { SessionGuard } from '../../app/store/session';
import { Parse, toPlain } from '../../platform/backend';
import { formatDate } from '../../platform/dates';
import { postRow, type PostAuthor, type PostRow, type Posts } from '../posts/postRecords';
import { postFetchFailure, postFetchSuccess } from './postSlice';

export { postFetchFailure, postFetchSuccess } from './postSlice';

export const POSTS_PER_PAGE = 20;

/** The signed-in user as the author of their own rows; `avatar` is already a full picture address. */
export const ownAuthor = (authentication: AuthenticationState): PostAuthor => ({
  id: authentication.id,
  username: authentication.username,
  fullname: `${authentication.firstName} ${authentication.lastName}`,
  avatar: authentication.avatar,
});

/**
 * One page of the user's own rows as the timeline draws them. Only today's newest post may be deleted from
 * here, so only the first row of page 0 can carry the delete control.
 */
export function timelineRows(rows: Posts[], author: PostAuthor, page: number, now: Date = new Date()): PostRow[] {
  const today = formatDate(now, 'MM/DD/YYYY');
  return rows.map((row, index) => {
    // The comment screen's relative time is no part of the timeline's rows.
    const card: PostRow = { ...postRow(row, author, now, page) };
    delete card.date;
    return { ...card, delEnable: page === 0 && index === 0 && card.createdAt === today };
  });
}

// Per store: the number of the latest page-0 request. A page answer asked for before it would put rows of an
// older list into the fresh one.
const latestRefresh = new WeakMap<SessionGuard, number>();

/**
 * Loads page `page` (20 rows, newest first) of the signed-in user's own posts: page 0 replaces the list, any
 * other page is appended. An answer to a request made before the latest page-0 request is dropped. Resolves
 * once its result has been dispatched.
 */
export const fetchPost =
  (page = 0): AppThunk =>
  async (dispatch, getState, { session }) => {
    const guarded = session.guard(dispatch);
    const refresh = (latestRefresh.get(session) ?? 0) + (page === 0 ? 1 : 0);
    latestRefresh.set(session, refresh);
    const isCurrent = () => latestRefresh.get(session) === refresh;
    guarded(incrementProgress());
    try {
      const { authentication } = getState();
      const rows = await new Parse.Query('Posts')
        .equalTo('userid', authentication.id)
        .descending('createdAt')
        .skip(POSTS_PER_PAGE * page)
        .limit(POSTS_PER_PAGE)
        .find({ sessionToken: authentication.token });
      const data = timelineRows(rows.map(row => toPlain<Posts>(row)), ownAuthor(authentication), page);
      if (isCurrent()) {
        guarded(postFetchSuccess({ offset: page, data }));
      }
    } catch (error) {
      if (isCurrent()) {
        guarded(postFetchFailure(failureMessage(error)));
      }
    }
    guarded(decrementProgress());
  };
