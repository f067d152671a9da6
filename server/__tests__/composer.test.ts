import fs from 'node:fs';
import path from 'node:path';
import { findMatches, postKind } from '../kvt/routes/composer';
import { startTestStack } from '../testing/stack';
import type { TestStack } from '../testing/stack';
import { signUpUser } from '../testing/users';
import type { TestUser } from '../testing/users';

let stack: TestStack;
let poster: TestUser;

beforeAll(async () => {
  stack = await startTestStack();
  poster = await signUpUser(stack.client(), 'poster');
});

afterAll(async () => {
  await stack?.stop();
});

const UPLOAD = '/mobile/modules/activity/postaddfetch.php';
const photo = fs.readFileSync(path.join(__dirname, '../../src/assets/camera/sample-meal.png'));

async function upload(parts: Record<string, string>, options: { token?: string; file?: Blob } = {}) {
  const form = new FormData();
  Object.entries(parts).forEach(([name, value]) => form.append(name, value));
  if (options.file) {
    form.append('userfile', options.file, 'photo.png');
  }
  const response = await fetch(`${stack.urls.kvt}${UPLOAD}`, {
    method: 'POST',
    headers: options.token === undefined ? { Authorization: poster.sessionToken } : options.token ? { Authorization: options.token } : {},
    body: form,
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

const lookup = async (word: string, file = 'findfoodapi.php', extra = '') =>
  (await fetch(`${stack.urls.kvt}/api/${file}?${extra}spkword=${encodeURIComponent(word)}`)).json() as Promise<
    Array<Record<string, unknown>>
  >;

describe('the lookups', () => {
  test('answer without key or session, by a Thai or English word, with pictures the stand-in serves', async () => {
    const sushi = await lookup('ซูชิ');
    expect(sushi.map(row => row.title)).toEqual(['ซูชิแซลมอน', 'ซูชิไข่หวาน', 'ซูชิปลาไหล']);
    expect(sushi[0]).toMatchObject({ type: 'food', unit: 'คำ', num: 2, kcal: 60, uniqueid: expect.any(String) });
    expect(await lookup('sushi', 'findfoodapi_v2.php', 'mode=image&')).toEqual(sushi);
    const picture = await fetch(sushi[0].img as string);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/png');
  });

  test.each([
    ['an empty word', '', []],
    ['a word nothing holds', 'ไม่มีอาหารนี้', []],
    ['a dictated sentence naming a dish', 'เมื่อเช้ากินข้าวมันไก่', ['ข้าวมันไก่']],
    ['the activity of the example text', 'โบวลิ่ง', ['โบว์ลิ่ง']],
  ])('%s', (_, word, titles) => {
    expect(findMatches(word, 'http://h').map(row => row.title)).toEqual(titles);
  });

  test('some numbers come as texts holding numbers, as the service sends them', () => {
    const [walk] = findMatches('เดินเร็ว', 'http://h');
    expect(walk).toMatchObject({ type: 'activity', kcalpermin: '5', unit: 'นาที' });
  });
});

describe('the upload', () => {
  test('files the post as a Posts row of the session’s user, with the picture served under usr_img', async () => {
    const items = [
      { name: 'ซูชิแซลมอน', quantity: 2, type: 'food', gfat: 3.8, gprot: 8.2, gtcab: 12.4, kcal: 120, tkcal: 120 },
      { name: 'ข้าวกล้อง', quantity: 1, type: 'food', gfat: 0.7, gprot: 2, gtcab: 20, kcal: 90, tkcal: 90 },
    ];
    const { status, body } = await upload(
      { userid: poster.userid, username: 'someone-else', post: 'มื้อเที่ยง', itemList: JSON.stringify(items) },
      { file: new Blob([photo], { type: 'image/png' }) },
    );
    expect(status).toBe(200);
    const row = await stack.backend.first('Posts', { postid: body.postid });
    expect(row).toMatchObject({
      userid: poster.userid,
      by: poster.userid,
      body: 'มื้อเที่ยง',
      type: 'UserFood',
      postopt: { nutrition: { kcal: 210, gfat: 4.5, gprot: 10.2, gtcab: 32.4 } },
    });
    const served = await fetch(`${stack.urls.kvt}/files/usr_img/${row!.image}`);
    expect(served.status).toBe(200);
    expect(Buffer.from(await served.arrayBuffer()).equals(photo)).toBe(true);
  });

  test('an empty post is filed too, as a plain post without picture', async () => {
    const { status, body } = await upload({ userid: poster.userid, username: poster.username, post: '', itemList: '[]' });
    expect(status).toBe(200);
    const row = await stack.backend.first('Posts', { postid: body.postid });
    expect(row).toMatchObject({ userid: poster.userid, type: 'UserPost', body: '' });
    expect(row?.image).toBeUndefined();
  });

  test.each<[string, Record<string, string>, { token?: string; file?: Blob }, number]>([
    ['no session token', { post: 'x', itemList: '[]' }, { token: '' }, 401],
    ['a token of no session', { post: 'x', itemList: '[]' }, { token: 'r:not-a-session' }, 401],
    ['another user’s id', { userid: 'someone-else', post: 'x', itemList: '[]' }, {}, 403],
    ['an item list that is not JSON', { post: 'x', itemList: '[{' }, {}, 400],
    ['an item list that is not a list of items', { post: 'x', itemList: '{"a":1}' }, {}, 400],
    ['a file that is not a picture', { post: 'x', itemList: '[]' }, { file: new Blob(['<script>'], { type: 'image/png' }) }, 400],
  ])('refuses %s and files nothing', async (_, parts, options, expected) => {
    const before = (await stack.backend.find('Posts', { userid: poster.userid })).length;
    const { status } = await upload(parts, options);
    expect(status).toBe(expected);
    expect(await stack.backend.find('Posts', { userid: poster.userid })).toHaveLength(before);
  });
});

test.each([
  ['meals first', [{ type: 'act', quantity: 30, tkcal: 150 }, { type: 'food', tkcal: 60, gfat: 1 }], 'UserFood'],
  ['an activity', [{ type: 'act', quantity: 30, tkcal: 150 }, { type: 'act', quantity: 15, tkcal: 75 }], 'UserAct'],
  ['nothing', [], 'UserPost'],
])('a post of %s', (_, items, type) => {
  expect(postKind(items).type).toBe(type);
});

test('activity totals are the minutes and the energy', () => {
  expect(postKind([{ type: 'act', quantity: 30, tkcal: 150 }, { type: 'act', quantity: 15, tkcal: null }]).postopt).toEqual({
    actkcal: 150,
    actmin: 45,
  });
});
