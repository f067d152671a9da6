/*
 * Renders the comment screen, the post card and the article screen against a test backend. The
 * helpers write rows straight to that backend, sign a user in through Parse and hand the resulting
 * id and token to the rendered component. The tests then press and type as a user would, and
 * compare what is drawn with what the backend holds. Sign-in comes before the render because the
 * components take the session as a prop. Where nothing is expected to happen, a test pauses with
 * `settle` before it looks, as there is no change to wait for.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Parse } from '../../platform/backend';
import { freshDevice, makeUser, connectTestBackend, type ProfiledUser } from '../../testing/backend';
import { screenNavigation } from '../../testing/screenNavigation';
import { settle, until } from '../../testing/until';
import { signUpUser } from '../../../server/testing/users';
import { ArticleScreen } from './ArticleScreen';
import { PostCommentScreen } from './PostCommentScreen';
import { PostView } from './PostView';

const stack = connectTestBackend();

// The arrow returns the promise, so Jest waits for the storage to be empty before the test body
// starts.
beforeEach(() => AsyncStorage.clear());

/**
 * Keeps ids apart when two posts are made within the same millisecond, where `Date.now()` alone
 * would repeat.
 */
let postCount = 0;
/**
 * `extra` is spread last, so a caller can replace any default field as well as add new ones.
 */
async function newPost(poster: { userid: string }, extra: Record<string, unknown> = {}) {
  postCount += 1;
  const postid = `post-it-${Date.now()}-${postCount}`;
  const { objectId } = await stack.backend.create('Posts', {
    postid,
    userid: poster.userid,
    type: 'UserFood',
    body: 'ข้าวมันไก่',
    postopt: { nutrition: { kcal: 596.5, gfat: 22, gprot: 25, gtcab: 70 } },
    ...extra,
  });
  // Both ids are needed: comments, screens and queries refer to `postid`, while `backend.get`
  // takes the `objectId`.
  return { postid, objectId };
}

/** Saved by the backend, one after the other, so that their order is their creation order. */
async function comment(postid: string, userid: string, body: string) {
  await stack.backend.create('PostsComment', { postid, userid, body });
}

/**
 * Starts from a fresh device, then logs in, so the session made here is the one in use when a
 * component is rendered. The returned `id` is the user's `userid` field, the same value that posts
 * and comments store, and not Parse's own object id.
 */
async function signedIn(user: { username: string; password: string }) {
  await freshDevice();
  const session = await Parse.User.logIn(user.username, user.password);
  return { id: session.get('userid') as string, token: session.getSessionToken()! };
}

/**
 * Flattens each comment card to one string, its Text children joined by "|" in drawing order. The
 * author's name comes first and the body second, as in "รี อ่าน|สาม|…", and the tests below rely
 * on those two positions.
 */
const commentTexts = () => screen.queryAllByTestId('post-comment').map(card => card.findAllByType(require('react-native').Text).map(t => t.props.children).join('|'));

