/*
 * Supplies the fixed choices of the medicine schedule and the check on its days field. The use
 * type decides what the days field may hold: a number of days for a course, a frequency code for
 * continuing use. The check reads the frequency list itself, so a frequency added there is
 * accepted at once, while course lengths are tested by pattern.
 */
import { MESSAGE_INVALID, MESSAGE_REQUIRED } from '../../platform/forms';
import { deepFreeze } from '../catalogue/deepFreeze';
import type { MealTimeCode } from './mealTimes';
import type { MedicineDose, MedicineUseType } from './types';

interface Choice<V extends string> {
  label: string;
  value: V;
}

/**
 * Each value is also a key of `itemDaysCount`, which picks the matching days list.
 */
export const useTypes: readonly Choice<MedicineUseType>[] = deepFreeze([
  { label: 'ใช้ชั่วคราว', value: 'medonce' },
  { label: 'ใช้ต่อเนื่อง', value: 'medcont' },
]);

/** Course lengths for "medonce" (a month counts 31 days, a year 365) and frequencies for "medcont". */
export const itemDaysCount: Readonly<Record<MedicineUseType, readonly Choice<string>[]>> = deepFreeze({
  medonce: [
    { label: '1 วัน', value: '1' },
    { label: '3 วัน', value: '3' },
    { label: '5 วัน', value: '5' },
    { label: '7 วัน', value: '7' },
    { label: '2 อาทิตย์', value: '14' },
    { label: '1 เดือน', value: '31' },
    { label: '2 เดือน', value: '62' },
    { label: '3 เดือน', value: '93' },
    { label: '4 เดือน', value: '124' },
    { label: '5 เดือน', value: '155' },
    { label: '6 เดือน', value: '186' },
    { label: '1 ปี', value: '365' },
  ],
  medcont: [
    { label: 'ทุกวัน', value: 'everyday' },
    { label: 'วันเว้นวัน', value: 'daypass' },
    { label: 'วันเว้น2วัน', value: '2daypass' },
  ],
});

/**
 * Values are text because fractions are among them; '1/3' is a code, not a number to calculate
 * with.
 */
export const doses: readonly Choice<MedicineDose>[] = deepFreeze([
  { label: '1 เม็ด', value: '1' },
  { label: '2 เม็ด', value: '2' },
  { label: '3 เม็ด', value: '3' },
  { label: '4 เม็ด', value: '4' },
  { label: '5 เม็ด', value: '5' },
  { label: '1/3เม็ด', value: '1/3' },
  { label: 'ครึ่งเม็ด', value: '1/2' },
  { label: '2/3 เม็ด', value: '2/3' },
]);

export interface ScheduleSlot {
  label: string;
  hint: string;
  /**
   * The minute tells before from after: '08:00' is before breakfast and '08:01' after it.
   */
  code: MealTimeCode;
}

/** The seven slots the form offers, in the order their codes are sent. */
export const durate: readonly ScheduleSlot[] = deepFreeze([
  { label: 'ก่อนอาหารเช้า', hint: 'ช่วงเวลาประมาณ (ก่อน 11:00)', code: '08:00' },
  { label: 'หลังอาหารเช้า', hint: 'ช่วงเวลาประมาณ (ก่อน 11:00)', code: '08:01' },
  { label: 'ก่อนอาหารเที่ยง', hint: 'ช่วงเวลาประมาณ (11:01 - 15:00)', code: '11:00' },
  { label: 'หลังอาหารเที่ยง', hint: 'ช่วงเวลาประมาณ (11:01 - 15:00)', code: '11:01' },
  { label: 'ก่อนอาหารเย็น', hint: 'ช่วงเวลาประมาณ (15:01 - 19:00)', code: '15:00' },
  { label: 'หลังอาหารเย็น', hint: 'ช่วงเวลาประมาณ (15:01 - 19:00)', code: '15:01' },
  { label: 'ก่อนนอน', hint: 'ช่วงเวลาประมาณ (หลัง 19:01)', code: '19:00' },
]);

/** The message for a days choice that the use type cannot take, or null when it can. */
export function daysCountProblem(useType: MedicineUseType, daysCount: string): string | null {
  // Tested first, so that an empty choice reads as required rather than invalid under either use
  // type.
  if (daysCount === '') {
    return MESSAGE_REQUIRED;
  }
  if (useType === 'medonce') {
    // Takes a positive whole number without a leading zero. '10' passes although the list does not
    // offer it; '0' and '1.5' do not.
    return /^[1-9][0-9]*$/.test(daysCount) ? null : MESSAGE_INVALID;
  }
  return itemDaysCount.medcont.some(choice => choice.value === daysCount) ? null : MESSAGE_INVALID;
}
