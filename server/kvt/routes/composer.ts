/*
 * Backs a composer that looks up foods and activities and then uploads a post. A lookup runs the
 * query's spkword through findMatches against the fixed KNOWN table and answers the hits with full
 * picture addresses and ids. An upload goes to addPost, which checks the item list, the text and
 * the picture in that order, lets postKind derive the post's type and totals from the items, and
 * writes one Posts row. The two halves share no state: totals are summed from the figures the
 * client sends, and KNOWN is not consulted again.
 */
import crypto from 'node:crypto';
import type { KvtContext, KvtRoute } from '../types';
import { json } from '../types';
import { ownHost } from './health';

/** One food or activity the lookup knows; numbers per unit (a food) or per minute (an activity). */
interface Known {
  title: string;
  /**
   * Returned with a match but not searched: "salmon" finds nothing, because it stands only in a
   * sub text.
   */
  sub: string;
  img: string;
  /** Further words it is found by. */
  words?: string[];
  num?: number | string;
  unit: string;
  type: 'food' | 'activity';
  // % of the Thai daily values, then grams, of one unit
  tfat?: number | string;
  chor?: number;
  prot?: number;
  tcab?: number;
  sod?: number;
  gfat?: number | string;
  gchor?: number;
  gprot?: number;
  gtcab?: number;
  gsod?: number;
  kcal?: number | string;
  kcalpermin?: number | string;
}

