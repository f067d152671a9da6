/*
 * Creates friend requests as Inbox notices. requestFriendship reads both profiles, refuses what
 * cannot become a request, and writes a notice only if it finds none from the caller to that user.
 * The friend page's friendadd view calls the same function, so its answer texts are relied on
 * there too.
 */
import crypto from 'node:crypto';
import { json, text, type KvtAnswer, type KvtContext, type KvtRoute } from '../types';
import { ownHost } from './health';

export const FRIEND_REQUEST_SENT = 'done';
export const FRIEND_REQUEST_REFUSED = 'friendfail';
export const FRIEND_REQUEST_SUFFIX = ' ขอเป็นเพื่อนกับคุณ';

interface ProfileRow {
  objectId: string;
  userid?: string;
  firstname?: string;
  friend?: unknown;
  user?: { username?: string; avatar?: string };
}

const profileOf = async (context: KvtContext, userid: string) =>
  (await context.backend.first('UserDetail', { userid })) as ProfileRow | undefined;

/**
 * POST /mobile/api/friendadd (fid): asks the user `fid` to become the caller's friend with a "friendreq" notice,
 * which that user confirms through /mobile/api/friendconfirm. Oneself and an existing friend are refused; asking
 * again while a request is open sends no second notice.
 */
export async function requestFriendship(context: KvtContext): Promise<KvtAnswer> {
  const fid = context.fields.fid;
  if (!fid) {
    return json({ resultact: 'error', result: 'fid is required' }, 400);
  }
  const caller = context.user!.userid;
  const [own, other] = await Promise.all([profileOf(context, caller), profileOf(context, fid)]);
  if (!other) {
    return json({ resultact: 'error', result: 'no such user' }, 404);
  }
  // A caller without a profile row counts as having no friends and can still ask; only the other
  // user's profile is required.
  const friends = Array.isArray(own?.friend) ? own.friend : [];
  if (fid === caller || friends.includes(fid)) {
    return text(FRIEND_REQUEST_REFUSED);
  }
  if (await context.backend.first('Inbox', { type: 'friendreq', to: fid, by: caller })) {
    return text(FRIEND_REQUEST_SENT);
  }
  // Using || rather than ?? lets an empty firstname fall through as well: with "" and the username
  // "ann" the notice begins with "ann".
  const name = own?.firstname || own?.user?.username || context.user!.username;
  const avatar = own?.user?.avatar || 'default.png';
  // The random postid is the value friendConfirm later compares with freqid before it accepts the
  // notice.
  await context.backend.create('Inbox', {
    to: fid,
    by: caller,
    type: 'friendreq',
    body: `${name}${FRIEND_REQUEST_SUFFIX}`,
    postid: `friendreq-${crypto.randomUUID()}`,
    postopt: { reqavatar: `${ownHost(context)}/files/avatar_120/${encodeURIComponent(avatar)}` },
  });
  return text(FRIEND_REQUEST_SENT);
}

export const friendRoutes: KvtRoute[] = [
  { method: 'POST', path: '/mobile/api/friendadd', handle: requestFriendship },
];
