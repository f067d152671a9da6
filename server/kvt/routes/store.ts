/*
 * Builds a fixed set of catalogue entries in memory when the module loads, then answers the list
 * calls by filtering, sorting, cutting and mapping those arrays. Rows become entries with an id
 * and a date computed from their position, so row order decides both. A list request narrows the
 * entries, sorts them by date, applies the search, takes one page and turns each entry into its
 * answer with a full picture URL. The cover images are held in memory too, and the request
 * handlers change none of this shared data. The same arrays leave through `storeCatalogue`, from
 * which the detail and redeem calls build their lookup.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { KvtContext, KvtRoute } from '../types';
import { json } from '../types';

// The store's calls: the store front's sections, the paged lists with their search, and the pictures the
// entries and the cover slider show.

export const STORE_PAGE_SIZE = 10;
const MAIN_LIST_LIMIT = 8;
/**
 * Caps what a caller may ask for with `lim`: 50 is cut to 20 entries a section.
 */
const MAX_MAIN_LIST_LIMIT = 20;

/**
 * `type` decides which detail call finds an entry: `rewardget` takes Reward and Donate,
 * `shopitemget` and `healthpackinfo` take HealthProgram and Item.
 */
export interface SeedStoreItem {
  id: string;
  type: 'Reward' | 'Donate' | 'HealthProgram' | 'Item' | 'DocChat';
  /**
   * Has to stay YYYY-MM-DD, because `newestFirst` compares these as text.
   */
  time: string;
  title: string;
  sub: string;
  /**
   * For Reward and Donate this is the amount that a redeem takes from the user's point balance.
   */
  price: number;
  /** A picture under /files/misc_img/ (drawn by scripts/make-store-pictures.mjs). */
  picture: string;
  /**
   * Puts the entry in a promoted section of the main list as well as its ordinary one; `answerOf`
   * does not send the flag.
   */
  isPromoted?: boolean;
  /** Products and packages: which `shopitemlist` list holds them. */
  list?: 'HealthProgram' | 'HealthProduct';
}

// The covers lie beside the entries' pictures (drawn by scripts/make-store-pictures.mjs).
const PICTURE_FOLDER = path.join(__dirname, '..', 'files', 'misc_img');
/**
 * Both the number of files read at load and the highest valid `coverimg`, so raising it needs the
 * matching picture in place first.
 */
const COVERS = 4;

// Entries are dated backwards from one day, newest first, so that "new" sections stay stable across runs.
const dated = (index: number) => {
  // Index 0 gives 2026-12-28 (month 11 is December) and index 8 gives 2026-12-20. Working in UTC
  // keeps the server's time zone from moving the day.
  const day = new Date(Date.UTC(2026, 11, 28) - index * 86_400_000);
  return day.toISOString().slice(0, 10);
};

const idOf = (prefix: string, index: number) => `${prefix}${String(index + 1).padStart(3, '0')}`;

/**
 * The first three fields are all strings, so swapping two of them in a row still compiles.
 */
type EntryRow = readonly [title: string, sub: string, picture: string, price: number];

/** Entries of one kind from their rows, the first the newest. */
const entriesOf = (
  prefix: string,
  type: SeedStoreItem['type'],
  rows: readonly EntryRow[],
  extra: Partial<SeedStoreItem> = {},
) =>
  rows.map(
    ([title, sub, picture, price], index): SeedStoreItem => ({
      id: idOf(prefix, index),
      type,
      time: dated(index),
      title,
      sub,
      price,
      picture,
      ...extra,
    }),
  );

type DealPartner = [partner: string, picture: string, offers: Array<[title: string, price: number]>];

/**
 * The order and number of partners feed the ids. A ninth partner at the end would take RW009 and
 * shift the later offers, while `storeItems.ts` refers to RW001 by its id.
 */
