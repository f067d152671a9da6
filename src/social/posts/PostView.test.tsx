/*
 * Renders the card with React Native Testing Library and checks what a user would see and where a
 * press leads. The cases share one render helper, which fills in the required props and hands back
 * the `navigate` mock, so a test can press a button and then look at the recorded call. The table
 * compares texts, test ids and the full list of picture addresses for each kind of post. No case
 * here presses the like button or the dustbin.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Config } from '../../app/Config';
import { PostView, type PostViewProps } from './PostView';

const authentication = { id: 'me', token: 'r:token' };
const author = { id: 'u1', username: 'somchai', fullname: 'สมชาย ใจดี', avatar: 'somchai.png' };
/**
 * Built from the same `Config` value the card reads, so the expected addresses follow the
 * configured host.
 */
const avatars = `${Config.KVT_HOST}/files/avatar_120/`;
const pictures = `${Config.KVT_HOST}/files/usr_img/`;

/**
 * The case's props are spread last, so they override the defaults; one test replaces `postid` "p1"
 * this way.
 */
function renderCard(props: Partial<PostViewProps>) {
  const navigate = jest.fn();
  render(<PostView postid="p1" authentication={authentication} navigation={{ navigate }} {...props} />);
  return navigate;
}

/**
 * Finds pictures by component type, because they carry no role or label to query by. The result
 * follows the tree order, which puts the avatar before the post's own picture.
 */
const imageUris = () => screen.UNSAFE_queryAllByType(require('react-native').Image).map(image => image.props.source.uri);

describe('the card variant', () => {
  // Worked numbers from the first rows: 452.5 kcal shows as 453, and protein 30 ties with
  // carbohydrate 30 but wins because it is listed earlier. In the second row `gtcab` is missing,
  // which selects the carbohydrate theme although fat is 30.
  test.each<[string, Partial<PostViewProps>, { texts: string[]; absent?: string[]; testIds?: string[]; images: string[] }]>([
    [
      'a meal post with nutrition',
      { type: 'UserFood', user: author, body: 'ข้าวไข่เจียว', image: 'rice.png', likeNum: 2, createdAt: '12/30/2026', date: '2 hours ago', postopt: { nutrition: { kcal: 452.5, gfat: 10, gprot: 30, gtcab: 30 } } },
      { texts: ['สมชาย ใจดี', 'somchai • at: 12/30/2026 • 2 hours ago', 'ข้าวไข่เจียว', 'สารอาหารที่ได้รับในมื้อนี้', '453', 'โปรตีน (g)', '2 Like', 'Comment'], testIds: ['nutrition-protein'], images: [`${avatars}somchai.png`, `${pictures}rice.png`] },
    ],
    [
      'a meal post whose columns are missing or not numbers',
      { type: 'UserFood', user: author, postopt: { nutrition: { kcal: 'n/a', gfat: 30, gprot: 30 } } },
      { texts: ['แคลอรี่', '0 Like'], testIds: ['nutrition-carbohydrate'], absent: ['NaN'], images: [`${avatars}somchai.png`] },
    ],
    [
      'an activity post',
      { type: 'UserAct', user: author, postopt: { actkcal: 320.5, actmin: 45 } },
      { texts: ['พลังงานที่ใช้ไปในกิจกรรมนี้', '321', 'เป็นเวลา (นาที)'], testIds: ['energy'], images: [`${avatars}somchai.png`] },
    ],
    [
      'an activity post without postopt',
      { type: 'UserAct', user: author, body: 'เดิน' },
      { texts: ['เดิน', '0 Like'], absent: ['พลังงานที่ใช้ไปในกิจกรรมนี้'], images: [`${avatars}somchai.png`] },
    ],
    [
      'a post without its poster',
      { type: 'Other', body: 'สวัสดี' },
      { texts: ['Undefined', 'Undefined • at:  • '], images: [`${avatars}default.png`] },
    ],
    [
      'a post on the own timeline, whose picture is a full address',
      { type: 'Other', mode: 'self', user: { ...author, avatar: 'https://pictures.example/me.png' } },
      { texts: ['สมชาย ใจดี'], images: ['https://pictures.example/me.png'] },
    ],
    [
      'a comment',
      { type: 'PostComment', user: author, body: 'น่ากิน', date: 'a minute ago' },
      { texts: ['สมชาย ใจดี', 'น่ากิน', 'a minute ago'], absent: ['Comment', '0 Like'], images: [`${avatars}somchai.png`] },
    ],
    [
      'a comment by a user without a profile',
      { type: 'PostComment', body: 'ดีมาก' },
      { texts: ['Undefined', 'ดีมาก'], images: [`${avatars}default.png`] },
    ],
    [
      'an article post without a picture',
      { type: 'Health', body: 'ดื่มน้ำวันละ 8 แก้ว', date: 'a day ago', postopt: { articleid: 'a-1' } },
      { texts: ['ดื่มน้ำวันละ 8 แก้ว', 'a day ago'], absent: ['Comment', 'Undefined'], images: [`${pictures}default.png`] },
    ],
  ])('%s', (_name, props, expected) => {
    renderCard(props);
    for (const text of expected.texts) {
      // The `getAll` form accepts a text that occurs more than once, where `getByText` would
      // throw.
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    for (const text of expected.absent ?? []) {
      // A string matches a whole text, not a part of it, so "NaN" is looked for as the complete
      // content of a column.
      expect(screen.queryByText(text)).toBeNull();
    }
    for (const id of expected.testIds ?? []) {
      expect(screen.getByTestId(id)).toBeTruthy();
    }
    // Compares the whole list, so an extra, missing or reordered picture fails the case too.
    expect(imageUris()).toEqual(expected.images);
  });

  test('shows no dustbin unless the caller allows deletion', () => {
    renderCard({ type: 'UserFood', user: author });
    expect(screen.queryByRole('button', { name: 'ลบโพสท์' })).toBeNull();
    // The card keeps the props of its first render, so `delEnable` takes effect only in a newly
    // mounted card.
    screen.unmount();
    renderCard({ type: 'UserFood', user: author, delEnable: true });
    expect(screen.getByRole('button', { name: 'ลบโพสท์' })).toBeTruthy();
  });
});

describe('where a card leads', () => {
  test.each(['Fitness', 'Hospital', 'Food', 'Health'])('an article card of type %s opens its article', type => {
    const navigate = renderCard({ type, body: 'บทความ', postopt: { articleid: 'a-9' } });
    // The card's accessibility label is its body, which is why the body finds the button.
    fireEvent.press(screen.getByRole('button', { name: 'บทความ' }));
    expect(navigate).toHaveBeenCalledWith('Article', { id: 'a-9' });
  });

  test('an article card that names no article stays where it is', () => {
    // Without `postopt` there is no article id, so the press handler returns without navigating.
    const navigate = renderCard({ type: 'Health', body: 'บทความ' });
    fireEvent.press(screen.getByRole('button', { name: 'บทความ' }));
    expect(navigate).not.toHaveBeenCalled();
  });

  test("the Comment link opens the post's comments", () => {
    // A `postid` other than the helper's default shows that the route receives this card's own id.
    const navigate = renderCard({ type: 'UserFood', postid: 'post-7', user: author });
    fireEvent.press(screen.getByRole('button', { name: 'Comment' }));
    expect(navigate).toHaveBeenCalledWith('PostComment', { id: 'post-7' });
  });
});
