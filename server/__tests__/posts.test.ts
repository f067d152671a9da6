/*
 * Covers posts, likes, comments and post deletion with three users: a poster and a reader, each on
 * a device that can receive pushes, and a stranger without a profile. Tests act through the users'
 * sessions so that the server's rules apply, then look at the stored rows through the backend
 * handle. All of them share one stack with no reset in between, so each test makes its own post.
 * Notices stay in the inbox, which makes the order of the comment tests matter.
 */
import config from '../../config/local.json';
import { startTestStack } from '../testing/stack';
import type { TestStack } from '../testing/stack';
import { pushedTo, userOnDevice as signUpOnDevice } from '../testing/devices';
import { failure as refusal } from '../testing/failure';
import { signUpUser } from '../testing/users';
import type { TestUser } from '../testing/users';

let stack: TestStack;
let poster: TestUser & { token: string };
let reader: TestUser & { token: string };
let stranger: TestUser;

const userOnDevice = (name: string) => signUpOnDevice(stack, name);

const device = (token: string) => pushedTo(stack, token);

/**
 * Notices and pushes may follow after the comment is saved, so tests wait a moment before they
 * look. The wait counts most where nothing is expected, as a check made at once would pass too
 * early.
 */
const settle = () => new Promise(resolve => setTimeout(resolve, 600));

let postCount = 0;
/**
 * The counter gives each post its own id, such as post-test-1 and then post-test-2, so that
 * queries by postid never meet rows of an earlier test. Fields in extra are spread last and can
 * override the defaults.
 */
async function newPost(owner: TestUser, extra: Record<string, unknown> = {}) {
  postCount += 1;
  const postid = `post-test-${postCount}`;
  const { objectId } = await stack.backend.create('Posts', { postid, userid: owner.userid, type: 'UserFood', body: 'ข้าวผัด', ...extra });
  return { postid, objectId };
}

beforeAll(async () => {
  stack = await startTestStack();
  [poster, reader] = await Promise.all(['poster', 'reader'].map(userOnDevice));
  stranger = await signUpUser(stack.client(), 'stranger');
  // The id card, telephone and full name are stored so that the author test can prove they are
  // left out of its answer.
  await stack.backend.create('UserDetail', {
    userid: poster.userid,
    firstname: 'ปอ',
    surname: 'โพสต์',
    idcard: '1101700203450',
    tel: '0811111111',
    user: { username: poster.username, avatar: 'poster.png', fullname_th: 'ปอ โพสต์' },
  });
  // A sparse profile on purpose: it has no surname and no user record, which shows what the answer
  // looks like when those are missing.
  await stack.backend.create('UserDetail', { userid: reader.userid, firstname: 'รี', idcard: '3509900112237' });
});

afterAll(async () => {
  await stack?.stop();
});

describe('the authors of posts and comments', () => {
  test('are answered with their public fields only, and not at all for a user without a profile', async () => {
    const answer = await reader.session.run<Record<string, unknown>[]>('postAuthors', {
      ids: [poster.userid, reader.userid, stranger.userid],
    });
    const byId = Object.fromEntries(answer.map(row => [row.userid, row]));
    expect(Object.keys(byId).sort()).toEqual([poster.userid, reader.userid].sort());
    // toEqual fails on any additional field with a value, so a private field that leaks into the
    // answer breaks this test.
    expect(byId[poster.userid]).toEqual({
      userid: poster.userid,
      firstname: 'ปอ',
      surname: 'โพสต์',
      user: { username: poster.username, avatar: 'poster.png' },
    });
    expect(byId[reader.userid]).toEqual({ userid: reader.userid, firstname: 'รี', surname: '' });
  });

  // The calls are wrapped in functions because the table is built before beforeAll has set the
  // stack and the users.
  test.each<[string, () => Promise<unknown>, RegExp]>([
    ['an anonymous client', () => stack.client().run('postAuthors', { ids: [poster.userid] }), /sign in first/],
    ['ids that are not a list of texts', () => reader.session.run('postAuthors', { ids: [{ $ne: '' }] }), /list of at most/],
    ['more ids than one page holds', () => reader.session.run('postAuthors', { ids: Array.from({ length: 101 }, (_, i) => `u${i}`) }), /list of at most/],
  ])('refuses %s', async (_name, call, message) => {
    expect(await refusal(call())).toMatch(message);
  });
});

