import type { MealSlotName } from '../../../health/medicine/mealTimes';

export interface MedicinePeriod {
  slot: MealSlotName;
  picture: '0800' | '1200' | '1700' | '2100';
  label: string;
}

const NIGHT: MedicinePeriod = { slot: 'night', picture: '2100', label: 'ก่อนนอน' };
const MORNING: MedicinePeriod = { slot: 'moning', picture: '0800', label: 'เช้า' };
const NOON: MedicinePeriod = { slot: 'noon', picture: '1200', label: 'กลางวัน' };
const EVENING: MedicinePeriod = { slot: 'evening', picture: '1700', label: 'เย็น' };

/** The medicines due at a local hour (0 to 23). Early afternoon shows the bedtime slot, as the table has it. */
export function medicinePeriod(hour: number): MedicinePeriod {
  if (hour >= 2 && hour <= 5) {
    return MORNING;
  }
  if (hour >= 6 && hour <= 11) {
    return NOON;
  }
  if (hour >= 15 && hour <= 17) {
    return EVENING;
  }
  return NIGHT;
}
