/*
 * Answers the friend page: finding a user, asking for friendship, accepting friend and tag
 * requests, and listing what is still open. A form post is dispatched by its view parameter to one
 * handler in VIEWS. An accepted friend request goes through addFriend for both users, whereas an
 * accepted tag request is remembered only in the in-memory acceptedTags. The list consults the
 * caller's friends and that map, and leaves out the requests they show as settled.
 */
import type { Row } from '../../rest';
import { json, text, type KvtAnswer, type KvtContext, type KvtRoute } from '../types';
import { requestFriendship } from './friends';
import { ownHost } from './health';
import { addFriend } from './webPages';

// The older friend endpoint of the web pages (/mobile/api.php?view=…, form posts answered in plain text) and the
// friend page's list of the requests addressed to the caller.

const DONE = 'done';
const FAILED = 'error';

// Tag requests the caller has accepted; like the store's holdings, a restarted stand-in forgets them.
const acceptedTags = new Map<string, Set<string>>();
/**
 * For a user with nothing accepted this is a new set that is not yet in the map, so tagConfirm has
 * to store it back.
 */
const acceptedBy = (userid: string) => acceptedTags.get(userid) ?? new Set<string>();

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The result is a list of texts in every case: a missing row or a friend field that is not a list
 * gives none, and entries of other types are dropped.
 */
async function friendsOf(context: KvtContext, userid: string): Promise<string[]> {
  const row = await context.backend.first('UserDetail', { userid });
  return Array.isArray(row?.friend)
    ? (row.friend as unknown[]).filter((id): id is string => typeof id === 'string')
    : [];
}

/** The user with exactly this user name, as the page shows them, and whether the two are friends. */
async function friendFind(context: KvtContext): Promise<KvtAnswer> {
  const username = context.fields.username?.trim();
  if (!username) {
    return json({});
  }
  const [account] = await context.backend.find(
    '_User',
    { username },
    { limit: 1, keys: 'userid,username,avatar' },
  );
  const userid = textOf(account?.userid);
  const profile = userid ? await context.backend.first('UserDetail', { userid }) : undefined;
  // An account without a UserDetail row counts as not found, and the answer is the same empty
  // record as for an unknown or blank name.
  if (!account || !profile) {
    return json({});
  }
  const friends = await friendsOf(context, context.user!.userid);
  return json({
    avatar: `${ownHost(context)}/files/avatar_120/${encodeURIComponent(
      textOf(account.avatar) || 'default.png',
    )}`,
    fullname:
      [textOf(profile.firstname), textOf(profile.surname)].filter(Boolean).join(' ') ||
      textOf(account.username),
    username: textOf(account.username),
    userid,
    isfriend: friends.includes(userid) ? 1 : 0,
  });
}

/** The answer of /mobile/api/friendadd as this endpoint's plain text. */
async function friendAdd(context: KvtContext): Promise<KvtAnswer> {
  // Reduces each refusal, whether 400, 404 or friendfail, to the one failure text. DONE must stay
  // equal to FRIEND_REQUEST_SENT in friends.ts, or sent requests would be reported as failed.
  const answer = await requestFriendship(context);
  return 'text' in answer && answer.text === DONE ? text(DONE) : text(FAILED);
}

const ownFriendRequest = (context: KvtContext, objectId: string) =>
  context.backend.first('Inbox', { objectId, type: 'friendreq', to: context.user!.userid }) as Promise<
    Row | undefined
  >;

/** reqid: the notice; freqid: the request it carries. Only a request addressed to the caller is accepted. */
async function friendConfirm(context: KvtContext): Promise<KvtAnswer> {
  const { reqid, freqid } = context.fields;
  const request = reqid ? await ownFriendRequest(context, reqid) : undefined;
  if (!request || request.postid !== freqid || typeof request.by !== 'string') {
    return text(FAILED);
  }
  // Friendship is kept per user, so one call is needed for each direction; friendFind and
  // friendRequestList look only at the caller's own list.
  await addFriend(context, context.user!.userid, request.by);
  await addFriend(context, request.by, context.user!.userid);
  return text(DONE);
}

async function tagConfirm(context: KvtContext): Promise<KvtAnswer> {
  const caller = context.user!.userid;
  const reqid = context.fields.reqid;
  const requests = reqid
    ? await context.backend.find('Inbox', { type: 'tagreq', to: caller }, { limit: 100 })
    : [];
  // The request id sits inside postopt, so the caller's tag notices are fetched, up to 100, and
  // compared here. In this view reqid is that inner id, not the notice's objectId as in
  // friendConfirm.
  if (!requests.some(row => (row.postopt as { reqid?: unknown } | undefined)?.reqid === reqid)) {
    return text(FAILED);
  }
  acceptedTags.set(caller, acceptedBy(caller).add(reqid));
  return text(DONE);
}

const VIEWS: Record<string, (context: KvtContext) => Promise<KvtAnswer>> = {
  friendfind: friendFind,
  friendadd: friendAdd,
  friendconfirm: friendConfirm,
  tagconfirm: tagConfirm,
};

/** GET /mobile/api/friendreqlist?for=cardcz: the open friend and tag requests addressed to the caller, as cards. */
async function friendRequestList(context: KvtContext): Promise<KvtAnswer> {
  const caller = context.user!.userid;
  const [rows, friends] = await Promise.all([
    context.backend.find(
      'Inbox',
      { to: caller, type: { $in: ['friendreq', 'tagreq'] } },
      { order: '-createdAt', limit: 50 },
    ),
    friendsOf(context, caller),
  ]);
  const accepted = acceptedBy(caller);
  // flatMap lets a settled request return an empty list and so vanish, while an open one yields
  // one card.
  const cards = rows.flatMap(row => {
    const postopt = (row.postopt ?? {}) as { reqavatar?: unknown; reqid?: unknown };
    const base = {
      uniqid: row.objectId,
      img: textOf(postopt.reqavatar),
      title: textOf(row.body),
      rbtn: 'ยืนยัน',
      ract: '',
      service: '',
    };
    if (row.type === 'friendreq') {
      return friends.includes(textOf(row.by))
        ? []
        : [
            {
              ...base,
              color: 'bg-blue-gradient',
              sub: 'คำขอเป็นเพื่อน',
              action: `confirmf(${JSON.stringify(row.objectId)}, ${JSON.stringify(textOf(row.postid))})`,
            },
          ];
    }
    const reqid = textOf(postopt.reqid);
    return !reqid || accepted.has(reqid)
      ? []
      : [
          {
            ...base,
            color: 'bg-green-gradient',
            sub: 'คำขอเข้าร่วมกลุ่ม',
            action: `confirmt(${JSON.stringify(reqid)}, ${JSON.stringify(row.objectId)})`,
          },
        ];
  });
  return json(cards);
}

export const friendPageRoutes: KvtRoute[] = [
  {
    method: 'POST',
    path: '/mobile/api.php',
    handle(context) {
      // A missing view is looked up as the empty name, which VIEWS lacks, so it gets the same 404
      // as an unknown one.
      const view = VIEWS[context.query.view ?? ''];
      return view ? view(context) : text('unknown view', 404);
    },
  },
  { method: 'GET', path: '/mobile/api/friendreqlist', handle: friendRequestList },
];
