import crypto from 'node:crypto';
import type { KvtContext, KvtRoute } from '../types';
import { json } from '../types';
import { storeCatalogue, type SeedStoreItem } from './store';

// One entry's detail, and the redeem and donate call that spends the user's Zelk (the `UserPoint` row). The
// deals a user holds are kept in memory: a restarted stack forgets them, as it forgets the request log.

/** How long a redeemed code stays good. */
const CODE_DAYS = 30;
const ERROR = { resultact: 'error' };

const byId = new Map<string, SeedStoreItem>(
  [
    ...storeCatalogue.deals,
    ...storeCatalogue.donations,
    ...storeCatalogue.packages,
    ...storeCatalogue.products,
  ].map(item => [item.id, item]),
);

const ownHost = ({ req }: KvtContext) => `${req.protocol}://${req.get('host')}`;

// One deal's description carries what a careless page might: a script, a handler and a picture far wider
// than a phone, so that the app shows the text and the picture and runs nothing.
const SCRIPTED_DEAL = 'RW001';

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, char => `&#${char.charCodeAt(0)};`);

function descriptionOf(item: SeedStoreItem, host: string): string {
  const picture = `${host}/files/misc_img/${item.picture}`;
  const name = escapeHtml(item.title);
  const where = escapeHtml(item.sub || 'Quorvia');
  switch (item.type) {
    case 'Reward':
      return [
        `<p><b>${name}</b> ที่ <u>${where}</u> สำหรับสมาชิก Quorvia</p>`,
        item.id === SCRIPTED_DEAL
          ? `<p>แสดงโค้ดกับพนักงานก่อนชำระเงิน<script>window.__storeScriptRan = true;</script></p>` +
            `<img src="${picture}" width="1280" height="960" onerror="window.__storeScriptRan = true">`
          : `<img src="${picture}" width="320" height="240">`,
        '<ul><li>ใช้ได้ทุกสาขาที่ร่วมรายการ</li><li>ใช้ได้ 1 ครั้งต่อ 1 โค้ด</li></ul>',
      ].join('');
    case 'Donate':
      return [
        `<p>ร่วมบริจาค Zelk ให้<b>${where === 'Quorvia' ? name : where}</b></p>`,
        `<img src="${picture}" width="320" height="240">`,
        '<p>ทุก 1 Zelk เท่ากับทำบุญ 1 บาท Quorvia จะส่งมอบเงินให้โครงการทุกสิ้นเดือน</p>',
      ].join('');
    default:
      return [
        `<h3>${item.type === 'HealthProgram' ? 'รายละเอียดแพ็กเกจ' : 'รายละเอียดสินค้า'}</h3>`,
        `<p><b>${name}</b> จาก${where}</p>`,
        `<img src="${picture}" width="320" height="240">`,
        item.type === 'HealthProgram'
          ? '<ol><li>ซักประวัติและวัดสัญญาณชีพ</li><li>เจาะเลือดตรวจทางห้องปฏิบัติการ</li><li>พบแพทย์สรุปผล</li></ol>'
          : '<p>จัดส่งฟรีทั่วประเทศภายใน 3 วันทำการ</p>',
      ].join('');
  }
}

function ruleOf(item: SeedStoreItem): string {
  switch (item.type) {
    case 'Reward':
      return `<ol><li>ใช้ ${item.price} Zelk ต่อ 1 สิทธิ์</li><li>โค้ดมีอายุ ${CODE_DAYS} วันนับจากวันที่แลก</li><li>แลกได้ 1 ครั้งต่อสมาชิก</li></ol>`;
    case 'Donate':
      return `<ul><li>บริจาคครั้งละ ${item.price} Zelk</li><li>บริจาคได้ไม่จำกัดจำนวนครั้ง</li></ul>`;
    default:
      return '<ul><li>ชำระเงินผ่านเว็บไซต์ชำระเงินของ Quorvia</li><li>ไม่สามารถคืนเงินได้หลังชำระ</li></ul>';
  }
}

