import type { CloudFeature } from './context';
import { callerOf } from './context';
import { PUBLIC_USER_COLUMNS, publicUser } from './publicUser';

const master = { useMasterKey: true } as const;

/** A comment list's authors fit in one page of the backend's default size. */
const MAX_AUTHOR_IDS = 100;
export const COMMENT_NOTICE_SUFFIX = ' ได้แสดงความเห็นในโพสท์ของคุณ';
export const COMMENT_NOTICE_TYPE = 'PostComment';

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * Posts and their comments: the authors' public fields (profiles are their owners' alone), likes that add only the
 * caller's own id, and the poster's notice and push when someone else comments.
 */
export const postFunctions: CloudFeature = {
  name: 'posts',
  register({ Parse, define }) {
    define('postAuthors', async request => {
      callerOf(Parse, request.user);
      const { ids } = request.params as { ids?: unknown };
      if (!Array.isArray(ids) || ids.length > MAX_AUTHOR_IDS || !ids.every(isText)) {
        throw new Parse.Error(Parse.Error.VALIDATION_ERROR, `ids must be a list of at most ${MAX_AUTHOR_IDS} user ids`);
      }
      if (ids.length === 0) {
        return [];
      }
      const rows = await new Parse.Query('UserDetail')
        .containedIn('userid', ids)
        .select(...PUBLIC_USER_COLUMNS)
        .limit(MAX_AUTHOR_IDS)
        .find(master);
      return rows.map(publicUser);
    });

    define('postLike', async request => {
      const caller = callerOf(Parse, request.user);
      const { postid } = request.params as { postid?: unknown };
      if (!isText(postid)) {
        throw new Parse.Error(Parse.Error.VALIDATION_ERROR, 'postid must be a text');
      }
      const post = await new Parse.Query('Posts').equalTo('postid', postid).first(master);
      if (!post) {
        return { isFound: false };
      }
      // Added in the database, so that likes saved meanwhile by others stay.
      post.addUnique('like', caller);
      await post.save(null, master);
      const like = post.get('like');
      return { isFound: true, likeNum: Array.isArray(like) ? like.length : 0 };
    });

    Parse.Cloud.afterSave('PostsComment', async request => {
      // The backend's own rows (the seed's) tell nobody.
      if (request.original || request.master) {
        return;
      }
      const comment = request.object;
      const commenter = comment.get('userid');
      const post = await new Parse.Query('Posts').equalTo('postid', comment.get('postid')).first(master);
      const poster = post?.get('userid');
      // No addressee, or the poster's own comment: nobody to tell.
      if (!isText(poster) || !isText(commenter) || poster === commenter) {
        return;
      }
      const user = await new Parse.Query(Parse.User).equalTo('userid', commenter).first(master);
      const alert = `${String(user?.get('username') ?? '')}${COMMENT_NOTICE_SUFFIX}`;
      const postid = String(comment.get('postid'));
      const notice = new Parse.Object('Inbox');
      // Both forms of the post's id, for the readers of either. The notice's own push (inboxPush) carries the
      // alert to the poster's devices with their unread count: a push without one would clear the app's badge.
      notice.set({ to: poster, by: commenter, body: alert, type: COMMENT_NOTICE_TYPE, postopt: { postid, opt: { postid } } });
      await notice.save(null, master);
    });
  },
};
