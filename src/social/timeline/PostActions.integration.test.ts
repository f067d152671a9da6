/*
 * Runs fetchPost through a store from freshDevice against a connected test backend and checks what
 * ends up in the post, progress and error state. The posts are seeded once and the tests only read
 * them, while signedIn gives each test its own store. The login has to come before the first load,
 * because fetchPost takes the user id and session token from the authentication state.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { loginSuccess } from '../../accounts/authenticationSlice';
import { Parse } from '../../platform/backend';
import { freshDevice, makeUser, connectTestBackend, type ProfiledUser } from '../../testing/backend';
import { fetchPost } from './PostActions';

const stack = connectTestBackend();

beforeEach(() => AsyncStorage.clear());

/**
 * The id must be the userid the posts are seeded with, since fetchPost filters on it; the two
 * names join to the fullname expected on the rows.
 */
const signIn = (user: ProfiledUser, objectId: string, token: string) =>
  loginSuccess({
    objectId,
    id: user.userid,
    token,
    username: user.username,
    avatar: 'http://files.example/me.png',
    firstName: 'ทาม',
    lastName: 'ไลน์',
    gender: 'female',
    dob: '1990-05-17',
    age: 36,
  });

async function signedIn(user: ProfiledUser) {
  const store = await freshDevice();
  const session = await Parse.User.logIn(user.username, user.password);
  store.dispatch(signIn(user, session.id!, session.getSessionToken()!));
  return store;
}

describe('fetchPost against the backend', () => {
  let owner: ProfiledUser;

  beforeAll(async () => {
    owner = await makeUser(stack, {}, 'timeline');
    const other = await makeUser(stack, {}, 'tlother');
    // Without the userid filter this oldest post would turn up as a 24th row at the end of page 1.
    await stack.backend.create('Posts', { postid: 'tl-other', userid: other.userid, type: 'UserAct', body: 'ของคนอื่น' });
    // One after the other, so that their creation order is their number.
    for (let n = 1; n <= 23; n += 1) {
      // Page 0 takes tl-23 down to tl-4 and page 1 the remaining three. Spreading false adds
      // nothing, so tl-23 alone gets likes.
      await stack.backend.create('Posts', {
        postid: `tl-${n}`,
        userid: owner.userid,
        type: 'UserFood',
        body: `มื้อที่ ${n}`,
        ...(n === 23 && { like: ['a', 'b'] }),
      });
    }
  });

  test('pages the own posts newest first, twenty to a page, with the own author and the delete control on the newest', async () => {
    const store = await signedIn(owner);
    await store.dispatch(fetchPost());
    const first = store.getState().post;
    expect(first.items).toHaveLength(20);
    expect(first.items[0]).toEqual(
      expect.objectContaining({
        page: 0,
        postid: 'tl-23',
        likeNum: 2,
        delEnable: true,
        user: { id: owner.userid, username: owner.username, fullname: 'ทาม ไลน์', avatar: 'http://files.example/me.png' },
      }),
    );
    expect(first.items[0]).not.toHaveProperty('date');
    expect(first.items.slice(1).every(item => !item.delEnable && item.likeNum === 0)).toBe(true);

    await store.dispatch(fetchPost(1));
    // Page 2 skips 40 rows and finds none, yet it is still a success: the offset moves to 2 while
    // the list stays at 23 rows.
    await store.dispatch(fetchPost(2));
    const { post, progress } = store.getState();
    expect(post.offset).toBe(2);
    expect(post.items.map(item => item.postid)).toEqual(Array.from({ length: 23 }, (_, i) => `tl-${23 - i}`));
    expect(post.items.slice(20).every(item => item.page === 1 && !item.delEnable)).toBe(true);
    expect(progress).toBe(0);
  });

  test('a page asked for before a refresh never lands behind the fresh list', async () => {
    const store = await signedIn(owner);
    await store.dispatch(fetchPost());
    // Both requests register before either answer arrives. Page 1 starts under refresh number 1,
    // the second refresh raises it to 2, and so the page 1 answer is dropped whichever returns
    // first.
    await Promise.all([store.dispatch(fetchPost(1)), store.dispatch(fetchPost())]);
    expect(store.getState().post.items).toHaveLength(20);
    expect(store.getState().post.offset).toBe(0);
  });

  test('a failed load empties the list with an error text, and the next refresh fills it again', async () => {
    const store = await signedIn(owner);
    await store.dispatch(fetchPost());
    const { objectId, token } = store.getState().authentication;
    // Same user with a token the backend rejects, so the query itself fails.
    store.dispatch(signIn(owner, objectId, 'r:not-a-session'));
    await store.dispatch(fetchPost(1));
    // A failed later page also clears the rows that page 0 had already loaded.
    expect(store.getState().post.items).toEqual([]);
    expect(store.getState().error).toEqual({ isError: true, message: expect.any(String) });
    expect(store.getState().progress).toBe(0);
    store.dispatch(signIn(owner, objectId, token));
    await store.dispatch(fetchPost());
    expect(store.getState().post.items).toHaveLength(20);
  });
});
