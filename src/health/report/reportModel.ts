import { colors } from '../../app/Theme';
import { shownText, shownValue } from '../catalogue';
import { durationGroup, type MealTimeCode } from '../medicine/mealTimes';
import type { LabResultItem, ReportMedicine } from './types';

/** True when `value` is an object that holds `field` as its own. */
export const has = (value: unknown, field: string): boolean =>
  !!value && typeof value === 'object' && Object.prototype.hasOwnProperty.call(value, field);

// Words of a name: a run of capitals before a capitalised word, a word with at most one leading capital, a run
// of capitals, or a run of digits. Everything else (blanks, "_", "-") only separates words.
const WORD = /\p{Lu}+(?=\p{Lu}[\p{Ll}\p{Lo}\p{Lm}])|\p{Lu}?[\p{Ll}\p{Lo}\p{Lm}]+|\p{Lu}+|\p{N}+/gu;

/** The section key of a report group: its words lower-cased and joined with "_" ("xray US" → "xray_us"). */
export function sectionKey(group: string): string {
  return (group.match(WORD) ?? []).map(word => word.toLowerCase()).join('_');
}

/** Items by section key, then by code; a later item with the same code replaces an earlier one. */
export type ReportGroupMap = ReadonlyMap<string, ReadonlyMap<string, LabResultItem>>;

export function groupReport(items: readonly LabResultItem[]): ReportGroupMap {
  const groups = new Map<string, Map<string, LabResultItem>>();
  for (const item of items) {
    const key = sectionKey(typeof item.group === 'string' ? item.group : '');
    const group = groups.get(key) ?? new Map<string, LabResultItem>();
    group.set(item.typeid, item);
    groups.set(key, group);
  }
  return groups;
}

/** A sex-variant pair of codes: the first for "male", the second for any other gender. */
export type CodePair = readonly [male: string, other: string];

export const codeFor = (code: string | CodePair, gender: string): string =>
  typeof code === 'string' ? code : gender === 'male' ? code[0] : code[1];

export interface CardColour {
  backgroundColor: string;
  shadowColor: string;
}

const cardColours: Record<string, CardColour> = {
  green: { backgroundColor: 'rgba(6,138,0,0.5)', shadowColor: 'rgba(6,138,0,0.3)' },
  purple: { backgroundColor: 'rgba(126,65,141,0.5)', shadowColor: 'rgba(126,65,141,0.3)' },
  brown: { backgroundColor: 'rgba(112,66,38,0.5)', shadowColor: 'rgba(112,66,38,0.3)' },
  red: { backgroundColor: 'rgba(182,58,58,0.5)', shadowColor: 'rgba(182,58,58,0.3)' },
  yellow: { backgroundColor: 'rgba(148,139,61,0.5)', shadowColor: 'rgba(148,139,61,0.3)' },
  pink: { backgroundColor: 'rgba(180,114,190,0.5)', shadowColor: 'rgba(180,114,190,0.3)' },
  blue: { backgroundColor: 'rgba(54,128,191,0.5)', shadowColor: 'rgba(54,128,191,0.3)' },
  orange: { backgroundColor: 'rgba(216,117,0,0.9)', shadowColor: 'rgba(216,117,0,0.3)' },
};

/** The header card's colours by the report's colour name; green for a missing or unknown name. */
export function reportColor(color: string | undefined): CardColour {
  return color !== undefined && Object.prototype.hasOwnProperty.call(cardColours, color)
    ? cardColours[color]
    : cardColours.green;
}

export const sectionColours = {
  pink: 'rgba(180,114,190,1.0)',
  orange: 'rgba(216,117,0,1.0)',
  red: 'rgba(182,58,58,1.0)',
  yellow: 'rgba(148,139,61,1.0)',
  brown: 'rgba(112,66,38,1.0)',
  purple: 'rgba(126,65,141,1.0)',
  blue: colors.blue,
} as const;

/** How a value is coloured: by its result class, or in the body colour when it has none. */
export type ValueTone = 'good' | 'bad' | 'other' | 'plain';

export const toneColours: Record<ValueTone, string | undefined> = {
  good: colors.textSuccess,
  bad: colors.textDanger,
  other: colors.textPrimary,
  plain: undefined,
};

export function toneOf(item: LabResultItem | undefined): ValueTone {
  if (!has(item, 'result')) {
    return 'plain';
  }
  const word = shownText(item!.result).toLowerCase();
  return word === 'good' ? 'good' : word === 'bad' ? 'bad' : 'other';
}

export interface ValueDisplay {
  text: string;
  tone: ValueTone;
}

/** V: "-" without a value field; else the value (or "-") and the unit after a blank. */
export function valueDisplay(item: LabResultItem | undefined): ValueDisplay {
  if (!has(item, 'value')) {
    return { text: '-', tone: 'plain' };
  }
  const value = shownValue(item!.value);
  return { text: `${value === '' ? '-' : value} ${shownText(item!.unit)}`, tone: toneOf(item) };
}

/** R: the normal range ("-" when empty), or a single blank without the field. */
export function rangeDisplay(item: LabResultItem | undefined): string {
  if (!has(item, 'goodrange')) {
    return ' ';
  }
  const range = shownText(item!.goodrange);
  return range === '' ? '-' : range;
}

/** C: the hospital's remark on the item. */
export const commentOf = (item: LabResultItem | undefined): string =>
  has(item, 'comment') ? shownText(item!.comment) : '';

/** L: a dashed line of the remark whenever the item has the field, even empty. */
export const commentLine = (item: LabResultItem | undefined): string =>
  has(item, 'comment') ? `- ${shownText(item!.comment)}\n` : '';

/** Each text of the list as a dashed line; "-" when there is no list. */
export function dashList(list: unknown): string {
  if (!Array.isArray(list)) {
    return '-';
  }
  return list.map(entry => `- ${shownText(entry)}\n`).join('');
}

const withoutLineBreaks = (text: string) => text.replace(/[\r\n]/g, '');

const DEFAULT_UNIT = 'หน่วย';

/** The meal-time phrase of a schedule: each slot's Thai name with "before" and/or "after" meals. */
export function mealTimePhrase(usetime: readonly MealTimeCode[]): string {
  const word = { before: 'ก่อน', after: 'หลัง' } as const;
  return Object.values(durationGroup(usetime))
    .map(slot => `${slot!.nameTh} ${slot!.rows.map(row => word[row.type]).join('และ')}อาหาร `)
    .join('')
    .trim();
}

/** The dose line of a medicine card; a medicine without a dose shows "-" for it. */
export function doseLine(medicine: ReportMedicine): string {
  const unit = medicine.unit ? medicine.unit : DEFAULT_UNIT;
  const pertime = medicine.pertime ? medicine.pertime : '-';
  const line = `ครั้งละ ${pertime} ${unit} วันละ ${medicine.usetime.length} ครั้ง ${mealTimePhrase(
    medicine.usetime,
  )}`;
  return withoutLineBreaks(line);
}

export const medicineTitle = (medicine: ReportMedicine): string => withoutLineBreaks(medicine.name ?? '');