// Numbers of one unit; a few come as texts holding numbers, as the service sends some of them.
const KNOWN: Known[] = [
  { title: 'ซูชิแซลมอน', sub: 'Salmon nigiri · 1 คำ', img: 'food-sushi.png', words: ['sushi', 'ซูชิ'], num: 2, unit: 'คำ', type: 'food', tfat: 3, chor: 3, prot: 8, tcab: 2, sod: 4, gfat: 1.9, gchor: 9, gprot: 4.1, gtcab: 6.2, gsod: 95, kcal: 60 },
  { title: 'ซูชิไข่หวาน', sub: 'Tamago nigiri · 1 คำ', img: 'food-sushi.png', words: ['sushi', 'ซูชิ'], num: 2, unit: 'คำ', type: 'food', tfat: '2', chor: 16, prot: 5, tcab: 3, sod: 5, gfat: '1.3', gchor: 48, gprot: 2.6, gtcab: 8.4, gsod: 120, kcal: '55' },
  { title: 'ซูชิปลาไหล', sub: 'Unagi nigiri · 1 คำ', img: 'food-sushi.png', words: ['sushi', 'ซูชิ'], num: 2, unit: 'คำ', type: 'food', tfat: 4, chor: 5, prot: 7, tcab: 3, sod: 6, gfat: 2.4, gchor: 15, gprot: 3.6, gtcab: 9.1, gsod: 140, kcal: 70 },
  { title: 'ข้าวมันไก่', sub: 'Chicken rice · 1 จาน', img: 'food-dish.png', words: ['chicken rice'], num: 1, unit: 'จาน', type: 'food', tfat: 23, chor: 28, prot: 46, tcab: 22, sod: 48, gfat: 14.9, gchor: 84, gprot: 23.1, gtcab: 65.5, gsod: 1150, kcal: 596 },
  { title: 'ข้าวไข่เจียว', sub: 'Thai omelette on rice · 1 จาน', img: 'food-dish.png', words: ['omelette', 'ไข่เจียว'], num: 1, unit: 'จาน', type: 'food', tfat: 28, chor: 124, prot: 28, tcab: 19, sod: 30, gfat: 18, gchor: 372, gprot: 14, gtcab: 58, gsod: 720, kcal: '452.5' },
  { title: 'ผัดกะเพราหมูสับ', sub: 'Stir-fried pork with holy basil · 1 จาน', img: 'food-dish.png', words: ['kaprao', 'กะเพรา', 'กระเพรา'], num: 1, unit: 'จาน', type: 'food', tfat: 30, chor: 30, prot: 44, tcab: 21, sod: 62, gfat: 19.5, gchor: 90, gprot: 22, gtcab: 62, gsod: 1480, kcal: 580 },
  { title: 'ผัดไทยกุ้งสด', sub: 'Pad thai with shrimp · 1 จาน', img: 'food-dish.png', words: ['pad thai', 'ผัดไทย'], num: 1, unit: 'จาน', type: 'food', tfat: 27, chor: 50, prot: 40, tcab: 28, sod: 58, gfat: 17.5, gchor: 150, gprot: 20, gtcab: 84, gsod: 1390, kcal: 610 },
  { title: 'ส้มตำไทย', sub: 'Green papaya salad · 1 จาน', img: 'food-dish.png', words: ['somtam', 'papaya', 'ส้มตำ'], num: 1, unit: 'จาน', type: 'food', tfat: 2, chor: 3, prot: 8, tcab: 8, sod: 55, gfat: 1.2, gchor: 10, gprot: 4, gtcab: 24, gsod: 1320, kcal: 120 },
  { title: 'ต้มยำกุ้งน้ำใส', sub: 'Clear tom yum with shrimp · 1 ถ้วย', img: 'food-dish.png', words: ['tom yum', 'ต้มยำ'], num: 1, unit: 'ถ้วย', type: 'food', tfat: 5, chor: 48, prot: 36, tcab: 3, sod: 52, gfat: 3, gchor: 145, gprot: 18, gtcab: 8, gsod: 1250, kcal: 130 },
  { title: 'ก๋วยเตี๋ยวเส้นเล็กน้ำใส', sub: 'Rice noodle soup · 1 ชาม', img: 'food-dish.png', words: ['noodle', 'ก๋วยเตี๋ยว', 'ก๊วยเตี๋ยว'], num: 1, unit: 'ชาม', type: 'food', tfat: 12, chor: 15, prot: 36, tcab: 16, sod: 60, gfat: 7.5, gchor: 45, gprot: 18, gtcab: 48, gsod: 1440, kcal: '350' },
  { title: 'ข้าวกล้อง', sub: 'Brown rice · 1 ทัพพี', img: 'food-dish.png', words: ['rice', 'ข้าว'], num: 2, unit: 'ทัพพี', type: 'food', tfat: 1, chor: 0, prot: 4, tcab: 7, sod: 0, gfat: 0.7, gchor: 0, gprot: 2, gtcab: 20, gsod: 2, kcal: 90 },
  { title: 'สลัดอกไก่', sub: 'Chicken breast salad · 1 จาน', img: 'food-dish.png', words: ['salad', 'สลัด'], num: 1, unit: 'จาน', type: 'food', tfat: 14, chor: 25, prot: 52, tcab: 9, sod: 20, gfat: 9, gchor: 75, gprot: 26, gtcab: 26, gsod: 480, kcal: 285 },
  { title: 'กล้วยหอม', sub: 'Banana · 1 ผล', img: 'food-fruit.png', words: ['banana', 'กล้วย'], num: 1, unit: 'ผล', type: 'food', tfat: 0, chor: 0, prot: 2, tcab: 9, sod: 0, gfat: 0.3, gchor: 0, gprot: 1.1, gtcab: 27, gsod: 1, kcal: 105 },
  { title: 'มะม่วงน้ำดอกไม้', sub: 'Ripe mango · 1 ผล', img: 'food-fruit.png', words: ['mango', 'มะม่วง'], unit: 'ผล', type: 'food', tfat: 1, chor: 0, prot: 2, tcab: 13, sod: 0, gfat: 0.6, gchor: 0, gprot: 1.4, gtcab: 40, gsod: 2, kcal: 150 },
  { title: 'ชาไทยเย็น', sub: 'Thai iced tea · 1 แก้ว', img: 'food-drink.png', words: ['thai tea', 'ชาเย็น', 'ชา'], num: 1, unit: 'แก้ว', type: 'food', tfat: 11, chor: 7, prot: 6, tcab: 15, sod: 4, gfat: 7, gchor: 20, gprot: 3, gtcab: 45, gsod: 90, kcal: 280 },
  { title: 'กาแฟดำ', sub: 'Black coffee · 1 แก้ว', img: 'food-drink.png', words: ['coffee', 'กาแฟ', 'อเมริกาโน่'], num: 1, unit: 'แก้ว', type: 'food', tfat: 0, chor: 0, prot: 0, tcab: 0, sod: 0, gfat: 0, gchor: 0, gprot: 0.3, gtcab: 0, gsod: 5, kcal: 5 },
  { title: 'วิ่งเหยาะ', sub: 'Jogging · 8 กม./ชม.', img: 'act-run.png', words: ['jogging', 'run', 'วิ่ง'], num: 30, unit: 'นาที', type: 'activity', kcalpermin: 10 },
  { title: 'เดินเร็ว', sub: 'Brisk walking · 6 กม./ชม.', img: 'act-run.png', words: ['walk', 'เดิน'], num: 30, unit: 'นาที', type: 'activity', kcalpermin: '5' },
  { title: 'ปั่นจักรยาน', sub: 'Cycling · ความเร็วปานกลาง', img: 'act-run.png', words: ['cycling', 'bike', 'จักรยาน'], num: 30, unit: 'นาที', type: 'activity', kcalpermin: 8 },
  { title: 'ว่ายน้ำ', sub: 'Swimming · ฟรีสไตล์', img: 'act-swim.png', words: ['swim'], num: 30, unit: 'นาที', type: 'activity', kcalpermin: 9.5 },
  { title: 'โบว์ลิ่ง', sub: 'Bowling', img: 'act-sport.png', words: ['bowling', 'โบวลิ่ง', 'โบลิ่ง'], num: 60, unit: 'นาที', type: 'activity', kcalpermin: 3.5 },
  { title: 'แบดมินตัน', sub: 'Badminton', img: 'act-sport.png', words: ['badminton', 'แบด'], num: 45, unit: 'นาที', type: 'activity', kcalpermin: 6 },
  { title: 'ฟุตบอล', sub: 'Football', img: 'act-sport.png', words: ['football', 'soccer', 'บอล'], num: 60, unit: 'นาที', type: 'activity', kcalpermin: '8.5' },
  { title: 'โยคะ', sub: 'Yoga', img: 'act-sport.png', words: ['yoga'], unit: 'นาที', type: 'activity', kcalpermin: 3 },
];

