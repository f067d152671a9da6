/*
 * Checks the pure conversions between backend rows and what the card shows: rounding, choice of
 * theme, details by post type, author defaults, and post and comment rows. Relative dates are
 * tested against a `now` passed in, so they do not depend on the clock. The calendar dates do
 * depend on the local time zone, which must be Bangkok's for the post row test to hold.
 */
import { deepFreeze } from '../../testing/deepFreeze';
import { articleIdOf, commentRows, commenterIds, nutritionTheme, postAuthor, postDetails, postRow, wholeAmount } from './postRecords';

describe('wholeAmount', () => {
  // Halves round away from zero: -2.5 is rounded as 2.5 to 3 and then gets its sign back, where
  // `Math.round(-2.5)` alone would give -2. A text is read up to the end of its leading number, so
  // "12.5 g" gives 12.5 and then 13.
  test.each<[unknown, number | undefined]>([
    [452.5, 453],
    [452.4, 452],
    [-2.5, -3],
    [-2.4, -2],
    [-0.4, 0],
    ['12.5 g', 13],
    ['abc', undefined],
    [undefined, undefined],
    [null, undefined],
    [Number.NaN, undefined],
    [{}, undefined],
  ])('%p reads %p', (value, amount) => {
    // `toBe` tells 0 from -0, so the -0.4 row also proves that the negative zero left by the sign
    // is turned into a plain 0.
    expect(wholeAmount(value)).toBe(amount);
  });
});

describe('nutritionTheme', () => {
  // The second row is a tie at 30 that goes to fat, the earlier name. In the last two rows fat
  // would be largest, but a missing amount or the text "50" makes the whole comparison fall back
  // to carbohydrate.
  test.each<[Record<string, unknown>, string]>([
    [{ gfat: 10, gprot: 30, gtcab: 30 }, 'protein'],
    [{ gfat: 30, gprot: 30, gtcab: 10 }, 'fat'],
    [{ gfat: 1, gprot: 2, gtcab: 3 }, 'carbohydrate'],
    [{ gfat: 50, gprot: 2 }, 'carbohydrate'],
    [{ gfat: '50', gprot: 2, gtcab: 1 }, 'carbohydrate'],
  ])('%p takes the %s theme', (nutrition, theme) => {
    expect(nutritionTheme(nutrition)).toBe(theme);
  });
});

describe('postDetails', () => {
  // Amounts and theme follow different rules: the text "30" is accepted as 30 minutes, while the
  // unreadable `gfat` leaves its column undefined and also forces the carbohydrate theme. The last
  // row shows that `type` decides first, since nutrition on another type is ignored.
  test.each<[string, string | undefined, unknown, unknown]>([
    ['a meal with nutrition', 'UserFood', { nutrition: { kcal: 452.5, gfat: 'x', gprot: 1, gtcab: 2 } }, { kind: 'nutrition', theme: 'carbohydrate', kcal: 453, gfat: undefined, gprot: 1, gtcab: 2 }],
    ['a meal without nutrition', 'UserFood', { other: 1 }, { kind: 'none' }],
    ['an activity', 'UserAct', { actkcal: 99.5, actmin: '30' }, { kind: 'energy', actkcal: 100, actmin: 30 }],
    ['an activity without postopt', 'UserAct', undefined, { kind: 'none' }],
    ['a plain post', 'Other', { nutrition: { kcal: 1 } }, { kind: 'none' }],
  ])('%s', (_name, type, postopt, details) => {
    expect(postDetails(type, deepFreeze(postopt))).toEqual(details);
  });
});

// A numeric id becomes text, and a bare string is not a record, so it names no article.
test.each<[unknown, string | undefined]>([
  [{ articleid: 'a-1' }, 'a-1'],
  [{ articleid: 7 }, '7'],
  [{}, undefined],
  [undefined, undefined],
  ['a-1', undefined],
])('articleIdOf(%p) is %p', (postopt, id) => {
  expect(articleIdOf(postopt)).toBe(id);
});

// The second profile has neither a surname nor a `user`: the joining space remains at the end of
// the name, and the username and avatar take their defaults.
test.each([
  [{ userid: 'u1', firstname: 'สมชาย', surname: 'ใจดี', user: { username: 'somchai', avatar: 'a.png' } }, { id: 'u1', username: 'somchai', avatar: 'a.png', fullname: 'สมชาย ใจดี' }],
  [{ userid: 'u2', firstname: 'มาลี' }, { id: 'u2', username: 'No Username', avatar: 'default.png', fullname: 'มาลี ' }],
])('postAuthor of %p', (profile, author) => {
  expect(postAuthor(deepFreeze(profile))).toEqual(author);
});

test('a post row counts its likes, dates itself in local time and carries its fields', () => {
  const now = new Date('2026-12-30T10:00:00Z');
  const post = deepFreeze({ objectId: 'o1', postid: 'p1', userid: 'u1', type: 'UserFood', body: 'ข้าว', createdAt: '2026-12-30T08:00:00.000Z' });
  expect(postRow(post, undefined, now)).toEqual({
    page: 0, id: 'o1', likeNum: 0, user: undefined, postid: 'p1', body: 'ข้าว', type: 'UserFood',
    by: undefined, image: undefined, postopt: undefined, createdAt: '12/30/2026', date: '2 hours ago',
  });
  // 17:30 UTC is 00:30 the next day at UTC+7, hence 12/31. `toMatchObject` checks just the two
  // named fields, so the relative date of this later post is not compared.
  expect(postRow({ ...post, like: ['a', 'b'], createdAt: '2026-12-30T17:30:00.000Z' }, undefined, now)).toMatchObject({
    likeNum: 2,
    // Half past midnight in Bangkok is already the next day.
    createdAt: '12/31/2026',
  });
});

test('comments keep their order; each commenter is asked for once and shared by their comments', () => {
  // The rows arrive newest first, and user "b" wrote both the first and the last.
  const comments = deepFreeze([
    { objectId: 'c3', postid: 'p', body: 'สาม', userid: 'b', createdAt: '2026-12-30T09:00:00Z' },
    { objectId: 'c2', postid: 'p', body: 'สอง', userid: 'a', createdAt: '2026-12-30T08:00:00Z' },
    { objectId: 'c1', postid: 'p', body: 'หนึ่ง', userid: 'b', createdAt: '2026-12-30T07:00:00Z' },
  ]);
  // A `Set` keeps the position of the first insertion, so b, a, b reduces to b, a.
  expect(commenterIds(comments)).toEqual(['b', 'a']);
  const author = { id: 'b', username: 'bee', avatar: 'default.png', fullname: 'บี บี' };
  // Only the profile of "b" is supplied, so the comment by "a" must stay in the list with an
  // undefined user.
  const rows = commentRows(comments, [author], new Date('2026-12-30T10:00:00Z'));
  expect(rows.map(row => [row.id, row.user, row.date])).toEqual([
    ['c3', author, 'an hour ago'],
    ['c2', undefined, '2 hours ago'],
    ['c1', author, '3 hours ago'],
  ]);
});