describe('likes', () => {
  test('add the caller once, keep the likes of others, and answer the new number', async () => {
    // The post starts with one like by the stranger. The reader makes it two, the reader's second
    // call leaves it at two, and the poster, who may like their own post, makes it three.
    const { postid, objectId } = await newPost(poster, { like: [stranger.userid] });
    expect(await reader.session.run('postLike', { postid })).toEqual({ isFound: true, likeNum: 2 });
    expect(await reader.session.run('postLike', { postid })).toEqual({ isFound: true, likeNum: 2 });
    expect(await poster.session.run('postLike', { postid })).toEqual({ isFound: true, likeNum: 3 });
    // Both lists are sorted because the order of the likes is not part of what is tested.
    expect(((await stack.backend.get('Posts', objectId)).like as string[]).sort()).toEqual([stranger.userid, reader.userid, poster.userid].sort());
  });

  test('on a post without likes start from none; an unknown post changes nothing', async () => {
    const { postid } = await newPost(poster);
    expect(await reader.session.run('postLike', { postid })).toEqual({ isFound: true, likeNum: 1 });
    expect(await reader.session.run('postLike', { postid: 'post-nobody' })).toEqual({ isFound: false });
  });

  test('need a session', async () => {
    const { postid, objectId } = await newPost(poster);
    expect(await refusal(stack.client().run('postLike', { postid }))).toMatch(/sign in first/);
    // The refusal alone would not show that nothing was written, so the stored row is read as
    // well.
    expect((await stack.backend.get('Posts', objectId)).like).toBeUndefined();
  });

  test('cannot be written into the post by a client, not even by its poster', async () => {
    const { objectId } = await newPost(poster);
    for (const user of [reader, poster]) {
      // Tries the same kind of change over REST that would add a like directly; it has to fail for
      // the owner too, which leaves the postLike function as the way in.
      const answer = await user.session.request('PUT', `/classes/Posts/${objectId}`, { like: { __op: 'AddUnique', objects: ['someone'] } });
      expect(answer.status).toBeGreaterThanOrEqual(400);
    }
    expect((await stack.backend.get('Posts', objectId)).like).toBeUndefined();
  });
});

