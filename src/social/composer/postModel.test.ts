import { deepFreeze } from '../../testing/deepFreeze';
import {
  buildPostItem,
  decreaseQuantity,
  increaseQuantity,
  itemAddArgs,
  itemLine,
  newPostForm,
  pendingFrom,
  type FoodActivityMatch,
} from './postModel';

const sushi: FoodActivityMatch = deepFreeze({
  title: 'ซูชิแซลมอน',
  num: 2,
  unit: 'คำ',
  type: 'food',
  uniqueid: 'f101',
  tfat: 3,
  chor: '3',
  prot: 8,
  tcab: 2,
  sod: 4,
  gfat: 1.9,
  gchor: 9,
  gprot: '4.1',
  gtcab: 6.2,
  gsod: 95,
  kcal: 120,
});
const run: FoodActivityMatch = deepFreeze({ title: 'วิ่งเหยาะ', num: 30, unit: 'นาที', type: 'activity', uniqueid: 'a117', kcalpermin: 5 });

const confirmed = (match: FoodActivityMatch, amount: number) => buildPostItem(pendingFrom(itemAddArgs(match)).pending, amount);

describe('the quantity sheet', () => {
  test.each<[string, FoodActivityMatch['num'], number]>([
    ['no amount', undefined, 1],
    ['an amount of 0', 0, 1],
    ['an amount of 2', 2, 2],
    ['an amount as text', '1.5', 1.5],
    ['a text holding no number', 'หนึ่ง', 1],
  ])('a row with %s opens at that amount, else at 1', (_, num, amount) => {
    expect(pendingFrom(itemAddArgs({ ...run, num })).amount).toBe(amount);
  });

  test('"-" from 1 goes by quarters to 0 and stays there; "+" from 0 goes by quarters to 1, then by ones', () => {
    const walk = (from: number, step: (n: number) => number, times: number) =>
      Array.from({ length: times }).reduce<number[]>(list => [...list, step(list[list.length - 1])], [from]).slice(1);
    expect(walk(1, decreaseQuantity, 5)).toEqual([0.75, 0.5, 0.25, 0, 0]);
    expect(walk(0, increaseQuantity, 6)).toEqual([0.25, 0.5, 0.75, 1, 2, 3]);
  });

  test.each<[string, number, number]>([
    ['-', 2, 1],
    ['-', 1.5, 0.5],
    ['-', 0.1, 0],
    ['-', 1.2, 0.2],
    ['+', 1.5, 2.5],
    ['+', 0.1, 0.35],
  ])('"%s" from %p gives %p', (step, from, to) => {
    expect((step === '+' ? increaseQuantity : decreaseQuantity)(from)).toBe(to);
  });

  test.each([
    ['food', 'คุณได้ทาน', 'food'],
    ['activity', 'คุณออกกำลังกาย', 'act'],
    [undefined, 'คุณออกกำลังกาย', 'act'],
    ['Food', 'คุณออกกำลังกาย', 'act'],
  ])('a row of type %p is added under %p as %p', (type, header, kind) => {
    const { pending } = pendingFrom(itemAddArgs({ ...sushi, type }));
    expect(pending).toMatchObject({ header, kind });
  });
});

describe('post items', () => {
  test('an activity at 30 minutes of 5 kcal a minute, keys in their order', () => {
    const item = confirmed(run, 30);
    expect(JSON.stringify(item)).toBe(
      '{"name":"วิ่งเหยาะ","quantity":30,"uniqueid":"a117","unit":30,"type":"act","actkcal":150,"tkcal":150}',
    );
    expect(itemLine(item)).toBe('วิ่งเหยาะ :30 x (30)150 kcal');
  });

  test('a food at half a unit halves every value, texts holding numbers included', () => {
    const item = confirmed(sushi, 0.5);
    expect(Object.keys(item)).toEqual([
      'name', 'quantity', 'uniqueid', 'unit', 'type',
      'fat', 'chor', 'prot', 'tcab', 'sod', 'gfat', 'gchor', 'gprot', 'gtcab', 'gsod', 'kcal', 'tkcal',
    ]);
    expect(item).toMatchObject({ unit: 'คำ', type: 'food', fat: 1.5, chor: 1.5, prot: 4, gprot: 2.05, kcal: 60, tkcal: 60 });
    expect(itemLine(item)).toBe('ซูชิแซลมอน :0.5 x (คำ)60 kcal');
  });

  test('values the row lacks go as null, and an amount of 0 gives zeros', () => {
    const partial = { ...sushi, sod: undefined, kcal: undefined };
    expect(confirmed(partial, 2)).toMatchObject({ sod: null, kcal: null, tkcal: null, fat: 6 });
    expect(itemLine(confirmed(partial, 2))).toBe('ซูชิแซลมอน :2 x (คำ)- kcal');
    expect(confirmed(sushi, 0)).toMatchObject({ fat: 0, kcal: 0, tkcal: 0 });
    expect(confirmed({ ...run, kcalpermin: undefined }, 10)).toMatchObject({ actkcal: null, tkcal: null });
  });
});

describe('the upload form', () => {
  const post = { userid: 'u-1', username: 'somchai', text: 'มื้อเที่ยง', items: [confirmed(run, 30)], imgFile: '' };

  test('text parts in order, the items as compact JSON, no file without a photo', () => {
    const { form, files } = newPostForm(post);
    expect(Object.entries(form)).toEqual([
      ['userid', 'u-1'],
      ['username', 'somchai'],
      ['post', 'มื้อเที่ยง'],
      ['itemList', JSON.stringify(post.items)],
    ]);
    expect(files).toBeUndefined();
    expect(newPostForm({ ...post, text: '', items: [] }).form).toMatchObject({ post: '', itemList: '[]' });
  });

  test.each([
    ['/data/photos/IMG_1.png', 'photo.png', 'image/png'],
    ['/data/photos/IMG.2.jpg', 'photo.jpg', 'image/jpg'],
    ['/storage/emulated/0/DCIM/a.JPEG', 'photo.JPEG', 'image/JPEG'],
  ])('a photo at %s goes as %s of type %s', (imgFile, name, type) => {
    expect(newPostForm({ ...post, imgFile }).files).toEqual({ userfile: { path: imgFile, name, type } });
  });
});