describe('the comment screen against the backend', () => {
  let poster: ProfiledUser;
  let reader: ProfiledUser;

  // The two users are made once and shared by the tests of this block. Each test that needs a post
  // makes its own, so rows must be looked up by `postid` and not by user alone.
  beforeAll(async () => {
    poster = await makeUser(stack, { firstname: 'ปอ', surname: 'โพสต์' }, 'poster');
    reader = await makeUser(stack, { firstname: 'รี', surname: 'อ่าน' }, 'reader');
  });

  test('shows the post, its comments newest first with their authors read once each, and likes it once', async () => {
    // An account without a profile: the card shows "Undefined" where the author's name would be.
    const nobody = await signUpUser(stack.backend, 'noprofile');
    const { postid, objectId } = await newPost(poster);
    // Two comments share an author and the one between them has no profile, so the expected list
    // covers a repeated author and a nameless one.
    await comment(postid, reader.userid, 'หนึ่ง');
    await comment(postid, nobody.userid, 'สอง');
    await comment(postid, reader.userid, 'สาม');
    const authentication = await signedIn(reader);
    const { navigation } = screenNavigation('PostComment', { id: postid });
    render(<PostCommentScreen authentication={authentication} navigation={navigation} />);

    expect(await screen.findByText('ข้าวมันไก่')).toBeTruthy();
    expect(screen.getByText('ปอ โพสต์')).toBeTruthy();
    // The post stores 596.5 kcal and the card shows it rounded, as 597.
    expect(screen.getByText('597')).toBeTruthy();
    await waitFor(() => expect(screen.queryAllByTestId('post-comment')).toHaveLength(3), { timeout: 5000 });
    // Compares just the name and the body; `slice(0, 2)` drops the card's remaining texts.
    expect(commentTexts().map(text => text.split('|').slice(0, 2).join('|'))).toEqual(['รี อ่าน|สาม', 'Undefined|สอง', 'รี อ่าน|หนึ่ง']);

    fireEvent.press(screen.getByRole('button', { name: '0 Like' }));
    await screen.findByRole('button', { name: '1 Like' });
    // The second press comes when the button already reads "1 Like", and it must neither add a
    // like nor take the first one away.
    fireEvent.press(screen.getByRole('button', { name: '1 Like' }));
    // `like` may be missing until the first like is saved, hence the optional chaining while
    // polling.
    await until(async () => ((await stack.backend.get('Posts', objectId)).like as string[] | undefined)?.length === 1, 'the like');
    // Leaves time for a write caused by the second press to arrive; without the pause the next
    // check could pass too early.
    await act(() => settle(300));
    expect((await stack.backend.get('Posts', objectId)).like).toEqual([reader.userid]);
    expect(screen.getByRole('button', { name: '1 Like' })).toBeTruthy();
  });

  test('sends nothing from an empty box; a sent comment empties it, shows on top and leaves the poster one notice', async () => {
    const { postid } = await newPost(poster);
    // One older comment gives a starting count of 1 and something for the new comment to be placed
    // above.
    await comment(postid, poster.userid, 'เก่า');
    const authentication = await signedIn(reader);
    const { navigation } = screenNavigation('PostComment', { id: postid });
    render(<PostCommentScreen authentication={authentication} navigation={navigation} />);
    await waitFor(() => expect(screen.queryAllByTestId('post-comment')).toHaveLength(1), { timeout: 5000 });

    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await act(() => settle(300));
    // Still the one comment from the setup, so the press on the empty box saved no row.
    expect(await stack.backend.find('PostsComment', { postid })).toHaveLength(1);

    fireEvent.changeText(screen.getByLabelText('ความคิดเห็น'), '  ');
    // A second press while the first is on its way saves nothing more.
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    // One old card plus one new one; two accepted presses would have saved two rows, which the
    // check of the reader's rows below would show.
    await waitFor(() => expect(screen.queryAllByTestId('post-comment')).toHaveLength(2), { timeout: 5000 });
    expect(screen.getByLabelText('ความคิดเห็น').props.value).toBe('');
    // A text of blanks is sent as it is.
    expect((await stack.backend.find('PostsComment', { postid, userid: reader.userid })).map(row => row.body)).toEqual(['  ']);
    // The pattern asks for the name, exactly two blanks as the body, and a further text after
    // them.
    expect(commentTexts()[0]).toMatch(/^รี อ่าน\| {2}\|/);
    // The poster is shared between tests, so the dotted key narrows the inbox to notices about
    // this post.
    const notices = () => stack.backend.find('Inbox', { to: poster.userid, type: 'PostComment', 'postopt.postid': postid });
    // The notice may reach the inbox later than the comment reaches the screen. The test waits for
    // the first one, then pauses so that a surplus second one would be counted too.
    await until(async () => (await notices()).length > 0, 'the notice');
    await act(() => settle(300));
    expect(await notices()).toEqual([
      expect.objectContaining({ by: reader.userid, body: `${reader.username} ได้แสดงความเห็นในโพสท์ของคุณ` }),
    ]);
  });

  test('keeps the text when the comment cannot be saved', async () => {
    const { postid } = await newPost(poster);
    const authentication = await signedIn(reader);
    const { navigation } = screenNavigation('PostComment', { id: postid });
    render(<PostCommentScreen authentication={authentication} navigation={navigation} />);
    // The post has to be on screen before the session is removed, so that the refusal hits the
    // save and not the loading.
    await screen.findByText('ข้าวมันไก่');
    // The session ends on the backend: the save is refused.
    await stack.backend.request('DELETE', `/sessions/${(await stack.backend.find('_Session', { sessionToken: authentication.token }))[0].objectId}`);
    fireEvent.changeText(screen.getByLabelText('ความคิดเห็น'), 'ไม่ถึง');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    // A refused save gives this test no event to wait for, so it allows a fixed time and then
    // checks that the text is still in the box.
    await act(() => settle(500));
    expect(screen.getByLabelText('ความคิดเห็น').props.value).toBe('ไม่ถึง');
    expect(await stack.backend.find('PostsComment', { postid })).toHaveLength(0);
  });

  test('opened without an id looks for "NO-ID" and shows no card and no comments', async () => {
    // Clears rows that really carry the id "NO-ID", since one such row would make the screen show
    // a card.
    await stack.backend.find('Posts', { postid: 'NO-ID' }).then(rows => Promise.all(rows.map(row => stack.backend.delete('Posts', row.objectId))));
    const authentication = await signedIn(reader);
    const { navigation } = screenNavigation('PostComment');
    render(<PostCommentScreen authentication={authentication} navigation={navigation} />);
    await act(() => settle(500));
    expect(screen.queryByTestId('post-card')).toBeNull();
    expect(screen.queryAllByTestId('post-comment')).toHaveLength(0);
    // The input box is drawn even though no post was found.
    expect(screen.getByLabelText('ความคิดเห็น')).toBeTruthy();
  });
});