/**
 * The cut keeps table order, not closeness of match, so entries further down KNOWN are the ones
 * dropped.
 */
const MAX_MATCHES = 10;

/**
 * Applied to both sides of each comparison, so case, runs of spaces and composed or decomposed
 * characters make no difference: "  Pad   Thai " becomes "pad thai". Comparing a raw text with a
 * normalised one would miss matches.
 */
const normal = (text: string) => text.normalize('NFC').toLowerCase().replace(/\s+/g, ' ').trim();

/** Foods and activities whose name or words hold the word, or that the spoken sentence names. */
export function findMatches(spoken: string, host: string) {
  const word = normal(spoken);
  // Every text includes the empty string, so without this guard a blank query would match the
  // whole table.
  if (!word) {
    return [];
  }
  // The index is taken before filtering because the id is built from it. "rice" finds chicken rice
  // and brown rice through their words. The reverse test uses titles only: a sentence naming
  // ข้าวมันไก่ also contains ข้าว, a word of brown rice, and would bring that in too if words were
  // tested.
  const found = KNOWN.map((known, index) => ({ known, index })).filter(({ known }) =>
    // A typed word finds what holds it; a spoken sentence finds the dishes and activities it names in full.
    [known.title, ...(known.words ?? [])].map(normal).some(name => name.includes(word)) ||
    word.includes(normal(known.title)),
  );
  // Drops the search words and builds the id from the table position: the first entry is f101, and
  // jogging, at index 16, is a117. Foods and activities share one count, so inserting or
  // reordering entries in KNOWN changes the ids of those that move.
  return found.slice(0, MAX_MATCHES).map(({ known: { words: _words, img, ...known }, index }) => ({
    ...known,
    img: `${host}/files/misc_img/${img}`,
    uniqueid: `${known.type === 'food' ? 'f' : 'a'}${index + 101}`,
  }));
}

function lookup(context: KvtContext) {
  return json(findMatches(context.query.spkword ?? '', ownHost(context)));
}