const dealPartners: DealPartner[] = [
  [
    'คาเฟ่ ใบชา สาขาสยาม',
    'shop-coffee.png',
    [
      ['ส่วนลด 20% ทุกเมนูเครื่องดื่ม', 50],
      ['ชาเขียวนมสด แก้วที่ 2 ฟรี', 80],
      ['เค้กชิ้นโปรด ลด 35 บาท', 60],
    ],
  ],
  [
    'ครัวสุขใจ อาหารคลีน',
    'shop-meal.png',
    [
      ['ข้าวกล่องคลีน ลด 50 บาท', 120],
      ['สลัดอกไก่ ฟรีน้ำผลไม้', 90],
      ['ชุดอาหาร 5 วัน ลด 10%', 300],
    ],
  ],
  [
    'สปาใบบัว',
    'shop-spa.png',
    [
      ['นวดแผนไทย 60 นาที ลด 30%', 250],
      ['ขัดผิวสมุนไพร ฟรีอบไอน้ำ', 200],
      ['นวดเท้า 30 นาที ราคาพิเศษ', 150],
    ],
  ],
  [
    'ฟิตแอนด์เฟิร์ม ยิม',
    'shop-fitness.png',
    [
      ['ทดลองเล่นยิมฟรี 7 วัน', 100],
      ['คลาสโยคะ 1 ครั้ง', 120],
      ['เทรนเนอร์ส่วนตัว ลด 500 บาท', 400],
    ],
  ],
  [
    'โรงภาพยนตร์ สกาย ซีนีม่า',
    'shop-cinema.png',
    [
      ['ตั๋วหนัง 2D ลด 60 บาท', 150],
      ['ป๊อปคอร์นฟรี เมื่อซื้อตั๋ว 2 ใบ', 90],
      ['ที่นั่งพรีเมียม ราคาปกติ', 200],
    ],
  ],
  [
    'ร้านน้ำผลไม้ สดชื่น',
    'shop-meal.png',
    [
      ['น้ำผักผลไม้ปั่น ลด 25 บาท', 40],
      ['สมูทตี้แก้วใหญ่ ราคาแก้วเล็ก', 45],
      ['ซื้อ 5 แก้ว แถม 1', 100],
    ],
  ],
  [
    'ร้านหนังสือ อ่านดี',
    'shop-cinema.png',
    [
      ['ส่วนลด 15% หนังสือสุขภาพ', 70],
      ['คูปองเงินสด 100 บาท', 180],
      ['สมุดบันทึกสุขภาพ ฟรี', 60],
    ],
  ],
  [
    'สนามแบดมินตัน ชัยพฤกษ์',
    'shop-fitness.png',
    [
      ['จองสนาม 1 ชั่วโมง ลด 50%', 110],
      ['ลูกแบด 1 หลอด ฟรี', 90],
      ['คอร์สเรียนแบดเด็ก ลด 20%', 350],
    ],
  ],
];

const deals: SeedStoreItem[] = dealPartners.flatMap(([partner, picture, offers], p) =>
  offers.map(([title, price], o): SeedStoreItem => {
    // Numbers the first offer of every partner before any second offer, so that the newest deals
    // come from different partners. With 8 partners, the third partner's second offer gets 1 * 8 +
    // 2 = 10, hence RW011. The array itself stays grouped by partner and must be sorted before
    // listing.
    const index = o * dealPartners.length + p;
    return {
      id: idOf('RW', index),
      type: 'Reward',
      time: dated(index),
      title,
      sub: partner,
      price,
      picture,
      isPromoted: o === 0 && p < 5,
    };
  }),
);

const donations = entriesOf(
  'DN',
  'Donate',
  [
    ['ปันอาหารกลางวันให้น้องในชนบท', 'มูลนิธิเด็กไทยอิ่มท้อง', 'shop-donate-heart.png', 10],
    ['ปลูกป่าชายเลน 1 ต้น', 'โครงการรักษ์ทะเลไทย', 'shop-donate-tree.png', 20],
    ['ซื้อเครื่องช่วยหายใจให้โรงพยาบาลชุมชน', 'มูลนิธิเพื่อนผู้ป่วย', 'shop-donate-heart.png', 50],
    ['ทุนการศึกษาพยาบาลชนบท', '', 'shop-donate-tree.png', 100],
  ],
  { isPromoted: true },
);

