import type { FilePart, FormParts } from '../../platform/http';

/** The lookup service's numbers come as JSON numbers or as texts holding them. */
export type ServiceNumber = number | string | null | undefined;

/** One match of the food and activity lookup, as the service gives it. */
export interface FoodActivityMatch {
  title?: string;
  sub?: string;
  img?: string;
  num?: ServiceNumber;
  unit?: string;
  uniqueid?: string | number;
  type?: string;
  tfat?: ServiceNumber;
  chor?: ServiceNumber;
  prot?: ServiceNumber;
  tcab?: ServiceNumber;
  sod?: ServiceNumber;
  gfat?: ServiceNumber;
  gchor?: ServiceNumber;
  gprot?: ServiceNumber;
  gtcab?: ServiceNumber;
  gsod?: ServiceNumber;
  kcal?: ServiceNumber;
  kcalpermin?: ServiceNumber;
}

/** The values a lookup row hands to the composer, in this order. */
export type ItemAddArgs = [
  title: string | undefined,
  num: ServiceNumber,
  unit: string | undefined,
  type: string | undefined,
  uniqueid: string | number | undefined,
  fat: ServiceNumber,
  chor: ServiceNumber,
  prot: ServiceNumber,
  tcab: ServiceNumber,
  sod: ServiceNumber,
  gfat: ServiceNumber,
  gchor: ServiceNumber,
  gprot: ServiceNumber,
  gtcab: ServiceNumber,
  gsod: ServiceNumber,
  kcal: ServiceNumber,
  kcalpermin: ServiceNumber,
];

export const itemAddArgs = (match: FoodActivityMatch): ItemAddArgs => [
  match.title,
  match.num,
  match.unit,
  match.type,
  match.uniqueid,
  match.tfat,
  match.chor,
  match.prot,
  match.tcab,
  match.sod,
  match.gfat,
  match.gchor,
  match.gprot,
  match.gtcab,
  match.gsod,
  match.kcal,
  match.kcalpermin,
];

export interface FoodItem {
  name: string;
  quantity: number;
  uniqueid: string | number | null;
  unit: string;
  type: 'food';
  fat: number | null;
  chor: number | null;
  prot: number | null;
  tcab: number | null;
  sod: number | null;
  gfat: number | null;
  gchor: number | null;
  gprot: number | null;
  gtcab: number | null;
  gsod: number | null;
  kcal: number | null;
  tkcal: number | null;
}

export interface ActivityItem {
  name: string;
  quantity: number;
  uniqueid: string | number | null;
  /** The amount again, in minutes. */
  unit: number;
  type: 'act';
  actkcal: number | null;
  tkcal: number | null;
}

export type PostItem = FoodItem | ActivityItem;

const FOOD_VALUES = ['fat', 'chor', 'prot', 'tcab', 'sod', 'gfat', 'gchor', 'gprot', 'gtcab', 'gsod', 'kcal'] as const;
type FoodValue = (typeof FOOD_VALUES)[number];

/** The row being added, held by the quantity sheet. */
export interface PendingItem {
  kind: 'food' | 'act';
  header: string;
  name: string;
  unit: string;
  uniqueid: string | number | null;
  /** Values of one unit; null where the row has none. */
  perUnit: Record<FoodValue, number | null>;
  kcalpermin: number | null;
}

export const FOOD_HEADER = 'คุณได้ทาน';
export const ACTIVITY_HEADER = 'คุณออกกำลังกาย';

/** A number from a service value; nothing for an absent value or a text that holds none. */
export function serviceNumber(value: ServiceNumber): number | null {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : null;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value.trim());
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
}

/** The sheet's first amount: the row's own, 1 when it has none or 0. */
export const startingAmount = (num: ServiceNumber): number => serviceNumber(num) || 1;

/** The row as the quantity sheet holds it, and the amount it opens at. */
export function pendingFrom(args: ItemAddArgs): { pending: PendingItem; amount: number } {
  const [title, num, unit, type, uniqueid, ...values] = args;
  const isFood = type === 'food';
  const perUnit = Object.fromEntries(FOOD_VALUES.map(key => [key, null])) as Record<FoodValue, number | null>;
  if (isFood) {
    FOOD_VALUES.forEach((key, index) => {
      perUnit[key] = serviceNumber(values[index]);
    });
  }
  return {
    pending: {
      kind: isFood ? 'food' : 'act',
      header: isFood ? FOOD_HEADER : ACTIVITY_HEADER,
      name: title ?? '',
      unit: unit ?? '',
      uniqueid: uniqueid ?? null,
      perUnit,
      kcalpermin: isFood ? null : serviceNumber(values[11]),
    },
    amount: startingAmount(num),
  };
}

// Quarter steps add up exactly in binary; a service amount such as 0.1 would not, so results are rounded.
const tidy = (value: number) => Math.round(value * 1e6) / 1e6;

/** "+": quarters below 1, whole units from 1 on. */
export const increaseQuantity = (amount: number): number => tidy(amount < 1 ? amount + 0.25 : amount + 1);

/** "-": quarters up to 1, whole units above it, never below 0. */
export const decreaseQuantity = (amount: number): number =>
  amount <= 0 ? 0 : tidy(Math.max(0, amount <= 1 ? amount - 0.25 : amount - 1));

const times = (value: number | null, amount: number) => (value === null ? null : value * amount);

export function buildPostItem(pending: PendingItem, amount: number): PostItem {
  if (pending.kind === 'act') {
    const actkcal = times(pending.kcalpermin, amount);
    return {
      name: pending.name,
      quantity: amount,
      uniqueid: pending.uniqueid,
      unit: amount,
      type: 'act',
      actkcal,
      tkcal: actkcal,
    };
  }
  const scaled = Object.fromEntries(FOOD_VALUES.map(key => [key, times(pending.perUnit[key], amount)])) as Record<
    FoodValue,
    number | null
  >;
  return {
    name: pending.name,
    quantity: amount,
    uniqueid: pending.uniqueid,
    unit: pending.unit,
    type: 'food',
    ...scaled,
    tkcal: scaled.kcal,
  };
}

const shown = (value: number | null) => (value === null ? '-' : String(Math.round(value * 100) / 100));

/** One line of the item box. */
export const itemLine = (item: PostItem): string =>
  `${item.name} :${item.quantity} x (${item.unit})${shown(item.tkcal)} kcal`;

/** The photo as the upload's file part: "photo." and the path's extension, "image/" and the same. */
export function photoPart(path: string): FilePart {
  const dot = path.lastIndexOf('.');
  const extension = dot >= 0 ? path.slice(dot + 1) : '';
  return { path, name: `photo.${extension}`, type: `image/${extension}` };
}

export interface NewPost {
  userid: string;
  username: string;
  text: string;
  items: PostItem[];
  imgFile: string;
}

/** The upload's form: its text parts in order, and the photo's file part when one goes with the post. */
export function newPostForm({ userid, username, text, items, imgFile }: NewPost): {
  form: FormParts;
  files?: Record<string, FilePart>;
} {
  return {
    form: { userid, username, post: text, itemList: JSON.stringify(items) },
    ...(imgFile ? { files: { userfile: photoPart(imgFile) } } : {}),
  };
}
