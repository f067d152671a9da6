/*
 * Pins down the time rules of a schedule: when a medicine expires, which end date a stored row
 * shows, and which days choices fit a use type. Expiries are in Unix seconds, while the end date
 * is a Date built from milliseconds.
 */
import { courseEnd, expiryOf, INVALID_USE_DAY } from './MedicineService';
import { daysCountProblem, itemDaysCount } from './scheduleChoices';

describe('expiryOf', () => {
  // The fraction makes rounding visible: the instant counts as 1,710,000,001, and 93 days later is
  // 1,718,035,201.
  const now = 1_710_000_000.6;
  it.each([
    ['a course of 1 day ends 24 hours after the rounded instant', 'medonce', '1', 1_710_000_001 + 86_400],
    ['a course of 93 days', 'medonce', '93', 1_710_000_001 + 93 * 86_400],
    ['a continuing medicine never ends by time', 'medcont', 'everyday', 1e13],
  ] as const)('%s', (_case, useType, useDay, expected) => {
    expect(expiryOf({ useType, useDay }, now)).toBe(expected);
  });

  // ' 7' and '1.5' would convert to numbers, so their refusal shows that the text itself has to be
  // a plain whole number.
  it.each(['', 'everyday', '0', '1.5', '-3', ' 7', 'NaN'])('refuses the course length %j', useDay => {
    expect(() => expiryOf({ useType: 'medonce', useDay }, now)).toThrow(INVALID_USE_DAY);
  });
});

describe('courseEnd', () => {
  // The far expiry gives no end date even on a "medonce" row, so the expiry decides and not the
  // use type alone.
  it.each([
    ['a course', { usetype: 'medonce', expired: 1_710_086_400 }, new Date(1_710_086_400_000)],
    ['a continuing medicine', { usetype: 'medcont', expired: 1e13 }, null],
    ['a far expiry on a row of another use type', { usetype: 'medonce', expired: 1e13 }, null],
    ['a row without an expiry', { usetype: 'medonce' }, null],
  ])('%s', (_case, row, expected) => {
    expect(courseEnd(row)).toEqual(expected);
  });
});

describe('daysCountProblem', () => {
  it.each([
    ['every offered course length', 'medonce', itemDaysCount.medonce.map(choice => choice.value), null],
    ['every offered frequency', 'medcont', itemDaysCount.medcont.map(choice => choice.value), null],
    ['nothing chosen', 'medonce', [''], 'Required'],
    ['a frequency for a course', 'medonce', ['everyday'], 'Is invalid'],
    ['a number for continuing use', 'medcont', ['7'], 'Is invalid'],
  ] as const)('%s', (_case, useType, values, expected) => {
    // One table row covers a whole list of values that share an expected answer.
    for (const value of values) {
      expect(daysCountProblem(useType, value)).toBe(expected);
    }
  });
});