const packages = entriesOf(
  'HP',
  'HealthProgram',
  [
    ['ตรวจสุขภาพประจำปี พื้นฐาน', 'โรงพยาบาลเทสซาลี', 'shop-checkup.png', 1990],
    ['ตรวจสุขภาพหัวใจ EST', 'โรงพยาบาลเทสซาลี', 'shop-heartcheck.png', 4500],
    ['ตรวจเบาหวานและไขมันในเลือด', 'คิวเอชเอ็น เชียงใหม่', 'shop-checkup.png', 890],
    ['ตรวจสุขภาพก่อนแต่งงาน', 'โรงพยาบาลเทสซาลี', 'shop-heartcheck.png', 3200],
    ['ตรวจมวลกระดูก', 'คิวเอชเอ็น เชียงใหม่', 'shop-checkup.png', 1500],
    ['ตรวจสุขภาพผู้สูงอายุ 60 ปีขึ้นไป', 'โรงพยาบาลเทสซาลี', 'shop-heartcheck.png', 5900],
    ['ตรวจคัดกรองมะเร็งปากมดลูก', 'คิวเอชเอ็น เชียงใหม่', 'shop-checkup.png', 1200],
    ['ตรวจการทำงานของไตและตับ', 'โรงพยาบาลเทสซาลี', 'shop-checkup.png', 990],
  ],
  { list: 'HealthProgram' },
);

const products = entriesOf(
  'IT',
  'Item',
  [
    ['เซ็ตวิตามิน C&Zinc =ภูมิดี', 'เสริมภูมิคุ้มกัน 30 เม็ด', 'shop-vitamin.png', 450],
    ['หน้ากากอนามัย 50 ชิ้น', 'กรองฝุ่น PM2.5', 'shop-mask.png', 199],
    ['เครื่องวัดความดันดิจิทัล', 'ต่อบลูทูธกับแอปได้', 'shop-monitor.png', 1890],
    ['น้ำมันปลา โอเมก้า 3', '60 แคปซูล', 'shop-vitamin.png', 590],
    ['เจลแอลกอฮอล์ 500 มล.', 'แอลกอฮอล์ 75%', 'shop-mask.png', 129],
    ['เครื่องวัดออกซิเจนปลายนิ้ว', 'อ่านค่าใน 10 วินาที', 'shop-monitor.png', 890],
    ['วิตามินดี 3', '1,000 IU 90 เม็ด', 'shop-vitamin.png', 390],
    ['เครื่องชั่งวัดไขมัน', 'วัดมวลกล้ามเนื้อและน้ำในร่างกาย', 'shop-monitor.png', 1290],
    ['ผ้าปิดจมูกผ้า ซักได้', 'แพ็ก 3 ชิ้น', 'shop-mask.png', 150],
    ['โปรตีนจากพืช รสช็อกโกแลต', '1 กิโลกรัม', 'shop-vitamin.png', 990],
    ['เครื่องวัดน้ำตาลในเลือด', 'พร้อมแถบตรวจ 25 ชิ้น', 'shop-monitor.png', 1490],
    ['ยาดมสมุนไพร', '', 'shop-mask.png', 35],
  ],
  { list: 'HealthProduct' },
);

/**
 * Appears only in the main list's `docchat` section; the detail lookup does not include these
 * entries.
 */
const docChats = entriesOf('DC', 'DocChat', [
  ['พญ. วรรณา ใจงาม', 'อายุรแพทย์', 'shop-heartcheck.png', 300],
  ['นพ. ปกรณ์ สุขดี', 'แพทย์เวชศาสตร์ครอบครัว', 'shop-checkup.png', 250],
]);

/** Every entry of the store, for the routes and for tests that look one up. */
export const storeCatalogue = { deals, donations, packages, products, docChats };

/**
 * Copies first because `sort` works in place and the arrays are shared. Equal dates keep their
 * input order, so RW001 comes before DN001 in the combined list.
 */
const newestFirst = (items: SeedStoreItem[]) => [...items].sort((a, b) => b.time.localeCompare(a.time));

/**
 * Taken from the request, so that picture URLs point to the address the client used.
 */
