/*
 * Pins down the date helpers at their edges: whole years around a birthday, formatting from local
 * fields, and the long English form with its ordinals and 12-hour clock. Dates are built from
 * local parts, so the results do not hang on the machine's time zone.
 */
import { dayjs, formatDate, longEnglishDateTime, wholeYearsSince } from './index';

describe('wholeYearsSince', () => {
  const now = new Date(2026, 11, 26, 9, 0); // 26 December 2026, local time

  it.each([
    ['born on this date 30 years ago', '1996-12-26', 30],
    ['born tomorrow’s date 30 years ago', '1996-12-27', 29],
    ['born yesterday’s date 30 years ago', '1996-12-25', 30],
    ['born on 29 February', '2000-02-29', 26],
  ])('%s', (_name, dob, age) => {
    expect(wholeYearsSince(dob, now)).toBe(age);
  });

  // Adding years to 29 February lands on the last day of February: the 28th in 2027, so 27 is
  // reached at its first moment, but the 29th in 2028, so the 28th still gives 27.
  it.each([
    ['the day before', new Date(2027, 1, 27, 23, 59), 26],
    ['28 February, from its first moment', new Date(2027, 1, 28, 0, 0), 27],
    ['1 March', new Date(2027, 2, 1, 0, 0), 27],
    ['28 February of a leap year', new Date(2028, 1, 28, 12, 0), 27],
    ['29 February of a leap year', new Date(2028, 1, 29, 0, 0), 28],
  ])('a birthday on 29 February comes round on 28 February in other years: %s', (_name, at, age) => {
    expect(wholeYearsSince('2000-02-29', at)).toBe(age);
  });

  // Holds any change in how the years are counted to dayjs's own results, including negative ones
  // for the birthday in 2030. '2000-13-45' is in the list because dayjs rolls it over into 2001
  // instead of refusing it.
  it('counts as dayjs does, at the edges of months and years, any time of day', () => {
    const birthdays = [
      '1999-12-31',
      '2000-01-01',
      '2000-01-31',
      '2000-02-28',
      '2000-02-29',
      '2000-03-01',
      '2000-03-31',
      '2000-04-30',
      '2001-02-28',
      '2026-12-26',
      '2030-06-15',
      '2000-13-45',
    ];
    const differences: string[] = [];
    // 732 days from 1 January 2027 cover an ordinary and a leap year; Date carries the growing day
    // number into later months. Hours 0 and 23 stand for the first and last minute of a day.
    for (let day = 0; day < 2 * 366; day++) {
      for (const hour of [0, 23]) {
        const at = new Date(2027, 0, 1 + day, hour, hour ? 59 : 0);
        for (const birthday of birthdays) {
          const expected = dayjs(at).diff(dayjs(birthday), 'year');
          if (wholeYearsSince(birthday, at) !== expected) {
            // Mismatches are gathered, so one failing run lists them all.
            differences.push(`${birthday} at ${at.toString()}: expected ${expected}`);
          }
        }
      }
    }
    expect(differences).toEqual([]);
  });

  it.each(['not a date', '', '2000-02-xx'])('refuses a birthday that is not a date: "%s"', text => {
    expect(() => wholeYearsSince(text, now)).toThrow('Invalid date');
  });
});

// Going through UTC, the late evening could become 1 February west of Greenwich, and the midnight
// of the 5th would become the 4th east of it.
it('formats from the local date fields, so late evening stays on its own day', () => {
  expect(formatDate(new Date(2026, 0, 31, 23, 30))).toBe('2026-01-31');
  expect(formatDate(new Date(2026, 0, 5), 'DD/MM/YYYY')).toBe('05/01/2026');
});

// The rows take the irregular cases: 11th and 13th beside 22nd and 23rd, and midnight and noon,
// which both read 12.
describe('longEnglishDateTime', () => {
  it.each([
    [new Date(2026, 11, 22, 15, 4, 5), 'December 22nd 2026, 3:04:05 pm'],
    [new Date(2026, 10, 11, 9, 30, 0), 'November 11th 2026, 9:30:00 am'],
    [new Date(2026, 0, 1, 0, 0, 7), 'January 1st 2026, 12:00:07 am'],
    [new Date(2026, 2, 3, 12, 0, 0), 'March 3rd 2026, 12:00:00 pm'],
    [new Date(2026, 4, 13, 23, 59, 59), 'May 13th 2026, 11:59:59 pm'],
    [new Date(2026, 6, 23, 8, 1, 2), 'July 23rd 2026, 8:01:02 am'],
  ])('%s reads %s', (date, text) => {
    expect(longEnglishDateTime(date)).toBe(text);
  });

  // Unlike wholeYearsSince, which throws, unreadable input gives an empty text here.
  it('is empty for a date it cannot read', () => {
    expect(longEnglishDateTime('not a date')).toBe('');
  });
});