/**
 * Counts only real numbers; a missing value, a text such as "55" or an infinite number adds 0.
 * Without the type check a text would turn the running total into a string.
 */
const finite = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

interface SentItem {
  type?: unknown;
  quantity?: unknown;
  tkcal?: unknown;
  gfat?: unknown;
  gprot?: unknown;
  gtcab?: unknown;
}

/** The post's kind and the totals its card shows: a meal, an activity, or a plain post. */
export function postKind(items: SentItem[]): { type: string; postopt?: Record<string, unknown> } {
  // Rounds to two decimals to remove floating-point residue: 0.1 + 0.2 gives 0.30000000000000004,
  // which times 100 rounds to 30, and the total is 0.3. The figures are added as sent, without
  // multiplying by quantity.
  const sum = (list: SentItem[], key: keyof SentItem) =>
    Math.round(list.reduce((total, item) => total + finite(item[key]), 0) * 100) / 100;
  const foods = items.filter(item => item.type === 'food');
  const acts = items.filter(item => item.type === 'act');
  // Foods take precedence: a list with one food and one activity becomes a UserFood, and the
  // activity's calories and minutes appear in no total. An empty list, or one of other types only,
  // falls through to UserPost.
  if (foods.length) {
    return {
      type: 'UserFood',
      postopt: { nutrition: { kcal: sum(foods, 'tkcal'), gfat: sum(foods, 'gfat'), gprot: sum(foods, 'gprot'), gtcab: sum(foods, 'gtcab') } },
    };
  }
  if (acts.length) {
    return { type: 'UserAct', postopt: { actkcal: sum(acts, 'tkcal'), actmin: sum(acts, 'quantity') } };
  }
  return { type: 'UserPost' };
}

/**
 * Compared with the string's length, which counts UTF-16 units; exactly 2000 passes and 2001 is
 * refused.
 */
const MAX_TEXT = 2000;

/**
 * Every refusal comes before the row is created, so a rejected upload leaves no post. The non-null
 * user is a precondition: this route, unlike the lookups, does not switch the session off.
 */
async function addPost({ fields, files, user, backend, pictures }: KvtContext) {
  let items: unknown;
  try {
    // A missing itemList means no items and ends as a plain post, while an empty text fails to
    // parse and is refused.
    items = JSON.parse(fields.itemList ?? '[]');
  } catch {
    return json({ resultact: 'error', result: 'itemList is not JSON' }, 400);
  }
  // typeof gives "object" for null and for lists too, hence the extra tests; a null item would
  // otherwise throw when postKind reads its type.
  if (!Array.isArray(items) || !items.every(item => item && typeof item === 'object' && !Array.isArray(item))) {
    return json({ resultact: 'error', result: 'itemList must be a list of items' }, 400);
  }
  const body = fields.post ?? '';
  if (body.length > MAX_TEXT) {
    return json({ resultact: 'error', result: 'post is too long' }, 400);
  }
  // Comes after the text checks so that a post refused for its items or length adds no picture. A
  // missing userfile is fine; one that pictures.add gives nothing for is refused.
  const photo = files.find(file => file.field === 'userfile');
  const image = photo ? pictures.add(photo.data) : undefined;
  if (photo && !image) {
    return json({ resultact: 'error', result: 'userfile is not a picture' }, 400);
  }
  // The poster is whoever the session token belongs to, never a name the body gives.
  const { userid } = user!;
  const postid = `post-${crypto.randomUUID()}`;
  const { type, postopt } = postKind(items as SentItem[]);
  await backend.create('Posts', {
    postid,
    userid,
    by: userid,
    body,
    type,
    ...(image ? { image } : {}),
    ...(postopt ? { postopt } : {}),
  });
  return json({ resultact: 'success', postid });
}

/** The composer's lookups (no key, no session, as the service answers them) and its upload. */
export const composerRoutes: KvtRoute[] = [
  { method: 'GET', path: '/api/findfoodapi.php', key: 'none', session: false, handle: lookup },
  { method: 'GET', path: '/api/findfoodapi_v2.php', key: 'none', session: false, handle: lookup },
  { method: 'POST', path: '/mobile/modules/activity/postaddfetch.php', key: 'none', handle: addPost },
];