const ownHost = ({ req }: KvtContext) => `${req.protocol}://${req.get('host')}`;

/** An entry as the service answers it. */
const answerOf = (context: KvtContext) => (item: SeedStoreItem) => ({
  id: item.id,
  type: item.type,
  time: item.time,
  title: item.title,
  sub: item.sub,
  price: item.price,
  img: `${ownHost(context)}/files/misc_img/${item.picture}`,
});

/** Entries whose title or second line holds the text literally, letter case aside. */
function matching(items: SeedStoreItem[], searchText: string | undefined) {
  // A missing or blank search leaves the list unfiltered.
  const text = (searchText ?? '').trim().toLocaleLowerCase('th');
  return text
    ? items.filter(item => `${item.title}\n${item.sub}`.toLocaleLowerCase('th').includes(text))
    : items;
}

const wholeNumber = (value: string | undefined, fallback: number, max = Number.MAX_SAFE_INTEGER) => {
  // A missing value becomes NaN and takes the fallback, as do "abc", "-1" and "2.5". An empty
  // value converts to 0 and is kept as 0.
  const number = Number(value);
  return Number.isInteger(number) && number >= 0 ? Math.min(number, max) : fallback;
};

function listPage(items: SeedStoreItem[], context: KvtContext) {
  // Pages count from 0 over the matches. The 28 deals and donations fill pages 0 and 1, page 2
  // holds the last 8, and later pages are empty lists rather than errors.
  const page = wholeNumber(context.query.page, 0);
  const found = matching(items, context.query.searchText);
  return json(found.slice(page * STORE_PAGE_SIZE, (page + 1) * STORE_PAGE_SIZE).map(answerOf(context)));
}

/**
 * Read synchronously at load, so a missing cover stops the module from loading, and a changed
 * picture shows only after a restart.
 */
const covers = Array.from({ length: COVERS }, (_, index) =>
  fs.readFileSync(path.join(PICTURE_FOLDER, `shop-cover-${index + 1}.png`)),
);

export const storeRoutes: KvtRoute[] = [
  {
    method: 'POST',
    path: '/mobile/api/shopmainlist',
    handle(context) {
      // `lim=0` is valid and yields empty sections. With `setting=nodoc` the `docchat` key is
      // absent, not empty.
      const limit = wholeNumber(context.query.lim, MAIN_LIST_LIMIT, MAX_MAIN_LIST_LIMIT);
      const top = (items: SeedStoreItem[]) => newestFirst(items).slice(0, limit).map(answerOf(context));
      return json({
        promotedDonate: top(donations.filter(item => item.isPromoted)),
        promotedReward: top(deals.filter(item => item.isPromoted)),
        reward: top(deals),
        healthproduct: top(products),
        healthpack: top(packages),
        ...(context.query.setting === 'nodoc' ? {} : { docchat: top(docChats) }),
      });
    },
  },
  {
    // Deals and donations together, newest first.
    method: 'POST',
    path: '/mobile/api/shoprewardlist',
    handle: context => listPage(newestFirst([...deals, ...donations]), context),
  },
  {
    method: 'POST',
    path: '/mobile/api/shopitemlist',
    // `param` must equal an entry's `list`, not its `type`: products need "HealthProduct". An
    // unknown or missing value gives an empty list.
    handle(context) {
      const items = [...packages, ...products].filter(item => item.list === context.query.param);
      return listPage(newestFirst(items), context);
    },
  },
  {
    // Pictures load as plain images, without the key or a session.
    method: 'GET',
    path: '/graphics/shop.php',
    key: 'none',
    session: false,
    handle({ query }) {
      // The fallback 0 lies below the first cover, so a missing or malformed number ends in the
      // 404.
      const number = wholeNumber(query.coverimg, 0);
      if (number < 1 || number > COVERS) {
        return json({ error: 'no such cover' }, 404);
      }
      // Covers are numbered from 1 and the array from 0: `coverimg=1` serves `covers[0]`.
      return { bytes: covers[number - 1], contentType: 'image/png' };
    },
  },
];