/** An entry's detail record, as the detail screen and the package pages read it. */
function detailOf(item: SeedStoreItem, context: KvtContext) {
  const host = ownHost(context);
  return {
    id: item.id,
    type: item.type,
    img: `${host}/files/misc_img/${item.picture}`,
    sub: item.title,
    title: item.sub || 'Quorvia',
    desc: descriptionOf(item, host),
    rule: ruleOf(item),
    cost: item.price,
  };
}

const lookUp = (context: KvtContext, kinds: SeedStoreItem['type'][]) => {
  const item = byId.get(context.query.id ?? '');
  return item && kinds.includes(item.type) ? item : undefined;
};

// The deals each user holds, and one queue per user, so that two redeems sent at once never both spend the
// same balance.
const holdings = new Map<string, Map<string, { code: string; expdate: string }>>();
const queues = new Map<string, Promise<unknown>>();

function inTurn<T>(userid: string, work: () => Promise<T>): Promise<T> {
  const previous = queues.get(userid) ?? Promise.resolve();
  const next = previous.then(work, work);
  queues.set(
    userid,
    next.catch(() => undefined),
  );
  return next;
}

/** A code's expiry as the service words it: Bangkok time, "DD/MM/YYYY HH:mm". */
export function expiryText(from: Date): string {
  const end = new Date(from.getTime() + CODE_DAYS * 86_400_000 + 7 * 3_600_000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(end.getUTCDate())}/${two(end.getUTCMonth() + 1)}/${end.getUTCFullYear()} 23:59`;
}

const newCode = () => `QV-${crypto.randomBytes(4).toString('hex').toUpperCase()}`;

async function redeem(item: SeedStoreItem, context: KvtContext) {
  const userid = context.user!.userid;
  return inTurn(userid, async () => {
    const held = holdings.get(userid) ?? new Map();
    if (item.type === 'Reward' && held.has(item.id)) {
      return json({ act: 'justuse', sub: item.title });
    }
    const row = await context.backend.first('UserPoint', { userid });
    const balance = typeof row?.point === 'number' ? row.point : 0;
    if (!row || balance < item.price) {
      return json({ act: 'notenough', sub: item.title, point: balance });
    }
    await context.backend.update('UserPoint', String(row.objectId), { point: balance - item.price });
    if (item.type === 'Donate') {
      return json({ act: 'donate', sub: item.title, point: balance - item.price });
    }
    const granted = { code: newCode(), expdate: expiryText(new Date()) };
    held.set(item.id, granted);
    holdings.set(userid, held);
    return json({ act: 'redeem', sub: item.title, ...granted, point: balance - item.price });
  });
}

export const storeItemRoutes: KvtRoute[] = [
  {
    // Without `type`: a deal's or a donation's detail; with `type=redeem`: spend the Zelk.
    method: 'POST',
    path: '/mobile/api/rewardget',
    handle(context) {
      const item = lookUp(context, ['Reward', 'Donate']);
      if (!item) {
        return json(ERROR);
      }
      if (context.query.type === 'redeem') {
        return redeem(item, context);
      }
      return context.query.type === undefined ? json(detailOf(item, context)) : json(ERROR);
    },
  },
  {
    method: 'POST',
    path: '/mobile/api/shopitemget',
    handle(context) {
      const item = lookUp(context, ['HealthProgram', 'Item']);
      return json(item ? detailOf(item, context) : ERROR);
    },
  },
  {
    method: 'POST',
    path: '/mobile/api/healthpackinfo',
    handle(context) {
      const item = lookUp(context, ['HealthProgram', 'Item']);
      return json(item ? detailOf(item, context) : ERROR);
    },
  },  // The package view of the web pages asks for the same detail with a GET.
  {
    method: 'GET',
    path: '/mobile/api/healthpackinfo',
    handle(context) {
      const item = lookUp(context, ['HealthProgram', 'Item']);
      return json(item ? detailOf(item, context) : ERROR);
    },
  },
];