describe('deleting a post', () => {
  // The flag decides who signs in. `delEnable` is set in both cases, so the delete button is there
  // for the other user as well and the outcome depends on the session.
  test.each([
    ["the user's own post turns into the deleted line", true],
    ["another user's post stays, and the card says the deletion failed", false],
  ])('%s', async (_name, isOwn) => {
    const owner = await makeUser(stack, {}, 'owner');
    const other = await makeUser(stack, {}, 'other');
    const { postid } = await newPost(owner);
    const authentication = await signedIn(isOwn ? owner : other);
    render(
      <PostView type="UserFood" postid={postid} delEnable authentication={authentication} navigation={{ navigate: jest.fn() }} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'ลบโพสท์' }));
    if (isOwn) {
      expect(await screen.findByText('ลบโพสท์แล้ว')).toBeTruthy();
      // Checks the row itself, as the deleted line alone would not prove that the backend removed
      // it.
      expect(await stack.backend.find('Posts', { postid })).toEqual([]);
    } else {
      expect(await screen.findByText('ลบโพสท์ไม่สำเร็จ กรุณาลองใหม่อีกครั้ง')).toBeTruthy();
      expect(screen.queryByText('ลบโพสท์แล้ว')).toBeNull();
      expect(await stack.backend.find('Posts', { postid })).toHaveLength(1);
    }
  });
});

describe('the article screen', () => {
  test('shows the cover, the title, the date line and the content of the article', async () => {
    const articleid = `article-it-${Date.now()}`;
    // The markup holds a bold part, which must appear as a text of its own, and a script, whose
    // source must not appear as text.
    await stack.backend.create('Article', { articleid, coverimg: 'cover.png', subject: 'กินผักวันละ 5 สี', content: '<p>ผัก<b>หลากสี</b></p><script>alert(1)</script>' });
    const reader = await makeUser(stack, {}, 'articles');
    const authentication = await signedIn(reader);
    const { navigation, dispatched } = screenNavigation('Article', { id: articleid });
    render(<ArticleScreen authentication={authentication} navigation={navigation} windowWidth={390} closeTop={20} />);

    expect(await screen.findByText('กินผักวันละ 5 สี')).toBeTruthy();
    // The creation time differs on each run, so only the shape is checked, for example "January
    // 5th 2026, 3:04:05 pm".
    expect(screen.getByText(/^โพสท์เมื่อ: [A-Z][a-z]+ \d{1,2}(st|nd|rd|th) \d{4}, \d{1,2}:\d\d:\d\d (am|pm)$/)).toBeTruthy();
    expect(screen.getByText('หลากสี')).toBeTruthy();
    expect(screen.queryByText('alert(1)')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Matches any action type containing "BACK", which leaves the exact navigation action open.
    expect(dispatched).toHaveBeenCalledWith(expect.objectContaining({ type: expect.stringMatching(/BACK/) }));
  });

  test('opened without an id stays on the loading line', async () => {
    const reader = await makeUser(stack, {}, 'articles');
    const authentication = await signedIn(reader);
    const { navigation } = screenNavigation('Article');
    render(<ArticleScreen authentication={authentication} navigation={navigation} windowWidth={390} closeTop={20} />);
    // Gives a load time to finish, so that the loading line is seen to stay and not merely to come
    // first.
    await act(() => settle(500));
    expect(screen.getByText('กำลังโหลดข้อมูล..')).toBeTruthy();
  });
});
