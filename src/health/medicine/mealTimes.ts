import { deepFreeze } from '../catalogue/deepFreeze';

/** A meal-time slot's clock code, "HH:MM". */
export type MealTimeCode = string;

/** "moning" (sic) is the morning slot's key wherever it is a key. */
export type MealSlotName = 'moning' | 'noon' | 'evening' | 'night';
export type MealTimeType = 'before' | 'after';

export interface MealTimeSlot {
  name: MealSlotName;
  nameTh: string;
  time: MealTimeCode;
  type: MealTimeType;
}

/** The codes a row may carry. "12:00" and "17:00" come only on rows written elsewhere; the app decodes them. */
export const durationObject: readonly MealTimeSlot[] = deepFreeze([
  { time: '08:00', name: 'moning', nameTh: 'เช้า', type: 'before' },
  { time: '08:01', name: 'moning', nameTh: 'เช้า', type: 'after' },
  { time: '11:00', name: 'noon', nameTh: 'เที่ยง', type: 'before' },
  { time: '11:01', name: 'noon', nameTh: 'เที่ยง', type: 'after' },
  { time: '12:00', name: 'noon', nameTh: 'เที่ยง', type: 'after' },
  { time: '15:00', name: 'evening', nameTh: 'เย็น', type: 'before' },
  { time: '15:01', name: 'evening', nameTh: 'เย็น', type: 'after' },
  { time: '17:00', name: 'evening', nameTh: 'เย็น', type: 'before' },
  { time: '19:00', name: 'night', nameTh: 'ก่อนนอน', type: 'before' },
]);

const slotOf = (code: unknown): MealTimeSlot | undefined => durationObject.find(row => row.time === code);

export interface MealTimeGroup {
  name: MealSlotName;
  nameTh: string;
  rows: { time: MealTimeCode; type: MealTimeType }[];
}

/** The codes grouped by slot; the keys follow the order in which slots first occur, unknown codes are left out. */
export function durationGroup(
  codes: readonly (MealTimeCode | null | undefined)[],
): Partial<Record<MealSlotName, MealTimeGroup>> {
  const groups: Partial<Record<MealSlotName, MealTimeGroup>> = {};
  for (const code of codes) {
    const slot = code == null ? undefined : slotOf(code);
    if (!slot) {
      continue;
    }
    const group =
      groups[slot.name] ?? (groups[slot.name] = { name: slot.name, nameTh: slot.nameTh, rows: [] });
    group.rows.push({ time: slot.time, type: slot.type });
  }
  return groups;
}

/** What `medicineEatDuration` reads of a `UserMed` row. */
export interface MedicineIntake {
  name?: string;
  pertime?: string;
  unit?: string;
  usetime?: readonly MealTimeCode[];
}

export const DEFAULT_UNIT = 'หน่วย';
const NAME_LIMIT = 25;
const NAME_CUT = 20;

/** The name as one short line: trimmed, line feeds removed, a long one cut to 20 characters and "..". */
export function shortMedicineName(name: string | undefined): string {
  const line = (name ?? '').trim().replace(/\n/g, '');
  return line.length > NAME_LIMIT ? `${line.slice(0, NAME_CUT)}..` : line;
}

export type MealTimeTexts = Partial<Record<MealSlotName, Partial<Record<MealTimeType, string>>>>;

/** One "• name dose unit" line per code, under the code's slot and type; slots no code reaches are absent. */
export function medicineEatDuration(records: readonly (MedicineIntake | null | undefined)[]): MealTimeTexts {
  const texts: MealTimeTexts = {};
  for (const record of records) {
    if (!record) {
      continue;
    }
    const unit = record.unit ? record.unit : DEFAULT_UNIT;
    const line = `• ${shortMedicineName(record.name)} ${record.pertime ?? ''} ${unit} \n`;
    for (const code of record.usetime ?? []) {
      const slot = slotOf(code);
      if (!slot) {
        continue;
      }
      const slotTexts = texts[slot.name] ?? (texts[slot.name] = {});
      slotTexts[slot.type] = (slotTexts[slot.type] ?? '') + line;
    }
  }
  return texts;
}