describe('a comment', () => {
  test("by another user leaves the poster one notice by the commenter and one push, naming the post both ways", async () => {
    const { postid } = await newPost(poster);
    const posters = device(poster.token);
    const readers = device(reader.token);
    // Both connections must be open before the comment is made, or a push could be sent while
    // nobody is listening.
    await Promise.all([posters.opened, readers.opened]);
    try {
      await reader.session.create('PostsComment', { postid, body: 'น่ากินมาก', userid: reader.userid });
      await settle();
      const notices = await stack.backend.find('Inbox', { to: poster.userid, type: 'PostComment' });
      const alert = `${reader.username} ได้แสดงความเห็นในโพสท์ของคุณ`;
      // The list must hold exactly this one notice, and the badge below must be 1. Both depend on
      // the poster having no earlier notices, so a test that leaves one must not run before this
      // one.
      expect(notices).toEqual([
        expect.objectContaining({ to: poster.userid, by: reader.userid, body: alert, postopt: { postid, opt: { postid } } }),
      ]);
      // One push, with the device's unread count, so that the app's badge counts the notice.
      expect(posters.frames.map(frame => frame.data)).toEqual([expect.objectContaining({ alert, badge: 1 })]);
      expect(posters.frames[0].data).not.toHaveProperty('route');
      expect(readers.frames).toHaveLength(0);
    } finally {
      posters.close();
      readers.close();
    }
  });

  test.each([
    ["by the poster on their own post", () => poster, true],
    ['on a post that does not exist', () => reader, false],
  ])('%s is saved and tells nobody', async (_name, commenter, onRealPost) => {
    const { postid } = onRealPost ? await newPost(poster) : { postid: 'post-missing' };
    // Counts are compared with the state before the comment, because the inbox still holds the
    // notice of an earlier test.
    const before = (await stack.backend.find('Inbox', {})).length;
    const posters = device(poster.token);
    await posters.opened;
    try {
      await commenter().session.create('PostsComment', { postid, body: 'ขอบคุณครับ', userid: commenter().userid });
      await settle();
      // The comment on a missing post is still stored; the absent post merely means there is
      // nobody to tell.
      expect(await stack.backend.find('PostsComment', { postid })).toHaveLength(1);
      expect(await stack.backend.find('Inbox', {})).toHaveLength(before);
      expect(posters.frames).toHaveLength(0);
    } finally {
      posters.close();
    }
  });

  test('is read by every signed-in user, newest first, and by no anonymous client', async () => {
    const { postid } = await newPost(poster);
    // The two comments are awaited one after the other, so that the creation times give the order
    // that the sorted query is checked against.
    await reader.session.create('PostsComment', { postid, body: 'หนึ่ง', userid: reader.userid });
    await poster.session.create('PostsComment', { postid, body: 'สอง', userid: poster.userid });
    const rows = await stranger.session.find('PostsComment', { postid }, { order: '-createdAt' });
    expect(rows.map(row => row.body)).toEqual(['สอง', 'หนึ่ง']);
    // A plain request is used here because it hands back the status of a refusal for checking.
    const anonymous = await stack.client().request('GET', `/classes/PostsComment?where=${encodeURIComponent(JSON.stringify({ postid }))}`);
    expect(anonymous.status).toBeGreaterThanOrEqual(400);
  });

  test("is written in its writer's name only, and changed or removed by nobody else", async () => {
    const { postid } = await newPost(poster);
    // The reader is signed in but gives the poster's id as the writer, which the server has to
    // refuse.
    expect(await refusal(reader.session.create('PostsComment', { postid, body: 'ปลอม', userid: poster.userid }))).toMatch(/own user id/);
    const { objectId } = await reader.session.create('PostsComment', { postid, body: 'จริง', userid: reader.userid });
    // The list holds every party except the writer: the owner of the post, an unrelated user and
    // an anonymous client. Owning the post gives no right over the comments on it.
    for (const other of [poster.session, stranger.session, stack.client()]) {
      expect((await other.request('PUT', `/classes/PostsComment/${objectId}`, { body: 'แก้' })).status).toBeGreaterThanOrEqual(400);
      expect((await other.request('DELETE', `/classes/PostsComment/${objectId}`)).status).toBeGreaterThanOrEqual(400);
    }
    expect((await stack.backend.get('PostsComment', objectId)).body).toBe('จริง');
  });
});

describe('the web service deletes a post', () => {
  // Sends the post id as the form field postx, with the session and the API key in separate
  // headers. The session decides whose posts can be deleted.
  const deletePost = (sessionToken: string, postid: string) => {
    const form = new FormData();
    form.set('postx', postid);
    return fetch(`${stack.urls.kvt}/mobile/api/deletepost`, {
      method: 'POST',
      headers: { Authorization: sessionToken, 'X-API-KEY': config.KVT_API_KEY },
      body: form,
    });
  };

  test("of the caller's own, and answers another user's as unknown", async () => {
    const { postid, objectId } = await newPost(poster);
    const refused = await deletePost(reader.sessionToken, postid);
    // Another user's post gets the same 404 as one that does not exist, so the answer does not
    // reveal that it is there. The refused attempt comes first, since the post must still exist
    // for the owner's request.
    expect(refused.status).toBe(404);
    expect((await stack.backend.get('Posts', objectId)).postid).toBe(postid);
    const done = await deletePost(poster.sessionToken, postid);
    expect(done.status).toBe(200);
    expect(await stack.backend.find('Posts', { postid })).toEqual([]);
  });
});
